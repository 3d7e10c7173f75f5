import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BascAppBar } from '../../../components/app_bar/basc_app_bar';
import { readArray } from '../../../models/json';
import { statusOf } from '../../../request/read_result';
import { G } from '../../../utils/global';
import { XtfColors } from '../../../utils/xtf_colors';
import { useXtfState } from '../../../utils/xtf_state';
import { QaNumModel } from '../../my/qa_num';
import { QaFilterButtons } from '../items/qa_filter_buttons';
import { QaHomeQaList } from '../items/qa_home_qa_list';
import { QaMyQasListLoader } from '../loader/qa_my_qas_list_loader';
import { QA_STATUS_FILTERS, QA_STATUS_TITLES } from '../loader/qa_status_filters';

/** Count requests go out at least this far apart, in microseconds. */
const NUM_WINDOW_MICROS = 2_999_999;

/**
 * The tab titles with the counts: the total of every element, and per status (the filter's
 * status as a number) the `num` of the last element with that status (0 without one).
 */
function countTitles(counts: readonly QaNumModel[]): string[] {
  const total = counts.reduce((sum, count) => sum + count.num, 0);
  const byStatus = new Map(counts.map((count) => [count.status, count.num]));
  return QA_STATUS_FILTERS.map(({ title, status }, index) => {
    const n = index === 0 ? total : (byStatus.get(Number(status)) ?? 0);
    return `${title} ${n}`;
  });
}

/** The inbox screen's counts and their throttle, which outlive its redraws. */
class QasNum {
  lastNumTime = 0;
  disposed = false;

  constructor(private readonly show: (titles: string[]) => void) {}

  readonly reload = async (): Promise<void> => {
    const now = Date.now() * 1000;
    if (now - this.lastNumTime <= NUM_WINDOW_MICROS) return;
    this.lastNumTime = now;
    try {
      const body = (await G.req.qa.qasNum()).data;
      if (this.disposed || statusOf(body) !== 200) return;
      const counts = readArray(body, 'list', QaNumModel.fromJson) ?? [];
      this.show(countTitles(counts));
    } catch {
      // A failed request has told its toast; an unreadable count leaves the titles as they are.
    }
  };
}

/** "问我的": the questions put to the expert, by status, with the count of each. */
export function QaMyQasPage() {
  const [tabIndex, setTabIndex] = useState(0);
  const [tabTitles, setTabTitles] = useState<readonly string[]>(QA_STATUS_TITLES);
  const [loader] = useState(() => new QaMyQasListLoader());
  const [nums] = useState(() => new QasNum(setTabTitles));
  useEffect(() => {
    void nums.reload();
    return () => {
      nums.disposed = true;
    };
  }, [nums]);
  // After a sign-in the list reloads itself; the screen asks for the counts.
  useXtfState({ reloadData: () => void nums.reload() });

  const change = (index: number) => {
    setTabIndex(index);
    void nums.reload();
    loader.showStatus(QA_STATUS_FILTERS[index].status);
  };

  return (
    <View style={styles.screen} testID="qa-my-qas-page">
      <BascAppBar title="问我的" showBack />
      <QaFilterButtons titles={tabTitles} selected={tabIndex} onTap={change} testID="qa-qas-tab" />
      <View style={styles.list}>
        <QaHomeQaList loader={loader} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: XtfColors.white },
  list: { flex: 1 },
});
