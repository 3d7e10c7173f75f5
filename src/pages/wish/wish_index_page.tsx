/*
 * Renders the entry form for a wish table and moves the user on to the batch screen or the
 * chooser. On opening, the stored preferences are claimed for the signed-in user, and then the
 * builder data and the saved tables load side by side. A query sends the score and subjects to a
 * check, which may lead on to a start; a tap on a saved table loads that table instead. Both ways
 * write their result to `WishPrefs` and then push a route without parameters, so the writes have
 * to come before the push. The subject rules themselves come from `wish_subjects`.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ForwardArrowPicture } from '../../assets/icons/forward_arrow';
import { AButton } from '../../components/a_button';
import { ADialog } from '../../components/a_dialog/a_dialog';
import { BascAppBar } from '../../components/app_bar/basc_app_bar';
import type { WishIndexModel } from '../../models/wish/index_model';
import { WishParam } from '../../models/wish/wish_param';
import type { WishUserTableModel } from '../../models/wish/wish_user_table_model';
import { G } from '../../utils/global';
import { BRAND_COLOR, XtfColors } from '../../utils/xtf_colors';
import { XtfInts } from '../../utils/xtf_inits';
import { unloadedView } from '../../widget/failed_load_view';
import { Text, TextInput } from '../../widget/text';
import { blockingRequest, reportedRequest, useIsLive } from './blocking_request';
import { WishBannerPicture } from './wish_pictures';
import { WishPrefs } from './wish_prefs';
import {
  checkedSubjects,
  choiceForLayout,
  isChosen,
  isScoreText,
  OPENING_CHOICE,
  type SubjectChoice,
  type SubjectGroup,
  subjectGroups,
  tapSubject,
} from './wish_subjects';

const TIP_COLOR = '#FF8A00';
const TIP_BAND = '#FFF4E5';
const BADGE_COLOR = '#FF8A00';
const CHIP_ON = { color: '#FFFFFF', backgroundColor: '#15D5AB' };
/**
 * The background also fills the label box at the head of each subject row, so a change here shows
 * in both places.
 */
const CHIP_OFF = { color: '#999999', backgroundColor: '#F6F6F9' };
const CARD_COLOR = '#F6F6F9';
const BANNER_HEIGHT = 34;
/** The kind of score the entry screen sends. */
const GRADE_TYPE = 5;
/** The statuses of a check that the client has not shown: its `msg` is shown here. */
const UNSHOWN_STATUSES = [202, 203];
export const UNREADABLE_TABLE_TEXT = '志愿表数据有误，无法打开';

/** The score of a saved table, "-" where it has none. */
function gradeText(table: WishUserTableModel): string {
  // The score can also arrive as the text "null", which counts as no score. Thus "601" is shown as
  // it is, while undefined and "null" both give "-".
  const grade = table.wish?.grade;
  return grade === undefined || grade === 'null' ? '-' : grade;
}

