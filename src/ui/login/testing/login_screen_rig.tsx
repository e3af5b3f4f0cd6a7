import type { ReactElement } from 'react';
import Toast from 'react-native-toast-message';

import { BlocProvider } from '@/core/bloc/bloc_provider';
import { getIt } from '@/core/di/get_it';
import type { Token } from '@/core/di/locator';
import { AccountBloc } from '@/ui/account/bloc/account_bloc';
import { AuthBloc } from '@/ui/common/bloc/auth_bloc';
import { LoadingBloc } from '@/ui/common/widgets/loading/loading_bloc';
import { renderScreen } from '@/ui/routes/testing/render_screen';

/**
 * Renders a login screen with the app-wide parts it reaches: the loading overlay's controller
 * (whose states are recorded), and stand-ins for the sign-in and account controllers that note
 * the events they get into `log`. `register` puts the screen's own controller in the locator.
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
  getIt.registerSingleton(AuthBloc, noting('auth') as unknown as AuthBloc);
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
