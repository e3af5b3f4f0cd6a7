// The sheet libraries' stand-ins, before anything loads them.
import '@/ui/common/sheet/testing/sheet_test_setup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Pressable, Text } from 'react-native';

import { memoryPreferenceStores } from '@/core/local_storage/memory_preference_stores';
import { control } from '@/core/network/socket/socket_test_support';
import { LanguageCodeContext } from '@/ui/common/locale/language_code_context';
import { SheetStack } from '@/ui/common/sheet/sheet_stack';
import { UiBottomSheet } from '@/ui/common/sheet/ui_bottom_sheet';
import { useLoading } from '@/ui/common/widgets/loading/use_loading';
import { useFutureFlag } from '@/ui/main/use_future_flag';

import { ShownLanguage } from './shown_language';
import { appRootRig } from './testing/app_root_rig';
import { registerTestSession } from '@/ui/common/session/testing/register_test_session';

registerTestSession();

/**
 * Prints the two context-fed values as one string, so a single comparison shows what a page under
 * the root receives.
 */
function Probe() {
  const language = useContext(LanguageCodeContext);
  const futureFlag = useFutureFlag();
  return <Text testID="probe">{`${language} future:${String(futureFlag)}`}</Text>;
}

const rig = appRootRig();
const { settle } = rig;

/** Lets the app run until `condition` holds (the socket waits for a ping first). */
async function until(condition: () => boolean): Promise<void> {
  // Gives up quietly after 100 rounds of 50 ms, about five seconds; the expectation that follows
  // has to report the failure.
  for (let i = 0; i < 100 && !condition(); i++) await settle();
}

describe('VexoApp', () => {
  it('gives every page the stored language and the account flags, and connects at launch', async () => {
    // With version 0 on the server, any build number from 0 up counts as current, so no update
    // dialog opens over the page.
    await control(rig.server, 'set-app-info', { version_code: 0 });
    const app = await rig.configure(
      memoryPreferenceStores({ secure: { settings_preference_language: 'zh' } }),
    );
    const view = render(rig.root(<Probe />));
    // Waits for the socket and for any text other than `en future:true`; the exact text is left to
    // the expectation below.
    await until(
      () =>
        app.opened.length > 0 && screen.getByTestId('probe').props.children !== 'en future:true',
    );
    expect(screen.getByTestId('probe').props.children).toBe('zh future:false');
    expect(ShownLanguage.current).toBe('zh');
    expect(app.opened).toHaveLength(1);
    view.unmount();
    // Starts non-empty so the loop asks the server at least once; an empty array would pass
    // without a single request.
    let clients: unknown[] = [1];
    // Unmounting disposes the lifecycle, but the server notices the closed socket only later, so
    // its client list is polled.
    for (let i = 0; i < 100 && clients.length > 0; i++) {
      await settle();
      ({ clients } = (await control(rig.server, 'socket-clients')) as { clients: unknown[] });
    }
    expect(clients).toHaveLength(0);
  });

  it("a sheet's wait shows the app's loading overlay", async () => {
    await control(rig.server, 'set-app-info', { version_code: 0 });
    const app = await rig.configure(memoryPreferenceStores());
    // Calls `useLoading` from inside the sheet, so it finds the overlay only because the root
    // places the sheet host within `LoadingWidget`.
    function Wait() {
      const loading = useLoading();
      return <Pressable testID="wait" onPress={() => loading.showLoading('Loading...')} />;
    }
    const view = render(rig.root(<Text>page</Text>));
    await until(() => app.opened.length > 0);
    // `void` makes the callback return undefined, so `act` runs synchronously and doesn't wait on
    // what the sheet call returns.
    act(() => void UiBottomSheet.showBottomSheet(<Wait />, { scope: 'device' }));
    fireEvent.press(screen.getByTestId('wait'));
    await until(() => screen.queryByTestId('loading-overlay') !== null);
    expect(screen.getByText('Loading...')).toBeTruthy();
    // The sheet entries are held outside the React tree, so they are closed by hand before the
    // root unmounts.
    for (const e of SheetStack.entries) act(() => SheetStack.closed(e.id));
    view.unmount();
  });
});
