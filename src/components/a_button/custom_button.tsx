import {
  cloneElement,
  isValidElement,
  type ReactElement,
  type ReactNode,
  type ComponentProps,
} from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from '../../widget/text';
import { BusyMark } from './busy_mark';

/** A colour as #RRGGBB or #RRGGBBAA. */
export type HexColor = `#${string}`;

export type ButtonType = 'warning' | 'danger' | 'info' | 'primary' | 'default';

/** Corner radii: one for all four corners, or each corner on its own (absent corners are square). */
export type BorderRadius =
  number | { topLeft?: number; topRight?: number; bottomLeft?: number; bottomRight?: number };

/** Label and background colour of each button type. */
export const BUTTON_TYPES: Readonly<Record<ButtonType, { color: HexColor; bgColor: HexColor }>> =
  Object.freeze({
    warning: { color: '#FFFFFF', bgColor: '#FF976A' },
    danger: { color: '#FFFFFF', bgColor: '#F44F44' },
    info: { color: '#FFFFFF', bgColor: '#1989FA' },
    primary: { color: '#FFFFFF', bgColor: '#07C160' },
    default: { color: '#323233', bgColor: '#FFFFFF' },
  });

export const BUTTON_HEIGHT = 44;
const DEFAULT_RADIUS = 4;

export interface CustomButtonProps {
  /** The content, normally a text; a plain text or a `Text` without its own colour takes the label colour. */
  child: ReactNode;
  /** One of the button types; any other name draws as "default". */
  type?: ButtonType | (string & {});
  color?: HexColor;
  bgColor?: HexColor;
  width?: number;
  onPressed?: () => void;
  /** While its request is out: drawn as enabled with a spinner beside the label, ignoring taps. */
  busy?: boolean;
  borderRadius?: BorderRadius;
  testID?: string;
}

function isButtonType(type: string): type is ButtonType {
  return Object.hasOwn(BUTTON_TYPES, type);
}

/** The colour with its alpha set to 0x80, whatever alpha it had. */
export function halfAlpha(color: HexColor): HexColor {
  const digits = color.slice(1);
  const rgb =
    digits.length === 3 || digits.length === 4
      ? [...digits.slice(0, 3)].map((d) => d + d).join('')
      : digits.slice(0, 6);
  return `#${rgb}80`;
}

/** The label and background colours of a button. */
export function buttonColors(
  type: string,
  color: HexColor | undefined,
  bgColor: HexColor | undefined,
  enabled: boolean,
): { color: HexColor; bgColor: HexColor } {
  const row = BUTTON_TYPES[isButtonType(type) ? type : 'default'];
  const label = color ?? row.color;
  const background = bgColor ?? row.bgColor;
  return enabled
    ? { color: label, bgColor: background }
    : { color: halfAlpha(label), bgColor: halfAlpha(background) };
}

function cornerStyle(radius: BorderRadius | undefined): ViewStyle {
  if (radius === undefined) return { borderRadius: DEFAULT_RADIUS };
  if (typeof radius === 'number') return { borderRadius: radius };
  return {
    borderTopLeftRadius: radius.topLeft ?? 0,
    borderTopRightRadius: radius.topRight ?? 0,
    borderBottomLeftRadius: radius.bottomLeft ?? 0,
    borderBottomRightRadius: radius.bottomRight ?? 0,
  };
}

/** The content in the label colour, unless it sets its own. */
function labelled(child: ReactNode, color: HexColor): ReactNode {
  if (typeof child === 'string' || typeof child === 'number') {
    return <Text style={{ color }}>{child}</Text>;
  }
  if (isValidElement<ComponentProps<typeof Text>>(child) && child.type === Text) {
    return cloneElement(child, { style: [{ color }, child.props.style] });
  }
  return child;
}

/** A flat button of a fixed height whose colours come from its type. */
export function CustomButton({
  child,
  type = 'default',
  color,
  bgColor,
  width,
  onPressed,
  busy = false,
  borderRadius,
  testID,
}: CustomButtonProps) {
  const enabled = onPressed !== undefined;
  const acts = enabled && !busy;
  const colors = buttonColors(type, color, bgColor, enabled);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={!acts}
      aria-busy={busy}
      disabled={!acts}
      onPress={onPressed}
      android_ripple={acts ? { color: 'rgba(0, 0, 0, 0.12)' } : undefined}
      style={({ pressed }) => [
        styles.button,
        cornerStyle(borderRadius),
        { backgroundColor: colors.bgColor },
        width === undefined ? null : { width },
        pressed && acts && Platform.OS !== 'android' ? styles.pressed : null,
      ]}
    >
      {busy ? (
        <View style={styles.busyRow}>
          {labelled(child, colors.color)}
          <BusyMark color={colors.color} />
        </View>
      ) : (
        labelled(child, colors.color)
      )}
    </Pressable>
  );
}

/** Builds the button of the given values. */
CustomButton.normal = function normal(props: CustomButtonProps): ReactElement {
  return <CustomButton {...props} />;
};

const styles = StyleSheet.create({
  button: {
    height: BUTTON_HEIGHT,
    padding: 0,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.8 },
  busyRow: { flexDirection: 'row', alignItems: 'center' },
});
