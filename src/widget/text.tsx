import { forwardRef } from 'react';
import {
  Text as RNText,
  TextInput as RNTextInput,
  StyleSheet,
  type TextInputProps,
  type TextProps,
} from 'react-native';

/**
 * Text that keeps its designed size whatever the system font-size setting (text scale fixed at
 * 1.0). Screens use these instead of React Native's own.
 */
export const Text = forwardRef<RNText, TextProps>(function Text(props, ref) {
  return <RNText allowFontScaling={false} {...props} ref={ref} />;
});

/** A text field in the app's own look: the browser's focus ring is not drawn around it. */
export const TextInput = forwardRef<RNTextInput, TextInputProps>(function TextInput(
  { style, ...props },
  ref,
) {
  return (
    <RNTextInput allowFontScaling={false} {...props} style={[styles.field, style]} ref={ref} />
  );
});

const styles = StyleSheet.create({ field: { outlineWidth: 0 } });