/** The builder's entry screen: score and subjects, the check and start of a run, saved tables. */
export function WishIndexPage() {
  const { width } = useWindowDimensions();
  // Asked by the handlers after their requests, so that a late answer does not navigate or store
  // anything once the screen has gone. The loading effect keeps a flag of its own.
  const isLive = useIsLive();
  // The configuration that the builder data gives the request parameters.
  const [config, setConfig] = useState<Partial<WishParam>>({});
  const [score, setScore] = useState('');
  // 0 until the builder data names a type; a signed-out user stays at 0 and sees one row without
  // chips.
  const [subjectType, setSubjectType] = useState(0);
  const [index, setIndex] = useState<WishIndexModel>();
  // One choice is shared by all subject rows; each row finds its own part of it through its group.
  const [choice, setChoice] = useState<SubjectChoice>(OPENING_CHOICE);
  const [tables, setTables] = useState<WishUserTableModel[]>([]);
  // Without the index the screen cannot start a table: it shows the loading or the error view.
  const [indexLoad, setIndexLoad] = useState<'loading' | 'failed' | 'loaded'>('loading');
  // Its value has no meaning: raising it makes the loading effect run again.
  const [attempt, setAttempt] = useState(0);
  // A ref and not state, because a second tap can come before the next render and must already see
  // the change.
  const opening = useRef(false);

  // Runs on opening and again for each retry, and repeats the whole sequence: stored user, claim,
  // builder data and saved tables.
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it on leaving and before a retry, so an
    // answer from an earlier attempt cannot overwrite a later one.
    let live = true;

    // 取消 has no action and leaves the stored table for the next visit. 清除并取消 removes the stored
    // lists but not the stored table id.
    const offerToContinue = () =>
      ADialog.choose(
        '继续上次模拟填报？',
        [
          { label: '确认', onPress: () => G.pushNamed('/wish/zy') },
          { label: '清除并取消', onPress: WishPrefs.removeData },
          { label: '取消' },
        ],
        { title: '系统提示' },
      );

    const loadIndex = async () => {
      // A thrown error becomes undefined, so a failed call, a status other than 200 and an answer
      // without data all end in the same error view.
      const result = await G.req.wish.index().catch(() => undefined);
      const data = result?.status === 200 ? result.data : undefined;
      if (!live) return;
      if (!data) {
        setIndexLoad('failed');
        return;
      }
      WishPrefs.saveIndex(data);
      const wish = data.wish;
      // Without a configuration the request parameters stay as they were and the subject type
      // falls back to 0.
      if (wish) {
        const { type, provinceId, year } = wish;
        setConfig({ type, provinceId, year, gradeType: GRADE_TYPE });
      }
      const type = wish?.subjectType ?? 0;
      // The list may hold null entries. The same filter is applied again for rendering, and the
      // two have to agree, or the choice would be fitted to other subjects than those on the
      // screen.
      const subjects = (data.subjects ?? []).filter((s) => s !== null);
      setIndex(data);
      setSubjectType(type);
      // Fits the present choice to the layout that has just arrived. The updater form takes the
      // choice as it is at that moment, not as it was when the effect began.
      setChoice((c) => choiceForLayout(c, type, subjects));
      setIndexLoad('loaded');
      // Comes last, so the offer is never made over a form that failed to load. `live` is looked
      // at after the read, because the screen may be left while the storage answers.
      if ((await WishPrefs.readData()) !== null && live) offerToContinue();
    };

    const loadTables = async () => {
      // A failure here is silent: the form works without saved tables, so the list just stays as
      // it is and the error view is not used.
      const result = await G.req.wish.findWishList().catch(() => undefined);
      if (result?.status !== 200 || !live) return;
      setTables((result.list ?? []).filter((t) => t !== null));
    };

    void (async () => {
      // A link may open the screen at start-up, before the stored user has been read.
      await G.user.loaded();
      const signedIn = G.user.data;
      if (!live) return;
      if (!signedIn) {
        void G.toast('当前模块需要登录后获取初始化参数');
        // The form stays, so that its query can ask for a sign-in.
        setIndexLoad('loaded');
        return;
      }
      // Has to finish before the builder data is loaded. That load looks for a stored table, and a
      // table of another user must be gone by then.
      await WishPrefs.claim(signedIn.id ?? '');
      void loadIndex();
      void loadTables();
    })();
    return () => {
      live = false;
    };
  }, [attempt]);

  const subjects = (index?.subjects ?? []).filter((s) => s !== null);
  // Worked out again on each render from the type and the subjects, so the rows need no state of
  // their own.
  const groups = subjectGroups(subjectType, subjects);

  // Begins a run with parameters that the check has accepted. The old table and its id are removed
  // only after a success, so a refused start leaves an earlier table in place.
  const start = async (param: WishParam) => {
    const result = await blockingRequest(() => G.req.wish.start(param));
    if (!isLive() || result?.status !== 200 || !result.data) return;
    WishPrefs.saveOrder(result.data);
    WishPrefs.removeDataId();
    WishPrefs.removeData();
    G.pushNamed('/wish/pc');
  };

  // Tests the sign-in, then the score, then the subjects, and stops at the first that fails with
  // its own toast. No request is sent until all three hold.
  const query = async () => {
    if (!G.user.data) {
      void G.toast('请登录后查询');
      return;
    }
    // "601" passes, while "60" and "751" are refused.
    if (!isScoreText(score)) {
      void G.toast('分数输入有误');
      return;
    }
    // Gives nothing while a group is incomplete, for example with one of two second choices made.
    const codes = checkedSubjects(choice, subjectType, subjects);
    if (!codes) {
      void G.toast('请先选择科目');
      return;
    }
    // A fresh object for each query, so the kept configuration is not changed. Later sources win
    // in `Object.assign`: the chosen subjects and the score are laid over the defaults and the
    // configuration. The same object goes to the check and then to the start.
    const param = Object.assign(new WishParam(), config, { subjects: codes, grade: score });
    const result = await blockingRequest(() => G.req.wish.check(param));
    // No result means that the request failed and the user has already been told, so another toast
    // here would be a second one.
    if (!isLive() || !result) return;
    // 200 starts at once. 201 means that the score would use up a chance, so the server's message
    // is put as a question first. 202 and 203 show their message here; for other statuses the
    // client has shown it, and a toast would repeat it.
    if (result.status === 200) void start(param);
    else if (result.status === 201) ADialog.confirm(() => void start(param), result.msg ?? '');
    else if (UNSHOWN_STATUSES.includes(result.status ?? 0)) void G.toast(result.msg);
  };

  const openTable = async (id: string) => {
    // One table opens at a time: a second tap while one loads would push the chooser twice.
    if (opening.current) return;
    // Set before the request is sent, since everything after the await runs too late to stop a
    // quick second tap.
    opening.current = true;
    const result = await reportedRequest(() => G.req.wish.findInfo(id), UNREADABLE_TABLE_TEXT);
    // Cleared before the result is looked at, so that a table that could not be read can be tapped
    // again.
    opening.current = false;
    const info = result?.status === 200 ? result.data : undefined;
    if (!info || !isLive()) return;
    // The chooser gets no parameters, so the id, the order and the lists are handed to the
    // preferences before the push. Keeping the id sets this path apart from a new run, which
    // removes it.
    WishPrefs.saveDataId(id);
    WishPrefs.saveOrder(info.order);
    WishPrefs.saveData(info.wishesJson());
    G.pushNamed('/wish/zy');
  };

  // Shows the loading view at once, then makes the effect run again.
  const retry = () => {
    setIndexLoad('loading');
    setAttempt((n) => n + 1);
  };

  return (
    <View style={styles.page}>
      <BascAppBar title="模拟填志愿" showBack />
      {indexLoad === 'loaded' ? (
        <ScrollView keyboardShouldPersistTaps="handled" testID="wish-index-page">
          <View style={styles.tipBand}>
            <Text style={styles.tip} testID="wish-tip">
              {index?.getTip(101) ?? ''}
            </Text>
          </View>
          <WishBannerPicture width={width} height={BANNER_HEIGHT} />
          <View style={styles.groups}>
            {groups.map((group) => (
              <SubjectRow
                key={group.label}
                group={group}
                choice={choice}
                wrap={groups.length === 1}
                width={width - 112}
                onTap={(code) => setChoice((c) => tapSubject(group, c, code))}
              />
            ))}
          </View>
          <View style={styles.scoreRow}>
            <Text style={styles.scoreLabel}>高考成绩</Text>
            <TextInput
              testID="wish-score"
              style={styles.scoreInput}
              value={score}
              // The browser's numeric keyboard is only a hint: letters are kept out here.
              onChangeText={(text) => setScore(text.replace(/\D/g, ''))}
              placeholder="请输入你的（预估）高考成绩"
              placeholderTextColor={XtfColors.lightGray}
              keyboardType="numeric"
              maxLength={3}
            />
          </View>
          <Text style={styles.usage} testID="wish-usage">
            仅限{index?.limitNum ?? 0}个不同成绩，已使用{index?.useNum ?? 0}/{index?.limitNum ?? 0}
            次
          </Text>
          <View style={styles.query}>
            {AButton.normal('查询', {
              color: '#FFFFFF',
              bgColor: BRAND_COLOR,
              width: width - 48,
              onPressed: () => void query(),
              testID: 'wish-query',
            })}
          </View>
          <View style={styles.heading}>
            <Text style={styles.headingText}>我的志愿表</Text>
            <Text style={styles.headingNote}>（点击志愿表可以进行修改哦）</Text>
          </View>
          {tables.map((table, position) => (
            <TableCard
              key={`${table.id}-${position}`}
              table={table}
              position={position + 1}
              width={width - 40}
              onPress={() => table.id !== undefined && void openTable(table.id)}
            />
          ))}
        </ScrollView>
      ) : (
        unloadedView({ kind: indexLoad }, retry)
      )}
    </View>
  );
}

