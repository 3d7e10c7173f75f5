/*
 * Holds the personal tab's artwork as SVG components that keep no state and scale from a single
 * size, width or height. Each draws in fixed viewBox units, so coordinates stay the same whatever
 * size is asked for, and later shapes paint over earlier ones. Entry pictures share one props type
 * and are collected in a frozen table keyed by title, from which the page picks them. The badge,
 * pencil, band and switch are exported on their own because the page places them directly.
 */
import type { ComponentType } from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/** Pictures of the personal tab, drawn for this app. */

const MINT = '#0DC3A4';
const MINT_DEEP = '#0A9E85';
/**
 * The pale shades fill the discs behind the grid pictures, each under shapes in its stronger
 * partner colour.
 */
const MINT_PALE = '#E3F8F4';
const SUN = '#FFB400';
const SUN_PALE = '#FFF4D6';
const SKY = '#349DFF';
const SKY_PALE = '#E4F1FF';
const ROSE = '#FF6B6B';
const ROSE_PALE = '#FFE8E8';
const WHITE = '#FFFFFF';
const INK = '#333333';

/**
 * One number serves as both width and height, so entry pictures are square. Sharing this type is
 * what lets the table hold them interchangeably.
 */
export interface PictureProps {
  size: number;
}

/** 我的测评: a report sheet with a tick. */
function EvaluationPicture({ size }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx="24" cy="24" r="24" fill={MINT_PALE} />
      <Rect x="14" y="11" width="20" height="26" rx="3" fill={MINT} />
      <Rect x="19" y="9" width="10" height="5" rx="2" fill={MINT_DEEP} />
      <Path
        d="M18.5 25 L22.5 29 L29.5 20"
        stroke={WHITE}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** 我的志愿表: a table of rows. */
function WishTablePicture({ size }: PictureProps) {
  // The darker header bar comes last so that it covers the sheet's top and the upper half of the
  // line at y = 20. The column line starts at 20, below the bar, so the header stays undivided.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx="24" cy="24" r="24" fill={SKY_PALE} />
      <Rect x="12" y="12" width="24" height="24" rx="3" fill={SKY} />
      <Path d="M12 20 H36 M12 28 H36 M20 20 V36" stroke={WHITE} strokeWidth={1.8} />
      <Rect x="12" y="12" width="24" height="8" rx="3" fill="#1F7FDB" />
    </Svg>
  );
}

/** 我的课程: a screen with a play mark. */
function CoursePicture({ size }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx="24" cy="24" r="24" fill={SUN_PALE} />
      <Rect x="10" y="13" width="28" height="20" rx="3" fill={SUN} />
      <Path d="M21 18.5 L29 23 L21 27.5 Z" fill={WHITE} />
      <Path d="M18 37 H30" stroke={SUN} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** 我的收藏: a star. */
function CollectionPicture({ size }: PictureProps) {
  // The ten points alternate between tip and notch and mirror around x = 24, for example 37 and
  // 11, so moving one point means moving its partner.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx="24" cy="24" r="24" fill={ROSE_PALE} />
      <Path
        d="M24 11 L27.9 19.4 L37 20.5 L30.3 26.8 L32 35.8 L24 31.4 L16 35.8 L17.7 26.8 L11 20.5 L20.1 19.4 Z"
        fill={ROSE}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** 使用帮助: a question mark in a ring. */
function HelpPicture({ size }: PictureProps) {
  // This box is 44 units, matching the size the list rows ask for, while the grid pictures use 48.
  // `fill="none"` matters on the open curve, since SVG would otherwise fill it black.
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44">
      <Circle cx="22" cy="22" r="11" stroke={MINT} strokeWidth={2} fill="none" />
      <Path
        d="M18.8 19.2 Q19 15.8 22 15.8 Q25.2 15.8 25.2 18.8 Q25.2 20.8 22.8 21.8 Q22 22.2 22 24"
        stroke={MINT}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx="22" cy="27.6" r="1.3" fill={MINT} />
    </Svg>
  );
}

/** A list picture: an outline with text lines inside it. */
function outlinePicture(outline: string, lines: string, color: string) {
  // Returns a new component on each call, so call it once at module level. Calling it during a
  // render would give React a different type every time and remount the picture.
  return function OutlinePicture({ size }: PictureProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 44 44">
        <Path d={outline} stroke={color} strokeWidth={2} strokeLinejoin="round" fill="none" />
        <Path d={lines} stroke={color} strokeWidth={2} strokeLinecap="round" />
      </Svg>
    );
  };
}

/** 问题反馈: a speech bubble with lines. */
const FeedbackPicture = outlinePicture(
  'M12 14 H32 Q34 14 34 16 V27 Q34 29 32 29 H20 L15 33 V29 H12 Q10 29 10 27 V16 Q10 14 12 14 Z',
  'M15.5 19.5 H28.5 M15.5 23.5 H24',
  SKY,
);

/** 我的订单: a receipt. */
const OrderPicture = outlinePicture(
  'M13 11 H31 V33 L28 31 L25 33 L22 31 L19 33 L16 31 L13 33 Z',
  'M17 17 H27 M17 21 H27 M17 25 H23',
  SUN,
);

