import { useIsFocused } from 'expo-router';
import { useContext } from 'react';

import { useProvidedBloc } from '@/core/bloc/bloc_provider';
import { AccountBloc } from '@/ui/account/bloc/account_bloc';
import { LanguageCodeContext } from '@/ui/common/locale/language_code_context';
import { ReferralsScreen } from '@/ui/referrals/referrals_screen';
import { AccountGroup } from '@/ui/routes/account_group';

import { AssetsScreenView } from './assets/assets_screen_view';
import { ProfileWithdrawModeSheet } from './bottomsheet/profile_withdraw_mode_sheet';
import { ProfileScreenView } from './profile_screen_view';

/**
 * The profile tab over the app's account controller. It shows an account only: when the session
 * ends while the tab is shown, the app leaves it as it leaves an account page (the welcome screen
 * over the home tab), as a signed-out load of its address does.
 */
export function ProfileScreen() {
  const focused = useIsFocused();
  return (
    <AccountGroup leaves={focused}>
      <ProfileContent />
    </AccountGroup>
  );
}

function ProfileContent() {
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
