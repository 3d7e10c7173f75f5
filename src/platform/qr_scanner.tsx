import { Camera, CameraView } from 'expo-camera';
import { useEffect, useState } from 'react';

import { QrCodeStream, type QrScanner, type QrScannerViewProps } from './qr_scanner_types';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** The back camera's picture, reading QR codes; the camera is released when the view goes. */
function QrScannerView({ onQRViewCreated, style, testID }: QrScannerViewProps) {
  const [codes] = useState(() => new QrCodeStream());
  useEffect(() => () => codes.dispose(), [codes]);
  return (
    <CameraView
      style={style}
      testID={testID}
      facing="back"
      barcodeScannerSettings={QR_ONLY}
      onCameraReady={() => onQRViewCreated(codes)}
      onBarcodeScanned={({ data }) => codes.emit(data)}
    />
  );
}

/** The phone's camera through expo-camera. */
export const qrScanner: QrScanner = {
  async requestCamera() {
    const answer = await Camera.requestCameraPermissionsAsync();
    return answer.granted ? 'granted' : 'denied';
  },
  View: QrScannerView,
};
