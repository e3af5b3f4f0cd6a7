import { useContext } from 'react';

import { useProvidedBloc } from '@/core/bloc/bloc_provider';
import { AccountBloc } from '@/ui/account/bloc/account_bloc';
import { LanguageCodeContext } from '@/ui/common/locale/language_code_context';
import { ReferralsScreen } from '@/ui/referrals/referrals_screen';

import { AssetsScreenView } from './assets/assets_screen_view';
import { ProfileWithdrawModeSheet } from './bottomsheet/profile_withdraw_mode_sheet';
import { ProfileScreenView } from './profile_screen_view';

/** The profile tab over the app's account controller. */
export function ProfileScreen() {
  const account = useProvidedBloc(AccountBloc);
  const languageCode = useContext(LanguageCodeContext);
  return (
    <ProfileScreenView
      assets={() => (
        <AssetsScreenView
          account={account}
          showWithdrawModal={(onSelected) =>
            ProfileWithdrawModeSheet.showWithdrawModal(languageCode, onSelected)
          }
        />
      )}
      referrals={() => <ReferralsScreen />}
    />
  );
}
