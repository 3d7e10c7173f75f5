/**
 * The question-status filters of the user's questions and the expert's inbox, in button order:
 * each title with the `qaStatus` that `QaStatusListLoader.showStatus` asks for ("" is all).
 */
export const QA_STATUS_FILTERS = [
  { title: '全部', status: '' },
  { title: '待回答', status: '1' },
  { title: '已回答', status: '2' },
  { title: '已过期', status: '-2' },
] as const;

export const QA_STATUS_TITLES = QA_STATUS_FILTERS.map((filter) => filter.title);
