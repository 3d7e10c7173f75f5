// Uploads in screen tests: the object store's address comes from the build's settings, whose
// port is not the test stand-in's; this sends each upload to the stand-in's port instead.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import type { Standin } from '../../standin/server';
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

/** The bytes of a 1 x 1 PNG picture. */
export const PNG_PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNg2LnzPwAFcgKQ0pxqCQAAAABJRU5ErkJggg==',
  'base64',
);

/** Writes the picture into a new temporary folder; gives its file:// address. */
export function pictureFile(name: string, bytes: Buffer = PNG_PIXEL): string {
  const path = join(mkdtempSync(join(tmpdir(), 'picked-')), name);
  writeFileSync(path, bytes);
  return pathToFileURL(path).href;
}
