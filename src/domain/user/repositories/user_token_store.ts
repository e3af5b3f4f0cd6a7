import type { TokenStore } from '@/core/session/session';

import type { UserRepository } from './user_repository';

/** The auth token as the session keeps it: under the user repository's key. */
export function userTokenStore(repository: UserRepository): TokenStore {
  return {
    read: () => repository.getAuthToken(),
    write: (token) => repository.saveAuthToken(token),
    remove: () => repository.logout(),
  };
}
