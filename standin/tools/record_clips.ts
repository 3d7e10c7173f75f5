/**
 * Records the two sample lesson clips (public/video/clip_a and clip_b): a canvas with a moving
 * bar and a running second counter, recorded by the browser's MediaRecorder, 10 s each, with
 * their length written into them.
 * Run with `npx tsx standin/tools/record_clips.ts` (needs chromium on the PATH or CHROMIUM_PATH).
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';

import { launchChromium } from '../../scripts/chromium';
import { withDuration } from './webm_duration';

const SECONDS = 10;
const CLIPS = [
  { name: 'clip_a', colour: '#0DC3A4', label: 'A' },
  { name: 'clip_b', colour: '#FFB400', label: 'B' },
];

async function record(browser: Browser, colour: string, label: string, seconds: number) {
  const page = await browser.newPage();
  // Sent as text: the script runner's helpers do not exist inside the page.
  const script = `(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 180;
    document.body.append(canvas);
    const g = canvas.getContext('2d');
    const mimeType = 'video/webm;codecs=vp8';
    const recorder = new MediaRecorder(canvas.captureStream(25), {
      mimeType,
      videoBitsPerSecond: 120000,
    });
    const parts = [];
    recorder.ondataavailable = (e) => parts.push(e.data);
    const start = performance.now();
    const done = new Promise((resolve) => (recorder.onstop = resolve));
    const draw = () => {
      const t = (performance.now() - start) / 1000;
      g.fillStyle = '#222';
      g.fillRect(0, 0, 320, 180);
      g.fillStyle = ${JSON.stringify(colour)};
      g.fillRect(((t * 60) % 360) - 40, 120, 40, 30);
      g.fillStyle = '#fff';
      g.font = '48px sans-serif';
      g.fillText(${JSON.stringify(label)} + ' ' + Math.floor(t) + 's', 20, 80);
      if (t < ${seconds}) requestAnimationFrame(draw);
      else recorder.stop();
    };
    recorder.start(1000);
    draw();
    await done;
    const bytes = new Uint8Array(await new Blob(parts, { type: mimeType }).arrayBuffer());
    let binary = '';
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return { mimeType, data: btoa(binary) };
  })()`;
  const result = (await page.evaluate(script)) as { mimeType: string; data: string };
  await page.close();
  return result;
}

async function main() {
  const browser = await launchChromium();
  try {
    for (const clip of CLIPS) {
      const { mimeType, data } = await record(browser, clip.colour, clip.label, SECONDS);
      const file = join(__dirname, '..', 'public', 'video', `${clip.name}.webm`);
      const webm = withDuration(Buffer.from(data, 'base64'), SECONDS * 1000);
      writeFileSync(file, webm);
      console.log(file, mimeType, webm.length);
    }
  } finally {
    await browser.close();
  }
}

void main();
