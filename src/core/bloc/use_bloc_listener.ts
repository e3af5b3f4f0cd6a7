import { useEffect, useRef } from 'react';

import type { Bloc } from './bloc';

/**
 * Runs `listener` once for each new state (not for the state current at mount), optionally only
 * when `when(previous, current)` holds. For one-shot reactions: toasts, navigation.
 */
export function useBlocListener<S>(
  bloc: Pick<Bloc<{ type: string }, S>, 'subscribe' | 'getState'>,
  listener: (state: S) => void,
  when?: (previous: S, current: S) => boolean,
): void {
  const listenerRef = useRef(listener);
  const whenRef = useRef(when);
  useEffect(() => {
    listenerRef.current = listener;
    whenRef.current = when;
  });
  useEffect(() => {
    let previous = bloc.getState();
    return bloc.subscribe((state) => {
      const before = previous;
      previous = state;
      if (whenRef.current && !whenRef.current(before, state)) return;
      listenerRef.current(state);
    });
  }, [bloc]);
}
