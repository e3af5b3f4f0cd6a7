import { useCallback, useRef, useSyncExternalStore } from 'react';

import { valueEquals } from '@/core/utils/value_equals';

import type { Bloc } from './bloc';

type AnyBloc<S> = Pick<Bloc<{ type: string }, S>, 'subscribe' | 'getState'>;

/**
 * The slice of a controller's state that a component renders; the component re-renders only
 * when that slice changes by value.
 */
export function useBlocState<S, T = S>(bloc: AnyBloc<S>, selector?: (state: S) => T): T {
  const select = selector ?? ((s: S) => s as unknown as T);
  const cache = useRef<{ state: S; value: T } | null>(null);
  const getSnapshot = useCallback((): T => {
    const state = bloc.getState();
    const prev = cache.current;
    if (prev && prev.state === state) return prev.value;
    const value = select(state);
    if (prev && valueEquals(prev.value, value)) {
      cache.current = { state, value: prev.value };
      return prev.value;
    }
    cache.current = { state, value };
    return value;
    // The selector is read fresh on every snapshot; callers pass inline arrows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
  return useSyncExternalStore(bloc.subscribe, getSnapshot, getSnapshot);
}
