import { Camera, CameraView, type PermissionResponse } from 'expo-camera';
import { openSettings } from 'expo-linking';

import type { CameraPermission, QrScanner, QrScannerViewProps } from '@/platform/qr_scanner';

function permissionOf(answer: PermissionResponse): CameraPermission {
  if (answer.granted) return 'granted';
  // Refused and the system will not show its dialog again: only the settings can give it.
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
}

function ScannerView({ paused, onScanned, testID }: QrScannerViewProps) {
  return (
    <CameraView
      testID={testID}
      style={{ flex: 1 }}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={paused ? undefined : (result) => onScanned(result.data)}
    />
  );
}

/** The device's scanner: the back camera reading QR codes only. */
export const qrScanner: QrScanner = {
  permission: async () => permissionOf(await Camera.getCameraPermissionsAsync()),
  requestPermission: async () => permissionOf(await Camera.requestCameraPermissionsAsync()),
  openSettings,
  View: ScannerView,
};
