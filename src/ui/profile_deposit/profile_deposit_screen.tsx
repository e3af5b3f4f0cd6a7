import { useMemo } from 'react';

import { getIt } from '@/core/di/get_it';
import { PlatformTokens } from '@/core/di/platform_tokens';
import { ClipboardWriterContext } from '@/ui/common/data_table/clipboard_writer';

import { ProfileDepositBloc } from './bloc/profile_deposit_bloc';
import { ProfileDepositScreenView } from './profile_deposit_screen_view';

/** The deposit screen over the locator's controller and the device clipboard. */
export function ProfileDepositScreen({ coinCode }: { coinCode: string }) {
  const write = useMemo(() => {
    const clipboard = getIt.get(PlatformTokens.clipboard);
    // A copy that fails leaves the clipboard as it was; the address stays on screen to copy again.
    return (text: string) => void clipboard.setText(text).catch(() => undefined);
  }, []);
  return (
    <ClipboardWriterContext.Provider value={write}>
      <ProfileDepositScreenView
        coinCode={coinCode}
        createBloc={() => getIt.get(ProfileDepositBloc)}
      />
    </ClipboardWriterContext.Provider>
  );
}
