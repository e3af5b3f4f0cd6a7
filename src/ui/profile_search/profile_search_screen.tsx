/*
 * Binds the coin pick view to the running app, taking the account controller from the provider and
 * passing the search controller and the cached assets as functions, so the locator is asked for
 * either only when the view calls its function.
 */
import { useProvidedBloc } from '@/core/bloc/bloc_provider';
import { getIt } from '@/core/di/get_it';
import type { TransferActionType } from '@/domain/transfer/req/transfer_action_type';
import { UserAssetsService } from '@/service/user_assets_service';
import { AccountBloc } from '@/ui/account/bloc/account_bloc';

import { ProfileSearchBloc } from './bloc/profile_search_bloc';
import { ProfileSearchScreenView } from './profile_search_screen_view';

/** The coin pick over the app's account controller, assets service and locator. */
export function ProfileSearchScreen({ type }: { type: TransferActionType }) {
  const account = useProvidedBloc(AccountBloc);
  return (
    <ProfileSearchScreenView
      type={type}
      createBloc={() => getIt.get(ProfileSearchBloc)}
      account={account}
      cachedAssets={() => getIt.get(UserAssetsService).getUserAssets()}
    />
  );
}