interface SubjectRowProps {
  group: SubjectGroup;
  /**
   * The choice of the whole form, not of this row alone.
   */
  choice: SubjectChoice;
  /** Chips wrap in the width left; else they stand in one line. */
  wrap: boolean;
  /**
   * Used only when the chips wrap. The page passes the window width less 112: 20 of padding on
   * each side, 62 for the label box and 10 for its margin. A window 375 wide leaves 263. A change
   * to one of these styles has to be matched there.
   */
  width: number;
  onTap: (code: number) => void;
}

/**
 * Holds no state: it draws the chips from the shared choice and reports the code of a tapped one,
 * and the page works out the new choice. The count badge appears only for a group that has a
 * count.
 */
function SubjectRow({ group, choice, wrap, width, onTap }: SubjectRowProps) {
  return (
    <View style={styles.groupRow} testID={`wish-group-${group.label}`}>
      <View style={styles.labelBox}>
        <Text style={styles.label}>{group.label}</Text>
        {group.count ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText} testID={`wish-group-count-${group.label}`}>
              {group.count}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={[styles.chips, wrap ? { width, flexWrap: 'wrap' } : null]}>
        {group.subjects.map((subject) => {
          // Asks with the group as well as the code, because the choice covers every row. The
          // result sets both the colours and the accessibility state, so the two cannot differ.
          const on = isChosen(group, choice, subject.code);
          const colors = on ? CHIP_ON : CHIP_OFF;
          return (
            <Pressable
              key={`${subject.code}`}
              testID={`wish-subject-${subject.code}`}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              onPress={() => subject.code !== undefined && onTap(subject.code)}
              style={[styles.chip, { backgroundColor: colors.backgroundColor }]}
            >
              <Text style={[styles.chipText, { color: colors.color }]}>{subject.name}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

interface TableCardProps {
  table: WishUserTableModel;
  /**
   * Counted from 1, as shown in the corner of the card.
   */
  position: number;
  width: number;
  onPress: () => void;
}

/**
 * Copes with a sparse table: no name means no name line, no score gives "-", and absent subjects
 * or an absent time leave their place blank.
 */
function TableCard({ table, position, width, onPress }: TableCardProps) {
  return (
    <Pressable style={[styles.card, { width }]} onPress={onPress} testID="wish-table">
      <View style={styles.position}>
        <Text style={styles.positionText}>{position}</Text>
      </View>
      <View style={styles.cardBody}>
        {table.name ? (
          <Text style={styles.cardName} testID="wish-table-name">
            {table.name}
          </Text>
        ) : null}
        <Text style={styles.cardLine} testID="wish-table-grade">
          {gradeText(table)}分 <Text style={styles.choose}>{table.wish?.choose ?? ''}</Text>
        </Text>
        <Text style={styles.cardTime}>更新时间：{table.createTime ?? ''}</Text>
      </View>
      <ForwardArrowPicture size={9} color={XtfColors.lightGray} />
    </Pressable>
  );
}

/**
 * The card's number and the count badge are positioned absolutely, so they lie over their boxes
 * and do not move the text beside them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  tipBand: { backgroundColor: TIP_BAND, paddingHorizontal: 15, paddingVertical: 6 },
  tip: { color: TIP_COLOR, fontSize: 12 },
  groups: { paddingHorizontal: 20, paddingTop: 15 },
  groupRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 15 },
  labelBox: {
    width: 62,
    height: 42,
    marginRight: 10,
    borderRadius: 4,
    backgroundColor: CHIP_OFF.backgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 15, color: XtfColors.dark, fontWeight: '500' },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    paddingHorizontal: 4,
    borderRadius: 7,
    backgroundColor: BADGE_COLOR,
  },
  badgeText: { color: '#FFFFFF', fontSize: 10 },
  chips: { flexDirection: 'row', gap: 10, paddingTop: 6 },
  chip: { borderRadius: 15, paddingHorizontal: 14, paddingVertical: 6 },
  chipText: { fontSize: 14 },
  scoreRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
  },
  scoreLabel: { fontSize: 15, color: XtfColors.dark, marginRight: 12 },
  scoreInput: { flex: 1, fontSize: 15, paddingVertical: 10, color: XtfColors.dark },
  usage: { marginHorizontal: 20, marginTop: 8, fontSize: 12, color: XtfColors.lightGray },
  query: { alignItems: 'center', marginTop: 20 },
  heading: { flexDirection: 'row', alignItems: 'baseline', margin: 20, marginBottom: 10 },
  headingText: { fontSize: 16, fontWeight: '600', color: XtfColors.dark },
  headingNote: { fontSize: 12, color: XtfColors.lightGray },
  card: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 15,
    padding: 15,
    backgroundColor: CARD_COLOR,
    borderRadius: XtfInts.defaultContainerBorderRadius,
  },
  position: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 18,
    height: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#15D5AB',
    borderTopLeftRadius: XtfInts.defaultContainerBorderRadius,
  },
  positionText: { color: '#FFFFFF', fontSize: 11 },
  cardBody: { flex: 1, gap: 4 },
  cardName: { fontSize: 15, fontWeight: '600', color: XtfColors.dark },
  cardLine: { fontSize: 14, color: XtfColors.dark },
  choose: { color: '#15D5AB' },
  cardTime: { fontSize: 12, color: XtfColors.lightGray },
});
