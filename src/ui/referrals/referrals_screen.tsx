import { useMemo } from 'react';

import { getIt } from '@/core/di/get_it';
import { PlatformTokens } from '@/core/di/platform_tokens';
import { Env } from '@/core/env/env';
import { useSignedIn } from '@/ui/common/session/use_signed_in';

import { ReferralsBloc } from './bloc/referrals_bloc';
import type { ReferralsPlatform } from './referrals_platform';
import { ReferralsScreenView } from './referrals_screen_view';

/** The referral page over the session, the locator and the device layers. */
export function ReferralsScreen() {
  const isLogin = useSignedIn();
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
