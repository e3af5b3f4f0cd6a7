import { Bloc } from '@/core/bloc/bloc';
import type { TradeBloc } from '@/ui/trade/bloc/trade_bloc';
import type { TradeEvent } from '@/ui/trade/bloc/trade_event';
import { tradeEventTypes } from '@/ui/trade/bloc/trade_event';
import { TradeState } from '@/ui/trade/bloc/trade_state';

/**
 * Test support: a trade controller that records every event and shows whatever state the test
 * sets, so views are tested against exact states.
 */
export class FakeTradeBloc extends Bloc<TradeEvent, TradeState> {
  readonly events: TradeEvent[] = [];

  constructor(initial: TradeState = new TradeState()) {
    super(initial);
    for (const type of tradeEventTypes) this.on(type, (e) => void this.events.push(e));
  }

  set(state: TradeState): void {
    this.emit(state);
  }

  /** The recorded events of one type. */
  of<T extends TradeEvent['type']>(type: T): Extract<TradeEvent, { type: T }>[] {
    return this.events.filter((e): e is Extract<TradeEvent, { type: T }> => e.type === type);
  }

  /** The same object under the controller's type, for the places that provide one. */
  asTradeBloc(): TradeBloc {
    return this as unknown as TradeBloc;
  }
}
