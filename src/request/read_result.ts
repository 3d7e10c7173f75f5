import type { AxiosResponse } from 'axios';

import { RespModel } from '../models/resp_model';
import { type Envelope, statusOf } from './envelope';

export { statusOf };

/** The first record of the envelope's list, when it has one. */
export function firstOfList(body: Envelope): unknown {
  return Array.isArray(body.list) ? body.list[0] : undefined;
}

/**
 * The result of a member that decodes one record: status and message from the envelope, `data`
 * read only when the status is 200.
 */
export async function toRespModel<T>(
  answer: Promise<AxiosResponse<Envelope>>,
  read: (body: Envelope) => T | undefined,
): Promise<RespModel<T>> {
  const body = (await answer).data;
  const model = new RespModel<T>();
  model.isSearch = false;
  model.setStatus(statusOf(body));
  model.setMsg(typeof body.msg === 'string' ? body.msg : undefined);
  if (model.status === 200) model.data = read(body);
  return model;
}
