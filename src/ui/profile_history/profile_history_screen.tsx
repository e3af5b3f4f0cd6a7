/*
 * Connects the asset history view to the app's services and hands the tables below it a way to
 * copy text.
 */
import { useMemo } from 'react';

import { getIt } from '@/core/di/get_it';
import { PlatformTokens } from '@/core/di/platform_tokens';
import { ClipboardWriterContext } from '@/ui/common/data_table/clipboard_writer';

import { ProfileHistoryBloc } from './bloc/profile_history_bloc';
import { ProfileHistoryScreenView } from './profile_history_screen_view';

/** The asset history over the locator's controller and the device clipboard. */
export function ProfileHistoryScreen() {
  const write = useMemo(() => {
    const clipboard = getIt.get(PlatformTokens.clipboard);
    // A failed copy is dropped here, so it never becomes an unhandled rejection, and the caller
    // gets no result.
    return (text: string) => void clipboard.setText(text).catch(() => undefined);
  }, []);
  return (
    <ClipboardWriterContext.Provider value={write}>
      <ProfileHistoryScreenView createBloc={() => getIt.get(ProfileHistoryBloc)} />
    </ClipboardWriterContext.Provider>
  );
}
