import { useEffect, useState } from 'react';

interface Closable {
  close(): Promise<void>;
}

/** Counts mounts so a development unmount-and-remount does not close the controller. */
class ScopedHolder<B extends Closable> {
  private mounts = 0;
  constructor(readonly bloc: B) {}

  mount(): () => void {
    this.mounts++;
    return () => {
      this.mounts--;
      queueMicrotask(() => {
        if (this.mounts === 0) void this.bloc.close();
      });
    };
  }
}

/** A controller owned by one screen: created when the screen mounts, closed when it unmounts. */
export function useScopedBloc<B extends Closable>(create: () => B): B {
  const [holder] = useState(() => new ScopedHolder(create()));
  useEffect(() => holder.mount(), [holder]);
  return holder.bloc;
}
