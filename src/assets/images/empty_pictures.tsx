/*
 * Draws three illustrations in a shared 260 by 173 coordinate box, each taking a width and
 * deriving its own height. Each starts with the same ground shadow, and later shapes cover earlier
 * ones, so the order of the elements is part of the drawing. `lazy_empty_pictures.tsx` loads this
 * module on demand and reserves a place by the same height formula, so a change of proportions has
 * to be made in both.
 */
import Svg, { Circle, Ellipse, G as Group, Path, Rect } from 'react-native-svg';

/** Pictures of the empty and error view, drawn for this app (260 wide, 3:2). */

interface PictureProps {
  width: number;
  testID?: string;
}

const MINT = '#0DC3A4';
const MINT_LIGHT = '#CFF3EC';
const GREY = '#D9DEE3';
const GREY_DARK = '#AEB6BF';

/**
 * Returns a bare shape in the 260-wide coordinates, so it must sit inside one of the `Svg`
 * elements below, ahead of whatever stands on it.
 */
function Ground() {
  return <Ellipse cx="130" cy="158" rx="96" ry="10" fill="#EEF1F4" />;
}

/** An open, empty box. */
export function NoContentPicture({ width, testID }: PictureProps) {
  // The first path fills both front faces of the box in light grey; the second repaints the half
  // right of x = 130 darker, which makes the edge. The flaps come after the opening because they
  // overlap it.
  return (
    <Svg width={width} height={(width * 2) / 3} viewBox="0 0 260 173" testID={testID}>
      <Ground />
      <Path d="M70 80 L130 100 L190 80 L190 140 L130 158 L70 140 Z" fill={GREY} />
      <Path d="M130 100 L190 80 L190 140 L130 158 Z" fill={GREY_DARK} />
      <Path d="M70 80 L130 60 L190 80 L130 100 Z" fill="#F4F6F8" />
      <Path d="M70 80 L48 104 L108 124 L130 100 Z" fill={MINT_LIGHT} />
      <Path d="M190 80 L212 104 L152 124 L130 100 Z" fill={MINT} opacity={0.7} />
      <Circle cx="100" cy="40" r="4" fill={MINT} opacity={0.5} />
      <Circle cx="168" cy="30" r="6" fill={MINT} opacity={0.3} />
      <Circle cx="140" cy="22" r="3" fill={GREY_DARK} />
    </Svg>
  );
}

/** A magnifying glass over an empty sheet. */
export function SearchEmptyPicture({ width, testID }: PictureProps) {
  // The lens has an opaque white fill and comes after the sheet, so it hides the sheet's edge and
  // the end of the third line behind it.
  return (
    <Svg width={width} height={(width * 2) / 3} viewBox="0 0 260 173" testID={testID}>
      <Ground />
      <Rect
        x="72"
        y="30"
        width="92"
        height="118"
        rx="8"
        fill="#F4F6F8"
        stroke={GREY}
        strokeWidth="3"
      />
      <Rect x="88" y="52" width="60" height="6" rx="3" fill={GREY} />
      <Rect x="88" y="70" width="44" height="6" rx="3" fill={GREY} />
      <Rect x="88" y="88" width="52" height="6" rx="3" fill={GREY} />
      <Group>
        <Circle cx="160" cy="104" r="28" fill="#FFFFFF" stroke={MINT} strokeWidth="8" />
        <Path d="M180 124 L206 150" stroke={MINT} strokeWidth="12" strokeLinecap="round" />
        <Path d="M150 96 Q160 88 170 96" stroke={MINT_LIGHT} strokeWidth="5" fill="none" />
      </Group>
    </Svg>
  );
}

/** A cloud with a broken link: the server could not answer. */
export function ServerErrorPicture({ width, testID }: PictureProps) {
  // Round caps add 3 units to each dash, so the dashes end at 129 and begin again at 133; the red
  // dot, 131 ± 2, exactly fills that gap.
  return (
    <Svg width={width} height={(width * 2) / 3} viewBox="0 0 260 173" testID={testID}>
      <Ground />
      <Path
        d="M78 120 Q52 120 52 96 Q52 74 76 72 Q82 40 116 40 Q144 40 154 62 Q160 58 170 58 Q196 58 198 84 Q216 88 216 104 Q216 120 196 120 Z"
        fill="#F4F6F8"
        stroke={GREY}
        strokeWidth="3"
      />
      <Path d="M106 96 L124 96 L116 112 L138 86 L120 86 L128 70 Z" fill="#FFB400" />
      <Path d="M110 140 L126 140" stroke={GREY_DARK} strokeWidth="6" strokeLinecap="round" />
      <Path d="M136 140 L152 140" stroke={GREY_DARK} strokeWidth="6" strokeLinecap="round" />
      <Circle cx="131" cy="140" r="2" fill="#DC3545" />
    </Svg>
  );
}
