import { useContext, useSyncExternalStore } from 'react';

import { getIt } from '@/core/di/get_it';
import { Session, type SessionState } from '@/core/session/session';

import { SessionContext, type SessionView } from './session_context';

/** The session this view is under. */
export function useSessionView(): SessionView {
  return useContext(SessionContext) ?? getIt.get(Session);
}

/** The sign-in state and its epoch, redrawn at every sign-in and sign-out. */
export function useSessionState(): SessionState {
  const session = useSessionView();
  return useSyncExternalStore(session.subscribe, session.getState, session.getState);
}
