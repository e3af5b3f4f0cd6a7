import { useCallback, useContext, useSyncExternalStore } from 'react';

import { ShellAccountContext } from '@/ui/main/shell_account_context';

/** The account controller's sign-in flag, as the app root provides it. */
export function useShellIsLogin(): boolean {
  const account = useContext(ShellAccountContext);
  const subscribe = useCallback((listener: () => void) => account.subscribe(listener), [account]);
  return useSyncExternalStore(
    subscribe,
    () => account.getState().isLogin,
    () => account.getState().isLogin,
  );
}
