import { dec, isoAt, type Json, SEED_TIME, USDT } from './account_seed';
import { seedPair } from './market_seed';

/** Pairs the seeded records cycle through. */
const PAIRS = ['101', '102', '103', '106', '112'];
/** Cash-flow kinds in the order the rows cycle through them (every kind the app names). */
const ACTIONS = [1, 2, 3, 6, 28, 30, 31, 32, 34, 39];

export interface RecordRowsInput {
  readonly accountId: string;
  readonly quotes: ReadonlyMap<string, { price: number }>;
  readonly pairLogo: (symbol: string) => string;
  readonly coinLogo: (coinCode: string) => string;
  readonly trades: number;
  readonly cash: number;
  /** Ids count down from these, one per row. */
  readonly firstTradeId: number;
  readonly firstCashId: number;
}

/**
 * Seeded record histories of one account, newest first: executed trades across five pairs, half
 * of them closing, and cash flows of every kind. Profit-share rows are among them from the
 * second row on: every sixth trade from the second is in the profit-share fee mode (the row's
 * warning icon), and every twentieth cash flow from the second is a realised PNL in that mode
 * (the row with a detail). The same input gives the same rows.
 */
export function recordRows(input: RecordRowsInput): { trades: Json[]; cash: Json[] } {
  const { accountId, quotes, pairLogo, coinLogo } = input;
  const at = (hoursAgo: number): string => isoAt(SEED_TIME - hoursAgo * 3_600_000);
  const symbolOf = (pairId: string) => seedPair(pairId)?.baseToken ?? pairId;

  const trades = Array.from({ length: input.trades }, (_, i): Json => {
    const pairId = PAIRS[i % PAIRS.length] ?? '101';
    const price = (quotes.get(pairId)?.price ?? 1) * (1 + ((i % 7) - 3) / 100);
    const closing = i % 2 === 1;
    const size = 200 + ((i * 137) % 1800);
    const pnl = closing ? ((i % 5) - 2) * 12.5 : 0;
    return {
      id: String(input.firstTradeId - i),
      pool_id: 1,
      pair_id: pairId,
      symbol: symbolOf(pairId),
      pair_logo: pairLogo(symbolOf(pairId)),
      coin_code: USDT,
      coin_name: 'USDT',
      coin_logo: coinLogo(USDT),
      account_id: accountId,
      leverage: String(5 + (i % 4) * 5),
      order_way: closing ? (i % 4 === 1 ? 4 : 2) : i % 4 === 0 ? 1 : 3,
      fee_mode: i % 6 === 1 ? 2 : 1,
      margin_type: i % 3 === 0 ? 1 : 2,
      view_type: closing ? 'Close' : 'Open',
      entry_price: dec(price, 8),
      maker_coin: USDT,
      maker_coin_name: 'USDT',
      maker_coin_logo: coinLogo(USDT),
      done_price: dec(price * (closing ? 1.004 : 1), 8),
      done_vol: dec(size / 10, 4),
      done_vol_usd: dec(size / 10, 4),
      done_amount: dec(size / price, 8),
      done_size: dec(size, 4),
      done_pnl: dec(pnl, 4),
      done_pnl_usd: dec(pnl, 4),
      done_fee: dec(size * 0.0005, 6),
      funding_fee: closing ? dec(size * 0.0001, 6) : '0',
      sl_fee: '0',
      maker_sl_fee: '0',
      coin_price: '1',
      created_at: at(30 + i * 3),
      order_price: dec(price, 8),
      roe: dec(closing ? pnl / (size / 10) : 0, 4),
    };
  });

  let balance = 10000;
  const cash = Array.from({ length: input.cash }, (_, i): Json => {
    const action = ACTIONS[i % ACTIONS.length] ?? 1;
    const pairId = PAIRS[i % PAIRS.length] ?? '101';
    const amount = action === 2 ? ((i % 5) - 2) * 8.25 : action === 34 ? 8 : -((i % 9) + 1) * 0.35;
    const profitShare = action === 28 || (action === 2 && i % 20 === 1);
    balance -= amount;
    return {
      id: String(input.firstCashId - i),
      pool_id: 1,
      pair_id: pairId,
      order_way: i % 2 === 0 ? 4 : 2,
      symbol: symbolOf(pairId),
      pair_logo: pairLogo(symbolOf(pairId)),
      share_rate: profitShare ? '0.1' : '0',
      pair_profit_size: profitShare ? '125.5' : '0',
      size: dec(400 + i * 25, 4),
      leverage: '10',
      entry_price: dec(quotes.get(pairId)?.price ?? 1, 8),
      done_pnl: action === 2 || action === 28 ? dec(Math.abs(amount) * 10, 4) : '0',
      share_pnl: profitShare ? dec(Math.abs(amount), 4) : '0',
      fee_mode: profitShare ? 2 : 1,
      account_id: accountId,
      action,
      coin_code: USDT,
      coin_name: 'USDT',
      coin_logo: coinLogo(USDT),
      coin_price: '1',
      amount: dec(amount, 4),
      available_balance: dec(balance, 4),
      created_at: at(30 + i * 3),
    };
  });
  return { trades, cash };
}
