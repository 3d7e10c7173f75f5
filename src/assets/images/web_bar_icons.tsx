/*
 * Draws two square icons from a size and a colour, in a 24 by 24 box that scales evenly.
 */
import Svg, { Circle, Path } from 'react-native-svg';

interface IconProps {
  size: number;
  color: string;
}

/** Share: three joined dots, drawn for this app. */
export function ShareIcon({ size, color }: IconProps) {
  // The dots come after the lines and cover their ends, which hides the joints.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 12 L16.5 6.5 M7 12 L16.5 17.5" stroke={color} strokeWidth={1.8} fill="none" />
      <Circle cx={6} cy={12} r={2.6} fill={color} />
      <Circle cx={17.5} cy={6} r={2.6} fill={color} />
      <Circle cx={17.5} cy={18} r={2.6} fill={color} />
    </Svg>
  );
}

/** Reload: a circular arrow, drawn for this app. */
export function ReloadIcon({ size, color }: IconProps) {
  // The arc flags `1 1` take the long way round, clockwise, leaving the gap at the upper right
  // where the arrow head sits.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M19 12 A7 7 0 1 1 16.9 7"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
      <Path d="M17.5 3.5 L17.5 7.8 L13.2 7.8" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}
