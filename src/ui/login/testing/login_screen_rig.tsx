import type { ReactElement } from 'react';
import Toast from 'react-native-toast-message';

import { BlocProvider } from '@/core/bloc/bloc_provider';
import { getIt } from '@/core/di/get_it';
import type { Token } from '@/core/di/locator';
import { AccountBloc } from '@/ui/account/bloc/account_bloc';
import { LoadingBloc } from '@/ui/common/widgets/loading/loading_bloc';
import { renderScreen } from '@/ui/routes/testing/render_screen';

/**
 * Renders a login screen with the app-wide parts it reaches: the loading overlay's controller
 * (whose states are recorded), and a stand-in for the account controller that notes the events
 * it gets into `log` (the sign-in flag comes from the session once the token is stored). `register` puts the screen's own controller in the locator.
 */
export function renderLoginScreen(
  ui: ReactElement,
  register: (put: <T>(token: Token<T>, create: () => T) => void, log: string[]) => void,
  options: Parameters<typeof renderScreen>[1] = {},
) {
  getIt.reset();
  const log: string[] = [];
  const loading = new LoadingBloc();
  loading.subscribe((s) => log.push(s.kind === 'showed' ? `loading(${s.message})` : s.kind));
  const noting = (name: string) => ({
    add: (e: { type: string }) => log.push(`${name}.${e.type}`),
  });
  getIt.registerSingleton(AccountBloc, noting('account') as unknown as AccountBloc);
  register((token, create) => getIt.registerFactory(token, create), log);
  const toasts: string[] = [];
  jest.spyOn(Toast, 'show').mockImplementation((t) => {
    toasts.push(`${t?.type ?? ''}:${t?.text1 ?? ''}`);
  });
  const rendered = renderScreen(
    <BlocProvider entries={[{ token: LoadingBloc, create: () => loading, owned: false }]}>
      {ui}
    </BlocProvider>,
    options,
  );
  return { ...rendered, log, toasts };
}
