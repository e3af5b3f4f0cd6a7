import { useContext, useSyncExternalStore } from 'react';

import { getIt } from '@/core/di/get_it';
import { Session, type SessionState } from '@/core/session/session';

import { SessionContext, type SessionView } from './session_context';

const signedOut: SessionState = { signedIn: false, epoch: 0 };

/** Where no session was ever made (a view drawn on its own): signed out, for good. */
const noSession: SessionView = { getState: () => signedOut, subscribe: () => () => undefined };

/** The session this view is under: a provider's, else the app's own from the locator. */
export function useSessionView(): SessionView {
  const provided = useContext(SessionContext);
  if (provided !== undefined) return provided;
  return getIt.isRegistered(Session) ? getIt.get(Session) : noSession;
}

/** The sign-in state and its epoch, redrawn at every sign-in and sign-out. */
export function useSessionState(): SessionState {
  const session = useSessionView();
  return useSyncExternalStore(session.subscribe, session.getState, session.getState);
}
