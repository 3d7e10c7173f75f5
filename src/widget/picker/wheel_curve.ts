import { Animated } from 'react-native';

/** The drum the rows sit on is three times as wide across as the wheel is high. */
const DIAMETER_RATIO = 3;
/** How far the eye is from the drum, in points. */
const PERSPECTIVE = 330;
/** Rows between two samples of the curve; the animation is straight between them. */
const STEP = 0.25;

/** The distances from the middle, in rows, that the curve is sampled at: furthest below first. */
function sampleDistances(reach: number): number[] {
  const distances: number[] = [];
  for (let d = reach; d >= -reach; d -= STEP) distances.push(d);
  return distances;
}

/**
 * The styles that lay each row of a wheel on its drum as the wheel turns: a row `d` rows from
 * the middle turns away by the angle it has round the drum's axis and moves to where that angle
 * puts it, so rows shorten and close up towards the edges.
 */
export function wheelCurves(
  scrollY: Animated.Value,
  count: number,
  itemHeight: number,
  height: number,
) {
  const radius = (DIAMETER_RATIO * height) / 2;
  // Rows from the middle to just past the wheel's edge; those further out are out of sight.
  const reach = Math.ceil(height / itemHeight / 2) + 1;
  const distances = sampleDistances(reach);
  const angles = distances.map((d) => (d * itemHeight) / radius);
  const shifts = angles.map((a, i) => radius * Math.sin(a) - distances[i] * itemHeight);
  const turns = angles.map((a) => `${-a}rad`);
  return Array.from({ length: count }, (_, index) => {
    // A row is `d` rows below the middle while the wheel is scrolled to (index - d) rows.
    const inputRange = distances.map((d) => (index - d) * itemHeight);
    const along = (outputRange: number[] | string[]) =>
      scrollY.interpolate({ inputRange, outputRange, extrapolate: 'clamp' });
    return {
      transform: [
        { perspective: PERSPECTIVE },
        { translateY: along(shifts) },
        { rotateX: along(turns) },
      ],
    };
  });
}
