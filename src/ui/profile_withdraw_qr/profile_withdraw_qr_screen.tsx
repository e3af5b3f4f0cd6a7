import { qrScanner } from '@/platform/qr_scanner_default';

import { ProfileWithdrawQrScreenView } from './profile_withdraw_qr_screen_view';

/** The address scanner over the device's camera scanner. */
export function ProfileWithdrawQrScreen() {
  return <ProfileWithdrawQrScreenView scanner={qrScanner} />;
}
