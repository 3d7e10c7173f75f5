import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Animated, {
  type SharedValue,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { XTabController, type XTabData } from '../../controller/common/x_tab_controller';
import { ScreenUtil } from '../../utils/screen_util';
import { XtfInts } from '../../utils/xtf_inits';
import { BRAND_COLOR, XtfColors } from '../../utils/xtf_colors';
import { Text } from '../../widget/text';
import { useMadePages } from '../pager/made_pages';
import { Pager, type PagerHandle } from '../pager/pager';

export type { XTabData } from '../../controller/common/x_tab_controller';

const BAR_COLOR = XtfColors.white;
const PANEL_COLOR = '#F9F9FB';
const PANEL_SPACE = 20;
const LABEL_SIZE = 15;
const LABEL_PADDING = 16;
const INDICATOR_THICKNESS = 2;
/** The stretch at a tab's end over which a title too long for it fades out. */
const FADE_WIDTH = 16;

export interface XTabProps {
  /** Names the block's controller: blocks with the same tag share one. */
  tag: string;
  list: readonly XTabData[];
  /** The bar scrolls sideways instead of sharing its width equally. */
  isScrollable?: boolean;
  /** Colour of the indicator and of the selected title. */
  color?: string;
}

/** The selection of a block, which starts again at the first tab when the titles change. */
function useSelection(list: readonly XTabData[]) {
  const titles = list.map((t) => t.title).join('\n');
  const [selection, setSelection] = useState({ titles, index: 0 });
  if (selection.titles !== titles) setSelection({ titles, index: 0 });
  const index = selection.titles === titles ? selection.index : 0;
  const { isMade, onPagesInView } = useMadePages(
    list.map((t) => t.title),
    index,
  );
  return {
    titles,
    index,
    select: (i: number) => setSelection({ titles, index: i }),
    isMade,
    onPagesInView,
  };
}

/**
 * Tabs over a pager of their pages. A tab's `onSelected` runs once a change to it has settled,
 * whether by a tap or by a drag, and never for the tab shown at the start.
 */
export function XTab({ tag, list, isScrollable = false, color = BRAND_COLOR }: XTabProps) {
  const controller = useMemo(() => XTabController.forTag(tag), [tag]);
  useEffect(() => controller.setList(list), [controller, list]);

  const { titles, index, select, isMade, onPagesInView } = useSelection(list);
  const position = useSharedValue(0);
  const pager = useRef<PagerHandle>(null);
  useEffect(() => pager.current?.jumpTo(0), [titles]);

  const onTap = (i: number) => {
    if (i === index) return;
    select(i);
    pager.current?.goTo(i);
  };
  const onSettled = (i: number) => {
    select(i);
    controller.onSelected(i);
  };

  return (
    <View style={styles.block}>
      <XTabBar
        titles={list.map((t) => t.title)}
        index={index}
        position={position}
        isScrollable={isScrollable}
        color={color}
        onTap={onTap}
      />
      <View style={styles.panel}>
        <Pager
          ref={pager}
          count={list.length}
          position={position}
          onSettled={onSettled}
          onPagesInView={onPagesInView}
          keyOf={(i) => list[i].title}
          testID="x-tab-pager"
          renderPage={(i) =>
            isMade(list[i].title) ? <XTabPage title={list[i].title} page={list[i].page} /> : null
          }
        />
      </View>
    </View>
  );
}

export interface XTabBarProps {
  titles: readonly string[];
  index: number;
  /** The pager's position in pages, which the indicator follows. */
  position: SharedValue<number>;
  isScrollable: boolean;
  color: string;
  onTap: (index: number) => void;
  /** The titles' size; 15 unless given. */
  fontSize?: number;
  /** The selected title is bold, the others regular. */
  boldSelected?: boolean;
}

/** The white bar of the tabs. */
export function XTabBar(props: XTabBarProps) {
  return (
    <View style={styles.bar}>
      <XHeightTabBar {...props} height={ScreenUtil.h(60)} />
    </View>
  );
}

interface LabelBox {
  x: number;
  width: number;
}

/** The tabs of the bar with an indicator under the selected title, as wide as the title. */
export function XHeightTabBar({
  titles,
  index,
  position,
  isScrollable,
  color,
  onTap,
  height,
  fontSize,
  boldSelected = false,
}: XTabBarProps & { height: number }) {
  const [tabs, setTabs] = useState<readonly (LabelBox | undefined)[]>([]);
  const [labels, setLabels] = useState<readonly (LabelBox | undefined)[]>([]);
  const [viewport, setViewport] = useState(0);
  const scroller = useRef<ScrollView>(null);

  const boxes = titles.map((_, i) => {
    const tab = tabs[i];
    const label = labels[i];
    if (!tab || !label) return undefined;
    const room = tab.width - 2 * LABEL_PADDING;
    return { x: tab.x + LABEL_PADDING + label.x, width: Math.min(label.width, room) };
  });
  const measured = boxes.every((b) => b !== undefined) && boxes.length > 0;
  const inputs = titles.map((_, i) => i);
  const xs = boxes.map((b) => b?.x ?? 0);
  const widths = boxes.map((b) => b?.width ?? 0);
  const indicatorStyle = useAnimatedStyle(() =>
    inputs.length > 1
      ? {
          left: interpolate(position.get(), inputs, xs),
          width: interpolate(position.get(), inputs, widths),
        }
      : { left: xs[0] ?? 0, width: widths[0] ?? 0 },
  );

  // A scrolling bar brings the selected tab to its middle.
  const selectedTab = tabs[index];
  useEffect(() => {
    if (!isScrollable || !selectedTab || viewport <= 0) return;
    const x = Math.max(0, selectedTab.x + selectedTab.width / 2 - viewport / 2);
    scroller.current?.scrollTo({ x, animated: true });
  }, [isScrollable, selectedTab, viewport]);

  const store =
    (setter: typeof setTabs, i: number) =>
    ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
      setter((all) => {
        const next = [...all];
        next[i] = { x: layout.x, width: layout.width };
        return next;
      });

  const row = (
    <View style={[styles.tabs, { height }, !isScrollable && styles.fill]}>
      {titles.map((title, i) => (
        <Pressable
          key={i}
          role="tab"
          aria-selected={i === index}
          testID={`x-tab-${i}`}
          onPress={() => onTap(i)}
          onLayout={store(setTabs, i)}
          style={[styles.tab, !isScrollable && styles.fill]}
        >
          <XHeightTab
            text={title}
            height={height}
            color={i === index ? color : XtfColors.dark}
            fontSize={fontSize}
            bold={boldSelected && i === index}
            onLabelLayout={store(setLabels, i)}
          />
        </Pressable>
      ))}
      {measured && (
        <Animated.View
          pointerEvents="none"
          style={[styles.indicator, { backgroundColor: color }, indicatorStyle]}
        />
      )}
    </View>
  );
  if (!isScrollable) return row;
  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      onLayout={(e) => setViewport(e.nativeEvent.layout.width)}
    >
      {row}
    </ScrollView>
  );
}

