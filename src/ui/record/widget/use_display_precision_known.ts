import { useEffect, useMemo, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';

/** What the records read of the display configuration (`DecimalConfigService`). */
export interface DisplayPrecision {
  hasDecimalConfigCache(): boolean;
  reloadAllData(): Promise<void>;
  readonly changes: Observable<number>;
}

/**
 * Whether the display configuration has answered, asking for it when it has not: until then a
 * figure is shown as sent, never cut to a guess.
 */
export function useDisplayPrecisionKnown(precision: DisplayPrecision): boolean {
  const subscribe = useMemo(
    () => (onChange: () => void) => {
      const subscription = precision.changes.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [precision],
  );
  const known = useSyncExternalStore(
    subscribe,
    () => precision.hasDecimalConfigCache(),
    () => precision.hasDecimalConfigCache(),
  );
  useEffect(() => {
    if (!precision.hasDecimalConfigCache()) void precision.reloadAllData();
  }, [precision]);
  return known;
}
