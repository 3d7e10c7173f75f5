import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

import { XtfColors } from '../../utils/xtf_colors';

/** Pictures of the home tab, drawn for this app. */

/** The location pin before the province name (square). */
export function LocationPicture({ width }: { width: number }) {
  return (
    <Svg width={width} height={width} viewBox="0 0 18 18">
      <Path
        d="M9 1.5 C5.7 1.5 3.2 4 3.2 7.2 C3.2 11.2 9 16.5 9 16.5 C9 16.5 14.8 11.2 14.8 7.2 C14.8 4 12.3 1.5 9 1.5 Z"
        fill={XtfColors.dark}
      />
      <Circle cx="9" cy="7.2" r="2.3" fill="#FFFFFF" />
    </Svg>
  );
}

/** The drop-down mark after the grade: a small filled triangle, 7 wide. */
export function SelectArrowPicture({ width }: { width: number }) {
  return (
    <Svg width={width} height={(width * 5) / 7} viewBox="0 0 7 5">
      <Path d="M0 0 L7 0 L3.5 5 Z" fill={XtfColors.dark} />
    </Svg>
  );
}

/** The hot badge of a college picture: a flame on a red tab, 17 x 20 at width 17. */
export function HotCollegeBadge({ width, testID }: { width: number; testID?: string }) {
  return (
    <Svg width={width} height={(width * 20) / 17} viewBox="0 0 17 20" testID={testID}>
      <Path d="M0 0 H17 V20 L8.5 16 L0 20 Z" fill="#FF5A36" />
      <SvgText x="8.5" y="12" fontSize="9" fontWeight="600" fill="#FFFFFF" textAnchor="middle">
        热
      </SvgText>
    </Svg>
  );
}

/** The play mark over a film's or a lecture's picture: a white arrow on a dim disc. */
export function PlayMark({ size, testID }: { size: number; testID?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID={testID}>
      <Circle cx="10" cy="10" r="10" fill="rgba(0,0,0,0.33)" />
      <Path d="M7.5 5.5 L14.5 10 L7.5 14.5 Z" fill="#FFFFFF" />
    </Svg>
  );
}
