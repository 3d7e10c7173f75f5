/*
 * Drives the scanner page inside the started app, with a fake camera and a fake clipboard, and
 * checks the copied texts, the toasts and the route stack. Codes go in through
 * `fakeQrScanner.read`; results are checked after `settle`, because the page copies and closes
 * asynchronously.
 */
import { act, screen } from '@testing-library/react-native';

import { fakeClipboard } from '../../platform/clipboard_fake';
import { fakeQrScanner } from '../../platform/qr_scanner_fake';
import { G } from '../../utils/global';
import {
  open,
  recordToasts,
  settle,
  stackNames,
  startApp,
  withStandin,
} from '../login/login_test_kit';

withStandin();

// Tests change these shared fakes, for example with `refuses = true`, so without the reset one
// test's settings and copied texts would reach the next.
beforeEach(() => {
  fakeQrScanner.reset();
  fakeClipboard.reset();
});

/** The scanner opened over another screen, so that a second close would show. */
async function openScanner(): Promise<void> {
  // The closing wait for the camera view is needed because the page mounts it only after the
  // permission answer has arrived.
  await startApp();
  await open('/setup/list');
  await open('/qrcode/scanner');
  await screen.findByTestId('qr-scanner-camera');
}

describe('QR code scanner', () => {
  test('two quick codes: the first is copied with its toast and the page closes once', async () => {
    await openScanner();
    expect(screen.getByText('扫描二维码')).toBeTruthy();
    const toasts = recordToasts();
    // Both codes arrive before the first copy has finished; the page sets its `read` flag before
    // it starts copying, so the second is dropped.
    act(() => fakeQrScanner.read('https://example.cn/a?x=1', 'second code'));
    await settle(50);
    expect(fakeClipboard.texts).toEqual(['https://example.cn/a?x=1']);
    expect(toasts).toEqual(['扫码内容已复制至剪切板']);
    expect(stackNames()).toEqual(['/', '/setup/list']);
    expect(fakeQrScanner.cameras[0].isDisposed).toBe(true);
  });

  test('the back button closes the page and releases the camera; no code is copied', async () => {
    await openScanner();
    act(() => G.pop());
    await settle(50);
    expect(fakeQrScanner.cameras[0].isDisposed).toBe(true);
    // Keeping this code off the clipboard is up to the disposed controller: the page's callback
    // checks `read`, not whether the page is still open.
    act(() => fakeQrScanner.read('late'));
    await settle();
    expect([fakeClipboard.texts, stackNames()]).toEqual([[], ['/', '/setup/list']]);
  });

  test('a clipboard that refuses the text is not reported as a copy', async () => {
    await openScanner();
    fakeClipboard.refuses = true;
    const toasts = recordToasts();
    act(() => fakeQrScanner.read('code'));
    await settle(50);
    expect(toasts).toEqual(['扫码内容复制失败']);
    // The page closes after a failed copy too, since its pop runs in `finally`.
    expect(stackNames()).toEqual(['/', '/setup/list']);
  });

  test.each([
    ['a refused permission', 'denied', '未获得相机权限，无法扫描二维码'],
    ['no camera', 'missing', '没有可用的相机，无法扫描二维码'],
  ] as const)('%s: a plain message under the page bar, no camera', async (_case, access, text) => {
    // Set before the page opens, because the page asks for the camera once, on mount.
    fakeQrScanner.access = access;
    await startApp();
    await open('/qrcode/scanner');
    expect((await screen.findByTestId('qr-scanner-message')).props.children).toBe(text);
    expect(screen.queryByTestId('qr-scanner-camera')).toBeNull();
    expect(fakeQrScanner.cameras).toHaveLength(0);
  });
});
