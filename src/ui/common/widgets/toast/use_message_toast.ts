import { useCallback, useContext } from 'react';

import type { Bloc } from '@/core/bloc/bloc';
import { useBlocListener } from '@/core/bloc/use_bloc_listener';
import type { Message } from '@/ui/common/bloc/message';
import { LanguageCodeContext } from '@/ui/common/locale/language_code_context';

import { showToast } from './show_toast';

/** Shows a `Message` as a toast in the current language (the screen-side `showToast`). */
export function useShowToast(): (
  message: Message | undefined,
  extra?: readonly (string | undefined)[],
) => void {
  const languageCode = useContext(LanguageCodeContext);
  return useCallback(
    (message: Message | undefined, extra?: readonly (string | undefined)[]) => {
      showToast(message, languageCode, extra);
    },
    [languageCode],
  );
}

/**
 * Shows each one-shot message of a controller once, as a toast. `withExtra` passes the
 * message's `extMessage` as the text's value (off for screens that show the text alone).
 * `intercept` may take a message over instead (return true to skip the toast).
 */
export function useMessageToast<S>(
  bloc: Pick<Bloc<{ type: string }, S>, 'subscribe' | 'getState'>,
  selectMessage: (state: S) => Message | undefined,
  options: { withExtra?: boolean; intercept?: (message: Message) => boolean } = {},
): void {
  const show = useShowToast();
  const { withExtra = true, intercept } = options;
  useBlocListener(
    bloc,
    (state) => {
      const message = selectMessage(state);
      if (message === undefined) return;
      if (intercept?.(message) === true) return;
      show(message, withExtra ? [message.extMessage] : undefined);
    },
    (_previous, current) => selectMessage(current) !== undefined,
  );
}
