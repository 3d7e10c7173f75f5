/*
 * Draws a one-path outline icon in the caller's colour, scaled from 24 units to `size`: at 48 the
 * 1.6 stroke becomes 3.2 wide.
 */
import Svg, { Path } from 'react-native-svg';

/** A waste bin, drawn for this app. */
export function DeleteIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 6.5 H20 M9.5 6.5 V4.5 H14.5 V6.5 M6.5 6.5 L7.5 20 H16.5 L17.5 6.5 M10.5 10 V16.5 M13.5 10 V16.5"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
