/*
 * Draws the rows of the wish chooser: a single major, or a college that lists its majors while it
 * is open. The rows keep no state about choices. Each exported row builds its item's key, looks it
 * up in a map from the caller, and the number or slot found there decides how the wish button
 * looks. A tap hands the item and key back, and the row changes only when the caller renders it
 * with new maps or another open key. Compact rows leave out the tags, info line, plan and history.
 */
import { Image } from 'expo-image';
import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { WishMajorHistoryModel } from '../../models/wish/major/wish_major_history_model';
import type { WishPlanItemModel } from '../../models/wish/major/wish_major_model';
import type { WishSchoolModel } from '../../models/wish/wish_school_model';
import { G } from '../../utils/global';
import { XtfColors } from '../../utils/xtf_colors';
import { Text } from '../../widget/text';
import { majorKeyOf, schoolKeyOf } from './wish_keys';

const GREEN = '#15D5AB';
const BORDER = '#E5E5E5';
const LINK = '#349DFF';
const MAJORS_GROUND = '#F6F6F9';
/**
 * The avatar's sides are twice this, 34, so the corner radius turns the square into a circle.
 */
const AVATAR_RADIUS = 17;

/** The college feature tags, in the order shown, by the flag that marks them ("0": it has it). */
const TAGS: [keyof WishSchoolModel, string][] = [
  ['s11', '双'],
  ['t985', '985'],
  ['t211', '211'],
  ['byan', '研'],
  ['tbase', '基'],
  ['tzhuo', '卓'],
];

/** A label of size 12. */
function Lbl({ text, color, testID }: { text: string; color: string; testID?: string }) {
  return (
    <Text style={[styles.lbl, { color }]} testID={testID}>
      {text}
    </Text>
  );
}

/**
 * An empty icon string falls back to the default picture just as a missing one does, which is why
 * the test is || and not ??.
 */
function Avatar({ school }: { school?: WishSchoolModel }) {
  return (
    <Image
      source={{ uri: school?.icon || G.DEFAULT_HEADER }}
      cachePolicy="memory-disk"
      style={styles.avatar}
      testID="wish-row-avatar"
    />
  );
}

function Tags({ school }: { school?: WishSchoolModel }) {
  // Only the string '0' counts, so '1', a missing flag or a missing school gives no tag. With s11
  // '0', t985 '1' and t211 '0' the row shows 双 and 211. Filtering TAGS, not the school's own
  // fields, keeps the order fixed.
  const shown = TAGS.filter(([flag]) => school?.[flag] === '0');
  return (
    <View style={styles.tags}>
      {shown.map(([flag, tag]) => (
        <Lbl key={flag} text={tag} color={XtfColors.lightGray} testID="wish-row-tag" />
      ))}
    </View>
  );
}

/** Avatar, college line and tags, and the wish button at the right. */
function Header({
  item,
  compact,
  button,
}: {
  item: WishPlanItemModel;
  compact: boolean;
  button: ReactNode;
}) {
  return (
    <View style={styles.header}>
      <Avatar school={item.school} />
      <View style={styles.headerText}>
        <Text style={styles.college} testID="wish-row-college">
          [{item.yxdm ?? ''}]{item.yxmc ?? ''}
        </Text>
        {compact ? null : <Tags school={item.school} />}
      </View>
      {button}
    </View>
  );
}

/**
 * The three texts have fixed places, so the index serves as key. A missing one becomes an empty
 * label.
 */
function InfoLine({ school }: { school?: WishSchoolModel }) {
  const scode = school?.scode;
  return (
    <View style={styles.info} testID="wish-row-info">
      <View style={styles.infoTexts}>
        {[school?.location, school?.type, school?.properties].map((text, index) => (
          <Lbl key={index} text={text ?? ''} color={XtfColors.lightGray} />
        ))}
      </View>
      <Pressable
        testID="wish-row-news"
        onPress={() => {
          // Without a college code there is no list to open: the link still shows, but its tap
          // does nothing.
          if (scode) G.pushNamed('/news/school/list', { arguments: { id: scode } });
        }}
      >
        <Lbl text="招生章程" color={LINK} />
      </Pressable>
    </View>
  );
}

/** The year from its third character on, and its lowest score and rank ("-" where none). */
function historyLine(history: WishMajorHistoryModel): string {
  // Only the first score entry is read. A year with no entries still gets its line, with dashes
  // for both figures.
  const first = history.scores?.[0];
  // Year '2020' with 560 and 12345 reads "20年 最低分/最低位次 560 / 12345". The year must be a string for
  // slice to work, and ?? lets a score of 0 show as 0, not as a dash.
  return `${history.year.slice(2)}年 最低分/最低位次 ${first?.lqfs ?? '-'} / ${first?.lqfswc ?? '-'}`;
}

