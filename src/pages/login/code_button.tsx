import { Pressable, StyleSheet } from 'react-native';

import { BRAND_COLOR } from '../../utils/xtf_colors';
import { XtfInts } from '../../utils/xtf_inits';
import { Text } from '../../widget/text';
import { codeButtonLabel } from './countdown';

interface CodeButtonProps {
  remaining: number;
  onPress: () => void;
  testID: string;
}

/** "发送验证码", or the seconds left while a sent code blocks the next one. */
export function CodeButton({ remaining, onPress, testID }: CodeButtonProps) {
  const idle = remaining < 1;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, idle ? styles.idle : styles.counting]}
    >
      <Text style={[styles.label, idle ? styles.idleLabel : styles.countingLabel]}>
        {codeButtonLabel(remaining)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: XtfInts.defaultContainerBorderRadius,
  },
  idle: { backgroundColor: BRAND_COLOR },
  counting: { backgroundColor: '#F6F6F9' },
  label: { fontSize: 12 },
  idleLabel: { color: '#FFFFFF' },
  countingLabel: { color: '#D5D6D7' },
});
