import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BascAppBar } from '../../components/app_bar/basc_app_bar';
import { clipboard } from '../../platform/clipboard';
import { qrScanner } from '../../platform/qr_scanner';
import type { CameraAccess, QrScannerController } from '../../platform/qr_scanner_types';
import { G } from '../../utils/global';
import { XtfColors } from '../../utils/xtf_colors';
import { Text } from '../../widget/text';

export const COPIED_TEXT = '扫码内容已复制至剪切板';
export const COPY_FAILED_TEXT = '扫码内容复制失败';
/** Why the camera cannot scan, said under the page bar. */
export const CAMERA_TEXTS: Readonly<Record<Exclude<CameraAccess, 'granted'>, string>> = {
  denied: '未获得相机权限，无法扫描二维码',
  missing: '没有可用的相机，无法扫描二维码',
};

/** Puts a text on the clipboard and says whether it got there. */
async function copyText(text: string): Promise<void> {
  void G.toast((await clipboard.setText(text)) ? COPIED_TEXT : COPY_FAILED_TEXT);
}

/** Reads one QR code with the back camera, puts its text on the clipboard and closes. */
export default function QrCodeScannerPage() {
  const [access, setAccess] = useState<CameraAccess>();
  const held = useRef({ controller: undefined as QrScannerController | undefined, read: false });

  useEffect(() => {
    const state = held.current;
    let live = true;
    qrScanner.requestCamera().then(
      (answer) => live && setAccess(answer),
      () => live && setAccess('missing'),
    );
    return () => {
      live = false;
      state.controller?.dispose();
      state.controller = undefined;
    };
  }, []);

  const onQRViewCreated = (controller: QrScannerController) => {
    const state = held.current;
    // A camera may report ready more than once; its codes are heard once.
    if (state.controller === controller) return;
    state.controller = controller;
    controller.listen((text) => {
      // Codes read while the page is closing are not copied again.
      if (state.read) return;
      state.read = true;
      void copyText(text).finally(() => {
        // The back button may have closed the page meanwhile.
        if (state.controller === controller) G.pop();
      });
    });
  };

  let body = null;
  if (access === 'granted') {
    body = (
      <qrScanner.View
        onQRViewCreated={onQRViewCreated}
        style={styles.camera}
        testID="qr-scanner-camera"
      />
    );
  } else if (access) {
    body = (
      <Text style={styles.message} testID="qr-scanner-message">
        {CAMERA_TEXTS[access]}
      </Text>
    );
  }
  return (
    <View style={styles.page} testID="qr-scanner-page">
      <BascAppBar title="扫描二维码" showBack />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  camera: { flex: 1, backgroundColor: '#000' },
  message: { fontSize: 14, color: XtfColors.gray, textAlign: 'center', margin: 20 },
});
