import { useEffect } from 'react';
import { Text, View } from 'react-native';

import type { CameraPermission, QrScanner, QrScannerViewProps } from '@/platform/qr_scanner';

type Listener = (text: string) => void;

function StandInScannerView({
  scanner,
  paused,
  onScanned,
  testID,
}: QrScannerViewProps & { scanner: StandInQrScanner }) {
  useEffect(() => (paused ? undefined : scanner.listen(onScanned)), [scanner, paused, onScanned]);
  return (
    <View
      testID={testID}
      style={{ flex: 1, backgroundColor: '#1A1F22', justifyContent: 'flex-end' }}
    >
      <Text style={{ color: '#3A4448', fontSize: 10, textAlign: 'center', marginBottom: 4 }}>
        {paused ? 'camera paused' : 'camera'}
      </Text>
    </View>
  );
}

/**
 * The scanner of the web build and tests: no camera. A test sets the permission and the answer
 * to a request, and "scans" a text, which reaches the view that is shown and not paused.
 */
export class StandInQrScanner implements QrScanner {
  current: CameraPermission = 'denied';
  /** What a request answers (and then becomes the permission). */
  requestAnswer: CameraPermission = 'granted';
  requests = 0;
  settingsOpened = 0;
  private readonly listeners = new Set<Listener>();

  permission(): Promise<CameraPermission> {
    return Promise.resolve(this.current);
  }

  requestPermission(): Promise<CameraPermission> {
    this.requests++;
    this.current = this.requestAnswer;
    return Promise.resolve(this.current);
  }

  openSettings(): Promise<void> {
    this.settingsOpened++;
    return Promise.resolve();
  }

  /** Hands `text` to every shown, running scanner view; false when none was there. */
  scan(text: string): boolean {
    for (const l of [...this.listeners]) l(text);
    return this.listeners.size > 0;
  }

  /** Whether a scanner view is shown and running. */
  get isScanning(): boolean {
    return this.listeners.size > 0;
  }

  readonly View = (props: QrScannerViewProps) => <StandInScannerView scanner={this} {...props} />;

  /** Listens for scans while a view is shown and running; gives the stop. */
  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
