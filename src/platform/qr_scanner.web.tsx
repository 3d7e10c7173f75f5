import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { useLatest } from '../utils/xtf_state';
import { QrCodeStream, type QrScanner, type QrScannerViewProps } from './qr_scanner_types';

// The browser build reads codes with the browser's own barcode detector over the camera's
// picture; a browser without one, or without a camera, cannot scan. (expo-camera's browser body
// would fetch a decoder from an outside host for such browsers.)

interface DetectedBarcode {
  rawValue: string;
}
interface BarcodeDetectorType {
  new (options: { formats: string[] }): {
    detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>;
  };
  getSupportedFormats(): Promise<string[]>;
}

const QR_FORMAT = 'qr_code';
const BACK_CAMERA: MediaStreamConstraints = { video: { facingMode: 'environment' } };
/** Time between two looks at the picture. */
const SCAN_INTERVAL_MS = 200;
const REFUSED = new Set(['NotAllowedError', 'SecurityError']);

function barcodeDetector(): BarcodeDetectorType | undefined {
  return (globalThis as { BarcodeDetector?: BarcodeDetectorType }).BarcodeDetector;
}

function stopStream(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

async function canReadQr(): Promise<boolean> {
  const Detector = barcodeDetector();
  if (!Detector || !navigator.mediaDevices?.getUserMedia) return false;
  try {
    return (await Detector.getSupportedFormats()).includes(QR_FORMAT);
  } catch {
    return false;
  }
}

async function requestCamera() {
  if (!(await canReadQr())) return 'missing' as const;
  try {
    // Asked once here for the permission; the view opens the camera again for its picture.
    stopStream(await navigator.mediaDevices.getUserMedia(BACK_CAMERA));
    return 'granted' as const;
  } catch (error) {
    return REFUSED.has((error as { name?: string })?.name ?? '')
      ? ('denied' as const)
      : ('missing' as const);
  }
}

function QrScannerView({ onQRViewCreated, style, testID }: QrScannerViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const created = useLatest(onQRViewCreated);

  useEffect(() => {
    const Detector = barcodeDetector();
    if (!Detector) return;
    const detector = new Detector({ formats: [QR_FORMAT] });
    const codes = new QrCodeStream();
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let gone = false;
    const scan = async () => {
      const picture = video.current;
      try {
        if (picture && picture.readyState >= picture.HAVE_CURRENT_DATA) {
          for (const code of await detector.detect(picture)) codes.emit(code.rawValue);
        }
      } catch {
        // A frame the detector cannot read; the next look tries again.
      }
      if (!gone) timer = setTimeout(() => void scan(), SCAN_INTERVAL_MS);
    };
    navigator.mediaDevices.getUserMedia(BACK_CAMERA).then(
      (opened) => {
        if (gone || !video.current) {
          stopStream(opened);
          return;
        }
        stream = opened;
        video.current.srcObject = opened;
        void video.current.play().catch(() => {});
        created.current(codes);
        void scan();
      },
      () => {
        // The camera went away since it was granted: the picture stays dark.
      },
    );
    return () => {
      gone = true;
      clearTimeout(timer);
      codes.dispose();
      if (stream) stopStream(stream);
    };
  }, [created]);

  return (
    <View style={style} testID={testID}>
      <video
        ref={video}
        muted
        playsInline
        style={{ width: '100%', height: '100%', objectFit: 'cover' }}
      />
    </View>
  );
}

/** The browser's camera, when the browser can read QR codes. */
export const qrScanner: QrScanner = { requestCamera, View: QrScannerView };
