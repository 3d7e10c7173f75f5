/*
 * Shows an expert's page: the list of answered questions starts at once, while the expert's own
 * record is read beside it. When the record arrives, it is turned into a header and handed to the
 * list through the loader, and it also decides whether the round ask button appears. The header
 * holds the same loader, so its sort switch can reorder the list below it.
 */
import { useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { NamedPicture } from '../../../assets/named_pictures';
import { BascAppBar } from '../../../components/app_bar/basc_app_bar';
import type { QaExpertModel } from '../../../models/qa/qa_expert_model';
import { useRouteArgs } from '../../../routes/navigation';
import { G } from '../../../utils/global';
import { BRAND_COLOR } from '../../../utils/xtf_colors';
import { Text } from '../../../widget/text';
import { useLiveAnswer } from '../../login/live_answer';
import { askExpert, QaExpertItemWidget } from '../items/qa_expert_item';
import { readExpertInfo } from '../items/qa_expert_info';
import { QaHomeQaList } from '../items/qa_home_qa_list';
import { QaSegmentSwitch } from '../items/qa_segment_tab';
import { QaExpertQasListLoader } from '../loader/qa_expert_qas_list_loader';

/**
 * The introduction is cut after 3 lines, and after 30 when expanded, so a very long one ends in an
 * ellipsis even then.
 */
const INTRO_LINES = 3;
const INTRO_LINES_EXPANDED = 30;
/**
 * Runs parallel to SORT_TITLES: index 0 is both 'hot' and 最热, index 1 both 'lst' and 最新.
 */
const SORTS = ['hot', 'lst'] as const;
const SORT_TITLES = ['最热', '最新'];
/**
 * Width and height at once; half of it, 28, is the corner radius that makes the button a circle.
 */
const ASK_BUTTON = 56;

function _buildExpertNum(number: number, label: string) {
  return (
    <View style={styles.numBox} key={label}>
      <Text style={styles.num}>{G.formatNum(number)}</Text>
      <Text style={styles.numLabel}>{label}</Text>
    </View>
  );
}

/** The expert, the introduction with its toggle, the counts and the sort switch of the list. */
function HeaderWidget({
  loader,
  expert,
}: {
  loader: QaExpertQasListLoader;
  expert: QaExpertModel;
}) {
  // The sort mark and the expanded state live in the header, so changing them redraws the header
  // without the page around it.
  const [sortIndex, setSortIndex] = useState(0);
  const [expanded, setExpanded] = useState(false);
  // Marks the new segment first, then has the loader sort by the key at the same index.
  const choose = (index: number) => {
    setSortIndex(index);
    loader.sortBy(SORTS[index]);
  };
  // The 40 taken off the screen width equals the two side margins of 20 in `styles.header`: a 390
  // wide screen gives a header of 350.
  return (
    <View style={[styles.header, { width: G.screenWidth - 40 }]} testID="qa-zj-header">
      <QaExpertItemWidget expert={expert} isDetail />
      <Text
        style={styles.intro}
        numberOfLines={expanded ? INTRO_LINES_EXPANDED : INTRO_LINES}
        ellipsizeMode="tail"
        testID="qa-zj-intro"
      >
        {expert.detail ?? ''}
      </Text>
      <Pressable
        style={styles.toggle}
        onPress={() => setExpanded((on) => !on)}
        testID="qa-zj-intro-toggle"
      >
        <NamedPicture
          name={expanded ? 'lib/assets/icons/收起2@2x.png' : 'lib/assets/icons/展开1@2x.png'}
          width={16}
          height={14}
        />
      </Pressable>
      <View style={styles.nums}>
        {_buildExpertNum(expert.answerNum, '咨询')}
        {_buildExpertNum(expert.receverNum, '围观')}
        {_buildExpertNum(expert.greatNum, '赞')}
      </View>
      <View style={styles.listTitleRow}>
        <Text style={styles.listTitle}>TA的问答</Text>
        <QaSegmentSwitch
          titles={SORT_TITLES}
          selected={sortIndex}
          onPress={choose}
          cellStyle={styles.tab}
          cellTestID="qa-zj-sort"
        />
      </View>
    </View>
  );
}

/** An expert's page: the header once the expert has arrived, then the questions they answered. */
export function QaZjHome() {
  const args = useRouteArgs();
  // Read once, so the loader, the expert request and the ask button keep to one id for the life of
  // the page.
  const [uid] = useState(() => String(args.uid ?? ''));
  const [loader] = useState(() => new QaExpertQasListLoader(uid));
  // Stays undefined until the record is read, and so does the ask button stay away; after that it
  // shows only if `qaSwitch` is the text '1'.
  const [expert, setExpert] = useState<QaExpertModel>();
  const live = useLiveAnswer();
  // Used twice: as the page's padding, and for the ask button, which is placed absolutely and so
  // ignores that padding. An inset of 34 puts the button 46 above the edge.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;

  useEffect(() => {
    void readExpertInfo(uid, live).then((read) => {
      // Without a record the page keeps its list but gets neither header nor ask button.
      if (!read) return;
      // Set before `setExpert`, so that the redraw it causes already finds the header on the
      // loader.
      loader.header = <HeaderWidget loader={loader} expert={read} />;
      setExpert(read);
    });
  }, [uid, loader, live]);

  return (
    <View style={[styles.page, { paddingBottom: bottom }]} testID="qa-zj-home">
      <BascAppBar title="专家详情" showBack />
      <QaHomeQaList loader={loader} />
      {expert?.qaSwitch === '1' ? (
        <Pressable
          style={[styles.ask, { bottom: bottom + 12 }]}
          onPress={() => askExpert(uid)}
          testID="qa-zj-ask"
        >
          <Text style={styles.askText}>提问</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Three count boxes of 30% leave 10% of the row, which `space-between` splits into the two gaps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { marginHorizontal: 20, paddingTop: 16 },
  intro: { marginTop: 12, fontSize: 12, color: '#666666', lineHeight: 18 },
  toggle: { alignSelf: 'center', paddingVertical: 6 },
  nums: { flexDirection: 'row', justifyContent: 'space-between' },
  numBox: {
    width: '30%',
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: '#F9F9FB',
  },
  num: { color: BRAND_COLOR, fontSize: 18, fontWeight: '800' },
  numLabel: { marginTop: 2, fontSize: 12, color: '#666666' },
  listTitleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 20,
    marginBottom: 6,
  },
  listTitle: { fontSize: 20, fontWeight: '600', color: '#333333' },
  tab: { width: 48, height: 24 },
  ask: {
    position: 'absolute',
    right: 16,
    width: ASK_BUTTON,
    height: ASK_BUTTON,
    borderRadius: ASK_BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BRAND_COLOR,
  },
  askText: { color: '#FFFFFF', fontSize: 15 },
});
