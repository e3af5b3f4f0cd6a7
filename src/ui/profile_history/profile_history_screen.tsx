import { useMemo } from 'react';

import { useProvidedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { getIt } from '@/core/di/get_it';
import { PlatformTokens } from '@/core/di/platform_tokens';
import { AuthBloc } from '@/ui/common/bloc/auth_bloc';
import { ClipboardWriterContext } from '@/ui/common/data_table/clipboard_writer';

import { ProfileHistoryBloc } from './bloc/profile_history_bloc';
import { ProfileHistoryScreenView } from './profile_history_screen_view';

/** The asset history over the locator's controller and the device clipboard. */
export function ProfileHistoryScreen() {
  const signedIn = useBlocState(useProvidedBloc(AuthBloc), (s) => s.isLoggedIn);
  const write = useMemo(() => {
    const clipboard = getIt.get(PlatformTokens.clipboard);
    return (text: string) => void clipboard.setText(text).catch(() => undefined);
  }, []);
  return (
    <ClipboardWriterContext.Provider value={write}>
      <ProfileHistoryScreenView
        signedIn={signedIn}
        createBloc={() => getIt.get(ProfileHistoryBloc)}
      />
    </ClipboardWriterContext.Provider>
  );
}
