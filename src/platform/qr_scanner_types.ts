import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Whether the camera can scan: allowed, refused by the user, or not there at all. */
export type CameraAccess = 'granted' | 'denied' | 'missing';

/** The codes a live scanner view reads, until it is disposed of. */
export interface QrScannerController {
  /** Hears the text of every code read from now on; gives the step that stops listening. */
  listen(onCode: (text: string) => void): () => void;
  /** Stops the stream of codes. */
  dispose(): void;
}

export interface QrScannerViewProps {
  /** Gets the view's controller once the camera shows its picture. */
  onQRViewCreated: (controller: QrScannerController) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A QR code scanner over the back camera, without an overlay frame. Ask for the camera first;
 * the view is only for a granted camera and releases it when it goes away.
 */
export interface QrScanner {
  requestCamera(): Promise<CameraAccess>;
  View: ComponentType<QrScannerViewProps>;
}

/** The controller the scanner bodies hand out: they `emit` what their camera reads. */
export class QrCodeStream implements QrScannerController {
  private readonly listeners = new Set<(text: string) => void>();
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  listen(onCode: (text: string) => void): () => void {
    if (!this.disposed) this.listeners.add(onCode);
    return () => this.listeners.delete(onCode);
  }

  emit(text: string): void {
    if (this.disposed) return;
    for (const listener of [...this.listeners]) listener(text);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
