import { UseCase } from '@/core/usecase/use_case';

import { AuthBloc } from './auth_bloc';
import type { AuthState } from './auth_state';

/** The stored-token check, answering when the test says so. */
class FakeIsLogin extends UseCase<boolean> {
  private answer?: (v: boolean) => void;
  calls = 0;
  call(): Promise<boolean> {
    this.calls++;
    return new Promise((resolve) => {
      this.answer = resolve;
    });
  }
  resolve(v: boolean): void {
    this.answer?.(v);
  }
}

const flush = () => new Promise((r) => setTimeout(r, 0));

function start() {
  const isLogin = new FakeIsLogin();
  const bloc = new AuthBloc(isLogin);
  const published: AuthState[] = [];
  bloc.subscribe((s) => published.push(s));
  return { isLogin, bloc, published };
}

describe('AuthBloc', () => {
  it('is signed out until the stored token is read, then follows it without any Login', async () => {
    const { isLogin, bloc, published } = start();
    expect(bloc.state.isLoggedIn).toBe(false);
    expect(isLogin.calls).toBe(1);
    isLogin.resolve(true);
    await flush();
    expect(published).toEqual([{ isLoggedIn: true }]);
  });

  it('publishes a repeated Login once and TokenInvalid after Logout not at all', async () => {
    const { isLogin, bloc, published } = start();
    isLogin.resolve(false);
    await flush();
    bloc.add({ type: 'Login' });
    bloc.add({ type: 'Login' });
    bloc.add({ type: 'Logout' });
    bloc.add({ type: 'TokenInvalid' });
    await flush();
    expect(published).toEqual([{ isLoggedIn: true }, { isLoggedIn: false }]);
  });

  it('applies the stored value after a Login that arrived while it was read', async () => {
    const { isLogin, bloc, published } = start();
    bloc.add({ type: 'Login' });
    await flush();
    isLogin.resolve(false);
    await flush();
    expect(published).toEqual([{ isLoggedIn: true }, { isLoggedIn: false }]);
    expect(bloc.state.isLoggedIn).toBe(false);
  });
});
