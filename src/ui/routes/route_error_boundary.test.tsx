import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { DevServer } from '../../../devserver/server';
import {
  configureTestApp,
  startTestServer,
  type TestApp,
} from '@/core/di/testing/test_dependencies';
import { control } from '@/core/network/socket/socket_test_support';
import { DisconnectWebSocketUseCase } from '@/domain/websocket/usecase/disconnect_web_socket_use_case';
import { AccountBloc } from '@/ui/account/bloc/account_bloc';
import { AppBlocProviders } from '@/ui/app/app_bloc_providers';
import { RootNavigatorKey } from '@/ui/app/build_context_service';
import { ErrorReportContext } from '@/ui/app/error_report_context';
import { VexoApp } from '@/ui/app/vexo_app';
import { ThrowingScreen } from '@/ui/debug/throwing_screen';

import { RouteErrorBoundary } from './route_error_boundary';

jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual<object>('@/ui/common/sheet/fake_bottom_sheet_module'),
);
jest.mock('react-native-gesture-handler/lib/commonjs/RNGestureHandlerModule', () =>
  jest.requireActual<object>('react-native-gesture-handler/lib/commonjs/mocks/mocks'),
);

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

async function socketClients(): Promise<{ topics: string[] }[]> {
  return ((await control(server, 'socket-clients')) as { clients: { topics: string[] }[] }).clients;
}

/** Two tabs, each a page with its own boundary, as the shell's tab pages are. */
function Tabs() {
  const [tab, setTab] = useState<'broken' | 'other'>('broken');
  return (
    <>
      <Pressable testID="tab-other" onPress={() => setTab('other')} />
      {tab === 'broken' ? (
        <RouteErrorBoundary key="broken">
          <ThrowingScreen />
        </RouteErrorBoundary>
      ) : (
        <RouteErrorBoundary key="other">
          <Text testID="other-tab">other tab</Text>
        </RouteErrorBoundary>
      )}
    </>
  );
}

it('a screen that throws under the real app root shows the error view; the socket and the other tabs go on', async () => {
  await control(server, 'set-app-info', { version_code: 0 });
  app = await configureTestApp(server);
  const reported: unknown[] = [];
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    render(
      <ErrorReportContext.Provider value={(error) => reported.push(error)}>
        <AppBlocProviders locator={app.locator}>
          <VexoApp locator={app.locator} navigatorKey={new RootNavigatorKey()}>
            <Tabs />
          </VexoApp>
        </AppBlocProviders>
      </ErrorReportContext.Provider>,
    );
    expect(screen.getByTestId('error-screen')).toBeTruthy();
    expect(screen.getByTestId('error-text').props.children).toContain('This screen failed to draw');
    expect(String(reported)).toContain('This screen failed to draw');

    // The root's launch still runs: the socket connects and subscribes the app topics.
    for (let i = 0; i < 100; i++) {
      const clients = await socketClients();
      if (clients.length === 1 && clients[0]!.topics.includes('all_ticker')) break;
      await settle();
    }
    const clients = await socketClients();
    expect(clients).toHaveLength(1);
    expect(clients[0]!.topics).toContain('all_ticker');

    // Retry draws the page again (it fails again); the other tab draws.
    fireEvent.press(screen.getByTestId('error-retry'));
    expect(screen.getByTestId('error-screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-other'));
    expect(screen.getByTestId('other-tab')).toBeTruthy();
    await settle();
    expect(await socketClients()).toHaveLength(1);
  } finally {
    consoleError.mockRestore();
  }
});
