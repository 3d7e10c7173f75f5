import Svg, { Path } from 'react-native-svg';

/** The small "more" arrow after a title's "更多" link: a right chevron, drawn for this app. */
export function MoreArrowPicture({ height, color }: { height: number; color: string }) {
  return (
    <Svg width={height * 0.6} height={height} viewBox="0 0 6 10">
      <Path
        d="M1.2 1 L4.8 5 L1.2 9"
        stroke={color}
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
