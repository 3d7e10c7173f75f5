/*
 * Shows a loader's colleges as a paged list whose rows either open the detail or collect picks for
 * a comparison. Mode and picks live in a small store made for each view; the view follows the
 * mode, and each row follows its own mark. Taps and bus events read the store at the moment they
 * happen, so they act on the present mode. The floating button enters selection mode and tells the
 * host over the bus, "back" on the bus leaves it, and the confirm button passes the picked ids to
 * the comparison route.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { ComparePicture, PickMark } from '../../assets/icons/school_icons';
import { ForwardArrowPicture } from '../../assets/icons/forward_arrow';
import { featureTags, type SchoolsListModel } from '../../models/schools/schools_list_model';
import type { EventBus } from '../../utils/event_bus';
import { G } from '../../utils/global';
import type { ListUtil } from '../../utils/list_util';
import { Text } from '../../widget/text';
import { PagedListView } from '../../widget/paged_list_view';
import { SchoolTags } from './school_tags';

/** At most this many colleges go into one comparison, and at least two. */
export const MAX_PICKS = 4;
const MIN_PICKS = 2;

const ICON_SIZE = 35;
/**
 * The mark column keeps this width for the smaller arrow too, so the texts do not shift when
 * selection mode starts or ends.
 */
const MARK_WIDTH = 20;
const COMPARE_BUTTON_SIZE = 56;

interface Selection {
  selecting: boolean;
  /** The picked colleges' ids, in pick order. */
  ids: readonly string[];
}

export interface SchoolsListViewProps {
  loader: ListUtil<SchoolsListModel>;
  /** Whether the floating comparison button exists. */
  showCompareButton?: boolean;
  /** Start in selection mode; read once. */
  compare?: boolean;
  /** The host's bus: "back" leaves selection mode or closes the screen; "compare" is told on it. */
  bus?: EventBus;
}

/** Toggles a row's pick; a fifth pick is refused. */
function togglePick(store: StoreApi<Selection>, id: string): void {
  const { ids } = store.getState();
  // Pick order is kept: with A, B, C picked, a tap on B leaves A, C, and another tap gives A, C,
  // B. The check for an existing pick comes first, so a row can still be released when all four
  // places are taken.
  if (ids.includes(id)) {
    store.setState({ ids: ids.filter((picked) => picked !== id) });
  } else if (ids.length < MAX_PICKS) {
    store.setState({ ids: [...ids, id] });
  } else {
    void G.toast(`最多对比${MAX_PICKS}所学校`);
  }
}

/**
 * The paged list of colleges of any host: rows open the detail, or, in selection mode, pick up to
 * four colleges for the comparison.
 */
export function SchoolsListView({
  loader,
  showCompareButton = false,
  compare = false,
  bus,
}: SchoolsListViewProps) {
  // One store for the life of the view, so `compare` counts at the first render and later changes
  // of it do nothing. Two list views do not share picks.
  const [selection] = useState(() =>
    createStore<Selection>(() => ({ selecting: compare, ids: [] })),
  );
  // The view subscribes to the mode alone; a pick changes `ids` and does not render the whole list
  // again.
  const selecting = useStore(selection, (s) => s.selecting);

  useEffect(() => {
    // Without a bus the view does not handle back at all; that is left to its host.
    if (!bus) return undefined;
    return bus.listen((event) => {
      if (event.name !== 'back') return;
      // The first "back" ends selection mode and a second one closes the screen. The picks stay in
      // the store, out of sight, until the mode is entered again. Reading the store here keeps the
      // listener right without subscribing anew at each change of mode.
      if (selection.getState().selecting) selection.setState({ selecting: false });
      else G.pop();
    });
  }, [bus, selection]);

  const onRowTap = (college: SchoolsListModel) => {
    if (selection.getState().selecting) togglePick(selection, college.school_id);
    else G.pushNamed('/school/detail', { arguments: { id: college.school_id } });
  };

  const onComparisonTap = () => {
    // Lets the host change its title. The view's own listener receives this event too and ignores
    // it.
    bus?.fire({ name: 'compare' });
    // Mode and picks change in one step, so no row is drawn with a mark from an earlier
    // comparison.
    selection.setState({ selecting: true, ids: [] });
  };

  const onConfirmComparisonTap = () => {
    const { ids } = selection.getState();
    // The route gets its own copy of the ids. Selection mode stays on, so coming back from the
    // comparison shows the same picks.
    if (ids.length >= MIN_PICKS) G.pushNamed('/school/contrast', { arguments: { ids: [...ids] } });
    else void G.toast(`对比至少${MIN_PICKS}所院校`);
  };

  // The floating button and the confirm button exclude each other through `selecting`. The row
  // keys include the index, so a college that turns up twice, say on two pages, still has distinct
  // keys. Both entries would share one pick, because picks go by id.
  return (
    <View style={styles.box}>
      <PagedListView
        loader={loader}
        pullDown={false}
        renderItem={(college) => (
          <SchoolRow college={college} selection={selection} onPress={() => onRowTap(college)} />
        )}
        keyExtractor={(college, index) => `${college.school_id}-${index}`}
        testID="schools-list"
      />
      {showCompareButton && !selecting ? (
        <Pressable
          style={styles.compareButton}
          onPress={onComparisonTap}
          accessibilityRole="button"
          accessibilityLabel="高校对比"
          testID="schools-compare"
        >
          <ComparePicture size={COMPARE_BUTTON_SIZE} />
        </Pressable>
      ) : null}
      {selecting ? <ConfirmButton onPress={onConfirmComparisonTap} /> : null}
    </View>
  );
}

