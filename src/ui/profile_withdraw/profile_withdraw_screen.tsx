import { useProvidedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { getIt } from '@/core/di/get_it';
import { AuthBloc } from '@/ui/common/bloc/auth_bloc';

import { ProfileWithdrawBloc } from './bloc/profile_withdraw_bloc';
import { ProfileWithdrawDataBloc } from './bloc/profile_withdraw_data_bloc';
import { ProfileWithdrawScreenView } from './profile_withdraw_screen_view';

/** The on-chain withdrawal over the locator's two controllers. */
export function ProfileWithdrawScreen({ coinCode }: { coinCode: string }) {
  const signedIn = useBlocState(useProvidedBloc(AuthBloc), (s) => s.isLoggedIn);
  return (
    <ProfileWithdrawScreenView
      coinCode={coinCode}
      signedIn={signedIn}
      createDataBloc={() => getIt.get(ProfileWithdrawDataBloc)}
      createBloc={() => getIt.get(ProfileWithdrawBloc)}
    />
  );
}
