import { useCallback, useRef, useSyncExternalStore } from 'react';

import { valueEquals } from '@/core/utils/value_equals';

import type { Bloc } from './bloc';

type AnyBloc<S> = Pick<Bloc<{ type: string }, S>, 'subscribe' | 'getState'>;

const identity = <S>(s: S): S => s;

/**
 * The slice of a controller's state that a component renders; the component re-renders only
 * when that slice changes by value. The selector is the one of the current render, so one that
 * reads a prop follows the prop.
 */
export function useBlocState<S, T = S>(bloc: AnyBloc<S>, selector?: (state: S) => T): T {
  const select = (selector ?? identity) as (state: S) => T;
  const cache = useRef<{ state: S; select: (state: S) => T; value: T } | null>(null);
  const getSnapshot = useCallback((): T => {
    const state = bloc.getState();
    const prev = cache.current;
    if (prev && prev.state === state && prev.select === select) return prev.value;
    const value = select(state);
    // An equal slice keeps its first object, so the component does not draw again for it.
    const kept = prev && valueEquals(prev.value, value) ? prev.value : value;
    cache.current = { state, select, value: kept };
    return kept;
  }, [bloc, select]);
  return useSyncExternalStore(bloc.subscribe, getSnapshot, getSnapshot);
}
