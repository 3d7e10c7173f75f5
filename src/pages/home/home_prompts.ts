import { ADialog } from '../../components/a_dialog/a_dialog';
import { ADialogAgreement } from '../../components/a_dialog/a_dialog_agreement';
import { openAppStorePage } from '../../platform/app_store';
import { G } from '../../utils/global';
import { acceptConsent, isConsentAccepted } from '../login/consent_tips';

const UPDATE_TITLE = '系统提示';
const REMINDER_TITLE = '温馨提醒';
const REMINDER_TEXT =
  '星途坊将严格按照上述政策为您提供服务，如果您不同意我们的政策，仍然可使用部分功能：高校库；专业库；资讯浏览。涉及上述政策相关服务我们将再次提醒您相关政策。';

/**
 * Offers the update when the server names a newer version: with `status` 0 the user may put it
 * off, otherwise the one button goes to the store.
 */
export async function checkUpdate(): Promise<void> {
  let answer;
  try {
    answer = await G.req.home.ver();
  } catch {
    return; // The error step has shown its toast.
  }
  const version = answer.data;
  if (answer.status !== 200 || version?.ver === undefined || !(G.VER < version.ver)) return;
  const note = version.note ?? '';
  if (version.status === 0) {
    ADialog.confirm(openAppStorePage, note, {
      title: UPDATE_TITLE,
      confirmButtonText: '确认',
      cancelButtonText: '取消',
    });
  } else {
    ADialog.alert(note, { title: UPDATE_TITLE, confirmButtonPress: openAppStorePage });
  }
}

/**
 * Shows the consent dialog until it has been accepted, over the home route `owner` (not over a
 * screen opened above it meanwhile, which may ask for consent itself). Refusing it brings a
 * reminder over it: "返回同意" goes back to the consent dialog, "继续使用" closes both without
 * storing anything.
 */
export async function showTips(owner: string): Promise<void> {
  if (await isConsentAccepted()) return;
  const remind = () =>
    ADialog.confirm(() => G.pop(), REMINDER_TEXT, {
      title: REMINDER_TITLE,
      cancelButtonText: '返回同意',
      confirmButtonText: '继续使用',
    });
  ADialogAgreement.confirm(remind, '不同意', acceptConsent, '同意', owner);
}
