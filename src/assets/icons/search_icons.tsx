import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { SvgText } from '../../widget/svg_text';

import { BRAND_COLOR } from '../../utils/xtf_colors';
import { ICON_GREY } from './search_mark';

/** Pictures of the search bar, drawn for this app. */

/** The clear mark: a grey disc with a white cross (square). */
export function ClearIconPicture({ width }: { width: number }) {
  return (
    <Svg width={width} height={width} viewBox="0 0 14 14">
      <Circle cx="7" cy="7" r="7" fill={ICON_GREY} />
      <Path
        d="M4.6 4.6 L9.4 9.4 M9.4 4.6 L4.6 9.4"
        stroke="#FFFFFF"
        strokeWidth={1.4}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The search button's picture: "搜索" on a brand-coloured pill, 42 x 24 at width 42. */
export function SearchTextPicture({ width }: { width: number }) {
  return (
    <Svg width={width} height={(width * 24) / 42} viewBox="0 0 42 24">
      <Rect x="0" y="0" width="42" height="24" rx="12" fill={BRAND_COLOR} />
      <SvgText x="21" y="16.5" fontSize="13" fontWeight="500" fill="#FFFFFF" textAnchor="middle">
        搜索
      </SvgText>
    </Svg>
  );
}
