import Svg, { Path } from 'react-native-svg';

/** The drop-down mark after a picker label: a small filled triangle, drawn for this app. */
export function DropDownArrow({ color, size = 12 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12" style={{ marginLeft: 3 }}>
      <Path d="M2 4 L10 4 L6 9 Z" fill={color} />
    </Svg>
  );
}
