import { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import type { Bloc } from '@/core/bloc/bloc';
import { useBlocListener } from '@/core/bloc/use_bloc_listener';
import { kitToastTypes } from './kit_toast_host';
import { toastDurationMs } from './show_toast';

/**
 * Shows a failed load's text once, as an error toast, when it first appears in the state: the
 * screen meanwhile shows "--" for what did not load. The same failure again shows nothing more.
 */
export function useFailureToast<S>(
  bloc: Pick<Bloc<{ type: string }, S>, 'subscribe' | 'getState'>,
  selectFailure: (state: S) => string | undefined,
): void {
  const show = (text: string | undefined) => {
    if (text === undefined || text === '') return;
    Toast.show({
      type: kitToastTypes.error,
      text1: text,
      position: 'top',
      autoHide: true,
      visibilityTime: toastDurationMs,
    });
  };
  // A screen opened on a failure already there says it too.
  useEffect(() => {
    show(selectFailure(bloc.getState()));
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
  useBlocListener(
    bloc,
    (state) => show(selectFailure(state)),
    (previous, current) => {
      const now = selectFailure(current);
      return now !== undefined && now !== '' && selectFailure(previous) === undefined;
    },
  );
}
