/*
 * Draws stroked icons in the caller's colour; each viewBox scales its path, stroke width included,
 * to a square of side `size`.
 */
import Svg, { Path } from 'react-native-svg';

interface IconProps {
  size: number;
  color: string;
}

/** Close: a cross, drawn for this app. */
export function CloseIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 5 L19 19 M19 5 L5 19" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** An outlined star, drawn for this app. */
export function StarOutlineIcon({ size, color }: IconProps) {
  // At size 60 each of the 30 units spans 2, making the stroke 3.6 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Path
        d="M15 3.5 L18.4 10.6 L26.2 11.6 L20.5 17 L22 24.8 L15 21 L8 24.8 L9.5 17 L3.8 11.6 L11.6 10.6 Z"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
