import { useContext, useMemo, useSyncExternalStore } from 'react';

import { PricePrecisionContext } from './price_precision_source';

const never = () => () => undefined;
const zero = () => 0;

/**
 * The display precision's current revision: a component that reads it draws again when the
 * precision loads or changes, even when nothing else about it did.
 */
export function usePrecisionRevision(): number {
  const source = useContext(PricePrecisionContext);
  // Bound once per source, so the subscription is not renewed on every draw.
  const { subscribe, revision } = useMemo(
    () => ({
      subscribe: source.subscribe?.bind(source) ?? never,
      revision: source.revision?.bind(source) ?? zero,
    }),
    [source],
  );
  return useSyncExternalStore(subscribe, revision);
}
