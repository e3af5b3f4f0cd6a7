/*
 * Checks the session against an in-memory token store: what a run restores from a stored token,
 * and how sign-ins and sign-outs move the epoch, abort leases and notify listeners. The order of
 * store writes and notifications matters as much as the final state.
 */
import { Session } from './session';
import { memoryTokenStore } from './testing/memory_token_store';

describe('Session', () => {
  // Restoring is not a sign-in, so the epoch is 0 even when a token is found.
  it.each([
    ['a stored token', 'tok', true],
    ['an empty token', '', false],
    ['no token', undefined, false],
  ])('restores %s as signed in: %p', async (_name, stored, signedIn) => {
    const session = await Session.restore(memoryTokenStore(stored));
    expect(session.state).toEqual({ signedIn, epoch: 0 });
  });

  // A token must be 1 to 8192 characters from "!" to "~". The line break falls outside that range,
  // and 200 * 1024 = 204800 characters exceed the length.
  it.each([
    ['control and non-ASCII characters', '\u0000\uffff'],
    ['a character beyond Latin-1', 'tok\u4e2d'],
    ['a line break', 'tok\nX-Other: 1'],
    ['200 kB', 'a'.repeat(200 * 1024)],
  ])('a stored token no login could have given (%s) is none, and is removed', async (_n, bad) => {
    const store = memoryTokenStore(bad);
    const session = await Session.restore(store);
    expect(session.state).toEqual({ signedIn: false, epoch: 0 });
    expect(store.token).toBeUndefined();
    expect(await session.token()).toBeUndefined();
  });

  // The long token has 2000 + 2000 + 300 characters and two dots, 4302 in all, within the 8192
  // limit.
  it.each([
    ['a long signed token', `${'a'.repeat(2000)}.${'b'.repeat(2000)}.${'c'.repeat(300)}`],
    ['a token with punctuation', 'dev-token_1+/=~'],
  ])('%s is kept', async (_n, good) => {
    const store = memoryTokenStore(good);
    const session = await Session.restore(store);
    expect(session.state.signedIn).toBe(true);
    expect(store.token).toBe(good);
  });

  it('every sign-in and sign-out is a new epoch that aborts the signal of the last', async () => {
    const store = memoryTokenStore();
    const session = new Session(store);
    const seen: unknown[] = [];
    session.changes.subscribe((s) => seen.push(s));
    // Taken in epoch 0, before any sign-in: even a signed-out session's signal is aborted when the
    // next epoch begins.
    const first = session.lease();
    await session.signIn('a');
    expect(first.signal.aborted).toBe(true);
    const second = session.lease();
    expect(second).toMatchObject({ epoch: 1 });
    expect(second.signal.aborted).toBe(false);
    await session.signOut();
    await session.signOut();
    expect(second.signal.aborted).toBe(true);
    // Signed out already, a second sign-out starts nothing.
    expect(seen).toEqual([
      { signedIn: true, epoch: 1 },
      { signedIn: false, epoch: 2 },
    ]);
  });

  it('a sign-in is seen once its token is stored; a sign-out before its token goes', async () => {
    const store = memoryTokenStore();
    const session = new Session(store);
    const stored: (string | undefined)[] = [];
    // The listener records what the store holds at the moment it is called. Sign-in writes first
    // and sign-out notifies before removing, so both calls see "a".
    session.subscribe(() => stored.push(store.token));
    await session.signIn('a');
    expect(await session.token()).toBe('a');
    await session.signOut();
    expect(stored).toEqual(['a', 'a']);
    await session.signOut();
    expect(stored).toHaveLength(2);
    expect(await session.token()).toBeUndefined();
  });
});
