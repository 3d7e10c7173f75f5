/**
 * Draws the fixed pictures the app takes from the picture host by path: the two title decorations
 * of the home's course block (a small gold crown, a soft green highlight) and the play mark of the
 * lesson strip, at three times their shown size, anti-aliased by 4x4 supersampling.
 * Run with `npx tsx standin/tools/draw_decorations.ts`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng } from './png';

const SCALE = 3;
const SAMPLES = 4;
const DIR = join(__dirname, '..', 'public', 'ueditor', 'upload', 'image', '20231113');

type Rgba = readonly [number, number, number, number];
/** The colour at a point given in shown units, or nothing there. */
type Paint = (x: number, y: number) => Rgba | undefined;

const GOLD: Rgba = [0xf5, 0xb8, 0x3d, 255];
const GREEN_GLOW: Rgba = [0x15, 0xd5, 0xa6, 110];
const BRAND: Rgba = [0x0d, 0xc3, 0xa4, 255];
const WHITE: Rgba = [255, 255, 255, 255];

function draw(name: string, width: number, height: number, paint: Paint): void {
  const pixel = (px: number, py: number): number[] => {
    const sum = [0, 0, 0, 0];
    for (let sy = 0; sy < SAMPLES; sy++) {
      for (let sx = 0; sx < SAMPLES; sx++) {
        const colour = paint(
          (px + (sx + 0.5) / SAMPLES) / SCALE,
          (py + (sy + 0.5) / SAMPLES) / SCALE,
        );
        if (!colour) continue;
        for (let c = 0; c < 3; c++) sum[c] += colour[c] * colour[3];
        sum[3] += colour[3];
      }
    }
    if (sum[3] === 0) return [0, 0, 0, 0];
    const rgb = sum.slice(0, 3).map((channel) => Math.round(channel / sum[3]));
    return [...rgb, Math.round(sum[3] / SAMPLES ** 2)];
  };
  writeFileSync(join(DIR, name), encodePng(width * SCALE, pixel, height * SCALE));
}

/** Whether the point lies inside the convex polygon, its corners given clockwise on screen. */
function inside(x: number, y: number, polygon: readonly (readonly [number, number])[]): boolean {
  return polygon.every(([ax, ay], i) => {
    const [bx, by] = polygon[(i + 1) % polygon.length];
    return (bx - ax) * (y - ay) - (by - ay) * (x - ax) >= 0;
  });
}

mkdirSync(DIR, { recursive: true });

// 25 x 14: a crown of three points on a band.
const CROWN_POINTS = [
  [2, 9],
  [5, 2],
  [9, 7],
  [12.5, 1],
  [16, 7],
  [20, 2],
  [23, 9],
] as const;
draw('1699846147170002628.png', 25, 14, (x, y) => {
  const band = x >= 3 && x <= 22 && y >= 9 && y <= 12.5;
  const spikes = CROWN_POINTS.slice(0, -1).some(([ax, ay], i) => {
    const [bx, by] = CROWN_POINTS[i + 1];
    const [lx, hx] = [Math.min(ax, bx), Math.max(ax, bx)];
    if (x < lx || x > hx || y > 9.5) return false;
    const edge = ay + ((by - ay) * (x - ax)) / (bx - ax);
    return y >= edge;
  });
  return band || spikes ? GOLD : undefined;
});

// 61 x 20: a rounded highlight in the lower half, fading to the right.
draw('1699846350942023200.png', 61, 20, (x, y) => {
  const r = 5;
  const [top, bottom, left, right] = [10, 20, 0, 61];
  if (y < top || y > bottom || x < left || x > right) return undefined;
  const cx = Math.min(Math.max(x, left + r), right - r);
  const cy = Math.min(Math.max(y, top + r), bottom - r);
  if ((x - cx) ** 2 + (y - cy) ** 2 > r * r) return undefined;
  const fade = 1 - (0.7 * x) / right;
  return [GREEN_GLOW[0], GREEN_GLOW[1], GREEN_GLOW[2], Math.round(GREEN_GLOW[3] * fade)];
});

// 25 x 26: a brand-green disc with a white play triangle.
const TRIANGLE = [
  [10, 8],
  [18, 13],
  [10, 18],
] as const;
draw('1699855519636090149.png', 25, 26, (x, y) => {
  if ((x - 12.5) ** 2 + (y - 13) ** 2 > 11.5 ** 2) return undefined;
  return inside(x, y, TRIANGLE) ? WHITE : BRAND;
});
