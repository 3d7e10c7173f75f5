import type { ReactNode } from 'react';
import {
  type KeyboardTypeOptions,
  Platform,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { XtfColors } from '../../utils/xtf_colors';
import { TextInput } from '../../widget/text';
import { EyeToggle } from './eye_toggle';

interface FormFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  maxLength: number;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  /** Hides the copy and paste menu. */
  contextMenuHidden?: boolean;
  /** A control at the right end of the field. */
  accessory?: ReactNode;
  look?: FieldLook;
  testID: string;
}

/** A screen's own look of its fields; the account forms' when none is given. */
export interface FieldLook {
  row: ViewStyle;
  /** The typed text. */
  text: TextStyle;
  /** The field while it is empty and shows its hint. */
  hint: TextStyle;
  hintColor: string;
  dividerColor: string;
  eyeHeight: number;
}

/** The keyboard of a password field; Android's visible-password keyboard only while shown. */
export function passwordKeyboard(obscured: boolean): KeyboardTypeOptions {
  return Platform.OS === 'android' && !obscured ? 'visible-password' : 'default';
}

/** One text field of the account forms, with a divider below. */
export function FormField({ accessory, look, testID, ...input }: FormFieldProps) {
  return (
    <View>
      <View style={[styles.row, look?.row]}>
        <TextInput
          {...input}
          testID={testID}
          style={[styles.input, look?.text, input.value === '' && look?.hint]}
          placeholderTextColor={look?.hintColor ?? '#BBBBBB'}
          autoCapitalize="none"
          autoCorrect={false}
          underlineColorAndroid="transparent"
        />
        {accessory}
      </View>
      <View style={[styles.divider, look && { backgroundColor: look.dividerColor }]} />
    </View>
  );
}

interface PasswordFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** Whether the text shows as dots; the eye at the field's end switches it. */
  obscured: boolean;
  onToggleObscured: () => void;
  look?: FieldLook;
  testID: string;
}

/** A password field with its eye toggle. */
export function PasswordField({
  obscured,
  onToggleObscured,
  testID,
  ...input
}: PasswordFieldProps) {
  return (
    <FormField
      {...input}
      testID={testID}
      maxLength={30}
      keyboardType={passwordKeyboard(obscured)}
      secureTextEntry={obscured}
      accessory={
        <EyeToggle
          obscured={obscured}
          onToggle={onToggleObscured}
          height={input.look?.eyeHeight}
          testID={`${testID}-eye`}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52 },
  input: { flex: 1, fontSize: 15, color: XtfColors.dark, paddingVertical: 12 },
  divider: { height: 1, backgroundColor: '#EEEEEE' },
});
