import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { SvgText } from '../../widget/svg_text';

/** Pictures of the college screens, drawn for this app. */

const MINT = '#0DC3A4';

interface IconProps {
  size: number;
  testID?: string;
}

/** The pick mark of a college row in the comparison selection: a filled tick or an empty ring. */
export function PickMark({ size, picked, testID }: IconProps & { picked: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID={testID}>
      {picked ? (
        <>
          <Circle cx="10" cy="10" r="9" fill={MINT} />
          <Path
            d="M5.5 10.2 L8.6 13.2 L14.5 7"
            stroke="#FFFFFF"
            strokeWidth={1.8}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </>
      ) : (
        <Circle cx="10" cy="10" r="8.5" stroke="#C8CCD0" strokeWidth={1.2} fill="#FFFFFF" />
      )}
    </Svg>
  );
}

/** The floating comparison button: two columns set side by side under "对比". */
export function ComparePicture({ size, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56" testID={testID}>
      <Circle cx="28" cy="28" r="27" fill={MINT} />
      <Rect x="15" y="14" width="11" height="18" rx="2" fill="#FFFFFF" />
      <Rect x="30" y="19" width="11" height="13" rx="2" fill="#FFFFFF" opacity={0.75} />
      <SvgText x="28" y="45" fontSize="10" fontWeight="600" fill="#FFFFFF" textAnchor="middle">
        对比
      </SvgText>
    </Svg>
  );
}

/** The favourite mark of a college: an outlined star, filled while the college is kept. */
export function FavouritePicture({ size, kept, testID }: IconProps & { kept: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID={testID}>
      <Path
        d="M10 1.8 L12.5 7 L18.2 7.6 L13.9 11.4 L15.2 17.1 L10 14.1 L4.8 17.1 L6.1 11.4 L1.8 7.6 L7.5 7 Z"
        fill={kept ? '#FFB400' : 'none'}
        stroke={kept ? '#FFB400' : '#999999'}
        strokeWidth={1.3}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The "new" badge on a tab button. */
export function NewBadge({ height }: { height: number }) {
  return (
    <Svg width={height * 2} height={height} viewBox="0 0 28 14">
      <Rect x="0" y="0" width="28" height="14" rx="7" fill="#FF5A4E" />
      <SvgText x="14" y="10.5" fontSize="9" fontWeight="700" fill="#FFFFFF" textAnchor="middle">
        NEW
      </SvgText>
    </Svg>
  );
}

/** The icon of a college's majors entry: an open book. */
export function SchoolNewsPicture({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 5.5 C6 4.5 9 4.8 12 6.5 C15 4.8 18 4.5 21 5.5 L21 18.5 C18 17.5 15 17.8 12 19.5 C9 17.8 6 17.5 3 18.5 Z"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="M12 6.5 L12 19.5" stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}
