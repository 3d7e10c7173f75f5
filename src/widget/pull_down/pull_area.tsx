import { createContext, type Ref, useContext, useMemo } from 'react';
import { ScrollView, type ScrollViewProps, View } from 'react-native';
import { Gesture, GestureDetector, type NativeGesture } from 'react-native-gesture-handler';

import { PULL_SLOP, type PullAreaProps } from './pull_area_types';

/** How often the scroll view of a pull area reports its offset: every frame. */
const SCROLL_EVENT_THROTTLE_MS = 16;

interface PullScroll {
  native: NativeGesture;
  onOffset: (y: number) => void;
}

const PullScrollContext = createContext<PullScroll | undefined>(undefined);

/**
 * The area that a downward drag pulls open, beside the scroll of its `PullScrollView`: the drag
 * takes hold only while the content is at its top, so it never stands in the way of scrolling.
 */
export function PullArea({ pull, style, testID, children }: PullAreaProps) {
  const native = useMemo(() => Gesture.Native(), []);
  const scroll = useMemo<PullScroll>(
    () => ({ native, onOffset: (y) => pull.scrolledTo(y) }),
    [native, pull],
  );
  const pan = useMemo(() => {
    const gesture = Gesture.Pan()
      .runOnJS(true)
      .activeOffsetY(PULL_SLOP)
      .failOffsetY(-PULL_SLOP)
      .simultaneousWithExternalGesture(native)
      .onStart(() => pull.begin())
      .onUpdate((e) => void pull.drag(e.translationY))
      .onEnd(() => void pull.end());
    return testID ? gesture.withTestId(testID) : gesture;
  }, [native, pull, testID]);
  return (
    <GestureDetector gesture={pan}>
      <View style={style}>
        <PullScrollContext.Provider value={scroll}>{children}</PullScrollContext.Provider>
      </View>
    </GestureDetector>
  );
}

/**
 * The scroll view of a pull area: its offset tells the pull whether the content is at its top,
 * and it neither bounces nor glows there, as the header opens instead.
 */
export function PullScrollView({
  onScroll,
  ref,
  ...props
}: ScrollViewProps & { ref?: Ref<ScrollView> }) {
  const area = useContext(PullScrollContext);
  if (!area) return <ScrollView ref={ref} onScroll={onScroll} {...props} />;
  return (
    <GestureDetector gesture={area.native}>
      <ScrollView
        ref={ref}
        bounces={false}
        overScrollMode="never"
        scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
        {...props}
        onScroll={(e) => {
          area.onOffset(e.nativeEvent.contentOffset.y);
          onScroll?.(e);
        }}
      />
    </GestureDetector>
  );
}
