import { isoAt, REFERRAL_CODE, SEED_ACCOUNT_ID, USDT } from '../account_seed';
import { accountState, type DevAccount, type DevPosition } from '../account_state';
import type { DevApp } from '../dev_app';
import { addPair, dropAddedPairs, marketState, pair, SEED_PAIRS } from '../market_seed';

/** Tokens with "&", "#", "%", "/" and blanks: every address built from them must encode them. */
export const ENCODED_PAIR = pair(
  '113',
  'R&D #1',
  'R&D 50% / Index',
  12.5,
  3,
  20,
  'new',
  '2024-11-01T00:00:00Z',
);

const PAIRS_AT = '2024-06-01T00:00:00Z';

/**
 * Seeding controls, for screens that need more than the seed (all undone by reset):
 *   seed-positions {accountId?, count} → {total}: open positions on the seeded pairs (more than
 *     100 make the positions list page).
 *   seed-orders {accountId?, count} → {total}: pending limit orders far below the market.
 *   seed-account {kind, referralCode?} → {accountId, token}: a new account (with the given
 *     referral code when one is given); kind "modes" holds one position per position mode
 *     (one-way, hedge) and fee mode (0, 1, 2), on pair "101" with collateral "1"; "no-referral"
 *     has an empty referral code; "no-email" signed in with a wallet: an address and an empty
 *     e-mail; "agent" is an affiliate (`rebate_agent_0` true); "referrer-zero" has the referrer
 *     id "0" (no inviter); "no-referral-data" answers its summary without `referral_data`.
 *   seed-encoded-pair → {pairId}: adds pair "113" whose tokens need percent-encoding.
 *   seed-pairs {count} → {total}: more pairs (ids from "2001") until the market holds `count`,
 *     all moving with the feed: a back end's full pair list for the frame bench.
 */
export function register(app: DevApp): void {
  const accounts = accountState(app);
  const market = marketState(app);
  app.onReset(dropAddedPairs);

  const accountOf = (body: unknown): DevAccount => {
    const id = (body as { accountId?: string } | undefined)?.accountId ?? SEED_ACCOUNT_ID;
    const account = accounts.account(id);
    if (!account) throw new Error(`no account ${id}`);
    return account;
  };
  const countOf = (body: unknown): number => {
    const count = (body as { count?: unknown } | undefined)?.count;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1)
      throw new Error('count must be a positive whole number');
    return count;
  };
  const position = (
    pairId: string,
    fields: Partial<DevPosition> & { side: number },
    i: number,
  ): DevPosition => {
    const at = isoAt(Date.now() - i * 60_000);
    return {
      id: accounts.nextId(),
      poolId: 1,
      pairId,
      coinCode: USDT,
      holdSize: 100 + i,
      holdAv: market.get().quotes.get(pairId)?.price ?? 1,
      feeMode: 1,
      marginType: 1,
      im: 10,
      dualSide: false,
      leverage: 10,
      tpPrice: '0',
      slPrice: '0',
      realizedPnl: 0,
      createdAt: at,
      updatedAt: at,
      ...fields,
    };
  };

  app.control('seed-positions', (body) => {
    const account = accountOf(body);
    const count = countOf(body);
    for (let i = 0; i < count; i++) {
      const p = SEED_PAIRS[i % SEED_PAIRS.length]!;
      account.positions.push(
        position(p.pairId, { side: i % 2 === 0 ? 1 : 3, marginType: 1 + (i % 2) }, i),
      );
    }
    return { total: account.positions.length };
  });

  app.control('seed-orders', (body) => {
    const account = accountOf(body);
    const count = countOf(body);
    for (let i = 0; i < count; i++) {
      const p = SEED_PAIRS[i % SEED_PAIRS.length]!;
      const price = (market.get().quotes.get(p.pairId)?.price ?? 1) * 0.5;
      const at = isoAt(Date.now() - i * 60_000);
      account.orders.push({
        id: accounts.nextId(),
        poolId: 1,
        pairId: p.pairId,
        coinCode: USDT,
        price: Number(price.toFixed(p.priceDecimals)),
        size: 100,
        vol: 10,
        leverage: 10,
        orderWay: 1,
        marginType: 1,
        dualSide: false,
        feeMode: 1,
        tpPrice: '0',
        slPrice: '0',
        status: 'Pending',
        createdAt: at,
        updatedAt: at,
      });
    }
    return { total: account.orders.length };
  });

  app.control('seed-account', (body) => {
    const { kind, referralCode } = (body ?? {}) as { kind?: string; referralCode?: unknown };
    const names = {
      modes: 'Mode Tester',
      'no-referral': 'No Referral',
      'no-email': 'Wallet',
      agent: 'Agent',
      'referrer-zero': 'Referrer Zero',
      'no-referral-data': 'No Referral Data',
    } as const;
    if (kind === undefined || !Object.hasOwn(names, kind))
      throw new Error(`kind: ${Object.keys(names).join(' | ')}`);
    const k = kind as keyof typeof names;
    // A code the app could never bind would make a screen unreachable: six letters or digits.
    if (
      referralCode !== undefined &&
      (typeof referralCode !== 'string' || !REFERRAL_CODE.test(referralCode))
    )
      throw new Error('referralCode: six upper-case letters or digits');
    const account = accounts.createAccount({
      email: k === 'no-email' ? '' : `${k}@example.com`,
      address: `0x5e1f${'0'.repeat(30)}${k === 'modes' ? 'd0m0' : 'd0n0'}`,
      userName: names[k],
    });
    account.balances.set(USDT, 5000);
    if (k === 'no-referral') account.referralCode = '';
    if (k === 'agent') account.rebateAgent0 = true;
    if (k === 'referrer-zero') account.referrerId = '0';
    if (k === 'no-referral-data') account.withoutReferralData = true;
    if (typeof referralCode === 'string') account.referralCode = referralCode;
    if (k === 'modes') {
      let i = 0;
      for (const feeMode of [0, 1, 2]) {
        account.positions.push(position('101', { side: 1, feeMode, dualSide: false }, i++));
        // Hedge mode holds both sides of one pair at once.
        account.positions.push(position('101', { side: 1, feeMode, dualSide: true }, i++));
        account.positions.push(position('101', { side: 3, feeMode, dualSide: true }, i++));
      }
    }
    return { accountId: account.accountId, token: accounts.issueToken(account.accountId) };
  });

  app.control('seed-pairs', (body) => {
    const count = countOf(body);
    for (let i = SEED_PAIRS.length; i < count; i++) {
      const id = String(2001 + i);
      addPair(
        app,
        pair(id, `TK${id}`, `Token ${id}`, 1 + (i % 97) * 1.37, 4, 20, 'major', PAIRS_AT),
      );
    }
    return { total: SEED_PAIRS.length };
  });

  app.control('seed-encoded-pair', () => {
    addPair(app, ENCODED_PAIR);
    return { pairId: ENCODED_PAIR.pairId };
  });
}
