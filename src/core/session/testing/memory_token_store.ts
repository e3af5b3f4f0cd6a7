import type { TokenStore } from '@/core/session/session';

/** A token kept in memory, for tests; `token` is what it holds now. */
export function memoryTokenStore(initial?: string): TokenStore & { token: string | undefined } {
  const store = {
    token: initial,
    read: () => Promise.resolve(store.token),
    write: (token: string) => {
      store.token = token;
      return Promise.resolve();
    },
    remove: () => {
      store.token = undefined;
      return Promise.resolve();
    },
  };
  return store;
}
