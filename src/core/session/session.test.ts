import { Session } from './session';
import { memoryTokenStore } from './testing/memory_token_store';

describe('Session', () => {
  it.each([
    ['a stored token', 'tok', true],
    ['an empty token', '', false],
    ['no token', undefined, false],
  ])('restores %s as signed in: %p', async (_name, stored, signedIn) => {
    const session = await Session.restore(memoryTokenStore(stored));
    expect(session.state).toEqual({ signedIn, epoch: 0 });
  });

  it('every sign-in and sign-out is a new epoch that aborts the signal of the last', async () => {
    const store = memoryTokenStore();
    const session = new Session(store);
    const seen: unknown[] = [];
    session.changes.subscribe((s) => seen.push(s));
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
