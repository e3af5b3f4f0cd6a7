import { useEffect, useState } from 'react';

interface Closable {
  readonly isClosed: boolean;
  close(): Promise<void>;
}

/**
 * A controller owned by one screen: created when the screen mounts, closed when it unmounts.
 * Survives React's development double-mount by creating a fresh one if the first was closed.
 */
export function useScopedBloc<B extends Closable>(create: () => B): B {
  const [bloc, setBloc] = useState(create);
  useEffect(() => {
    if (bloc.isClosed) {
      setBloc(create());
      return;
    }
    return () => {
      void bloc.close();
    };
    // `create` is read once per bloc; a new closure each render must not recreate it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
  return bloc;
}
