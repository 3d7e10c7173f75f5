/*
 * Draws the check box as an SVG picture and reports presses to the owner of the flag. A press only
 * hands over the opposite value; the picture moves once that value comes back as a prop. The prop
 * sets the target of an animation, whose steps are copied into React state, and that state number
 * picks the geometry and colour of the next drawing.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import {
  CHECK_MARK_COLOR,
  CORNER_RADIUS,
  EDGE,
  paintCheckbox,
  STROKE_WIDTH,
} from './checkbox_paint';

const TOGGLE_MS = 200;
const REACTION_RADIUS = 20;

export interface CheckBoxProps {
  value: boolean;
  /** Receives the new flag; without it the box is disabled. */
  onChanged?: (value: boolean) => void;
  testID?: string;
}

/**
 * Builds a closed clockwise outline from relative moves, so only its first point depends on the
 * position. With at 0, size 20 and r 2 the straight sides are 16 long and the path starts at 2 0.
 */
function roundedSquare(at: number, size: number, r: number): string {
  if (r <= 0) return `M${at} ${at}h${size}v${size}h${-size}Z`;
  const side = size - 2 * r;
  return (
    `M${at + r} ${at}h${side}a${r} ${r} 0 0 1 ${r} ${r}v${side}a${r} ${r} 0 0 1 ${-r} ${r}` +
    `h${-side}a${r} ${r} 0 0 1 ${-r} ${-r}v${-side}a${r} ${r} 0 0 1 ${r} ${-r}Z`
  );
}

/** The toggle's progress, moving linearly to 1 when checked and to 0 when not. */
function useToggleProgress(value: boolean): number {
  const target = value ? 1 : 0;
  const [progress] = useState(() => new Animated.Value(target));
  const [t, setT] = useState(target);
  // Effects run in order, so this listener is in place before the one below starts the animation.
  useEffect(() => {
    const id = progress.addListener((state) => setT(state.value));
    return () => progress.removeListener(id);
  }, [progress]);
  // A change during a toggle stops the running animation; the next one starts from the value
  // reached and again takes the full 200 ms.
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: target,
      duration: TOGGLE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, target]);
  return t;
}

function BoxPicture({ t, enabled }: { t: number; enabled: boolean }) {
  const paint = paintCheckbox(t, enabled);
  // Both outlines wind the same way, so the even-odd rule is what leaves the hole open. At t 0.25
  // the inset is 0.5, the size 19 and the ring 6.75, which puts a sharp-cornered hole of 5.5 at
  // 7.25.
  const outer = roundedSquare(paint.inset, paint.size, CORNER_RADIUS);
  return (
    <Svg width={EDGE} height={EDGE} viewBox={`0 0 ${EDGE} ${EDGE}`}>
      {paint.ring === undefined ? (
        <Path d={outer} fill={paint.color} />
      ) : (
        <Path
          d={
            outer +
            roundedSquare(
              paint.inset + paint.ring,
              paint.size - 2 * paint.ring,
              Math.max(0, CORNER_RADIUS - paint.ring),
            )
          }
          fill={paint.color}
          fillRule="evenodd"
        />
      )}
      {paint.check ? (
        <Path
          d={`M${paint.check.map(([x, y]) => `${x} ${y}`).join('L')}`}
          stroke={CHECK_MARK_COLOR}
          strokeWidth={STROKE_WIDTH}
          fill="none"
        />
      ) : null}
    </Svg>
  );
}

/** The check box control: a 20 square showing `value`, with an animated toggle. */
export function CheckBoxRender({ value, onChanged, testID }: CheckBoxProps) {
  const enabled = onChanged !== undefined;
  const t = useToggleProgress(value);
  return (
    <Pressable
      testID={testID}
      // The aria props, which react-native-web reads too (it ignores accessibilityState).
      role="checkbox"
      aria-checked={value}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={() => onChanged?.(!value)}
      android_ripple={{ borderless: true, radius: REACTION_RADIUS }}
      style={styles.control}
    >
      {({ pressed }) => (
        <>
          {pressed && Platform.OS !== 'android' ? <View style={styles.reaction} /> : null}
          <BoxPicture t={t} enabled={enabled} />
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: { width: EDGE, height: EDGE, alignItems: 'center', justifyContent: 'center' },
  reaction: {
    position: 'absolute',
    left: EDGE / 2 - REACTION_RADIUS,
    top: EDGE / 2 - REACTION_RADIUS,
    width: REACTION_RADIUS * 2,
    height: REACTION_RADIUS * 2,
    borderRadius: REACTION_RADIUS,
    backgroundColor: 'rgba(0, 0, 0, 0.08)',
  },
});
