import { isoAt, SEED_ACCOUNT_ID, USDT } from '../account_seed';
import { accountState, type DevOrder, type DevPosition } from '../account_state';
import type { DevApp } from '../dev_app';
import { marketState } from '../market_seed';

/**
 * Position and pending-order variants for the positions tabs (undone by reset):
 *   seed-position-variants {accountId?} → {ids}: adds to the account a long and a short on "101"
 *     in each fee mode (0, 1, 2), one on pair "999" (not in the pair list), one with side 7 and
 *     one without "fee_config"; ids in that order.
 *   seed-order-variants {accountId?} → {ids}: one pending order of each order way 1 to 4 on "102".
 */
export function register(app: DevApp): void {
  const accounts = accountState(app);
  const market = marketState(app);
  const accountOf = (body: unknown) => {
    const id = (body as { accountId?: string } | undefined)?.accountId ?? SEED_ACCOUNT_ID;
    const account = accounts.account(id);
    if (!account) throw new Error(`no account ${id}`);
    return account;
  };
  const priceOf = (pairId: string) => market.get().quotes.get(pairId)?.price ?? 1;

  app.control('seed-position-variants', (body) => {
    const account = accountOf(body);
    const made = (pairId: string, fields: Partial<DevPosition>): DevPosition => {
      const at = isoAt(Date.now());
      const p: DevPosition = {
        id: accounts.nextId(),
        poolId: 1,
        pairId,
        coinCode: USDT,
        side: 1,
        holdSize: 200,
        holdAv: priceOf('101'),
        feeMode: 1,
        marginType: 1,
        im: 20,
        dualSide: true,
        leverage: 10,
        tpPrice: '0',
        slPrice: '0',
        realizedPnl: 0,
        createdAt: at,
        updatedAt: at,
        ...fields,
      };
      account.positions.push(p);
      return p;
    };
    const list: DevPosition[] = [];
    for (const feeMode of [0, 1, 2])
      for (const side of [1, 3]) list.push(made('101', { side, feeMode }));
    list.push(made('999', {}));
    list.push(made('101', { side: 7 }));
    list.push(made('101', { json: { fee_config: undefined } }));
    return { ids: list.map((p) => p.id) };
  });

  app.control('seed-order-variants', (body) => {
    const account = accountOf(body);
    const ids: string[] = [];
    for (const orderWay of [1, 2, 3, 4]) {
      const at = isoAt(Date.now());
      const long = orderWay === 1 || orderWay === 4;
      const o: DevOrder = {
        id: accounts.nextId(),
        poolId: 1,
        pairId: '102',
        coinCode: USDT,
        // Away from the market on the side where it waits.
        price: Math.round(priceOf('102') * (long ? 0.5 : 1.5) * 100) / 100,
        size: 100,
        vol: 10,
        leverage: 10,
        orderWay,
        marginType: 1,
        dualSide: true,
        feeMode: 1,
        tpPrice: '0',
        slPrice: '0',
        status: 'Pending',
        createdAt: at,
        updatedAt: at,
      };
      account.orders.push(o);
      ids.push(o.id);
    }
    return { ids };
  });
}
