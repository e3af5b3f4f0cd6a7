import { filter, type Observable } from 'rxjs';

import type { SessionSource } from '@/core/session/session';

/** One value each time the session begins signed in (a sign-in); not replayed. */
export class GetSignInsUseCase {
  constructor(private readonly session: SessionSource) {}

  call(): Observable<unknown> {
    return this.session.changes.pipe(filter((s) => s.signedIn));
  }
}
