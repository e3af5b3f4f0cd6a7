/*
 * Hands the withdrawal view its coin code together with two factories, so the locator is asked for
 * a controller when the view calls the factory, not while this component renders.
 */
import { getIt } from '@/core/di/get_it';

import { ProfileWithdrawBloc } from './bloc/profile_withdraw_bloc';
import { ProfileWithdrawDataBloc } from './bloc/profile_withdraw_data_bloc';
import { ProfileWithdrawScreenView } from './profile_withdraw_screen_view';

/** The on-chain withdrawal over the locator's two controllers. */
export function ProfileWithdrawScreen({ coinCode }: { coinCode: string }) {
  return (
    <ProfileWithdrawScreenView
      coinCode={coinCode}
      createDataBloc={() => getIt.get(ProfileWithdrawDataBloc)}
      createBloc={() => getIt.get(ProfileWithdrawBloc)}
    />
  );
}
