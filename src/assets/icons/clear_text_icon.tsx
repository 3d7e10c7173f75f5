import Svg, { Circle, Path } from 'react-native-svg';

/** A grey disc with a white cross, drawn for this app: empties the text field beside it. */
export function ClearTextIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14">
      <Circle cx={7} cy={7} r={7} fill="#C8C9CC" />
      <Path
        d="M4.6 4.6 L9.4 9.4 M9.4 4.6 L4.6 9.4"
        stroke="#FFFFFF"
        strokeWidth={1.4}
        strokeLinecap="round"
      />
    </Svg>
  );
}
