import { createContext } from 'react';

import type { SessionState } from '@/core/session/session';

/** The session as views read it. */
export interface SessionView {
  readonly getState: () => SessionState;
  readonly subscribe: (listener: () => void) => () => void;
}

/** The session below a provider; without one, the app's own from the locator. */
export const SessionContext = createContext<SessionView | undefined>(undefined);
