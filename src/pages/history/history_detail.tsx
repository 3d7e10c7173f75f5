/*
 * Shows one college's admission history under a shared row of pickers, with a tab of three line
 * charts and a tab of majors. The filters and loaded data live in a HistoryDetailController
 * obtained for the route. State flows back through its store, which the screen and the chart page
 * subscribe to separately, while tab changes and the retry tap call the controller. The majors
 * list is built by the controller too, and this code supplies only the look of a row.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { BascAppBar } from '../../components/app_bar/basc_app_bar';
import { XPickerGroup } from '../../components/x_picker_group';
import { XTab, type XTabData } from '../../components/x_tab';
import { useRouteController } from '../../controller/common/route_controller';
import { HistoryDetailController } from '../../controller/history/history_detail_controller';
import type { HistoryDetailMajorModel } from '../../models/history/history_detail_major_model';
import { useRouteArgs } from '../../routes/navigation';
import { G } from '../../utils/global';
import { ScreenUtil } from '../../utils/screen_util';
import { BRAND_COLOR, XtfColors } from '../../utils/xtf_colors';
import { XtfInts } from '../../utils/xtf_inits';
import { failedLoadView } from '../../widget/failed_load_view';
import { Text } from '../../widget/text';
import { HistoryLineChart } from './history_chart';

/**
 * The bar and text sizes are worked out at each render, unlike the style sheet below, which is
 * built once when the module loads.
 */
function Title({ text }: { text: string }) {
  return (
    <View style={styles.title}>
      <View
        style={[
          styles.titleBar,
          { width: ScreenUtil.w(8), height: ScreenUtil.h(30), marginHorizontal: ScreenUtil.w(10) },
        ]}
      />
      <Text style={[styles.titleText, { fontSize: XtfInts.defaultSubTitleSize }]}>{text}</Text>
    </View>
  );
}

function ChartPage({ controller }: { controller: HistoryDetailController }) {
  // Without a selector, any change of the store renders this page again, including changes of the
  // title or pickers.
  const { lqfs, lqxc, lqwc, loadState } = useStore(controller.store);
  // State 2 is the failed load: the error view replaces all three charts, and its tap runs
  // initData again. An empty but successful answer does not come here; each chart then shows its
  // own empty text.
  if (loadState === 2) return failedLoadView(() => void controller.initData());
  return (
    <ScrollView style={styles.white} testID="history-charts">
      <Title text="历年录取分数" />
      <HistoryLineChart chart={lqfs} testID="history-chart-score" />
      <Title text="历年录取线差" />
      <HistoryLineChart chart={lqxc} testID="history-chart-gap" />
      <Title text="历年录取位次" />
      <HistoryLineChart chart={lqwc} testID="history-chart-rank" />
    </ScrollView>
  );
}

/**
 * Only undefined and null become empty text, so a 0 still reads "0". Without it the template
 * string in MajorRow would print the word "undefined".
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function MajorRow({ item }: { item: HistoryDetailMajorModel }) {
  // The display order is score, rank, gap, so p3 stands before p2. The labels also serve as React
  // keys and must stay distinct.
  const values: [string, string | undefined][] = [
    ['最低分：', item.p1],
    ['最低分位次：', item.p3],
    ['最低分线差：', item.p2],
  ];
  // The 40 taken off the screen width is the row's padding of 20 on both sides, so the two must
  // change together. On a screen 400 wide the left column gets 360 * 0.6 = 216.
  return (
    <View style={styles.major} testID="history-major-row">
      <View style={{ width: (G.screenWidth - 40) * 0.6 }}>
        <Text style={styles.majorName}>{shown(item.zymc)}</Text>
        <Text style={styles.majorFacts}>
          {`${shown(item.kl)}  ${shown(item.zypcmc)}  ${shown(item.year)}`}
        </Text>
      </View>
      <View>
        {values.map(([label, value]) => (
          <Text key={label} style={styles.majorLabel}>
            {label}
            <Text style={[styles.majorValue, { fontSize: XtfInts.defaultSubTextSize }]}>
              {shown(value)}
            </Text>
          </Text>
        ))}
      </View>
    </View>
  );
}

/** One college's admission history: score, gap and rank charts, and its majors' lowest scores. */
export function HistoryDetail() {
  // The arguments go in only when the controller is constructed; the screen reads nothing else
  // from them.
  const args = useRouteArgs();
  const controller = useRouteController(
    HistoryDetailController,
    () => new HistoryDetailController(args),
  );
  // Title and pickers are selected one by one, so a change of chart data alone does not render the
  // whole screen again.
  const title = useStore(controller.store, (s) => s.title);
  const pickers = useStore(controller.store, (s) => s.pickers);
  // Keeps the tab list and its page elements the same objects when the title or pickers change;
  // the chart page still updates through its own store subscription.
  const tabs = useMemo<XTabData[]>(
    () => [
      {
        title: '录取分数走势',
        page: <ChartPage controller={controller} />,
        // Pages are numbered from 1 for the controller, whereas the tabs count from 0.
        onSelected: () => controller.changePage(1),
      },
      {
        title: '专业分数线',
        page: controller.buildPageView((item) => <MajorRow item={item} />),
        onSelected: () => controller.changePage(2),
      },
    ],
    [controller],
  );
  return (
    <View style={styles.page} testID="history-detail">
      <BascAppBar title={title} showBack />
      <XPickerGroup list={pickers} />
      <XTab tag="historyDetail" list={tabs} isScrollable={false} color={BRAND_COLOR} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: XtfColors.white },
  white: { backgroundColor: XtfColors.white },
  title: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  titleBar: { backgroundColor: XtfColors.secondary },
  titleText: { fontWeight: '700', color: XtfColors.dark },
  major: { flexDirection: 'row', justifyContent: 'space-between', padding: 20 },
  majorName: { fontSize: 15, fontWeight: '500', color: XtfColors.dark },
  majorFacts: { marginTop: 10, fontSize: 12, color: XtfColors.lightGray },
  majorLabel: { fontSize: 12, color: XtfColors.lightGray },
  majorValue: { color: XtfColors.text },
});
