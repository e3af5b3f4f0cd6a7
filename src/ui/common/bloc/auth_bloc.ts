import { Bloc } from '@/core/bloc/bloc';
import type { SessionSource } from '@/core/session/session';

import type { AuthEvent } from './auth_event';
import type { AuthState } from './auth_state';

/**
 * The app-wide sign-in flag, a view of the session: it reads the session when built and follows
 * every sign-in and sign-out the session makes, at the moment it makes it.
 */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  constructor(session: SessionSource) {
    super({ isLoggedIn: session.state.signedIn });
    this.on('SessionChanged', (e, emit) => {
      emit({ isLoggedIn: e.signedIn });
    });
    this.addSubscription(
      session.changes.subscribe((s) => this.add({ type: 'SessionChanged', signedIn: s.signedIn })),
    );
  }
}
