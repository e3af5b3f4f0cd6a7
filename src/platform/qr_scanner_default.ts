import type { QrScanner } from '@/platform/qr_scanner';
import { StandInQrScanner } from '@/platform/qr_scanner_stand_in';

const standIn = new StandInQrScanner();

// Browser tests reach the stand-in here: they grant the camera and inject scanned texts.
if (typeof window !== 'undefined') {
  (window as unknown as { __qrScanner?: StandInQrScanner }).__qrScanner = standIn;
}

/** The web build's scanner: the stand-in (a browser test drives it). */
export const qrScanner: QrScanner = standIn;
