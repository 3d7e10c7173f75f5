/**
 * Draws the default avatar (public/icon/faq-Analysis.png): a brand-green person on a light-green
 * disc, anti-aliased by 4x4 supersampling. Run with `npx tsx standin/tools/draw_default_avatar.ts`.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

const SIZE = 120;
const SAMPLES = 4;
const DISC = [0xe3, 0xf7, 0xf2];
const PERSON = [0x0d, 0xc3, 0xa4];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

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

function png(): Buffer {
  const rows: number[] = [];
  for (let y = 0; y < SIZE; y++) {
    rows.push(0);
    for (let x = 0; x < SIZE; x++) rows.push(...pixel(x, y));
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.from(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

writeFileSync(join(__dirname, '..', 'public', 'icon', 'faq-Analysis.png'), png());
