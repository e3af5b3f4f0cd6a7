import type { Observable } from 'rxjs';

import type { UserRepository } from '@/domain/user/repositories/user_repository';

/** One value each time a non-empty auth token has been stored (a sign-in); not replayed. */
export class GetSignInsUseCase {
  constructor(private readonly repository: UserRepository) {}

  call(): Observable<unknown> {
    return this.repository.signIns();
  }
}
