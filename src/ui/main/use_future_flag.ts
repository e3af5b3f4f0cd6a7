/*
 * Reads one boolean from the account source in context and re-renders the caller when it changes.
 */
import { useCallback, useContext, useSyncExternalStore } from 'react';

import { ShellAccountContext } from './shell_account_context';

/** The account controller's reduced-layout flag, as the app root provides it. */
export function useFutureFlag(): boolean {
  const account = useContext(ShellAccountContext);
  if (account === undefined) throw new Error('useFutureFlag needs a ShellAccountContext provider');
  // Kept stable per source, because `useSyncExternalStore` resubscribes when given a new function.
  const subscribe = useCallback((listener: () => void) => account.subscribe(listener), [account]);
  return useSyncExternalStore(
    subscribe,
    () => account.getState().futureFlag,
    () => account.getState().futureFlag,
  );
}
