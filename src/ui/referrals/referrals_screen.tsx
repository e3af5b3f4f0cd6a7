import { useMemo } from 'react';

import { useBlocState } from '@/core/bloc/use_bloc_state';
import { useProvidedBloc } from '@/core/bloc/bloc_provider';
import { getIt } from '@/core/di/get_it';
import { PlatformTokens } from '@/core/di/platform_tokens';
import { Env } from '@/core/env/env';
import { AccountBloc } from '@/ui/account/bloc/account_bloc';

import { ReferralsBloc } from './bloc/referrals_bloc';
import type { ReferralsPlatform } from './referrals_platform';
import { ReferralsScreenView } from './referrals_screen_view';

/** The referral page over the app's account controller, the locator and the device layers. */
export function ReferralsScreen() {
  const account = useProvidedBloc(AccountBloc);
  const isLogin = useBlocState(account, (s) => s.isLogin);
  const platform = useMemo((): ReferralsPlatform => {
    const clipboard = getIt.get(PlatformTokens.clipboard);
    return {
      // A copy that fails leaves the clipboard as it was.
      copy: (text) => void clipboard.setText(text).catch(() => undefined),
      capture: getIt.get(PlatformTokens.viewCapture),
      sharer: getIt.get(PlatformTokens.sharer),
      webUrl: Env.webVexoUrl,
    };
  }, []);
  return (
    <ReferralsScreenView
      isLogin={isLogin}
      createBloc={() => getIt.get(ReferralsBloc)}
      platform={platform}
    />
  );
}
