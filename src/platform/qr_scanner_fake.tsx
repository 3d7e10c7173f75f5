import { useEffect } from 'react';
import { View } from 'react-native';

import {
  type CameraAccess,
  QrCodeStream,
  type QrScanner,
  type QrScannerViewProps,
} from './qr_scanner_types';

// The camera is native: tests tell this stand-in what the camera answers and which codes it reads.

function FakeQrScannerView({ onQRViewCreated, style, testID }: QrScannerViewProps) {
  useEffect(() => {
    const codes = new QrCodeStream();
    fakeQrScanner.cameras.push(codes);
    onQRViewCreated(codes);
    return () => codes.dispose();
    // The camera opens once, when the view appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View style={style} testID={testID} />;
}

class FakeQrScanner implements QrScanner {
  /** What the next requests for the camera answer. */
  access: CameraAccess = 'granted';
  /** The controllers handed out, one per view shown. */
  cameras: QrCodeStream[] = [];
  readonly View = FakeQrScannerView;

  reset(): void {
    this.access = 'granted';
    this.cameras = [];
  }

  async requestCamera(): Promise<CameraAccess> {
    return this.access;
  }

  /** The live camera reads these codes, one right after the other. */
  read(...texts: string[]): void {
    const live = this.cameras.filter((camera) => !camera.isDisposed);
    for (const text of texts) live.forEach((camera) => camera.emit(text));
  }
}

export const fakeQrScanner = new FakeQrScanner();
