import { useEffect } from 'react';

import type { LoadingControl } from './use_loading';

/** Shows the app-wide loading overlay while `busy` holds, and hides it when it ends or unmounts. */
export function useAppLoadingWhile(loading: LoadingControl, busy: boolean): void {
  useEffect(() => {
    if (!busy) return;
    loading.showLoading('');
    return () => loading.dismissLoading();
  }, [loading, busy]);
}
