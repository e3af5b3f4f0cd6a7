/**
 * Order handling of the stand-in: market orders fill at the current price, limit orders wait
 * until the price reaches them, closes realise profit and loss into the balance. Every change
 * pushes "position", "trade" (pending orders), "asset" and "cross_equity" to the account's sockets.
 */
import { dec, devCoin, devCoinByPool, FLAT_FEE_RATE, isoAt, type Json } from './account_seed';
import {
  type AccountHandle,
  type DevAccount,
  type DevOrder,
  type DevPosition,
  isLong,
  unrealizedPnl,
} from './account_state';
import { fail, ok, type DevReply } from './dev_app';
import { seedPair } from './market_seed';

/** Server error codes the stand-in answers with. */
export const Errno = {
  invalidParameter: '1001',
  invalidPair: '1004',
  wrongDirection: '1006',
  marginTooSmall: '1007',
  leverageTooHigh: '1009',
  invalidOrderType: '1011',
  invalidPrice: '1012',
  notEnoughPosition: '1016',
  invalidCoin: '1020',
  positionNotFound: '1024',
  orderNotFound: '1025',
  invalidMarginType: '1029',
  marginTooLow: '1031',
  insufficientBalance: '1032',
} as const;

/**
 * Part of a profit withheld when a position in fee mode 2 closes with a gain: a profit of 50 gives
 * a share of 5. addCash divides by this same rate to get the 50 back, so the two uses must stay in
 * step.
 */
const SHARE_RATE = 0.1;

