import { useBlocState } from '@/core/bloc/use_bloc_state';

interface Store<S> {
  subscribe(listener: (state: S) => void): () => void;
  getState(): S;
}

const NONE: Store<undefined> = { subscribe: () => () => undefined, getState: () => undefined };

/** `useBlocState` over a controller that may not be there yet: `fallback` until it is. */
export function useOptionalBlocState<S, T>(
  bloc: Store<S> | undefined,
  selector: (state: S) => T,
  fallback: T,
): T {
  return useBlocState<S | undefined, T>(bloc ?? NONE, (s) =>
    s === undefined ? fallback : selector(s),
  );
}
