/*
 * Drives the browser scanner's requestCamera with a fake barcode detector and a fake getUserMedia,
 * so its answer follows from what each case supplies. browser() has to install the globals before
 * the request, since requestCamera looks them up when it is called. Tracks note their stop() in
 * one shared list, emptied before each test.
 */
import { qrScanner } from './qr_scanner.web';

type Camera = () => Promise<{ getTracks(): { stop(): void }[] }>;

const stopped: string[] = [];
const stream = () => ({ getTracks: () => [{ stop: () => stopped.push('track') }] });
const refusal = (name: string) => () => Promise.reject(Object.assign(new Error(name), { name }));

/** A browser with the given barcode formats (none: no detector) and camera. */
function browser(formats: string[] | undefined, getUserMedia: Camera | undefined): void {
  const detector = formats && { getSupportedFormats: () => Promise.resolve(formats) };
  Object.assign(globalThis, { BarcodeDetector: detector });
  // Staying configurable lets the next case define navigator again.
  Object.defineProperty(globalThis, 'navigator', {
    value: { mediaDevices: getUserMedia && { getUserMedia } },
    configurable: true,
  });
}

beforeEach(() => stopped.splice(0));

describe('the browser camera', () => {
  test.each([
    ['no barcode detector', undefined, async () => stream(), 'missing'],
    ['a detector without QR codes', ['ean_13'], async () => stream(), 'missing'],
    ['no camera interface', ['qr_code'], undefined, 'missing'],
    ['no camera', ['qr_code'], refusal('NotFoundError'), 'missing'],
    ['a refused permission', ['qr_code'], refusal('NotAllowedError'), 'denied'],
    ['an insecure page', ['qr_code'], refusal('SecurityError'), 'denied'],
  ] as const)('%s', async (_case, formats, camera, access) => {
    browser(formats ? [...formats] : undefined, camera);
    expect(await qrScanner.requestCamera()).toBe(access);
  });

  test('a granted camera is let go again until the scanner view opens it', async () => {
    browser(['qr_code'], async () => stream());
    // The await ends before the list is compared, so a single 'track' shows that the permission
    // request itself stopped its stream, exactly once.
    expect([await qrScanner.requestCamera(), stopped]).toEqual(['granted', ['track']]);
  });
});
