// Uploads in screen tests: the object store's address comes from the build's settings, whose
// port is not the test stand-in's; this sends each upload to the stand-in's port instead.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import type { Standin } from '../../standin/server';
import { encodePng } from '../../standin/tools/png';
import { settings } from '../config/settings';
import { localFiles } from '../platform/files';
import { createNodeFiles } from '../platform/files_node';

/** For the file's tests, uploads to the object store reach the running stand-in. */
export function routeUploadsTo(standin: () => Standin): void {
  let spy: jest.SpyInstance | undefined;
  beforeAll(() => {
    const direct = createNodeFiles();
    const configured = `:${new URL(settings.OSS_ENDPOINT).port}/`;
    const port = `:${new URL(standin().apiUrl).port}/`;
    spy = jest
      .spyOn(localFiles, 'send')
      .mockImplementation((request) =>
        direct.send({ ...request, url: request.url.replace(configured, port) }),
      );
  });
  afterAll(() => spy?.mockRestore());
}

/** A picture of 2 x 2 brand-green pixels. */
export const PNG_PIXELS = encodePng(2, () => [13, 195, 164, 255]);

/** Writes the picture into a new temporary folder; gives its file:// address. */
export function pictureFile(name: string, bytes: Buffer = PNG_PIXELS): string {
  const path = join(mkdtempSync(join(tmpdir(), 'picked-')), name);
  writeFileSync(path, bytes);
  return pathToFileURL(path).href;
}