export interface XHeightTabProps {
  text: string;
  height: number;
  color: string;
  fontSize?: number;
  bold?: boolean;
  /** The title's place within the tab. */
  onLabelLayout?: (e: LayoutChangeEvent) => void;
}

/** A tab of a given height with its title on one line; a title too long fades out at the end. */
export function XHeightTab({
  text,
  height,
  color,
  fontSize = LABEL_SIZE,
  bold = false,
  onLabelLayout,
}: XHeightTabProps) {
  const [box, setBox] = useState(0);
  const [natural, setNatural] = useState(0);
  const overflows = box > 0 && natural > box;
  return (
    <View
      testID="x-height-tab"
      style={[styles.tabBox, { height }, overflows && styles.tabBoxStart]}
      onLayout={(e) => setBox(e.nativeEvent.layout.width)}
    >
      {/* Unshrunk in a row, the title keeps its full width on one line, which tells whether it
          fits; the box clips what does not. */}
      <Text
        style={[styles.label, { color, fontSize }, bold && styles.labelBold]}
        onLayout={(e) => {
          setNatural(e.nativeEvent.layout.width);
          onLabelLayout?.(e);
        }}
      >
        {text}
      </Text>
      {overflows && <FadeOut />}
    </View>
  );
}

/** The bar's colour rising from clear, over the end of a title that does not fit. */
function FadeOut() {
  return (
    <View pointerEvents="none" style={styles.fade} testID="x-tab-fade">
      <Svg width={FADE_WIDTH} height="100%">
        <Defs>
          <LinearGradient id="x-tab-fade" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={BAR_COLOR} stopOpacity={0} />
            <Stop offset="1" stopColor={BAR_COLOR} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect width={FADE_WIDTH} height="100%" fill="url(#x-tab-fade)" />
      </Svg>
    </View>
  );
}

export interface XTabPageProps {
  title: string;
  page: ReactNode;
}

/** A tab's page. It stays mounted once made, so it keeps its state and scroll position. */
export function XTabPage({ page }: XTabPageProps) {
  return <View style={styles.fill}>{page}</View>;
}

const styles = StyleSheet.create({
  block: { flex: 1 },
  fill: { flex: 1 },
  bar: { backgroundColor: BAR_COLOR },
  tabs: { flexDirection: 'row' },
  tab: { paddingHorizontal: LABEL_PADDING },
  tabBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  tabBoxStart: { justifyContent: 'flex-start' },
  label: { flexShrink: 0 },
  labelBold: { fontWeight: 'bold' },
  fade: { position: 'absolute', top: 0, bottom: 0, right: 0, width: FADE_WIDTH },
  indicator: { position: 'absolute', bottom: 0, height: INDICATOR_THICKNESS },
  panel: {
    flex: 1,
    marginVertical: PANEL_SPACE,
    backgroundColor: PANEL_COLOR,
    borderRadius: XtfInts.defaultContainerBorderRadius,
    overflow: 'hidden',
  },
});