function HistoryLines({ histories }: { histories?: WishPlanItemModel['histories'] }) {
  // A missing list counts as empty, and null entries are dropped because historyLine reads the
  // year straight from its argument.
  const shown = (histories ?? []).filter((h) => h !== null);
  // Returning null, not an empty view, keeps the parent's gap from leaving a blank strip.
  if (shown.length === 0) return null;
  return (
    <View style={styles.histories}>
      {shown.map((history, index) => (
        <Lbl
          key={index}
          text={historyLine(history)}
          color={XtfColors.lightGray}
          testID="wish-row-history"
        />
      ))}
    </View>
  );
}

/**
 * Each label and its value share one outer Text, so they read as a single text, such as
 * "学制/学费：-/-" when both values are missing. The note in jhsm takes up no line when it is empty.
 */
function PlanBlock({ item }: { item: WishPlanItemModel }) {
  return (
    <View style={styles.plan} testID="wish-row-plan">
      {item.jhsm ? <Lbl text={item.jhsm} color={XtfColors.gray} /> : null}
      <View style={styles.planLine}>
        <Text style={styles.lbl}>
          <Lbl text="计划：" color={XtfColors.lightGray} />
          <Lbl text={item.jhrs} color={XtfColors.dark} />
        </Text>
        <Text style={styles.lbl} testID="wish-row-fee">
          <Lbl text="学制/学费：" color={XtfColors.lightGray} />
          <Lbl text={`${item.xz ?? '-'}/${item.xf ?? '-'}`} color={XtfColors.dark} />
        </Text>
      </View>
      <View style={styles.planLine}>
        <Text style={styles.lbl}>
          <Lbl text="首选：" color={XtfColors.lightGray} />
          <Lbl text={item.electiveRequire1 ?? ''} color={XtfColors.dark} />
        </Text>
        <Text style={styles.lbl}>
          <Lbl text="再选：" color={XtfColors.lightGray} />
          <Lbl text={item.electiveRequire2 ?? ''} color={XtfColors.dark} />
        </Text>
      </View>
      <HistoryLines histories={item.histories} />
    </View>
  );
}

/** The wish button: filled with the cancel text while the key is chosen, else the choose text. */
function WishNumBtn({
  chosen,
  cancelText,
  chooseText,
  onPress,
}: {
  chosen: string | number | undefined;
  cancelText: string;
  chooseText: string;
  onPress: () => void;
}) {
  // The test is against undefined, not truthiness, so a number 0 would still count as chosen. A
  // chosen value of 3 with the text 取消志愿 reads 取消志愿3.
  const on = chosen !== undefined;
  return (
    <Pressable
      testID="wish-row-button"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.pill, on ? styles.pillOn : styles.pillOff]}
    >
      <Text style={[styles.pillText, { color: on ? '#FFFFFF' : XtfColors.lightGray }]}>
        {on ? `${cancelText}${chosen}` : chooseText}
      </Text>
    </Pressable>
  );
}

/**
 * A college row's head: header with its wish button, and the info line unless compact. With
 * `onHeaderPress` a tap on the header outside the button calls it; the info line takes no tap.
 */
function CollegeHead({
  item,
  compact,
  chosen,
  onWish,
  onHeaderPress,
}: {
  item: WishPlanItemModel;
  compact: boolean;
  chosen: string | number | undefined;
  onWish: () => void;
  /**
   * Left out by the major row, whose header then takes no tap.
   */
  onHeaderPress?: () => void;
}) {
  // The button ends up inside the pressable header. The innermost pressable takes the touch, so a
  // tap on the button calls onWish and not onHeaderPress.
  const button = (
    <WishNumBtn chosen={chosen} cancelText="取消志愿" chooseText="选为志愿" onPress={onWish} />
  );
  const header = <Header item={item} compact={compact} button={button} />;
  return (
    <>
      {onHeaderPress ? (
        <Pressable onPress={onHeaderPress} testID="wish-school-header">
          {header}
        </Pressable>
      ) : (
        header
      )}
      {compact ? null : <InfoLine school={item.school} />}
    </>
  );
}

/**
 * Shared by both kinds of major row. A missing code leaves empty brackets.
 */
function MajorLine({ item }: { item: WishPlanItemModel }) {
  return (
    <Text style={styles.major} testID="wish-row-major">
      [{item.zydm ?? ''}]{item.zymc ?? ''}
    </Text>
  );
}

interface RowProps {
  item: WishPlanItemModel;
  compact: boolean;
  /** Major key to wish number, or to order number within a college. */
  wishNums: ReadonlyMap<string, number>;
}

/** One major of one college in a batch of major wishes. */
export function WishMajorItemDataWidget({
  item,
  compact,
  wishNums,
  onWishClick,
}: RowProps & { onWishClick: (item: WishPlanItemModel, key: string) => void }) {
  // The same key serves the lookup and the tap, for example 2_1611_080901. A key that the map
  // lacks gives undefined, which WishNumBtn shows as not chosen.
  const key = majorKeyOf(item);
  return (
    <View style={styles.row} testID="wish-major-row">
      <CollegeHead
        item={item}
        compact={compact}
        chosen={wishNums.get(key)}
        onWish={() => onWishClick(item, key)}
      />
      <MajorLine item={item} />
      {compact ? null : <PlanBlock item={item} />}
    </View>
  );
}