function SchoolRow({
  college,
  selection,
  onPress,
}: {
  college: SchoolsListModel;
  selection: StoreApi<Selection>;
  onPress: () => void;
}) {
  // The selector gives a plain text, so a row renders again when its own mark changes and not at
  // each pick elsewhere. Outside selection mode it is 'arrow' whatever the stored ids say.
  const mark = useStore(selection, (s) =>
    s.selecting ? (s.ids.includes(college.school_id) ? 'picked' : 'open') : 'arrow',
  );
  const tags = featureTags(college);
  return (
    <Pressable style={styles.row} onPress={onPress} testID="school-row">
      <Image
        source={{ uri: college.icon ?? G.DEFAULT_HEADER }}
        style={styles.icon}
        cachePolicy="memory-disk"
      />
      <View style={styles.lines}>
        <Text style={styles.name} numberOfLines={2} testID="school-row-name">
          {college.name ?? ''}
        </Text>
        {tags.length > 0 ? (
          <View style={styles.tags}>
            <SchoolTags tags={tags} radius={12} />
          </View>
        ) : null}
        <View style={styles.labels}>
          {[college.location, college.type, college.properties, college.gov].map((label, i) => (
            <Text key={i} style={styles.label}>
              {label ?? ''}
            </Text>
          ))}
        </View>
      </View>
      <View style={styles.mark}>
        {mark === 'arrow' ? (
          <ForwardArrowPicture size={12} color="#999999" />
        ) : (
          <PickMark size={MARK_WIDTH} picked={mark === 'picked'} testID={`school-pick-${mark}`} />
        )}
      </View>
    </Pressable>
  );
}

/** "对比院校": a pill with a vertical gradient, 20 above the bottom edge. */
function ConfirmButton({ onPress }: { onPress: () => void }) {
  // The gradient is drawn first and fills the button, so the text lies on top of it. Its corner
  // radius of 23 is half the button's height of 46, which gives the round ends; a new height needs
  // a new radius.
  return (
    <Pressable
      style={styles.confirm}
      onPress={onPress}
      accessibilityRole="button"
      testID="schools-confirm-compare"
    >
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id="schools-confirm" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#19DEAE" stopOpacity={0.9} />
            <Stop offset="1" stopColor="#0DC3A4" />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" rx={23} fill="url(#schools-confirm)" />
      </Svg>
      <Text style={styles.confirmText}>对比院校</Text>
    </Pressable>
  );
}

/**
 * Both buttons are placed absolutely within `box`, so they float over the rows and take no room
 * from the list.
 */
const styles = StyleSheet.create({
  box: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 20, backgroundColor: '#FFFFFF' },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  lines: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 15, fontWeight: '500', color: '#333333' },
  tags: { marginTop: 5 },
  labels: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 5 },
  label: { fontSize: 12, color: '#999999' },
  mark: { width: MARK_WIDTH, alignItems: 'center' },
  compareButton: {
    position: 'absolute',
    right: 30,
    bottom: 30,
    width: COMPARE_BUTTON_SIZE,
    height: COMPARE_BUTTON_SIZE,
    borderRadius: COMPARE_BUTTON_SIZE / 2,
  },
  confirm: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 20,
    height: 46,
    borderRadius: 42,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
