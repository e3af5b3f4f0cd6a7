import { Session, type TokenStore } from '@/core/session/session';
import { memoryTokenStore } from '@/core/session/testing/memory_token_store';
import { IsLoginUseCase } from '@/domain/user/usecase/is_login_use_case';

/** A store whose removal waits until `letGo` is called. */
function slowRemoval(token: string): { store: TokenStore; letGo: () => void } {
  const inner = memoryTokenStore(token);
  let letGo!: () => void;
  const held = new Promise<void>((r) => (letGo = r));
  return {
    store: { ...inner, remove: () => held.then(() => inner.remove()) },
    letGo,
  };
}

describe('IsLoginUseCase', () => {
  it('answers as the session does: signed out from the moment a sign-out begins', async () => {
    const { store, letGo } = slowRemoval('tok-1');
    const session = new Session(store, true);
    const isLogin = new IsLoginUseCase(session);
    expect(await isLogin.call()).toBe(true);
    // The token is still stored while the sign-out removes it: the guards already see it ended.
    const signingOut = session.signOut();
    expect(await isLogin.call()).toBe(false);
    letGo();
    await signingOut;
    expect(await isLogin.call()).toBe(false);
    await session.signIn('tok-2');
    expect(await isLogin.call()).toBe(true);
  });
});
