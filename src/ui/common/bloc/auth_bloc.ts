import { Bloc, type Emitter } from '@/core/bloc/bloc';
import type { UseCase } from '@/core/usecase/use_case';

import type { AuthEvent } from './auth_event';
import { AuthState } from './auth_state';

/**
 * The app-wide sign-in flag. Reads the stored token once at start, then follows login, logout
 * and a token the server rejected.
 */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  /** `isLogin`: true when a non-empty token is stored. */
  constructor(private readonly isLogin: UseCase<boolean>) {
    super(AuthState.initial());
    this.on('LoadLoginStatus', (_e, emit) => this.onLoadLoginStatus(emit));
    this.on('Login', (_e, emit) => {
      emit({ isLoggedIn: true });
    });
    this.on('Logout', (_e, emit) => {
      emit({ isLoggedIn: false });
    });
    this.on('TokenInvalid', (_e, emit) => {
      emit({ isLoggedIn: false });
    });
    this.add({ type: 'LoadLoginStatus' });
  }

  private async onLoadLoginStatus(emit: Emitter<AuthState>): Promise<void> {
    const isLoggedIn = await this.isLogin.call();
    emit({ isLoggedIn });
  }
}
