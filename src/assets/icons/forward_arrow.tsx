import Svg, { Path } from 'react-native-svg';

/** A right chevron, drawn for this app: the row or link leads somewhere. */
export function ForwardArrowPicture({
  size,
  color,
  testID,
}: {
  size: number;
  color: string;
  testID?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12" testID={testID}>
      <Path
        d="M4 1.5 L8.5 6 L4 10.5"
        stroke={color}
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
