import type { ReactNode } from 'react';

import { Session } from '@/core/session/session';
import { memoryTokenStore } from '@/core/session/testing/memory_token_store';
import { SessionContext } from '@/ui/common/session/session_context';
import { AccountGroup } from '@/ui/routes/account_group';

/**
 * Test support: a signed-in session and the account pages' layout over it, as the route page
 * draws an account page. `signOut` ends the session the way the app does.
 */
export class AccountSession {
  readonly session = new Session(memoryTokenStore('token-1'), true);
  readonly Page: (props: { children: ReactNode }) => ReactNode;

  constructor() {
    const session = this.session;
    this.Page = function AccountPage({ children }) {
      return (
        <SessionContext.Provider value={session}>
          <AccountGroup>{children}</AccountGroup>
        </SessionContext.Provider>
      );
    };
  }

  signOut(): Promise<void> {
    return this.session.signOut();
  }
}
