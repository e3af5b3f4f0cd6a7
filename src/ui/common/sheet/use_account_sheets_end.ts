import { useEffect } from 'react';

import { useSessionView } from '@/ui/common/session/use_session_state';

import { SheetStack } from './sheet_stack';

/** For the overlay host: a new session epoch closes every sheet opened for the account. */
export function useAccountSheetsEnd(): void {
  const session = useSessionView();
  useEffect(() => {
    let epoch = session.getState().epoch;
    return session.subscribe(() => {
      const next = session.getState().epoch;
      if (next === epoch) return;
      epoch = next;
      SheetStack.endAccountSheets();
    });
  }, [session]);
}
