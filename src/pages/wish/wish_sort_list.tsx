import { type ReactNode, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

/** How long a press holds before its row follows the finger. */
const LONG_PRESS_MS = 300;

interface RowProps {
  index: number;
  count: number;
  rowHeight: number;
  onDrop: (from: number, to: number) => void;
  children: ReactNode;
}

function DraggableRow({ index, count, rowHeight, onDrop, children }: RowProps) {
  const offset = useSharedValue(0);
  const [dragging, setDragging] = useState(false);
  // The drag runs on the JS thread, so the same handlers serve phones, the browser and tests.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activateAfterLongPress(LONG_PRESS_MS)
        .onStart(() => setDragging(true))
        .onUpdate((e) => offset.set(e.translationY))
        .onEnd((e) => {
          const to = Math.max(
            0,
            Math.min(count - 1, Math.round(index + e.translationY / rowHeight)),
          );
          offset.set(0);
          setDragging(false);
          if (to !== index) onDrop(index, to);
        })
        .onFinalize(() => {
          offset.set(0);
          setDragging(false);
        })
        .withTestId(`wish-sort-drag-${index}`),
    [index, count, rowHeight, onDrop, offset],
  );
  const style = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));
  return (
    <GestureDetector gesture={pan} touchAction="pan-y" userSelect="none">
      <Animated.View style={[{ height: rowHeight }, dragging && styles.lifted, style]}>
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

/**
 * A list whose rows move by a long press and a drag. `onReorder` gets the row's old index and
 * its new one counted in the rows before the move.
 */
export function SortableRows({
  count,
  rowHeight,
  renderRow,
  onReorder,
}: {
  count: number;
  rowHeight: number;
  renderRow: (index: number) => ReactNode;
  onReorder: (oldIndex: number, newIndex: number) => void;
}) {
  const onDrop = useMemo(
    () => (from: number, to: number) => onReorder(from, to > from ? to + 1 : to),
    [onReorder],
  );
  return (
    <GestureHandlerRootView style={styles.frame}>
      {Array.from({ length: count }, (_, i) => (
        // Rows belong to positions, not to the wishes moving among them.
        <DraggableRow
          key={`____${i + 1}`}
          index={i}
          count={count}
          rowHeight={rowHeight}
          onDrop={onDrop}
        >
          {renderRow(i)}
          <View style={styles.divider} />
        </DraggableRow>
      ))}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  frame: { flexGrow: 1 },
  lifted: { zIndex: 1, backgroundColor: '#F6F6F9', opacity: 0.9 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
});