/** 商务合作: two joined links. */
function CooperationPicture({ size }: PictureProps) {
  // The links span x 9 to 24 and 20 to 35, so they overlap by 4 units and the pair centres on 22.
  // Without a fill, both outlines show through the overlap.
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44">
      {[9, 20].map((x) => (
        <Rect
          key={x}
          x={x}
          y="17"
          width="15"
          height="10"
          rx="5"
          stroke={ROSE}
          strokeWidth={2}
          fill="none"
        />
      ))}
    </Svg>
  );
}

/** 设置: a gear. */
function SettingsPicture({ size }: PictureProps) {
  // Each bar is 25 long and centred on (22, 22), so it sticks out on both sides and makes two
  // teeth. Four bars at 45 degree steps give eight; an angle of 180 would only repeat 0.
  const teeth = [0, 45, 90, 135].map((angle) => (
    <Rect
      key={angle}
      x="20.2"
      y="9.5"
      width="3.6"
      height="25"
      rx="1.2"
      fill={INK}
      transform={`rotate(${angle} 22 22)`}
    />
  ));
  // The dark disc of radius 9 hides the bars' middles and leaves 3.5 units of each tooth, as they
  // reach 12.5. The centre is painted white rather than cut out, so it blends in only on a white
  // background.
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44">
      {teeth}
      <Circle cx="22" cy="22" r="9" fill={INK} />
      <Circle cx="22" cy="22" r="4" fill={WHITE} />
    </Svg>
  );
}

/** The pictures of the grid cells and of the list rows, by title. */
export const ENTRY_PICTURES: Readonly<Record<string, ComponentType<PictureProps>>> = Object.freeze({
  我的测评: EvaluationPicture,
  我的志愿表: WishTablePicture,
  我的课程: CoursePicture,
  我的收藏: CollectionPicture,
  使用帮助: HelpPicture,
  问题反馈: FeedbackPicture,
  我的订单: OrderPicture,
  商务合作: CooperationPicture,
  设置: SettingsPicture,
});

/** The expert badge over the bottom of the avatar: a ribbon with a star (56 x 16). */
export function ExpertBadgePicture({ width }: { width: number }) {
  // Height follows from the 56 by 16 box: a width of 56 gives 16, and 28 gives 8.
  return (
    <Svg width={width} height={(width * 16) / 56} viewBox="0 0 56 16" testID="my-expert-badge">
      <Rect x="2" y="1" width="52" height="14" rx="7" fill={SUN} stroke={WHITE} strokeWidth={1.5} />
      <Path
        d="M28 3.6 L29.5 6.6 L32.8 7 L30.4 9.3 L31 12.6 L28 11 L25 12.6 L25.6 9.3 L23.2 7 L26.5 6.6 Z"
        fill={WHITE}
      />
    </Svg>
  );
}

/** The pencil after the name. */
export function EditPicture({ height }: { height: number }) {
  return (
    <Svg width={height} height={height} viewBox="0 0 24 24">
      <Path d="M6 18 L6.8 14.6 L15.6 5.8 L18.2 8.4 L9.4 17.2 Z" fill={INK} />
      <Path
        d="M16.6 4.8 L17.6 3.8 Q18.4 3 19.2 3.8 L20.2 4.8 Q21 5.6 20.2 6.4 L19.2 7.4 Z"
        fill={INK}
      />
      <Path d="M5 20.5 H19" stroke="#BBBBBB" strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Must equal the band's viewBox ratio, 18 / 100. The band is drawn with
 * `preserveAspectRatio="none"`, so a different value would stretch the circles into ovals. A width
 * of 375 gives a height of 67.5.
 */
const BAND_RATIO = 0.18;

/** The band between the grid and the list: soft waves in the brand colours. */
export function BandPicture({ width }: { width: number }) {
  // The gradient's id and the `url(#my-band)` fill must match. In the wave, `T` mirrors the
  // previous control point: (30, 6) around (52, 11) becomes (74, 16), so the crest runs smoothly
  // into a trough. Its lower corners follow the band's own radius of 3.
  return (
    <Svg width={width} height={width * BAND_RATIO} viewBox="0 0 100 18" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="my-band" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={MINT} />
          <Stop offset="1" stopColor="#34D3B6" />
        </LinearGradient>
      </Defs>
      <Rect x="4" y="2" width="92" height="14" rx="3" fill="url(#my-band)" />
      <Path
        d="M4 12 Q30 6 52 11 T96 9 V13 Q96 16 93 16 H7 Q4 16 4 13 Z"
        fill={MINT_DEEP}
        opacity={0.35}
      />
      <Circle cx="84" cy="7" r="3" fill={SUN} opacity={0.9} />
      <Circle cx="14" cy="6" r="1.6" fill={WHITE} opacity={0.7} />
      <Circle cx="20" cy="9" r="1" fill={WHITE} opacity={0.6} />
    </Svg>
  );
}

/** The exam-type switch: two arrows turning round, on a pill. */
export function ExamSwitchPicture({ height }: { height: number }) {
  // The factor 3 is 78 / 26, so a height of 26 gives a pill 78 wide. The two arrows are half-turn
  // copies around the centre (39, 13).
  return (
    <Svg width={height * 3} height={height} viewBox="0 0 78 26">
      <Rect x="0" y="0" width="78" height="26" rx="13" fill={MINT_PALE} />
      <Path
        d="M28 10 H50 L46 6 M50 16 H28 L32 20"
        stroke={MINT_DEEP}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
