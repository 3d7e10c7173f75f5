/*
 * Draws the button that asks for a verification code. It holds no state or timer: `remaining` sets
 * the colours and, through `codeButtonLabel`, the text, while `busy` adds a mark after the label
 * and disables the press.
 */
import { Pressable, StyleSheet } from 'react-native';

import { BusyMark } from '../../components/a_button';
import { BRAND_COLOR } from '../../utils/xtf_colors';
import { XtfInts } from '../../utils/xtf_inits';
import { Text } from '../../widget/text';
import { codeButtonLabel } from './countdown';

const IDLE_LABEL_COLOR = '#FFFFFF';
const LABEL_SIZE = 12;

interface CodeButtonProps {
  /**
   * Seconds left; 0 and the -1 of a countdown that has just run out both count as idle.
   */
  remaining: number;
  /** A code request is out: the button shows it and ignores taps. */
  busy: boolean;
  /**
   * Also called during a countdown, since only `busy` disables the button; the owner decides what
   * such a tap does.
   */
  onPress: () => void;
  testID: string;
}

/** "发送验证码", or the seconds left while a sent code blocks the next one. */
export function CodeButton({ remaining, busy, onPress, testID }: CodeButtonProps) {
  // Same limit as in `codeButtonLabel`, so colour and text switch together: 1 is gray with "已发送
  // 01s", 0 is brand-coloured with "发送验证码".
  const idle = remaining < 1;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={[styles.button, idle ? styles.idle : styles.counting]}
    >
      <Text style={[styles.label, idle ? styles.idleLabel : styles.countingLabel]}>
        {codeButtonLabel(remaining)}
      </Text>
      {busy ? <BusyMark color={IDLE_LABEL_COLOR} size={LABEL_SIZE} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: XtfInts.defaultContainerBorderRadius,
  },
  idle: { backgroundColor: BRAND_COLOR },
  counting: { backgroundColor: '#F6F6F9' },
  label: { fontSize: LABEL_SIZE },
  idleLabel: { color: IDLE_LABEL_COLOR },
  countingLabel: { color: '#D5D6D7' },
});
