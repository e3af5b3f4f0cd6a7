import { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { LoginStateCheckerInterceptor } from '@/core/network/http/login_state_checker_interceptor';
import { Session } from '@/core/session/session';
import { memoryTokenStore } from '@/core/session/testing/memory_token_store';
import type { UserRepository } from '@/domain/user/repositories/user_repository';
import { LogoutUseCase } from '@/domain/user/usecase/logout_use_case';
import type { WebSocketRepository } from '@/domain/websocket/repositories/web_socket_repository';
import type { IdentityClient } from '@/platform/identity_client';

/**
 * Test support: a real session, the real log-out use case over recording parts, and the real
 * "104" interceptor in front of them, so a test signs out in the app's own order. `steps` notes
 * what the sign-out reached, in order.
 */
export function signOutRig(options: { signedIn?: boolean; onRefreshAccount?: () => void } = {}) {
  const signedIn = options.signedIn ?? true;
  const store = memoryTokenStore(signedIn ? 'token-1' : undefined);
  const session = new Session(store, signedIn);
  const steps: string[] = [];
  const clearer = (name: string) => ({ clear: () => steps.push(`clear ${name}`) });
  const logout = new LogoutUseCase(
    {
      clearAccountCache: () => {
        steps.push('forget account');
        return Promise.resolve();
      },
    } as unknown as UserRepository,
    session,
    {
      refreshUserToken: (token: string) => {
        steps.push(`socket token "${token}"`);
        return Promise.resolve();
      },
    } as unknown as WebSocketRepository,
    {
      logout: () => {
        steps.push('identity logout');
        return Promise.resolve();
      },
    } as unknown as IdentityClient,
    clearer('positions'),
    clearer('orders'),
    clearer('assets'),
    clearer('cross equity'),
  );
  const interceptor = new LoginStateCheckerInterceptor({
    getUserToken: () => session.token(),
    logout: () => logout.call(),
    refreshAccountInfo: () => {
      steps.push('refresh account');
      options.onRefreshAccount?.();
    },
  });
  return {
    session,
    store,
    steps,
    logout,
    /** A sign-in through the login roads' writer. */
    signIn: (token = 'token-2') => session.signIn(token),
    /** The server refuses the stored token: the reply passes the real interceptor. */
    async expire(): Promise<void> {
      const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
      config.headers.set('Authorization', `Bearer ${store.token ?? ''}`);
      const reply = { data: { errno: '104' }, config } as AxiosResponse;
      await interceptor.onResponse(reply).catch(() => undefined);
    },
  };
}

export type SignOutRig = ReturnType<typeof signOutRig>;
