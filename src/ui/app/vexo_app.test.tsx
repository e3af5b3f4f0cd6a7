import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useContext, useSyncExternalStore } from 'react';
import { Pressable, Text } from 'react-native';

import type { DevServer } from '../../../devserver/server';
import {
  configureTestApp,
  startTestServer,
  type TestApp,
} from '@/core/di/testing/test_dependencies';
import { memoryPreferenceStores } from '@/core/local_storage/memory_preference_stores';
import { control } from '@/core/network/socket/socket_test_support';
import { DisconnectWebSocketUseCase } from '@/domain/websocket/usecase/disconnect_web_socket_use_case';
import { AccountBloc } from '@/ui/account/bloc/account_bloc';
import { LanguageCodeContext } from '@/ui/common/locale/language_code_context';
import { SheetStack } from '@/ui/common/sheet/sheet_stack';
import { UiBottomSheet } from '@/ui/common/sheet/ui_bottom_sheet';
import { useLoading } from '@/ui/common/widgets/loading/use_loading';
import { ShellAccountContext } from '@/ui/main/shell_account_context';

import { AppBlocProviders } from './app_bloc_providers';
import { RootNavigatorKey } from './build_context_service';
import { ShownLanguage } from './shown_language';
import { VexoApp } from './vexo_app';

jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual<object>('@/ui/common/sheet/fake_bottom_sheet_module'),
);
// The gesture library's native module is absent under jest; it ships this stand-in.
jest.mock('react-native-gesture-handler/lib/commonjs/RNGestureHandlerModule', () =>
  jest.requireActual<object>('react-native-gesture-handler/lib/commonjs/mocks/mocks'),
);

function Probe() {
  const language = useContext(LanguageCodeContext);
  const account = useContext(ShellAccountContext);
  const futureFlag = useSyncExternalStore(account.subscribe, () => account.getState().futureFlag);
  return <Text testID="probe">{`${language} future:${String(futureFlag)}`}</Text>;
}

let server: DevServer;
let app: TestApp;

beforeAll(async () => {
  server = await startTestServer();
});

afterEach(async () => {
  await app.locator.get(DisconnectWebSocketUseCase).call();
  await app.locator.get(AccountBloc).close();
});

afterAll(() => server.close());

const settle = () => act(() => new Promise((r) => setTimeout(r, 50)));

/** Lets the app run until `condition` holds (the socket waits for a ping first). */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !condition(); i++) await settle();
}

describe('VexoApp', () => {
  it('gives every page the stored language and the account flags, and connects at launch', async () => {
    await control(server, 'set-app-info', { version_code: 0 });
    app = await configureTestApp(
      server,
      memoryPreferenceStores({ secure: { settings_preference_language: 'zh' } }),
    );
    const view = render(
      <AppBlocProviders locator={app.locator}>
        <VexoApp locator={app.locator} navigatorKey={new RootNavigatorKey()}>
          <Probe />
        </VexoApp>
      </AppBlocProviders>,
    );
    await until(
      () =>
        app.opened.length > 0 && screen.getByTestId('probe').props.children !== 'en future:true',
    );
    expect(screen.getByTestId('probe').props.children).toBe('zh future:false');
    expect(ShownLanguage.current).toBe('zh');
    expect(app.opened).toHaveLength(1);
    view.unmount();
    let clients: unknown[] = [1];
    for (let i = 0; i < 100 && clients.length > 0; i++) {
      await settle();
      ({ clients } = (await control(server, 'socket-clients')) as { clients: unknown[] });
    }
    expect(clients).toHaveLength(0);
  });

  it("a sheet's wait shows the app's loading overlay", async () => {
    await control(server, 'set-app-info', { version_code: 0 });
    app = await configureTestApp(server, memoryPreferenceStores());
    function Wait() {
      const loading = useLoading();
      return <Pressable testID="wait" onPress={() => loading.showLoading('Loading...')} />;
    }
    const view = render(
      <AppBlocProviders locator={app.locator}>
        <VexoApp locator={app.locator} navigatorKey={new RootNavigatorKey()}>
          <Text>page</Text>
        </VexoApp>
      </AppBlocProviders>,
    );
    await until(() => app.opened.length > 0);
    act(() => void UiBottomSheet.showBottomSheet(<Wait />));
    fireEvent.press(screen.getByTestId('wait'));
    await until(() => screen.queryByTestId('loading-overlay') !== null);
    expect(screen.getByText('Loading...')).toBeTruthy();
    for (const e of SheetStack.entries) act(() => SheetStack.closed(e.id));
    view.unmount();
  });
});
