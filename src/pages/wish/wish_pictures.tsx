import { useId } from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { BRAND_COLOR } from '../../utils/xtf_colors';
import { SvgText } from '../../widget/svg_text';

/** The builder's banner: a mint band with a rising line of wishes. */
export function WishBannerPicture({ width, height }: { width: number; height: number }) {
  // Each banner's own gradient id: the web build keeps screens below the top one in the page,
  // and a reference to another banner's gradient draws nothing once that screen is hidden.
  const gradient = `wishBanner${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <Svg width={width} height={height} viewBox="0 0 375 34" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id={gradient} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={BRAND_COLOR} />
          <Stop offset="1" stopColor="#5FE0C4" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="375" height="34" fill={`url(#${gradient})`} />
      <Path
        d="M230 30 L262 20 L294 24 L326 10 L358 6"
        stroke="#FFFFFF"
        strokeWidth={2}
        fill="none"
      />
      <Circle cx="262" cy="20" r="3" fill="#FFFFFF" />
      <Circle cx="326" cy="10" r="3" fill="#FFFFFF" />
      <SvgText x="16" y="22" fill="#FFFFFF" fontSize="13" fontWeight="bold">
        模拟填报 · 一分一段 精准定位
      </SvgText>
    </Svg>
  );
}

/** The action picture of a batch card: a pen on a pill reading 填报. */
export function FillInPicture() {
  return (
    <Svg width={53} height={25} viewBox="0 0 53 25">
      <Rect x="0" y="0" width="53" height="25" rx="12.5" fill={BRAND_COLOR} />
      <Path d="M10 17 L16 11 L18 13 L12 19 L10 19 Z" fill="#FFFFFF" />
      <SvgText x="21" y="17" fill="#FFFFFF" fontSize="12" fontWeight="bold">
        填报
      </SvgText>
    </Svg>
  );
}

/** The reader at the left end of the builder's bottom bar: an open book on a mint disc. */
export function WishReaderPicture() {
  return (
    <Svg width={53} height={52} viewBox="0 0 53 52">
      <Circle cx="26.5" cy="26" r="24" fill={BRAND_COLOR} stroke="#FFFFFF" strokeWidth={2} />
      <Path d="M13 18 Q20 15 26.5 19 L26.5 36 Q20 32 13 35 Z" fill="#FFFFFF" />
      <Path d="M40 18 Q33 15 26.5 19 L26.5 36 Q33 32 40 35 Z" fill="#E3F9F3" />
    </Svg>
  );
}
