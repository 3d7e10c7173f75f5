/*
 * Lists colleges with their admission counts, narrowed by pickers and a search bar. The route's
 * HistoryIndexController holds the filters and the paged list; the screen passes it search texts
 * and gives it FilmItem as the row to draw. The typed text stays in a ref on the screen until the
 * button is pressed or the field is emptied. Tapping a row opens the detail route with that row's
 * codes.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { ForwardArrowPicture } from '../../assets/icons/forward_arrow';
import { BascAppBar } from '../../components/app_bar/basc_app_bar';
import { XPickerGroup } from '../../components/x_picker_group';
import { useRouteController } from '../../controller/common/route_controller';
import { HistoryIndexController } from '../../controller/history/history_index_controller';
import type { HistoryIndexItemModel } from '../../models/history/history_index_item_model';
import { G } from '../../utils/global';
import { BRAND_COLOR, XtfColors } from '../../utils/xtf_colors';
import { SearchBar, SearchBarType } from '../../widget/search_bar';
import { Text } from '../../widget/text';

/** "{year}年录取：{n}"; a row without a year shows the empty text. */
function admittedText(year: number | undefined, admitted: string): string {
  // For 2021 and '650' this gives "2021年录取：650"; an empty count still leaves the year and the
  // colon.
  return year === undefined ? '' : `${year}年录取：${admitted}`;
}

function FilmItem({ item }: { item: HistoryIndexItemModel }) {
  // The codes come from the row itself and not from the current filters. No year is passed on.
  const open = () =>
    G.pushNamed('/history/detail', {
      arguments: {
        yxdh: item.yxdh,
        sid: item.sid,
        pcdm: item.pcdm,
        kldm: item.kldm,
        schoolName: item.yxmc,
      },
    });
  // The second line shows the year before: a row of 2021 pairs lqrs1 with 2021 and lqrs2 with
  // 2020. The missing year is tested before subtracting, because undefined - 1 is NaN, which
  // admittedText would print.
  return (
    <Pressable style={styles.row} onPress={open} testID="history-row">
      <View style={styles.line}>
        <Text style={styles.name} numberOfLines={1} testID="history-row-name">
          {item.yxmc ?? ''}
        </Text>
        <Text style={styles.latest} testID="history-row-latest">
          {admittedText(item.year, item.lqrs1)}
        </Text>
        <View style={styles.arrow}>
          <ForwardArrowPicture size={9} color={XtfColors.lightGray} />
        </View>
      </View>
      <View style={[styles.line, styles.second]}>
        <Text style={styles.kl}>{item.kl ?? ''}</Text>
        <Text style={styles.batch}>{item.zypcmc ?? ''}</Text>
        <Text style={styles.before} testID="history-row-before">
          {admittedText(item.year === undefined ? undefined : item.year - 1, item.lqrs2)}
        </Text>
      </View>
    </Pressable>
  );
}

/** The admission history of colleges, searched and filtered. */
export function HistoryIndex() {
  const controller = useRouteController(HistoryIndexController, () => new HistoryIndexController());
  const pickers = useStore(controller.pickerStore, (s) => s.pickers);
  // A ref, so typing does not render the screen again. It is undefined until the first change, and
  // the button then passes undefined on.
  const lastText = useRef<string | undefined>(undefined);

  // Drops a change that repeats the last text, so one clearing of the field searches once. Other
  // texts are only remembered here.
  const onTextChange = (text: string) => {
    if (text === lastText.current) return;
    lastText.current = text;
    if (text === '') controller.onSearch('');
  };

  // The button reads the ref at the moment of the press, so it searches for the latest text, even
  // one it has already searched for.
  return (
    <View style={styles.page} testID="history-index">
      <BascAppBar title="历年录取" showBack />
      <SearchBar
        type={SearchBarType.normal}
        hint="请输入搜索内容"
        onChanged={onTextChange}
        onSearch={() => controller.onSearch(lastText.current)}
      />
      <XPickerGroup list={pickers} />
      {controller.buildPageView((item) => (
        <FilmItem item={item} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: XtfColors.white },
  row: { padding: 20 },
  line: { flexDirection: 'row', alignItems: 'center' },
  second: { marginTop: 10 },
  name: { flex: 1, fontSize: 15, fontWeight: '500', color: XtfColors.dark },
  latest: { fontSize: 14, color: XtfColors.lightGray, textAlign: 'right' },
  arrow: { marginLeft: 9 },
  kl: { fontSize: 12, fontWeight: '400', color: BRAND_COLOR },
  batch: { marginLeft: 15, fontSize: 12, color: XtfColors.lightGray },
  before: { flex: 1, fontSize: 12, color: XtfColors.lightGray, textAlign: 'right' },
});
