import { getIt } from '@/core/di/get_it';

import { ProfileDepositBloc } from './bloc/profile_deposit_bloc';
import { ProfileDepositScreenView } from './profile_deposit_screen_view';

/** The deposit screen over the locator's controller. */
export function ProfileDepositScreen({ coinCode }: { coinCode: string }) {
  return (
    <ProfileDepositScreenView
      coinCode={coinCode}
      createBloc={() => getIt.get(ProfileDepositBloc)}
    />
  );
}
