import type { TradeEmitter } from './trade_bloc_context';
import type { TradeState } from './trade_state';

/** An emitter that also goes quiet once `isCurrent` turns false (a later pair or interval won). */
export function guardedEmitter(emit: TradeEmitter, isCurrent: () => boolean): TradeEmitter {
  const isDone = () => emit.isDone || !isCurrent();
  const guarded = ((state: TradeState) => {
    if (!isDone()) emit(state);
  }) as TradeEmitter;
  Object.defineProperty(guarded, 'isDone', { get: isDone });
  return guarded;
}
