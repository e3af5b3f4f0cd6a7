import { accountState, type DevAccount } from '../account_state';
import { SEED_ACCOUNT_ID } from '../account_seed';
import type { DevApp } from '../dev_app';
import { marketState } from '../market_seed';
import { recordRows } from '../record_rows';

/**
 * Record list controls (undone by reset):
 *   seed-records {accountId?, trades?, cash?} → {trades, cash}: the account's trade and cash-flow
 *     lists are replaced by that many seeded rows (any account, also one made by a login; a count
 *     left out keeps that list). Newest first, ids counting down from 900000 (trades) and 800000
 *     (cash flows); profit-share rows are among them from the second row on (record_rows.ts).
 */
export function register(app: DevApp): void {
  const accounts = accountState(app);
  const market = marketState(app);
  app.control('seed-records', (body) => {
    const b = (body ?? {}) as { accountId?: unknown; trades?: unknown; cash?: unknown };
    const account: DevAccount | undefined = accounts.account(
      typeof b.accountId === 'string' ? b.accountId : SEED_ACCOUNT_ID,
    );
    if (!account) throw new Error('no such account');
    const count = (field: string, value: unknown): number => {
      if (value === undefined) return 0;
      if (typeof value !== 'number' || !Number.isInteger(value) || value < 0)
        throw new Error(`${field}: a count`);
      return value;
    };
    const rows = recordRows({
      accountId: account.accountId,
      quotes: market.get().quotes,
      pairLogo: accounts.pairLogo,
      coinLogo: accounts.coinLogo,
      trades: count('trades', b.trades),
      cash: count('cash', b.cash),
      firstTradeId: 900000,
      firstCashId: 800000,
    });
    if (b.trades !== undefined) account.trades = rows.trades;
    if (b.cash !== undefined) account.cash = rows.cash;
    return { trades: account.trades.length, cash: account.cash.length };
  });
}
