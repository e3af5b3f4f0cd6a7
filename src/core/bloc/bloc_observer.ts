/** Receives what controllers cannot show: errors thrown by event handlers. */
export interface BlocObserver {
  onError(blocName: string, error: unknown): void;
}

let current: BlocObserver = {
  onError(blocName, error) {
    if (__DEV__) console.warn(`${blocName} handler failed`, error);
  },
};

export const blocObserver = {
  get(): BlocObserver {
    return current;
  },
  set(observer: BlocObserver): void {
    current = observer;
  },
};
