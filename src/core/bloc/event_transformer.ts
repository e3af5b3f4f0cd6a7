/**
 * How a controller runs the handler of one event type when events arrive while earlier ones
 * are still being handled.
 * - concurrent: every event runs at once (the default);
 * - sequential: one after the other, in arrival order;
 * - droppable: events arriving while one is in flight are ignored;
 * - restartable: a new event cancels the one in flight (its later emits are dropped);
 * - debounce: only the last event of a burst runs, `ms` after it arrived.
 */
export type EventTransformer =
  | { readonly kind: 'concurrent' }
  | { readonly kind: 'sequential' }
  | { readonly kind: 'droppable' }
  | { readonly kind: 'restartable' }
  | { readonly kind: 'debounce'; readonly ms: number };

export const transformers = {
  concurrent: { kind: 'concurrent' } as EventTransformer,
  sequential: { kind: 'sequential' } as EventTransformer,
  droppable: { kind: 'droppable' } as EventTransformer,
  restartable: { kind: 'restartable' } as EventTransformer,
  debounce: (ms: number): EventTransformer => ({ kind: 'debounce', ms }),
};
