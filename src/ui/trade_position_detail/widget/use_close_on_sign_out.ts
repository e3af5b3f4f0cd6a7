import { useContext, useEffect } from 'react';

import { useSheetScope } from '@/ui/common/sheet/sheet_scope';
import { ShellAccountContext } from '@/ui/main/shell_account_context';

/**
 * Closes the sheet around this view when the user is signed out while it is open (a sign-out
 * or an expired session): a position's or order's figures must not outlive the account.
 */
export function useCloseOnSignOut(): void {
  const account = useContext(ShellAccountContext);
  const sheet = useSheetScope();
  useEffect(() => {
    let wasIn = account.getState().isLogin;
    return account.subscribe((s) => {
      if (wasIn && !s.isLogin) void sheet.close();
      wasIn = s.isLogin;
    });
  }, [account, sheet]);
}
