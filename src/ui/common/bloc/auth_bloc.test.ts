/*
 * Runs `AuthBloc` against a real `Session` over an in-memory token store. `start` wires the three
 * together and records each state published after construction, so the initial flag has to be read
 * from `bloc.state`.
 */
import { Session } from '@/core/session/session';
import { memoryTokenStore } from '@/core/session/testing/memory_token_store';

import { AuthBloc } from './auth_bloc';
import type { AuthState } from './auth_state';

/**
 * `stored` decides both the token in the store and the session's starting flag, which keeps the
 * two in agreement.
 */
function start(stored?: string) {
  const store = memoryTokenStore(stored);
  const session = new Session(store, stored !== undefined);
  const bloc = new AuthBloc(session);
  const published: AuthState[] = [];
  bloc.subscribe((s) => published.push(s));
  return { store, session, bloc, published };
}

describe('AuthBloc', () => {
  it.each([
    ['a stored token is signed in without any sign-in', 'tok', true],
    ['no stored token is signed out', undefined, false],
  ])('%s', (_name, stored, signedIn) => {
    const { bloc, published } = start(stored);
    expect(bloc.state.isLoggedIn).toBe(signedIn);
    expect(published).toEqual([]);
  });

  it('publishes a repeated sign-in once and a second sign-out not at all', async () => {
    const { session, published } = start();
    await session.signIn('a');
    await session.signIn('b');
    await session.signOut();
    await session.signOut();
    expect(published).toEqual([{ isLoggedIn: true }, { isLoggedIn: false }]);
  });

  it('falls at the moment the session ends, before the token is removed', async () => {
    const { store, session, bloc } = start('tok');
    const seen: [boolean, string | undefined][] = [];
    // Reads the store at the moment of the state change: the token is still there then, and gone
    // once `signOut` has resolved.
    bloc.subscribe((s) => seen.push([s.isLoggedIn, store.token]));
    await session.signOut();
    expect(seen).toEqual([[false, 'tok']]);
    expect(store.token).toBeUndefined();
  });

  it('follows the session no more once closed', async () => {
    const { session, bloc, published } = start();
    // Closing comes before the sign-in, which must then reach no subscriber.
    await bloc.close();
    await session.signIn('a');
    expect(published).toEqual([]);
  });
});
