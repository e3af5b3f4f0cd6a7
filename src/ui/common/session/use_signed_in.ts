import { useSessionState } from './use_session_state';

/** Whether a user is signed in: the one way a view reads it, redrawn at every sign-in and sign-out. */
export function useSignedIn(): boolean {
  return useSessionState().signedIn;
}
