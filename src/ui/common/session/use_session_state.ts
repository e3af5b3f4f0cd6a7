import { useContext, useSyncExternalStore } from 'react';

import { getIt } from '@/core/di/get_it';
import { Session, type SessionState } from '@/core/session/session';

import { SessionContext, type SessionView } from './session_context';

/**
 * The session this view is under: a provider's, else the app's own from the locator. A view
 * drawn with neither fails at once ("Session is not registered") instead of passing as signed
 * out.
 */
export function useSessionView(): SessionView {
  const provided = useContext(SessionContext);
  return provided ?? getIt.get(Session);
}

/** The sign-in state and its epoch, redrawn at every sign-in and sign-out. */
export function useSessionState(): SessionState {
  const session = useSessionView();
  return useSyncExternalStore(session.subscribe, session.getState, session.getState);
}
