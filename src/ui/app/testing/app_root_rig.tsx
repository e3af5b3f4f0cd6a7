import { act } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import type { DevServer } from '../../../../devserver/server';
import {
  configureTestApp,
  startTestServer,
  type TestApp,
} from '@/core/di/testing/test_dependencies';
import type { MemoryPreferenceStores } from '@/core/local_storage/memory_preference_stores';
import { DisconnectWebSocketUseCase } from '@/domain/websocket/usecase/disconnect_web_socket_use_case';
import { AccountBloc } from '@/ui/account/bloc/account_bloc';
import { AppBlocProviders } from '@/ui/app/app_bloc_providers';
import { RootNavigatorKey } from '@/ui/app/build_context_service';
import { VexoApp } from '@/ui/app/vexo_app';

/**
 * Test rig: the real app root over the app's registration against the stand-in back end. Called
 * once at the top of a test file: the stand-in starts before the file's tests and stops after
 * them, and after each test that test's app drops its socket and closes its account controller.
 */
export function appRootRig() {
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

  return {
    get server(): DevServer {
      return server;
    },
    /** This test's registration, over `stores` (empty ones when not given). */
    async configure(stores?: MemoryPreferenceStores): Promise<TestApp> {
      app = await configureTestApp(server, stores);
      return app;
    },
    /** `page` under the app's controllers and its root, as the route tree sits. */
    root(page: ReactNode): ReactElement {
      return (
        <AppBlocProviders locator={app.locator}>
          <VexoApp locator={app.locator} navigatorKey={new RootNavigatorKey()}>
            {page}
          </VexoApp>
        </AppBlocProviders>
      );
    },
    /** Lets the app run for a moment: its launch and socket work on real timers. */
    settle: () => act(() => new Promise((r) => setTimeout(r, 50))),
  };
}
