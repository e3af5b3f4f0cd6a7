import type { ComponentType } from 'react';

/** The camera permission as the scanners see it. */
export type CameraPermission = 'granted' | 'denied' | 'permanentlyDenied';

export interface QrScannerViewProps {
  /** While paused, codes in view are not reported. */
  readonly paused: boolean;
  /** The text of a QR code in view (as read, untrimmed). */
  readonly onScanned: (text: string) => void;
  readonly testID?: string;
}

/**
 * The camera QR scanner: its permission and a full-size view that reports QR codes. On a
 * device it is the camera; on the web and in tests a stand-in through which the answer to the
 * permission and the scanned texts are set.
 */
export interface QrScanner {
  /** The permission now; "denied" means it may still be asked for. */
  permission(): Promise<CameraPermission>;
  /** Asks the user (the system dialog) and gives the answer. */
  requestPermission(): Promise<CameraPermission>;
  /** Opens the app's page of the system settings, where a refused permission is given. */
  openSettings(): Promise<void>;
  readonly View: ComponentType<QrScannerViewProps>;
}
