import { type Envelope, isSuccessStatus } from '../../request/envelope';
import { G } from '../../utils/global';

/** The envelope's message as a text ("" when it has none). */
export function msgOf(body: Envelope): string {
  return typeof body.msg === 'string' ? body.msg : '';
}

/**
 * Shows the server's message of an answer once: the client has already shown it for a refusal
 * (any status but 200 to 203 and 401), so only the others are shown here.
 */
export function showMsgOnce(body: Envelope): void {
  const shownByClient = !isSuccessStatus(body.status) && body.status !== 401;
  if (!shownByClient) void G.toast(msgOf(body));
}
