/*
 * Binds the internal transfer view to the running app. The account controller comes from its
 * provider, while the coin's name and the transfer controller are looked up in the locator when
 * the view calls the functions it is given. An asset that is not found gives an empty name.
 */
import { useProvidedBloc } from '@/core/bloc/bloc_provider';
import { getIt } from '@/core/di/get_it';
import { UserAssetsService } from '@/service/user_assets_service';
import { AccountBloc } from '@/ui/account/bloc/account_bloc';

import { ProfileWithdrawInternalBloc } from './bloc/profile_withdraw_internal_bloc';
import { ProfileWithdrawInternalScreenView } from './profile_withdraw_internal_screen_view';

/** The internal transfer over the app's account controller, assets service and locator. */
export function ProfileWithdrawInternalScreen({ coinCode }: { coinCode: string }) {
  const account = useProvidedBloc(AccountBloc);
  return (
    <ProfileWithdrawInternalScreenView
      coinCode={coinCode}
      coinName={() =>
        getIt.get(UserAssetsService).getUserAssetItemByCoinCode(coinCode)?.coinName ?? ''
      }
      account={account}
      createBloc={() => getIt.get(ProfileWithdrawInternalBloc)}
    />
  );
}
