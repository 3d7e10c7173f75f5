/*
 * Holds the small drawings of the question screens and the `PictureProps` and `GradientRect` that
 * the other picture modules reuse. Variants share one private drawing and differ in a letter,
 * colour or direction set by a thin wrapper. Marks and icons keep their proportions inside the
 * given box, while card backgrounds stretch to fill it.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { SvgText } from '../../widget/svg_text';

/** Every drawing takes the box it fills. */
export interface PictureProps {
  /**
   * Width and height are the outer box on screen; the shapes inside use the units of each
   * drawing's own `viewBox`.
   */
  width: number;
  height: number;
  testID?: string;
}

const BRAND = '#0DC3A4';
const ORANGE = '#FF8A3D';
const GREY = '#BBBBBB';

/** A letter in a rounded square: the mark before a question or an answer. */
function LetterMark({
  letter,
  color,
  width,
  height,
  testID,
}: PictureProps & { letter: string; color: string }) {
  // The text is centred on x = 10 by its anchor, but y is its baseline, so 14.5 rather than 10
  // puts a 12-unit letter near the middle of the square.
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" testID={testID}>
      <Rect x={1} y={1} width={18} height={18} rx={4} fill={color} />
      <SvgText x={10} y={14.5} fontSize={12} fontWeight="bold" fill="#fff" textAnchor="middle">
        {letter}
      </SvgText>
    </Svg>
  );
}

/**
 * The fixed letter and colour come after the spread props, so they win over anything of the same
 * name passed in. The other wrappers here do likewise.
 */
export function QuestionMarkPicture(props: PictureProps) {
  return <LetterMark {...props} letter="问" color={ORANGE} />;
}

export function AnsweredMarkPicture(props: PictureProps) {
  return <LetterMark {...props} letter="答" color={BRAND} />;
}

/**
 * Shares its letter with the answered mark, so the grey is all that tells the two apart.
 */
export function UnansweredMarkPicture(props: PictureProps) {
  return <LetterMark {...props} letter="答" color={GREY} />;
}

/**
 * Two closed outlines in a 22 by 22 box, the cuff and the hand. Both praise pictures use this
 * path, so switching between them changes the paint but not the silhouette.
 */
const THUMB =
  'M4 9h3v8H4z M8 9l3-6c1.2 0 2 .8 2 2v3h4c1 0 1.7.9 1.5 1.9l-1.2 5.6c-.2.9-1 1.5-1.9 1.5H8z';

export function PraisedPicture({ width, height, testID }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 22 22" testID={testID}>
      <Path d={THUMB} fill={BRAND} />
    </Svg>
  );
}

export function NotPraisedPicture({ width, height, testID }: PictureProps) {
  // `fill="none"` is needed for the outline look, because an SVG path without a fill setting is
  // painted black.
  return (
    <Svg width={width} height={height} viewBox="0 0 22 22" testID={testID}>
      <Path d={THUMB} fill="none" stroke="#999999" strokeWidth={1.4} strokeLinejoin="round" />
    </Svg>
  );
}

/** A head and shoulders in grey on a light disc. */
export function AnonymousAvatarPicture({ width, height, testID }: PictureProps) {
  // The shoulders close with an arc of radius 20 that bulges down to about y = 38.8, just inside
  // the disc's lower edge at 40.
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40" testID={testID}>
      <Circle cx={20} cy={20} r={20} fill="#E8ECEF" />
      <Circle cx={20} cy={16} r={7} fill="#A9B4BC" />
      <Path d="M7 34c2-7 7-10 13-10s11 3 13 10a20 20 0 0 1-26 0z" fill="#A9B4BC" />
    </Svg>
  );
}

/** A rectangle of a drawing filled with a gradient from `from` to `to`, named `id`. */
export function GradientRect({
  id,
  from,
  to,
  width,
  height,
  rx = 0,
  diagonal = false,
}: {
  /**
   * Must be unique among the gradients of the same drawing, since the rectangle finds its fill by
   * this id.
   */
  id: string;
  from: string;
  to: string;
  /**
   * In the units of the enclosing drawing's `viewBox`, not in screen points.
   */
  width: number;
  height: number;
  rx?: number;
  /** Runs corner to corner rather than left to right. */
  diagonal?: boolean;
}) {
  // Returns a fragment without an `Svg` of its own, so it must be placed inside one. The
  // gradient's ends are fractions of the rectangle: (0,0) to (1,0) runs left to right, and
  // `diagonal` moves the end to (1,1).
  return (
    <>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2={diagonal ? '1' : '0'}>
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect width={width} height={height} rx={rx} fill={`url(#${id})`} />
    </>
  );
}

function CardBackground({
  from,
  to,
  id,
  width,
  height,
  testID,
}: PictureProps & { from: string; to: string; id: string }) {
  // `none` stretches the 161 by 129 drawing over the card whatever its proportions; circles become
  // ellipses when these differ. The lower circle reaches x = 174 and is cut at the drawing's edge.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 161 129"
      preserveAspectRatio="none"
      testID={testID}
    >
      <GradientRect id={id} from={from} to={to} width={161} height={129} rx={6} diagonal />
      <Circle cx={140} cy={110} r={34} fill="#fff" fillOpacity={0.15} />
      <Circle cx={150} cy={18} r={14} fill="#fff" fillOpacity={0.12} />
    </Svg>
  );
}

/**
 * Blue and green use separate gradient ids, so neither can pick up the other's fill where both
 * cards are shown.
 */
export function BlueCardPicture(props: PictureProps) {
  return <CardBackground {...props} id="blue-card" from="#5B8DEF" to="#3A66D4" />;
}

export function GreenCardPicture(props: PictureProps) {
  return <CardBackground {...props} id="green-card" from="#2FD3B1" to="#0DA98E" />;
}

/** A ring with an exclamation mark: a picture that cannot be shown. */
export function ErrorOutlinePicture({
  size,
  color,
  testID,
}: {
  size: number;
  color: string;
  testID?: string;
}) {
  // The stroke's round cap ends at y = 14 and the dot starts at 15.3, which keeps the gap of the
  // exclamation mark open.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 7v6" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={16.5} r={1.2} fill={color} />
    </Svg>
  );
}

/** A double chevron pointing down (expand) or up (collapse), in the brand colour. */
function Chevrons({ width, height, testID, up }: PictureProps & { up: boolean }) {
  // Relative segments make the second chevron a copy of the first, 5 units lower. Down goes from
  // (4,5) through (10,10) to (16,5); up has its first peak at (10,4).
  const d = up ? 'M4 9l6-5 6 5 M4 14l6-5 6 5' : 'M4 5l6 5 6-5 M4 10l6 5 6-5';
  return (
    <Svg width={width} height={height} viewBox="0 0 20 18" testID={testID}>
      <Path d={d} fill="none" stroke={BRAND} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

export function ExpandPicture(props: PictureProps) {
  return <Chevrons {...props} up={false} />;
}

export function CollapsePicture(props: PictureProps) {
  return <Chevrons {...props} up />;
}

/** A white cross on a dark disc: removes a picked picture. */
export function RemovePicture({ width, height, testID }: PictureProps) {
  // The disc is partly transparent, so the picture beneath shows through, while the cross is
  // opaque and stays readable.
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" testID={testID}>
      <Circle cx={10} cy={10} r={9} fill="rgba(0, 0, 0, 0.55)" />
      <Path d="M6.5 6.5l7 7 M13.5 6.5l-7 7" stroke="#fff" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
