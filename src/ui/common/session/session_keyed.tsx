import { Fragment, type ReactNode } from 'react';

import { useSessionState } from './use_session_state';

/**
 * The account part of a screen that outlives a sign-out (a tab): drawn anew for every session,
 * so what it holds (its controllers, their rows) goes with the session it was made in.
 */
export function SessionKeyed({ children }: { children: ReactNode }) {
  const { epoch } = useSessionState();
  return <Fragment key={epoch}>{children}</Fragment>;
}
