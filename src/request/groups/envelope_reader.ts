import type { AxiosResponse } from 'axios';

import { asObject, type JsonObject, readInt, readList, readText } from '../../models/json';
import { ListModel } from '../../models/list/list_model';
import type { RespModel } from '../../models/resp_model';
import type { Envelope } from '../envelope';
import { toRespModel } from '../read_result';

export interface ReadOptions {
  /** Takes the envelope's `ext` text as well. */
  withExt?: boolean;
}

/** The status, message and extra text of the envelope; a value of another JSON type fails. */
function readHead(body: JsonObject, withExt: boolean) {
  return {
    status: readInt(body, 'status'),
    msg: readText(body, 'msg'),
    ext: withExt ? readText(body, 'ext') : undefined,
  };
}

/**
 * A `RespModel` of the envelope whose `data` is read only with status 200; a status, message or
 * extra text of the wrong JSON type fails the read.
 */
export async function readRespModel<T>(
  answer: Promise<AxiosResponse<Envelope>>,
  read: (body: JsonObject) => T | undefined,
  { withExt = false }: ReadOptions = {},
): Promise<RespModel<T>> {
  const response = await answer;
  const head = readHead(asObject(response.data), withExt);
  const model = await toRespModel(Promise.resolve(response), (body) => read(asObject(body)));
  if (withExt) model.setExt(head.ext);
  return model;
}

/** A page of items whose `list` is read only with status 200; no paging block. */
export async function readListModel<T>(
  answer: Promise<AxiosResponse<Envelope>>,
  reader: (json: unknown) => T,
): Promise<ListModel<T>> {
  const body = asObject((await answer).data);
  const head = readHead(body, false);
  const model = new ListModel<T>();
  model.status = head.status;
  model.msg = head.msg;
  if (model.status === 200) model.list = readList(body, 'list', reader);
  return model;
}
