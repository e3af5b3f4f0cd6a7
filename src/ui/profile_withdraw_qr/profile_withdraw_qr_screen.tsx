import { getIt } from '@/core/di/get_it';
import { qrScanner } from '@/platform/qr_scanner_default';

import { ProfileWithdrawQrBloc } from './bloc/profile_withdraw_qr_bloc';
import { ProfileWithdrawQrScreenView } from './profile_withdraw_qr_screen_view';

/** The address scanner over the device's camera scanner and the locator's controller. */
export function ProfileWithdrawQrScreen() {
  return (
    <ProfileWithdrawQrScreenView
      scanner={qrScanner}
      createBloc={() => getIt.get(ProfileWithdrawQrBloc)}
    />
  );
}