type MajorClick = (item: WishPlanItemModel, key: string) => void;

/** One major inside the open college's row. */
export function WishSchoolMajorItemDataWidget({
  item,
  compact,
  wishNums,
  onMajorClick,
}: RowProps & { onMajorClick: MajorClick }) {
  // The 30 is the row's padding of 15 on both sides. In a window 390 wide this asks for 360, and
  // the maxWidth in the style cuts it to the 340 left inside the majors panel, which pads 10 more
  // on each side.
  const { width } = useWindowDimensions();
  const key = majorKeyOf(item);
  return (
    <View testID="wish-school-major-row">
      <View style={[styles.majorHead, { width: width - 30 }]}>
        <View style={styles.headerText}>
          <MajorLine item={item} />
        </View>
        <WishNumBtn
          chosen={wishNums.get(key)}
          cancelText="取消专业"
          chooseText="选为专业"
          onPress={() => onMajorClick(item, key)}
        />
      </View>
      {compact ? null : <PlanBlock item={item} />}
    </View>
  );
}

/** One college of a batch of college wishes; while it is the open college, its majors too. */
export function WishSchoolItemDataWidget({
  item,
  compact,
  wishNums,
  schoolSlots,
  wishKey,
  onSchoolClick,
  onMajorClick,
}: RowProps & {
  /** College key to the slot it holds. */
  schoolSlots: ReadonlyMap<string, string>;
  /** The key of the open college; empty for none. */
  wishKey: string;
  /**
   * The header tap passes isOnlyShow as true and the wish button leaves it out, so the caller can
   * tell opening a college from choosing it.
   */
  onSchoolClick: (item: WishPlanItemModel, key: string, isOnlyShow?: boolean) => void;
  onMajorClick: MajorClick;
}) {
  const key = schoolKeyOf(item);
  // An empty wishKey matches no college, since a key always contains an underscore. An open
  // college without a majors list draws no panel.
  const majors = wishKey === key ? item.majors : undefined;
  return (
    <View style={styles.row} testID="wish-school-row">
      <CollegeHead
        item={item}
        compact={compact}
        chosen={schoolSlots.get(key)}
        onWish={() => onSchoolClick(item, key)}
        onHeaderPress={() => onSchoolClick(item, key, true)}
      />
      {majors ? (
        <View style={styles.majors}>
          {majors.map((major, index) => {
            // This writes to the caller's own model during rendering, so the item handed to
            // onMajorClick already carries the size of its college's list. With two majors both
            // get 2. Repeating it on a later render is harmless, as the value depends only on the
            // list.
            major.majorCount = majors.length;
            // The major key also identifies the element to React, so the majors of one college
            // need distinct codes. The divider is skipped before the first major and so stands
            // only between rows.
            return (
              <Fragment key={majorKeyOf(major)}>
                {index > 0 ? <View style={styles.divider} /> : null}
                <WishSchoolMajorItemDataWidget
                  item={major}
                  compact={compact}
                  wishNums={wishNums}
                  onMajorClick={onMajorClick}
                />
              </Fragment>
            );
          })}
        </View>
      ) : null}
      {compact ? null : <HistoryLines histories={item.histories} />}
    </View>
  );
}

/**
 * The pill has a border in both states and only its colour changes, so choosing a wish does not
 * alter the border's share of the button's size.
 */
const styles = StyleSheet.create({
  row: { padding: 15, backgroundColor: '#FFFFFF', gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  headerText: { flex: 1, gap: 4 },
  avatar: { width: AVATAR_RADIUS * 2, height: AVATAR_RADIUS * 2, borderRadius: AVATAR_RADIUS },
  college: { fontSize: 15, fontWeight: '500', color: XtfColors.dark },
  tags: { flexDirection: 'row', gap: 6 },
  lbl: { fontSize: 12 },
  info: { flexDirection: 'row', alignItems: 'center' },
  infoTexts: { flex: 1, flexDirection: 'row', gap: 6 },
  major: { fontSize: 14, color: XtfColors.dark },
  plan: { gap: 4 },
  planLine: { flexDirection: 'row', gap: 20 },
  histories: { gap: 3 },
  pill: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4, borderWidth: 1 },
  pillOn: { backgroundColor: GREEN, borderColor: GREEN },
  pillOff: { backgroundColor: '#FFFFFF', borderColor: BORDER },
  pillText: { fontSize: 12 },
  // No wider than the grey panel it stands in.
  majorHead: { flexDirection: 'row', alignItems: 'center', gap: 71, maxWidth: '100%' },
  majors: { marginTop: 20, backgroundColor: MAJORS_GROUND, paddingHorizontal: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: BORDER },
});
