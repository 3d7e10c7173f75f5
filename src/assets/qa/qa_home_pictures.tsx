/*
 * Draws the tab badge and the category header backgrounds, both on top of `GradientRect`. Thin
 * wrappers fix the colours or the index, leaving components that take just a box and a test id,
 * the shape `named_pictures.tsx` needs.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { SvgText } from '../../widget/svg_text';

import { GradientRect, type PictureProps } from './qa_pictures';

/** The "VIP视频" tab of the question home: a crown badge with the title, bright or grey. */
function VipLessonsTab({
  width,
  height,
  testID,
  from,
  to,
}: PictureProps & { from: string; to: string }) {
  // Drops the `#` from the colour, since the id is later referenced as `url(#id)`: '#F7C873' gives
  // `vip-tab-F7C873`. The bright and grey tabs thus get different ids.
  const id = `vip-tab-${from.slice(1)}`;
  return (
    <Svg width={width} height={height} viewBox="0 0 68 28" testID={testID}>
      <GradientRect id={id} from={from} to={to} width={68} height={28} rx={14} diagonal />
      <Path d="M9 18 L10.5 10 L14 14 L17 8.5 L20 14 L23.5 10 L25 18 Z" fill="#fff" />
      <SvgText x={46} y={18.5} fontSize={11} fontWeight="bold" fill="#fff" textAnchor="middle">
        VIP视频
      </SvgText>
    </Svg>
  );
}

export function VipLessonsTabPicture(props: PictureProps) {
  return <VipLessonsTab {...props} from="#F7C873" to="#E39A2C" />;
}

export function VipLessonsTabGreyPicture(props: PictureProps) {
  return <VipLessonsTab {...props} from="#D3D4D8" to="#B4B6BC" />;
}

/** The five header backgrounds of the lesson category cards, repeating down the list. */
const CATEGORY_HEADERS = [
  ['#3FD2B5', '#12A98F'],
  ['#6E9BF5', '#3D68D8'],
  ['#F6A26B', '#E4703A'],
  ['#A78BF0', '#7659D6'],
  ['#F27E9B', '#D9506F'],
] as const;

function CategoryHeader({ width, height, testID, index }: PictureProps & { index: number }) {
  // The index must be 0 to 4; beyond the table the lookup is `undefined` and destructuring it
  // throws.
  const [from, to] = CATEGORY_HEADERS[index];
  const id = `vip-category-${index}`;
  // With `none` the drawing stretches to fill the box, so no strip stays bare; a box of 670 by 60
  // makes the circles twice as wide as high.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 335 60"
      preserveAspectRatio="none"
      testID={testID}
    >
      <GradientRect id={id} from={from} to={to} width={335} height={60} />
      <Circle cx={305} cy={8} r={30} fill="#fff" fillOpacity={0.14} />
      <Circle cx={262} cy={62} r={22} fill="#fff" fillOpacity={0.1} />
    </Svg>
  );
}

/**
 * Built once at module load, so each header keeps one component identity. Creating them during a
 * render would make React remount the picture each time. `named_pictures.tsx` reads positions 0 to
 * 4, so shortening the colour table leaves names there without a picture.
 */
export const CategoryHeaderPictures = CATEGORY_HEADERS.map((_, index) => {
  function CategoryHeaderPicture(props: PictureProps) {
    return <CategoryHeader {...props} index={index} />;
  }
  return CategoryHeaderPicture;
});
