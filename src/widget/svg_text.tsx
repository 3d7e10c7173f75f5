import { Platform, type ViewStyle } from 'react-native';
import { Text, type TextProps } from 'react-native-svg';

/**
 * The face of the app's Text in the browser build: react-native-web's system font stack. Phones
 * draw SVG texts in the system face by themselves; a browser would take its serif default.
 */
const WEB_FONT_FAMILY =
  '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

const FONT_FAMILY = Platform.OS === 'web' ? WEB_FONT_FAMILY : undefined;

/** An SVG text in the face of the app's Text. Our pictures draw their texts with it. */
export function SvgText(props: TextProps) {
  return <Text fontFamily={FONT_FAMILY} {...props} />;
}

/**
 * For a view holding SVG drawn by a library: its texts inherit this face in the browser build
 * (react-native-web passes the face on to the page element).
 */
export const SVG_FONT_SCOPE = (FONT_FAMILY ? { fontFamily: FONT_FAMILY } : {}) as ViewStyle;
