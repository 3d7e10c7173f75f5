import Svg, { Path } from 'react-native-svg';

const ARROW_COLOR = '#B5B5B5';

/** The mark at the right end of a row that opens another page: a thin right chevron. */
export function MoreArrow({ width = 9 }: { width?: number }) {
  const height = (width * 16) / 9;
  return (
    <Svg width={width} height={height} viewBox="0 0 9 16">
      <Path
        d="M1.5 1.5 L7.5 8 L1.5 14.5"
        stroke={ARROW_COLOR}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
