/**
 * Draws the default avatar (public/icon/faq-Analysis.png): a brand-green person on a light-green
 * disc, anti-aliased by 4x4 supersampling. Run with `npx tsx standin/tools/draw_default_avatar.ts`.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng } from './png';

const SIZE = 120;
const SAMPLES = 4;
const DISC = [0xe3, 0xf7, 0xf2];
const PERSON = [0x0d, 0xc3, 0xa4];

/** What covers the point (in units of the picture's width): 0 nothing, 1 the disc, 2 the person. */
function layer(x: number, y: number): number {
  const inDisc = (x - 0.5) ** 2 + (y - 0.5) ** 2 <= 0.25;
  if (!inDisc) return 0;
  const inHead = (x - 0.5) ** 2 + (y - 0.4) ** 2 <= 0.17 ** 2;
  const inBody = ((x - 0.5) / 0.34) ** 2 + ((y - 0.98) / 0.34) ** 2 <= 1;
  return inHead || inBody ? 2 : 1;
}

function pixel(px: number, py: number): number[] {
  let disc = 0;
  let person = 0;
  for (let sy = 0; sy < SAMPLES; sy++) {
    for (let sx = 0; sx < SAMPLES; sx++) {
      const hit = layer((px + (sx + 0.5) / SAMPLES) / SIZE, (py + (sy + 0.5) / SAMPLES) / SIZE);
      if (hit === 1) disc++;
      if (hit === 2) person++;
    }
  }
  const covered = disc + person;
  if (covered === 0) return [0, 0, 0, 0];
  const mix = (channel: number) =>
    Math.round((DISC[channel] * disc + PERSON[channel] * person) / covered);
  return [mix(0), mix(1), mix(2), Math.round((255 * covered) / SAMPLES ** 2)];
}

writeFileSync(join(__dirname, '..', 'public', 'icon', 'faq-Analysis.png'), encodePng(SIZE, pixel));
