import type { QaListModel } from '../../../models/qa/qa_list_model';

export const QA_ANSWERED = 2;
export const QA_WAITING = 1;

const GREY = '#999999';

/** "MM-dd HH:mm" of a "yyyy-MM-dd HH:mm:ss" time; a shorter text shows what it has of it. */
export function monthDayTime(createTime: string | undefined): string {
  return (createTime ?? '').slice(5, 16);
}

/** The answer row's text of a question not answered yet. */
export function answerStateText(status: number, isAskMe: boolean): string {
  switch (status) {
    case 0:
      return '--';
    case QA_WAITING:
      return isAskMe ? '待回答' : '提问成功，请耐心等待老师回答！';
    case -1:
      return '已拒绝';
    case -2:
      return '已过期';
    default:
      return '待支付';
  }
}

/** The ask-status row's text and colour. */
export function askStatusOf(status: number): { text: string; color: string } {
  switch (status) {
    case QA_WAITING:
      return { text: '待回答', color: '#FF5555' };
    case QA_ANSWERED:
      return { text: '已回答', color: '#15D5AB' };
    case -1:
      return { text: '已拒绝', color: GREY };
    case -2:
      return { text: '已过期', color: GREY };
    case -3:
      return { text: '取消中', color: GREY };
    case -4:
      return { text: '已取消', color: GREY };
    default:
      return { text: `状态:${status}`, color: GREY };
  }
}

/** The grey time line under the expert's name. */
export function expertTimeLine(question: QaListModel): string {
  if (question.status === QA_ANSWERED) return `${monthDayTime(question.createTime)} 回答了问题`;
  return answerStateText(question.status, true);
}
