/**
 * The proof that the structure forgets an account, not the screen: a new account screen that
 * does nothing about sign-out, on the app's own registration against the stand-in back end.
 * Its page sits in the account pages' layout, its sheet is opened for the account, and that is
 * all its author did.
 */
// The sheet libraries' stand-ins, before anything loads them.
import '@/ui/common/sheet/testing/sheet_test_setup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { setUpTests } from 'react-native-reanimated';

import type { DevServer } from '../../../devserver/server';
import { Bloc } from '@/core/bloc/bloc';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { useScopedBloc } from '@/core/bloc/use_scoped_bloc';
import type { Locator } from '@/core/di/locator';
import {
  configureTestApp,
  startTestServer,
  type TestApp,
} from '@/core/di/testing/test_dependencies';
import { DynamicExt } from '@/core/extensions/dynamic_ext';
import { control } from '@/core/network/socket/socket_test_support';
import { Session } from '@/core/session/session';
import { GetAccountInfoUseCase } from '@/domain/user/usecase/get_account_info_use_case';
import { GetUserAssetsUseCase } from '@/domain/user/usecase/get_user_assets_use_case';
import { SaveUserTokenUseCase } from '@/domain/user/usecase/save_user_token_use_case';
import { DisconnectWebSocketUseCase } from '@/domain/websocket/usecase/disconnect_web_socket_use_case';
import { SessionContext } from '@/ui/common/session/session_context';
import { SheetStack } from '@/ui/common/sheet/sheet_stack';
import { UiBottomSheet } from '@/ui/common/sheet/ui_bottom_sheet';
import { UiOverlayHost } from '@/ui/common/sheet/ui_overlay_host';

import { AccountGroup } from './account_group';
import { renderScreen } from './testing/render_screen';

setUpTests();

/** The fixture's controller: the account's name, loaded at start and on each reload. */
class AccountNameBloc extends Bloc<{ readonly type: 'Load' }, { readonly name?: string }> {
  constructor(info: GetAccountInfoUseCase) {
    super({});
    this.on('Load', async (_e, emit) => {
      const result = await info.call();
      if (result.isOk()) emit({ name: result.value.userName });
    });
    this.add({ type: 'Load' });
  }
}

/** The fixture: an account screen and a sheet of it, with no line about signing out. */
function AccountNameScreen({ locator }: { locator: Locator }) {
  const bloc = useScopedBloc(() => new AccountNameBloc(locator.get(GetAccountInfoUseCase)));
  const name = useBlocState(bloc, (s) => s.name) ?? '';
  return (
    <View>
      <Text testID="fixture-name">{name}</Text>
      <Pressable testID="fixture-reload" onPress={() => bloc.add({ type: 'Load' })} />
      <Pressable
        testID="fixture-open"
        onPress={() =>
          void UiBottomSheet.showBottomSheet(<Text testID="fixture-sheet">{name}</Text>, {
            scope: 'account',
          })
        }
      />
    </View>
  );
}

let server: DevServer;
let app: TestApp;
let writer: ReturnType<typeof DynamicExt.setWriter>;
beforeAll(async () => {
  writer = DynamicExt.setWriter(undefined);
  server = await startTestServer();
});
afterAll(async () => {
  await server.close();
  DynamicExt.setWriter(writer);
});
afterEach(async () => {
  for (const e of SheetStack.entries) act(() => SheetStack.closed(e.id));
  await app.locator.get(DisconnectWebSocketUseCase).call();
  for (const socket of app.sockets) socket.close();
  await control(server, 'reset');
});

async function signInAs(accountId: string): Promise<string> {
  const { token } = (await control(server, 'account-sign-in', { accountId })) as { token: string };
  // The login roads' writer of the token.
  await act(() => app.locator.get(SaveUserTokenUseCase).call(token));
  return token;
}

test('after a session the server ended, nothing of that account is shown; the next one sees only its own', async () => {
  app = await configureTestApp(server);
  const session = app.locator.get(Session);
  const first = await signInAs('10001');
  const r = renderScreen(
    <SessionContext.Provider value={session}>
      <AccountGroup>
        <AccountNameScreen locator={app.locator} />
      </AccountGroup>
      <UiOverlayHost />
    </SessionContext.Provider>,
    { signedIn: true, initial: '/main/profile', pushed: ['/campaign'] },
  );
  await waitFor(() => expect(screen.getByTestId('fixture-name')).toHaveTextContent('Dev Trader'));
  fireEvent.press(screen.getByTestId('fixture-open'));
  expect(screen.getByTestId('fixture-sheet')).toHaveTextContent('Dev Trader');

  // A reload on its way, slow, when the server ends the session; the next request meets "104".
  await control(server, 'fault', { path: '/account/info', delayMs: 800 });
  fireEvent.press(screen.getByTestId('fixture-reload'));
  await control(server, 'session-expire', { token: first });
  await act(() => app.locator.get(GetUserAssetsUseCase).call());
  expect(session.state.signedIn).toBe(false);

  await waitFor(() => expect(SheetStack.entries).toHaveLength(0));
  expect(screen.queryByText('Dev Trader')).toBeNull();
  expect(screen.queryByTestId('fixture-name')).toBeNull();
  expect(r.navigator.calls.filter((c) => c.startsWith('push /welcome'))).toHaveLength(1);

  // The next account, on the same page: its own name, never the first one's.
  await control(server, 'clear-faults');
  await signInAs('10002');
  await waitFor(() => expect(screen.getByTestId('fixture-name')).toHaveTextContent('Alice'));
  expect(screen.queryByText('Dev Trader')).toBeNull();
});
