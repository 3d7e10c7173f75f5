/*
 * Draws one fixed placeholder illustration in a 244 by 200 coordinate box, so a caller chooses
 * just the width. Shapes paint in source order: disc, window, its text lines, badge, then the
 * caption.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { SvgText } from '../../widget/svg_text';

const BRAND = '#0DC3A4';

/** "努力开发中": a page under construction, for a tab with nothing to show yet; 244 : 200. */
export function DevelopingPicture({ width, testID }: { width: number; testID?: string }) {
  // The height follows from the width, so 122 wide gives 100 high. The badge's three dots are
  // zero-length strokes (`h0`), visible only through their round caps.
  return (
    <Svg width={width} height={(width / 244) * 200} viewBox="0 0 244 200" testID={testID}>
      <Circle cx={122} cy={84} r={70} fill="#EAFBF7" />
      <Rect
        x={72}
        y={44}
        width={100}
        height={76}
        rx={8}
        fill="#FFFFFF"
        stroke={BRAND}
        strokeWidth={3}
      />
      <Path d="M72 60h100" stroke={BRAND} strokeWidth={3} />
      <Path
        d="M88 80h48M88 94h68M88 108h36"
        stroke="#B8EDE2"
        strokeWidth={6}
        strokeLinecap="round"
      />
      <Circle cx={166} cy={118} r={18} fill={BRAND} />
      <Path
        d="M158 118h0M166 118h0M174 118h0"
        stroke="#FFFFFF"
        strokeWidth={4}
        strokeLinecap="round"
      />
      <SvgText x={122} y={182} fontSize={16} fill="#999999" textAnchor="middle">
        努力开发中
      </SvgText>
    </Svg>
  );
}
