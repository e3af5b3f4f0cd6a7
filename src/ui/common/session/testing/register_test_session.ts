import { getIt } from '@/core/di/get_it';
import { Session } from '@/core/session/session';
import { memoryTokenStore } from '@/core/session/testing/memory_token_store';

/**
 * Registers a session in the app's locator for the views of this test file that read it (the
 * sheet and toast hosts end account sheets and toasts with it): signed out unless given a token.
 */
export function registerTestSession(token?: string): Session {
  const session = new Session(memoryTokenStore(token), token !== undefined);
  beforeAll(() => {
    getIt.registerSingleton(Session, session);
  });
  return session;
}