/** A positive decimal text or number, else undefined. */
export function positive(value: unknown): number | undefined {
  // The pattern admits plain decimals only. Number alone would turn '' into 0 and '1e5' into
  // 100000; here both end as undefined, as does a value that is not a string.
  const n =
    typeof value === 'string' && /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(value) ? Number(value) : NaN;
  // The finite test also drops a run of digits so long that Number returns Infinity.
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

/** A decimal text (any sign), else undefined. */
export function decimal(value: unknown): number | undefined {
  // Zero and negative values pass, unlike in positive, because transferMargin reads the direction
  // from the sign. Callers that can't use 0 must refuse it themselves.
  if (typeof value !== 'string' || !/^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(value)) return undefined;
  return Number(value);
}

/** A take-profit or stop-loss text as stored: absent means none ("0"). */
function priceLevel(value: unknown): string | undefined {
  // Two results must be kept apart: '0' means no level is set, while undefined means the input was
  // unreadable and the caller should answer with an error.
  if (value === undefined || value === null) return '0';
  if (typeof value !== 'string') return undefined;
  if (value === '' || value === '0') return '0';
  return decimal(value) !== undefined ? value : undefined;
}

function now(): string {
  return isoAt(Date.now());
}

type Body = Record<string, unknown>;

/**
 * Turns null, arrays and primitives into an empty object, so the handlers can read any field
 * without throwing and a bad body ends in their ordinary field errors.
 */
function asBody(body: unknown): Body {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

/**
 * Changes the shared account objects in place. Collateral sits in one of three places: the
 * balance, `frozen` while a limit order waits, or a position's `im`. The public methods check the
 * raw body and then move collateral between these; fill and reduce do the work for positions and
 * also write the trade and cash records. Each push must follow the change it reports, since the
 * frames are built from current state.
 */
export class AccountTrading {
  /** `numericRequestId` answers "request_id" as a JSON number (the app must reject that). */
  constructor(
    private readonly accounts: AccountHandle,
    private readonly numericRequestId: () => boolean = () => false,
  ) {}

  /**
   * With the flag function left at its default this is text. The function is asked on each reply,
   * so the answer can change while the server runs.
   */
  private requestId(id: unknown): string | number {
    return this.numericRequestId() ? Number(id) : String(id);
  }

  /** POST "/account/order/submit": opens (order way 1 or 3) or closes (2 or 4). */
  submit(account: DevAccount, raw: unknown): DevReply {
    // The checks run in a fixed order and the first failure decides the error code, so moving one
    // changes what a request with several bad fields gets back.
    const body = asBody(raw);
    if (typeof body.request_id !== 'number') return fail(Errno.invalidParameter, 'request_id');
    const pairId = body.pair_id;
    if (typeof pairId !== 'string' || !seedPair(pairId)) return fail(Errno.invalidPair, 'pair_id');
    const price = this.accounts.priceOf(pairId);
    if (price === undefined) return fail(Errno.invalidPair, 'pair_id');
    const coin = this.collateral(body);
    if (!coin) return fail(Errno.invalidCoin, 'coin_code');
    // A missing margin type counts as 2, the type crossEquity sums up. close looks at the raw
    // field again to tell a missing value from an explicit 2.
    const marginType = body.margin_type ?? 2;
    if (marginType !== 1 && marginType !== 2) return fail(Errno.invalidMarginType, 'margin_type');
    // Ways 1 and 3 open a long and a short; 4 closes a long and 2 closes a short. The value must
    // be a number, so '1' as text is refused.
    const way = body.order_way;
    if (way === 1 || way === 3)
      return this.open(account, body, pairId, coin, marginType, way, price);
    if (way === 2 || way === 4)
      return this.close(account, body, pairId, coin, marginType, way, price);
    return fail(Errno.wrongDirection, 'order_way');
  }

  /**
   * Finds the collateral coin by pool id or coin code, either of which is enough. A coin without a
   * pool can't back a position and gives undefined.
   */
  private collateral(body: Body): { coinCode: string; poolId: number } | undefined {
    const byPool = typeof body.pool_id === 'number' ? devCoinByPool(body.pool_id) : undefined;
    const byCode = typeof body.coin_code === 'string' ? devCoin(body.coin_code) : undefined;
    const coin = byPool ?? byCode;
    if (!coin || coin.poolId === undefined) return undefined;
    // When both fields resolve they must name the same coin. The comparison is by object identity,
    // so it depends on both lookups handing out the same coin object.
    if (byPool && byCode && byPool !== byCode) return undefined;
    return { coinCode: coin.coinCode, poolId: coin.poolId };
  }

  /**
   * Checks an opening request in full, then either parks it as a pending limit order or passes it
   * to fill. Balances, orders and positions stay untouched until all checks have passed, so a
   * refused request leaves them as they were.
   */
  private open(
    account: DevAccount,
    body: Body,
    pairId: string,
    coin: { coinCode: string; poolId: number },
    marginType: number,
    way: number,
    market: number,
  ): DevReply {
    const pair = seedPair(pairId);
    const orderType = body.order_type;
    if (orderType !== 'market' && orderType !== 'limit')
      return fail(Errno.invalidOrderType, 'order_type');
    const leverage = body.leverage;
    if (typeof leverage !== 'number' || !Number.isInteger(leverage) || leverage < 1) {
      return fail(Errno.invalidParameter, 'leverage');
    }
    if (pair && leverage > pair.maxLeverage) return fail(Errno.leverageTooHigh, 'leverage');
    // `vol` is the margin put up, in the collateral coin; the position size is derived from it
    // below.
    const vol = positive(body.vol);
    if (vol === undefined) return fail(Errno.marginTooSmall, 'vol');
    if (typeof body.dual_side !== 'boolean') return fail(Errno.invalidParameter, 'dual_side');
    const feeMode = body.fee_mode ?? 1;
    if (feeMode !== 0 && feeMode !== 1 && feeMode !== 2)
      return fail(Errno.invalidParameter, 'fee_mode');
    const tp = priceLevel(body.tp_price);
    const sl = priceLevel(body.sl_price);
    if (tp === undefined) return fail('1014', 'tp_price');
    if (sl === undefined) return fail('1015', 'sl_price');

    // A margin of 100 at leverage 10 gives a size of 1000. The flat fee is charged on that size,
    // not on the margin, and only in fee mode 1.
    const size = vol * leverage;
    const fee = feeMode === 1 ? size * FLAT_FEE_RATE : 0;
    const available = account.balances.get(coin.coinCode) ?? 0;
    // Margin and fee must both be covered. The small tolerance lets an order use the entire
    // balance despite floating-point rounding.
    if (vol + fee > available + 1e-9) return fail(Errno.insufficientBalance, 'balance');

    // Starts as pending at the market price. A limit order replaces the price below, and fill sets
    // the final price and status.
    const order: DevOrder = {
      id: this.accounts.nextId(),
      poolId: coin.poolId,
      pairId,
      coinCode: coin.coinCode,
      price: market,
      size,
      vol,
      leverage,
      orderWay: way,
      marginType,
      dualSide: body.dual_side,
      feeMode,
      tpPrice: tp,
      slPrice: sl,
      status: 'Pending',
      createdAt: now(),
      updatedAt: now(),
    };

    if (orderType === 'limit') {
      // Thousands separators are removed first because positive refuses commas: '64,000' becomes
      // 64000.
      const limit = positive(
        typeof body.price === 'string' ? body.price.replace(/,/g, '') : body.price,
      );
      if (limit === undefined) return fail(Errno.invalidPrice, 'price');
      // Must be set before the call to reached, which compares the market with the order's own
      // price.
      order.price = limit;
      // A limit that the market has already reached fills at once, at the market price.
      if (!reached(order, market)) {
        // Moves the margin from available to frozen, so the sum of the two stays the same: 1000
        // and 0 become 900 and 100 for a margin of 100. cancel and fillReached undo exactly this
        // amount, which is why `vol` must not change while the order waits.
        account.balances.set(coin.coinCode, available - vol);
        account.frozen.set(coin.coinCode, (account.frozen.get(coin.coinCode) ?? 0) + vol);
        account.orders.unshift(order);
        this.accounts.push(account, 'trade', this.accounts.orderJson(account, order));
        this.accounts.pushAsset(account, coin.coinCode, 1);
        return ok(this.result(account, body.request_id, order, orderType));
      }
    }
    // Market orders and limits already reached both end here. fill takes the margin from the
    // balance itself, so nothing may be deducted beforehand.
    this.fill(account, order, market);
    return ok(this.result(account, body.request_id, order, orderType));
  }

  /**
   * Finds the position a closing request refers to and lets reduce settle it. The request names no
   * position id, so pair, side and coin have to pick it out, with the margin type used only if the
   * body carries one.
   */
  private close(
    account: DevAccount,
    body: Body,
    pairId: string,
    coin: { coinCode: string; poolId: number },
    marginType: number,
    way: number,
    market: number,
  ): DevReply {
    const size = positive(body.size);
    if (size === undefined) return fail(Errno.invalidParameter, 'size');
    // Way 4 closes a long (side 1) and way 2 a short (side 3).
    const side = way === 4 ? 1 : 3;
    const position = account.positions.find(
      (p) =>
        p.pairId === pairId &&
        p.side === side &&
        p.coinCode === coin.coinCode &&
        (body.margin_type === undefined || p.marginType === marginType),
    );
    if (!position) return fail(Errno.positionNotFound, 'position');
    // The tolerance is relative, so a size rounded slightly above the holding still closes it. The
    // order then takes the smaller of the two sizes, which keeps the holding from going below
    // zero.
    if (size > position.holdSize * (1 + 1e-9)) return fail(Errno.notEnoughPosition, 'size');
    // Serves the reply only. reduce builds a second order, with its own id and the released
    // margin, for the trade and cash records.
    const order: DevOrder = {
      id: this.accounts.nextId(),
      poolId: position.poolId,
      pairId,
      coinCode: coin.coinCode,
      price: market,
      size: Math.min(size, position.holdSize),
      vol: 0,
      leverage: position.leverage,
      orderWay: way,
      marginType: position.marginType,
      dualSide: position.dualSide,
      feeMode: position.feeMode,
      tpPrice: '0',
      slPrice: '0',
      status: 'Filled',
      createdAt: now(),
      updatedAt: now(),
    };
    this.reduce(account, position, order.size, market, way);
    // reduce reports the position but not the balance, so the caller sends the account figures
    // once it is done.
    this.pushAccount(account, coin.coinCode);
    return ok(this.result(account, body.request_id, order));
  }

  /** Executes an opening order at `price`: merges into, reduces or creates a position. */
  private fill(account: DevAccount, order: DevOrder, price: number): void {
    // The balance is not checked here. Callers must see to it that `order.vol` is back in the
    // available balance, as fillReached does by unfreezing it first.
    const side = order.orderWay === 1 ? 1 : 3;
    const fee = order.feeMode === 1 ? order.size * FLAT_FEE_RATE : 0;
    account.balances.set(
      order.coinCode,
      (account.balances.get(order.coinCode) ?? 0) - order.vol - fee,
    );
    order.status = 'Filled';
    order.price = price;
    order.updatedAt = now();

    // Positions merge or offset each other only within the same pair, coin, margin type and side
    // mode.
    const sameGroup = (p: DevPosition): boolean =>
      p.pairId === order.pairId &&
      p.coinCode === order.coinCode &&
      p.marginType === order.marginType &&
      p.dualSide === order.dualSide;
    let remaining = order.size;
    let margin = order.vol;
    if (!order.dualSide) {
      // One-way mode: an opposite position is reduced first.
      const opposite = account.positions.find((p) => sameGroup(p) && p.side !== side);
      // The order's margin is split in proportion to size. With size 1500, margin 150 and an
      // opposite position of 1000, closing is 1000, so 100 goes back to the balance and 50 stays
      // to back the remaining 500.
      if (opposite) {
        const closing = Math.min(opposite.holdSize, remaining);
        account.balances.set(
          order.coinCode,
          (account.balances.get(order.coinCode) ?? 0) + margin * (closing / remaining),
        );
        // Has to come before `remaining` is lowered, since the ratio is taken over the size before
        // the offset.
        margin -= margin * (closing / remaining);
        remaining -= closing;
        // The way describes the position being closed: an opening long offsets a short, which is
        // way 2, and an opening short offsets a long, way 4.
        this.reduce(account, opposite, closing, price, side === 1 ? 2 : 4);
      }
    }
    // Nothing is opened when the offset used up the order; the threshold ignores rounding dust
    // that would otherwise become a tiny position.
    if (remaining > 1e-9) {
      const existing = account.positions.find((p) => sameGroup(p) && p.side === side);
      if (existing) {
        const total = existing.holdSize + remaining;
        // Average entry weighted by size: 1000 at 100 plus 3000 at 120 gives 115. It needs the old
        // `holdSize`, so it must run before the next line overwrites it.
        existing.holdAv = (existing.holdAv * existing.holdSize + price * remaining) / total;
        existing.holdSize = total;
        existing.im += margin;
        existing.leverage = order.leverage;
        // '0' means the order brought no level, so the position keeps the one it has.
        if (order.tpPrice !== '0') existing.tpPrice = order.tpPrice;
        if (order.slPrice !== '0') existing.slPrice = order.slPrice;
        existing.updatedAt = now();
        this.accounts.push(account, 'position', this.accounts.positionJson(account, existing));
      } else {
        const position: DevPosition = {
          id: this.accounts.nextId(),
          poolId: order.poolId,
          pairId: order.pairId,
          coinCode: order.coinCode,
          side,
          holdSize: remaining,
          holdAv: price,
          feeMode: order.feeMode,
          marginType: order.marginType,
          im: margin,
          dualSide: order.dualSide,
          leverage: order.leverage,
          tpPrice: order.tpPrice,
          slPrice: order.slPrice,
          realizedPnl: 0,
          createdAt: now(),
          updatedAt: now(),
        };
        // Newest first, which also makes `find` meet the newest position first.
        account.positions.unshift(position);
        this.accounts.push(account, 'position', this.accounts.positionJson(account, position));
      }
    }
    // The records come after the balance has settled, because each cash row stores the balance at
    // that moment.
    this.addTrade(account, order, price, 0, fee, 'Open');
    if (fee > 0) this.addCash(account, order, 1, -fee);
    account.campaign.tradeSize += order.size;
    this.pushAccount(account, order.coinCode);
  }

  /** Closes `size` of a position at `price`, paying margin, profit and loss back to the balance. */
  private reduce(
    account: DevAccount,
    p: DevPosition,
    size: number,
    price: number,
    way: number,
  ): void {
    // Closing 1000 of a 5000 position gives 0.2. With a margin of 500 and a total profit of 100,
    // the balance receives 100 margin plus 20 profit, less fee and share. All of these figures
    // must be computed before `holdSize` and `im` shrink below, since unrealizedPnl reads the full
    // holding.
    const fraction = Math.min(1, size / p.holdSize);
    const released = p.im * fraction;
    const pnl = unrealizedPnl(p, price) * fraction;
    const fee = p.feeMode === 1 ? size * FLAT_FEE_RATE : 0;
    // Taken from gains only; a loss or a break-even close gives no share.
    const share = p.feeMode === 2 && pnl > 0 ? pnl * SHARE_RATE : 0;
    account.balances.set(
      p.coinCode,
      (account.balances.get(p.coinCode) ?? 0) + released + pnl - fee - share,
    );
    p.holdSize -= size;
    p.im -= released;
    // Gross profit: fee and share lower the balance but not this figure.
    p.realizedPnl += pnl;
    p.updatedAt = now();
    // A remainder this small is rounding dust from the subtraction and counts as fully closed.
    const closed = p.holdSize <= 1e-9;
    if (closed) {
      // Replaces the array instead of changing it, so an array reference taken earlier still holds
      // the closed position. The final frame carries status 2 and a forced size of '0', whatever
      // dust is left in `holdSize`.
      account.positions = account.positions.filter((x) => x !== p);
      this.accounts.push(account, 'position', {
        ...this.accounts.positionJson(account, p, 2),
        hold_size: '0',
      });
    } else {
      this.accounts.push(account, 'position', this.accounts.positionJson(account, p));
    }
    // `vol` holds the released margin, so addTrade works out the return on the closed part alone:
    // 20 on 100 is 0.2.
    const order: DevOrder = {
      id: this.accounts.nextId(),
      poolId: p.poolId,
      pairId: p.pairId,
      coinCode: p.coinCode,
      price,
      size,
      vol: released,
      leverage: p.leverage,
      orderWay: way,
      marginType: p.marginType,
      dualSide: p.dualSide,
      feeMode: p.feeMode,
      tpPrice: '0',
      slPrice: '0',
      status: 'Filled',
      createdAt: now(),
      updatedAt: now(),
    };
    this.addTrade(account, order, price, pnl, fee, 'Close', p.holdAv);
    // Up to three rows per close: 2 for profit or loss, 1 for the fee, 28 for the share. Each goes
    // to the front of the list, so the share row ends up on top, and all show the same final
    // balance.
    this.addCash(account, order, 2, pnl, p.holdAv);
    if (fee > 0) this.addCash(account, order, 1, -fee, p.holdAv);
    if (share > 0) this.addCash(account, order, 28, -share, p.holdAv);
    account.campaign.tradeSize += size;
  }

  /** Fills every pending limit order the market has reached. Returns how many filled. */
  fillReached(): number {
    let filled = 0;
    for (const account of this.accounts.get().accounts.values()) {
      // Loops over a copy, so taking filled orders out of the list can't disturb the iteration.
      for (const order of [...account.orders]) {
        const price = this.accounts.priceOf(order.pairId);
        if (price === undefined || !reached(order, price)) continue;
        account.orders = account.orders.filter((o) => o !== order);
        // Unfreezes the margin into the balance because fill deducts it again; only the fee is
        // left as a net cost. Without this step the margin would be taken twice.
        account.frozen.set(
          order.coinCode,
          Math.max(0, (account.frozen.get(order.coinCode) ?? 0) - order.vol),
        );
        account.balances.set(
          order.coinCode,
          (account.balances.get(order.coinCode) ?? 0) + order.vol,
        );
        const limit = order.price;
        // A waiting order fills at its own limit, whereas open fills an already reached limit at
        // the market price.
        this.fill(account, order, limit);
        // Sent after fill so the frame shows the order as filled, with its done figures set.
        this.accounts.push(account, 'trade', this.accounts.orderJson(account, order));
        filled += 1;
      }
    }
    return filled;
  }

  /** POST "/account/order/cancel". */
  cancel(account: DevAccount, raw: unknown): DevReply {
    const body = asBody(raw);
    // Ids are strings and the comparison is strict, so a numeric order_id finds nothing. Filled
    // orders are not in this list and answer as not found too.
    const order = account.orders.find((o) => o.id === body.order_id);
    if (!order) return fail(Errno.orderNotFound, 'order');
    if (body.pair_id !== undefined && body.pair_id !== order.pairId)
      return fail(Errno.invalidPair, 'pair_id');
    if (body.pool_id !== undefined && body.pool_id !== order.poolId)
      return fail(Errno.invalidParameter, 'pool_id');
    // Orders fill whole or not at all, so the entire margin goes back from frozen to the balance.
    // No fee has been charged yet, so there is none to return.
    account.orders = account.orders.filter((o) => o !== order);
    account.frozen.set(
      order.coinCode,
      Math.max(0, (account.frozen.get(order.coinCode) ?? 0) - order.vol),
    );
    account.balances.set(order.coinCode, (account.balances.get(order.coinCode) ?? 0) + order.vol);
    order.status = 'Canceled';
    order.updatedAt = now();
    this.accounts.push(account, 'trade', this.accounts.orderJson(account, order));
    this.accounts.pushAsset(account, order.coinCode, 2);
    return ok({ order_id: order.id });
  }

  /** POST "/account/order/quick" with quick_type "Reverse": close at market, open the other side. */
  reverse(account: DevAccount, raw: unknown): DevReply {
    const body = asBody(raw);
    if (body.quick_type !== 'Reverse') return fail(Errno.invalidParameter, 'quick_type');
    const p = account.positions.find((x) => x.id === body.position_id);
    if (!p) return fail(Errno.positionNotFound, 'position');
    const price = this.accounts.priceOf(p.pairId);
    if (price === undefined) return fail(Errno.invalidPair, 'pair_id');
    // Copied out before reduce runs, because reduce takes `holdSize` and `im` on the position down
    // to about zero, and the new order needs the original values.
    const { holdSize, im, leverage, marginType, dualSide, feeMode, poolId, coinCode, pairId } = p;
    const wasLong = isLong(p.side);
    // The old position must be gone before fill runs; in one-way mode fill would otherwise offset
    // the new order against it and open nothing.
    this.reduce(account, p, holdSize, price, wasLong ? 4 : 2);
    const order: DevOrder = {
      id: this.accounts.nextId(),
      poolId,
      pairId,
      coinCode,
      price,
      size: holdSize,
      vol: im,
      leverage,
      orderWay: wasLong ? 3 : 1,
      marginType,
      dualSide,
      feeMode,
      tpPrice: '0',
      slPrice: '0',
      status: 'Pending',
      createdAt: now(),
      updatedAt: now(),
    };
    // Reuses the old size and margin, so a long of 1000 with margin 100 becomes a short of 1000
    // with margin 100.
    this.fill(account, order, price);
    return ok({ position_id: p.id });
  }

  /** POST "/account/order/remend": a pending order ("order_id") or a position ("position_id"). */
  amend(account: DevAccount, raw: unknown): DevReply {
    const body = asBody(raw);
    // A missing level is read as '0', so an amend sets both levels: sending only tp_price clears
    // the stop loss.
    const tp = priceLevel(body.tp_price);
    const sl = priceLevel(body.sl_price);
    if (tp === undefined) return fail('1014', 'tp_price');
    if (sl === undefined) return fail('1015', 'sl_price');
    const result = { request_id: this.requestId(Date.now()), account_id: account.accountId };
    // When a body carries both ids, the order id wins and the position is left alone.
    if (body.order_id !== undefined) {
      const order = account.orders.find((o) => o.id === body.order_id);
      if (!order) return fail(Errno.orderNotFound, 'order');
      const price = positive(body.price);
      if (price === undefined) return fail(Errno.invalidPrice, 'price');
      order.price = price;
      // The margin stays as it was, so the frozen amount needs no adjustment. A new price the
      // market has already reached does not fill here; the next fillReached picks it up.
      order.size = order.vol * order.leverage;
      order.tpPrice = tp;
      order.slPrice = sl;
      order.updatedAt = now();
      this.accounts.push(account, 'trade', this.accounts.orderJson(account, order));
      return ok(result);
    }
    const p = account.positions.find((x) => x.id === body.position_id);
    if (!p) return fail(Errno.positionNotFound, 'position');
    p.tpPrice = tp;
    p.slPrice = sl;
    p.updatedAt = now();
    this.accounts.push(account, 'position', this.accounts.positionJson(account, p));
    return ok(result);
  }

  /** POST "/account/order/transfer": adds (positive) or removes (negative) margin. */
  transferMargin(account: DevAccount, raw: unknown): DevReply {
    const body = asBody(raw);
    const p = account.positions.find((x) => x.id === body.position_id);
    if (!p) return fail(Errno.positionNotFound, 'position');
    const margin = decimal(body.margin);
    if (margin === undefined || margin === 0) return fail(Errno.invalidParameter, 'margin');
    const available = account.balances.get(p.coinCode) ?? 0;
    // Only adding margin draws on the balance, so a removal skips this check.
    if (margin > 0 && margin > available + 1e-9) return fail(Errno.insufficientBalance, 'balance');
    // Keep at least the margin the pair's maximum leverage needs.
    const floor = p.holdSize / (seedPair(p.pairId)?.maxLeverage ?? 100);
    // With a holding of 5000 and a maximum leverage of 100 the floor is 50: taking 460 out of a
    // margin of 500 would leave 40 and is refused.
    if (margin < 0 && p.im + margin < floor) return fail(Errno.marginTooLow, 'margin');
    p.im += margin;
    // Leverage follows from the new margin: 5000 over 625 gives 8. It never goes below 1, even
    // when the margin exceeds the size.
    p.leverage = Math.max(1, Math.round(p.holdSize / p.im));
    p.updatedAt = now();
    // One subtraction serves both directions, as a negative margin raises the balance. It must
    // precede addCash, which records the resulting balance.
    account.balances.set(p.coinCode, available - margin);
    this.addCash(
      account,
      { ...this.orderOf(p), vol: Math.abs(margin) },
      margin > 0 ? 30 : 31,
      -margin,
      p.holdAv,
    );
    this.accounts.push(account, 'position', this.accounts.positionJson(account, p));
    this.pushAccount(account, p.coinCode);
    return ok({ request_id: this.requestId(Date.now()), account_id: account.accountId });
  }

  /**
   * Presents a position in the shape of an order, so a margin transfer can go through addCash. The
   * entry price stands in as the order price and the side, 1 or 3, as the order way.
   */
  private orderOf(p: DevPosition): DevOrder {
    return {
      id: p.id,
      poolId: p.poolId,
      pairId: p.pairId,
      coinCode: p.coinCode,
      price: p.holdAv,
      size: p.holdSize,
      vol: p.im,
      leverage: p.leverage,
      orderWay: p.side,
      marginType: p.marginType,
      dualSide: p.dualSide,
      feeMode: p.feeMode,
      tpPrice: p.tpPrice,
      slPrice: p.slPrice,
      status: 'Filled',
      createdAt: p.createdAt,
      updatedAt: p.updatedAt,
    };
  }

  /**
   * Call this last, after balances and positions are final: both frames are computed from them
   * when sent.
   */
  private pushAccount(account: DevAccount, coinCode: string): void {
    this.accounts.pushAsset(account, coinCode, 3);
    this.accounts.push(account, 'cross_equity', this.accounts.crossEquity(account));
  }

  /** The reply of an order submission: the request id as text and the order. */
  private result(
    account: DevAccount,
    requestId: unknown,
    order: DevOrder,
    orderType = 'market',
  ): Json {
    // The order as a result carries no symbol, logos or account.
    const {
      symbol: _s,
      pair_logo: _p,
      coin_logo: _c,
      account_id: _a,
      ...json
    } = this.accounts.orderJson(account, order);
    // orderJson labels every order 'limit', so the real type has to be written over it after the
    // spread.
    return {
      request_id: this.requestId(requestId),
      account_id: account.accountId,
      order: { ...json, order_type: orderType },
    };
  }

  /**
   * `entry` defaults to the execution price, which is right for an opening. A closing trade passes
   * the position's average entry instead.
   */
  private addTrade(
    account: DevAccount,
    o: DevOrder,
    price: number,
    pnl: number,
    fee: number,
    viewType: string,
    entry = price,
  ): void {
    const pair = seedPair(o.pairId);
    const coin = devCoin(o.coinCode);
    account.trades.unshift({
      id: this.accounts.nextId(),
      pool_id: o.poolId,
      pair_id: o.pairId,
      symbol: pair?.baseToken ?? o.pairId,
      pair_logo: this.accounts.pairLogo(pair?.baseToken ?? o.pairId),
      coin_code: o.coinCode,
      coin_name: coin?.coinName ?? o.coinCode,
      coin_logo: this.accounts.coinLogo(o.coinCode),
      account_id: account.accountId,
      leverage: dec(o.leverage, 0),
      order_way: o.orderWay,
      fee_mode: o.feeMode,
      margin_type: o.marginType,
      view_type: viewType,
      entry_price: dec(entry, 8),
      maker_coin: o.coinCode,
      maker_coin_name: coin?.coinName ?? o.coinCode,
      maker_coin_logo: this.accounts.coinLogo(o.coinCode),
      done_price: dec(price, 8),
      done_vol: dec(o.vol, 4),
      done_vol_usd: dec(o.vol * this.accounts.coinPrice(o.coinCode), 4),
      done_amount: dec(o.size / price, 8),
      done_size: dec(o.size, 4),
      done_pnl: dec(pnl, 4),
      done_pnl_usd: dec(pnl * this.accounts.coinPrice(o.coinCode), 4),
      done_fee: dec(fee, 6),
      funding_fee: '0',
      sl_fee: '0',
      maker_sl_fee: '0',
      coin_price: dec(this.accounts.coinPrice(o.coinCode), 8),
      created_at: now(),
      order_price: dec(o.price, 8),
      roe: dec(o.vol > 0 ? pnl / o.vol : 0, 4),
    });
  }

  /**
   * Only records a movement and never changes the balance, so callers must update the balance
   * first. `amount` is signed from the balance's point of view: a fee of 3 is passed as -3.
   */
  private addCash(
    account: DevAccount,
    o: DevOrder,
    action: number,
    amount: number,
    entry = o.price,
  ): void {
    const pair = seedPair(o.pairId);
    const coin = devCoin(o.coinCode);
    // For action 28 the profit is worked back from the share: an amount of -5 gives a share of 5
    // and a profit of 50. Rows of action 2 carry the profit directly, and the others show '0'.
    account.cash.unshift({
      id: this.accounts.nextId(),
      pool_id: o.poolId,
      pair_id: o.pairId,
      order_way: o.orderWay,
      symbol: pair?.baseToken ?? o.pairId,
      pair_logo: this.accounts.pairLogo(pair?.baseToken ?? o.pairId),
      share_rate: action === 28 ? String(SHARE_RATE) : '0',
      pair_profit_size: action === 28 ? dec(-amount / SHARE_RATE, 4) : '0',
      size: dec(o.size, 4),
      leverage: dec(o.leverage, 0),
      entry_price: dec(entry, 8),
      done_pnl:
        action === 2 || action === 28 ? dec(action === 28 ? -amount / SHARE_RATE : amount, 4) : '0',
      share_pnl: action === 28 ? dec(-amount, 4) : '0',
      fee_mode: o.feeMode,
      account_id: account.accountId,
      action,
      coin_code: o.coinCode,
      coin_name: coin?.coinName ?? o.coinCode,
      coin_logo: this.accounts.coinLogo(o.coinCode),
      coin_price: dec(this.accounts.coinPrice(o.coinCode), 8),
      amount: dec(amount, 4),
      available_balance: dec(account.balances.get(o.coinCode) ?? 0, 4),
      created_at: now(),
    });
  }
}

/** A limit order to go long fills at or below its price; one to go short at or above. */
function reached(order: DevOrder, market: number): boolean {
  // Equality counts as reached on both sides. A long limit at 150 fills with the market at 149 or
  // 150, a short one at 150 or 151. Pending orders are openings, so any way other than 1 is
  // treated as a short.
  return order.orderWay === 1 ? market <= order.price : market >= order.price;
}
