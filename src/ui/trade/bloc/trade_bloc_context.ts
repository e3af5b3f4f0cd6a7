import type { Emitter } from '@/core/bloc/bloc';
import type { Turn } from '@/core/bloc/latest';

import type { TradeBlocDeps } from './trade_bloc_deps';
import type { TradeEvent } from './trade_event';
import type { TradeState } from './trade_state';

export type TradeEmitter = Emitter<TradeState>;

interface Unsubscribable {
  unsubscribe(): void;
}

/** The four live subscriptions, each replaced by the next `initialize` and cancelled on close. */
export interface TradeSubscriptions {
  ticker?: Unsubscribable;
  positions?: Unsubscribable;
  assets?: Unsubscribable;
  crossEquity?: Unsubscribable;
}

/** What the handlers of the trade controller see of it. */
export interface TradeBlocContext {
  readonly deps: TradeBlocDeps;
  /** The state as it stands now (read afresh after every wait). */
  readonly state: TradeState;
  readonly isClosed: boolean;
  /** Epoch milliseconds. */
  now(): number;
  add(event: TradeEvent): void;
  readonly subscriptions: TradeSubscriptions;
  /** Starts a pair sequence (an `initialize`); what an earlier one still writes is dropped. */
  beginPair(): Turn;
  /** Starts a candle load (a pair or an interval); an earlier load's reply is dropped. */
  beginKLine(): Turn;
  /** A call for the account signed in now: the next sign-in or sign-out drops its reply. */
  holdAccount(): Turn;
}
