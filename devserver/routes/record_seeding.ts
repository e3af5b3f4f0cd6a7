import { accountState, type DevAccount } from '../account_state';
import { SEED_ACCOUNT_ID, type Json } from '../account_seed';
import type { DevApp } from '../dev_app';

/**
 * Record list controls (undone by reset):
 *   seed-records {accountId?, trades?, cash?} → {trades, cash}: the trade and cash-flow lists
 *     hold exactly that many rows (cut from the seed, or the seed repeated with new ids, newest
 *     first as the seed is).
 */
export function register(app: DevApp): void {
  const accounts = accountState(app);
  const resize = (rows: Json[], count: number, base: number): Json[] => {
    if (rows.length === 0 || count <= rows.length) return rows.slice(0, count);
    return Array.from({ length: count }, (_, i) => ({
      ...rows[i % rows.length],
      id: String(base - i),
    }));
  };
  app.control('seed-records', (body) => {
    const b = (body ?? {}) as { accountId?: unknown; trades?: unknown; cash?: unknown };
    const account: DevAccount | undefined = accounts.account(
      typeof b.accountId === 'string' ? b.accountId : SEED_ACCOUNT_ID,
    );
    if (!account) throw new Error('no such account');
    for (const [field, key, base] of [
      ['trades', b.trades, 900000],
      ['cash', b.cash, 800000],
    ] as const) {
      if (key === undefined) continue;
      if (typeof key !== 'number' || !Number.isInteger(key) || key < 0)
        throw new Error(`${field}: a count`);
      account[field] = resize(account[field], key, base);
    }
    return { trades: account.trades.length, cash: account.cash.length };
  });
}
