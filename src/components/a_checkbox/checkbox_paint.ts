/** The geometry and colours of the check box at each moment of its toggle. */

/** Edge of the square. */
export const EDGE = 20;
export const CORNER_RADIUS = 2;
export const STROKE_WIDTH = 2;

type Point = readonly [number, number];
type Rgba = readonly [number, number, number, number];

const CHECK_START: Point = [0.15 * EDGE, 0.45 * EDGE];
const CHECK_MIDDLE: Point = [0.4 * EDGE, 0.7 * EDGE];
const CHECK_END: Point = [0.85 * EDGE, 0.25 * EDGE];

/** The theme's toggle colours: active, unselected and disabled. */
const CHECKED: Rgba = [33, 150, 243, 1];
const UNCHECKED: Rgba = [0, 0, 0, 0.54];
const DISABLED: Rgba = [0, 0, 0, 0.38];
export const CHECK_MARK_COLOR = '#FFFFFF';

export interface CheckboxPaint {
  /** The outer square: its top left corner at (inset, inset). */
  inset: number;
  size: number;
  color: string;
  /** Width of the border ring when only the border is drawn; absent when the square is filled. */
  ring?: number;
  /** The check mark's line through these points, when the square is filled. */
  check?: Point[];
}

function css([r, g, b, a]: Rgba): string {
  return `rgba(${r}, ${g}, ${b}, ${a})`;
}

function lerp(from: number, to: number, f: number): number {
  return from + (to - from) * f;
}

function toward(from: Point, to: Point, f: number): Point {
  return [lerp(from[0], to[0], f), lerp(from[1], to[1], f)];
}

function colorAt(t: number, enabled: boolean): string {
  if (!enabled) return css(DISABLED);
  if (t >= 0.25) return css(CHECKED);
  const f = t * 4;
  return css([
    Math.round(lerp(UNCHECKED[0], CHECKED[0], f)),
    Math.round(lerp(UNCHECKED[1], CHECKED[1], f)),
    Math.round(lerp(UNCHECKED[2], CHECKED[2], f)),
    lerp(UNCHECKED[3], CHECKED[3], f),
  ]);
}

/** The check mark drawn up to progress p: the short stroke first, then the long one. */
function checkAt(p: number): Point[] {
  if (p < 0.5) return [CHECK_START, toward(CHECK_START, CHECK_MIDDLE, p * 2)];
  return [CHECK_START, CHECK_MIDDLE, toward(CHECK_MIDDLE, CHECK_END, (p - 0.5) * 2)];
}

/**
 * The box at toggle progress t (0 unchecked, 1 checked). The square shrinks by 2 towards the
 * middle of the toggle; up to then its border thickens into a filled square, after that the check
 * mark is drawn.
 */
export function paintCheckbox(t: number, enabled: boolean): CheckboxPaint {
  const inset = 1 - 2 * Math.abs(t - 0.5);
  const size = EDGE - 2 * inset;
  const color = colorAt(t, enabled);
  if (t <= 0.5) {
    return { inset, size, color, ring: Math.min(size / 2, STROKE_WIDTH + size * t) };
  }
  return { inset, size, color, check: checkAt((t - 0.5) * 2) };
}
