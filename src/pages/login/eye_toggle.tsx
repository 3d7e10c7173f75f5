import { Pressable, StyleSheet } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

const EYE_COLOR = '#999999';
const SIZE = 22;

/** An open eye: a tap lets the hidden text be seen. */
function OpenEye({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="eye-open">
      <Path
        d="M2 12 C5 6.5 9 4.5 12 4.5 C15 4.5 19 6.5 22 12 C19 17.5 15 19.5 12 19.5 C9 19.5 5 17.5 2 12 Z"
        stroke={EYE_COLOR}
        strokeWidth={1.6}
        fill="none"
      />
      <Circle cx={12} cy={12} r={3.2} stroke={EYE_COLOR} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

/** A closed eye with its lashes: a tap hides the text again. */
function ClosedEye({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="eye-closed">
      <Path
        d="M2 9.5 C5 14 9 15.5 12 15.5 C15 15.5 19 14 22 9.5"
        stroke={EYE_COLOR}
        strokeWidth={1.6}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M12 15.5 L12 19 M6.5 13.8 L4.8 16.6 M17.5 13.8 L19.2 16.6"
        stroke={EYE_COLOR}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

interface EyeToggleProps {
  obscured: boolean;
  onToggle: () => void;
  /** Height of the picture; 22 when not given. */
  height?: number;
  testID: string;
}

/** The eye at the end of a password field, which shows or hides the password fields' text. */
export function EyeToggle({ obscured, onToggle, height = SIZE, testID }: EyeToggleProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={obscured ? '显示密码' : '隐藏密码'}
      onPress={onToggle}
      hitSlop={8}
      style={styles.eye}
    >
      {obscured ? <OpenEye size={height} /> : <ClosedEye size={height} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  eye: { paddingLeft: 10, paddingVertical: 6 },
});
