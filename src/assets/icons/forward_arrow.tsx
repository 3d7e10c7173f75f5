import Svg, { Path } from 'react-native-svg';

/** The part of the square that the chevron covers, stroke included. */
const TIGHT_BOX = { x: 3.2, width: 6.2 };

/**
 * A right chevron, drawn for this app: the row or link leads somewhere. It sits in a square
 * `size` wide, or, given `width`, fills that width on its own.
 */
export function ForwardArrowPicture({
  size,
  color,
  width,
  testID,
}: {
  size: number;
  color: string;
  width?: number;
  testID?: string;
}) {
  const box =
    width === undefined
      ? { width: size, height: size, viewBox: '0 0 12 12' }
      : {
          width,
          height: (width * 12) / TIGHT_BOX.width,
          viewBox: `${TIGHT_BOX.x} 0 ${TIGHT_BOX.width} 12`,
        };
  return (
    <Svg {...box} testID={testID}>
      <Path
        d="M4 1.5 L8.5 6 L4 10.5"
        stroke={color}
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
