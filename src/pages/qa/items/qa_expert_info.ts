import { QaExpertModel } from '../../../models/qa/qa_expert_model';
import type { Envelope } from '../../../request/envelope';
import type { EnvelopeResponse } from '../../../request/groups/req_group';
import { firstOfList, statusOf } from '../../../request/read_result';
import { G } from '../../../utils/global';
import { bodyOf } from '../../login/live_answer';

/**
 * The expert's record of "/qa/dialogist/info"; undefined unless it came with status 200 and a
 * readable first element. `answer` runs the request (a screen's live answer, by default any).
 */
export async function readExpertInfo(
  uid: string,
  answer: (request: () => Promise<EnvelopeResponse>) => Promise<Envelope | void> = bodyOf,
): Promise<QaExpertModel | undefined> {
  const body = await answer(() => G.req.qa.dialogist_info(uid));
  if (!body || statusOf(body) !== 200) return undefined;
  try {
    return QaExpertModel.fromJson(firstOfList(body));
  } catch {
    return undefined;
  }
}
