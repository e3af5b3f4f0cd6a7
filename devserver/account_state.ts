/**
 * The stand-in's accounts: who a token belongs to, balances, positions, pending orders, record
 * histories, referral and campaign data. Every route module reaches the same state through
 * `accountState(app)`; it is rebuilt from the seed on reset.
 *
 * Login routes issue tokens with `issueToken(accountId)`; the token "dev-token-1" is signed in
 * as the seeded account "10001" from the start.
 */
import type { DevApp, DevRequest } from './dev_app';
import {
  dec,
  DEV_COINS,
  devCoin,
  FEE_CONFIG,
  isoAt,
  type Json,
  referralCodeFor,
  SEED_ACCOUNTS,
  SEED_ACCOUNT_ID,
  SEED_TIME,
  SEED_TOKEN,
  type SeedAccount,
  USDT,
} from './account_seed';
import { devLogos } from './logos';
import { marketState, seedPair } from './market_seed';
import { recordRows } from './record_rows';

export interface DevPosition {
  id: string;
  poolId: number;
  pairId: string;
  coinCode: string;
  /** 1 long, 3 short. */
  side: number;
  /** Position size in US dollars. */
  holdSize: number;
  holdAv: number;
  feeMode: number;
  marginType: number;
  /** Collateral in the collateral coin. */
  im: number;
  dualSide: boolean;
  leverage: number;
  tpPrice: string;
  slPrice: string;
  realizedPnl: number;
  createdAt: string;
  updatedAt: string;
  /** Wire fields written over the usual ones (undefined drops a field): unreadable variants. */
  json?: Record<string, unknown>;
}

export interface DevOrder {
  id: string;
  poolId: number;
  pairId: string;
  coinCode: string;
  price: number;
  size: number;
  vol: number;
  leverage: number;
  orderWay: number;
  marginType: number;
  dualSide: boolean;
  feeMode: number;
  tpPrice: string;
  slPrice: string;
  status: string;
  createdAt: string;
  updatedAt: string;
}

export interface DevAccount {
  readonly accountId: string;
  email: string;
  address: string;
  userName: string;
  referralCode: string;
  referrerId: string;
  readonly signUpType: string;
  readonly invitationTime: string;
  /** Available balance per coin code. */
  readonly balances: Map<string, number>;
  /** Collateral held by pending orders, per coin code. */
  readonly frozen: Map<string, number>;
  positions: DevPosition[];
  orders: DevOrder[];
  /** Newest first, as the list endpoints answer them. */
  trades: Json[];
  cash: Json[];
  assetRecords: Json[];
  /** Internal transfers; `action` RECEIVED (27) or SENT (26). */
  internalRecords: { readonly action: number; readonly record: Json }[];
  rebates: Json[];
  /** An affiliate (agent) account: its referral summary answers `rebate_agent_0` true. */
  rebateAgent0?: boolean;
  /** Its referral summary leaves `referral_data` out. */
  withoutReferralData?: boolean;
  campaign: { stage: number; deposit: number; tradeSize: number };
  withdrawnToday: { amount: number; times: number };
}

export interface AccountsState {
  readonly accounts: Map<string, DevAccount>;
  readonly tokens: Map<string, string>;
  seq: number;
}

export interface AccountHandle {
  get(): AccountsState;
  /** The account a bearer token belongs to. */
  accountOf(token: string | undefined): DevAccount | undefined;
  /** The request's account, from its bearer token. */
  accountOfRequest(req: DevRequest): DevAccount | undefined;
  account(accountId: string): DevAccount | undefined;
  accountByEmail(email: string): DevAccount | undefined;
  /** A new account with empty balances (first login of an address). */
  createAccount(fields: { email?: string; address?: string; userName?: string }): DevAccount;
  /** A new token for the account; login routes hand it out. */
  issueToken(accountId: string): string;
  revokeToken(token: string): void;
  /**
   * Ends sessions as the back end does when a token expires: the tokens stop working (REST answers
   * "104") and their realtime sockets are closed with 1008. One token, or every token of an
   * account. Answers the tokens it ended.
   */
  expireSessions(which: { token?: string; accountId?: string }): string[];
  /** A fresh id, unique within this run of the state. */
  nextId(): string;
  /** The pair's current price, or undefined for an unknown pair. */
  priceOf(pairId: string): number | undefined;
  /** The coin's price in US dollars (0 when it has none). */
  coinPrice(coinCode: string): number;
  /** The address of a pair's logo on this stand-in, by the pair's base token. */
  pairLogo(symbol: string): string;
  /** The address of a coin's logo on this stand-in, by its code. */
  coinLogo(coinCode: string): string;
  /** Sends a frame on the realtime socket to the account's own subscribed clients. */
  push(account: DevAccount, topic: string, data: unknown): void;
  /** The "asset" change signal for one coin. */
  pushAsset(account: DevAccount, coinCode: string, changeType: number): void;
  /** The account's cross-margin figures, as the "cross_equity" topic carries them. */
  crossEquity(account: DevAccount): Json[];
  positionJson(account: DevAccount, p: DevPosition, status?: number): Json;
  orderJson(account: DevAccount, o: DevOrder): Json;
}

const handles = new WeakMap<DevApp, AccountHandle>();

/** The one account state of this server (made on first use, rebuilt on reset). */
export function accountState(app: DevApp): AccountHandle {
  const existing = handles.get(app);
  if (existing) return existing;
  const market = marketState(app);
  const logos = devLogos(app);
  const coinLogo = (coinCode: string): string =>
    logos.coin(devCoin(coinCode)?.coinName ?? coinCode);
  const pairLogo = logos.pair;
  const state = app.state<AccountsState>('account_state.accounts', () =>
    seedState(market.get().quotes, { pairLogo, coinLogo }),
  );

  const priceOf = (pairId: string): number | undefined => market.get().quotes.get(pairId)?.price;
  const coinPrice = (coinCode: string): number => {
    const coin = devCoin(coinCode);
    if (!coin) return 0;
    return typeof coin.price === 'number' ? coin.price : (priceOf(coin.price.pairId) ?? 0);
  };

  const handle: AccountHandle = {
    get: () => state.get(),
    accountOf(token) {
      if (token === undefined || token === '') return undefined;
      const id = state.get().tokens.get(token);
      return id === undefined ? undefined : state.get().accounts.get(id);
    },
    accountOfRequest(req) {
      return handle.accountOf(req.token);
    },
    account: (accountId) => state.get().accounts.get(accountId),
    accountByEmail(email) {
      const wanted = email.trim().toLowerCase();
      return [...state.get().accounts.values()].find((a) => a.email.toLowerCase() === wanted);
    },
    createAccount(fields) {
      const s = state.get();
      const ids = [...s.accounts.keys()].map(Number).filter(Number.isFinite);
      const accountId = String(Math.max(10000, ...ids) + 1);
      const account = emptyAccount({
        accountId,
        email: fields.email ?? '',
        address: fields.address ?? '',
        userName: fields.userName ?? `User${accountId}`,
        referralCode: referralCodeFor(accountId),
        referrerId: '',
        balances: {},
        invitationTime: isoAt(Date.now()),
      });
      s.accounts.set(accountId, account);
      return account;
    },
    issueToken(accountId) {
      const s = state.get();
      if (!s.accounts.has(accountId)) throw new Error(`unknown account ${accountId}`);
      s.seq += 1;
      const token = `dev-token-${accountId}-${s.seq}`;
      s.tokens.set(token, accountId);
      return token;
    },
    revokeToken(token) {
      state.get().tokens.delete(token);
    },
    expireSessions({ token, accountId }) {
      const tokens = state.get().tokens;
      const ended = [...tokens].filter(
        ([t, id]) =>
          (token !== undefined && t === token) || (accountId !== undefined && id === accountId),
      );
      for (const [t] of ended) tokens.delete(t);
      const gone = new Set(ended.map(([t]) => t));
      for (const client of app.hub('/realtime').clients()) {
        const t = socketToken(client.query);
        if (t !== undefined && gone.has(t)) client.socket.close(1008, 'Token Invalid');
      }
      return [...gone];
    },
    nextId() {
      const s = state.get();
      s.seq += 1;
      return String(900000 + s.seq);
    },
    priceOf,
    coinPrice,
    pairLogo,
    coinLogo,
    push(account, topic, data) {
      const text = JSON.stringify({ group: topic, data });
      for (const client of app.hub('/realtime').clients()) {
        if (!client.topics.has(topic)) continue;
        if (handle.accountOf(socketToken(client.query)) !== account) continue;
        client.socket.send(text);
      }
    },
    pushAsset(account, coinCode, changeType) {
      handle.push(account, 'asset', {
        available_balance: dec(account.balances.get(coinCode) ?? 0),
        freeze_balance: dec(account.frozen.get(coinCode) ?? 0),
        coin_code: coinCode,
        change_type: changeType,
        benefit_amount: '0',
        change_ts: Date.now(),
        source_id: Number(handle.nextId()),
      });
    },
    crossEquity(account) {
      return DEV_COINS.filter((c) => c.poolId !== undefined).map((coin) => {
        const cross = account.positions.filter(
          (p) => p.marginType === 2 && p.coinCode === coin.coinCode,
        );
        const unpnl = cross.reduce((sum, p) => sum + unrealizedPnl(p, priceOf(p.pairId)), 0);
        const margin = cross.reduce((sum, p) => sum + p.im, 0);
        const size = cross.reduce((sum, p) => sum + p.holdSize, 0);
        const equity = (account.balances.get(coin.coinCode) ?? 0) + margin + unpnl;
        return {
          coin_code: coin.coinCode,
          cross_equity: dec(equity, 4),
          cross_leverage: dec(equity > 0 ? size / equity : 0, 2),
          cross_unpnl: dec(unpnl, 4),
          cross_health: dec(size > 0 ? Math.min(1, equity / size) : 1, 4),
          cross_prices: cross.map((p) => ({
            id: p.id,
            liq_price: dec(liquidationPrice(p), 8),
            bkpt_price: dec(bankruptcyPrice(p), 8),
          })),
        };
      });
    },
    positionJson(account, p, status = 1) {
      const pair = seedPair(p.pairId);
      const coin = devCoin(p.coinCode);
      return {
        id: p.id,
        pool_id: p.poolId,
        pair_id: p.pairId,
        symbol: pair?.baseToken ?? p.pairId,
        pair_logo: pairLogo(pair?.baseToken ?? p.pairId),
        coin_code: p.coinCode,
        coin_name: coin?.coinName ?? p.coinCode,
        coin_logo: coinLogo(p.coinCode),
        side: p.side,
        hold_size: dec(p.holdSize, 4),
        hold_av: dec(p.holdAv, 8),
        fee_mode: p.feeMode,
        margin_type: p.marginType,
        im: dec(p.im, 4),
        em: dec(p.im, 4),
        dual_side: p.dualSide,
        leverage: dec(p.leverage, 0),
        liq_price: dec(liquidationPrice(p), 8),
        tp_price: p.tpPrice,
        sl_price: p.slPrice,
        fee_config: FEE_CONFIG,
        unpnl: dec(unrealizedPnl(p, priceOf(p.pairId)), 4),
        realize_pnl: dec(p.realizedPnl, 4),
        status,
        updated_at: p.updatedAt,
        created_at: p.createdAt,
        account_id: account.accountId,
        ...p.json,
      };
    },
    orderJson(account, o) {
      const pair = seedPair(o.pairId);
      const coin = devCoin(o.coinCode);
      return {
        id: o.id,
        pool_id: o.poolId,
        pair_id: o.pairId,
        symbol: pair?.baseToken ?? o.pairId,
        pair_logo: pairLogo(pair?.baseToken ?? o.pairId),
        coin_code: o.coinCode,
        coin_name: coin?.coinName ?? o.coinCode,
        coin_logo: coinLogo(o.coinCode),
        price: dec(o.price, 8),
        size: dec(o.size, 4),
        vol: dec(o.vol, 4),
        leverage: dec(o.leverage, 0),
        order_type: 'limit',
        order_way: o.orderWay,
        margin_type: o.marginType,
        dual_side: o.dualSide,
        fee_mode: o.feeMode,
        done_vol: o.status === 'Filled' ? dec(o.vol, 4) : '0',
        deal_price: o.status === 'Filled' ? dec(o.price, 8) : '0',
        done_amount: o.status === 'Filled' ? dec(o.size / o.price, 8) : '0',
        done_size: o.status === 'Filled' ? dec(o.size, 4) : '0',
        biz_code: 0,
        order_status: o.status,
        view_type: 'Limit',
        tp_price: o.tpPrice,
        sl_price: o.slPrice,
        stop_price: '0',
        updated_at: o.updatedAt,
        created_at: o.createdAt,
        account_id: account.accountId,
      };
    },
  };
  handles.set(app, handle);
  return handle;
}

/** The token a realtime client connected with: the "Authorization" query value. */
function socketToken(query: URLSearchParams): string | undefined {
  for (const [k, v] of query)
    if (k.toLowerCase() === 'authorization') return v.replace(/^Bearer /, '');
  return undefined;
}

/** Internal-transfer record kinds: the app lists 27 under "Receive" and 26 under "Send". */
export const RECEIVED = 27;
export const SENT = 26;

/** One internal-transfer record as the list answers it; `other` is the account on the far side. */
export function internalRecord(
  other: string,
  coinCode: string,
  amount: number,
  createdAt: string,
  action: number,
): Json {
  return {
    account_id: Number(other),
    coin_code: coinCode,
    amount: dec(amount, 8),
    created_at: createdAt,
    coin_name: devCoin(coinCode)?.coinName ?? coinCode,
    extra: action === RECEIVED ? `from ${other}` : `to ${other}`,
    status: 2,
  };
}

export function isLong(side: number): boolean {
  return side === 1 || side === 4;
}

export function unrealizedPnl(p: DevPosition, price: number | undefined): number {
  if (price === undefined || p.holdAv <= 0) return 0;
  const move = (price - p.holdAv) / p.holdAv;
  return p.holdSize * move * (isLong(p.side) ? 1 : -1);
}

/** Where the loss eats 90 % of the margin. */
export function liquidationPrice(p: DevPosition): number {
  if (p.holdSize <= 0) return 0;
  const reach = (p.im * 0.9) / p.holdSize;
  return p.holdAv * (isLong(p.side) ? 1 - reach : 1 + reach);
}

/** Where the loss eats the whole margin. */
export function bankruptcyPrice(p: DevPosition): number {
  if (p.holdSize <= 0) return 0;
  const reach = p.im / p.holdSize;
  return Math.max(0, p.holdAv * (isLong(p.side) ? 1 - reach : 1 + reach));
}

function emptyAccount(seed: SeedAccount): DevAccount {
  return {
    accountId: seed.accountId,
    email: seed.email,
    address: seed.address,
    userName: seed.userName,
    referralCode: seed.referralCode,
    referrerId: seed.referrerId,
    signUpType: 'email',
    invitationTime: seed.invitationTime,
    balances: new Map(Object.entries(seed.balances)),
    frozen: new Map(),
    positions: [],
    orders: [],
    trades: [],
    cash: [],
    assetRecords: [],
    internalRecords: [],
    rebates: [],
    campaign: { stage: 0, deposit: 0, tradeSize: 0 },
    withdrawnToday: { amount: 0, times: 0 },
  };
}

interface SeedLogos {
  readonly pairLogo: (symbol: string) => string;
  readonly coinLogo: (coinCode: string) => string;
}

function seedState(
  quotes: ReadonlyMap<string, { price: number }>,
  logos: SeedLogos,
): AccountsState {
  const accounts = new Map<string, DevAccount>();
  for (const seed of SEED_ACCOUNTS) accounts.set(seed.accountId, emptyAccount(seed));
  const main = accounts.get(SEED_ACCOUNT_ID);
  if (main) seedMainAccount(main, quotes, logos);
  return { accounts, tokens: new Map([[SEED_TOKEN, SEED_ACCOUNT_ID]]), seq: 0 };
}

function seedMainAccount(
  a: DevAccount,
  quotes: ReadonlyMap<string, { price: number }>,
  logos: SeedLogos,
): void {
  const at = (hoursAgo: number): string => isoAt(SEED_TIME - hoursAgo * 3_600_000);
  const btc = quotes.get('101')?.price ?? 64000;
  const eth = quotes.get('102')?.price ?? 3200;
  const sol = quotes.get('103')?.price ?? 150;

  a.positions = [
    {
      id: '700001',
      poolId: 1,
      pairId: '101',
      coinCode: USDT,
      side: 1,
      holdSize: 5000,
      holdAv: Math.round(btc * 0.98 * 10) / 10,
      feeMode: 1,
      marginType: 2,
      im: 500,
      dualSide: false,
      leverage: 10,
      tpPrice: '0',
      slPrice: '0',
      realizedPnl: 0,
      createdAt: at(20),
      updatedAt: at(20),
    },
    {
      id: '700002',
      poolId: 1,
      pairId: '102',
      coinCode: USDT,
      side: 3,
      holdSize: 1000,
      holdAv: Math.round(eth * 1.01 * 100) / 100,
      feeMode: 1,
      marginType: 1,
      im: 200,
      dualSide: false,
      leverage: 5,
      tpPrice: dec(Math.round(eth * 0.9 * 100) / 100),
      slPrice: '0',
      realizedPnl: 0,
      createdAt: at(8),
      updatedAt: at(8),
    },
  ];

  // Far from the market, so it stays pending until a test moves the price.
  const limit = Math.round(sol * 0.8 * 1000) / 1000;
  a.orders = [
    {
      id: '800001',
      poolId: 1,
      pairId: '103',
      coinCode: USDT,
      price: limit,
      size: 500,
      vol: 100,
      leverage: 5,
      orderWay: 1,
      marginType: 2,
      dualSide: false,
      feeMode: 1,
      tpPrice: '0',
      slPrice: '0',
      status: 'Pending',
      createdAt: at(2),
      updatedAt: at(2),
    },
  ];
  a.frozen.set(USDT, 100);

  // 30 trades and 30 cash movements: more than one page of 20.
  const records = recordRows({
    accountId: a.accountId,
    quotes,
    ...logos,
    trades: 30,
    cash: 30,
    firstTradeId: 600030,
    firstCashId: 500030,
  });
  a.trades = records.trades;
  a.cash = records.cash;

  const usdt = devCoin(USDT);
  const record = (
    id: string,
    action: number,
    amount: number,
    status: number,
    hoursAgo: number,
    chainId: number,
    fee: number,
  ): Json => ({
    account_id: Number(a.accountId),
    action,
    coin_code: USDT,
    amount: dec(amount, 4),
    created_at: at(hoursAgo),
    updated_at: at(hoursAgo - 1),
    status,
    id,
    chain_id: chainId,
    from_address: action === 7 ? '0x9a1b000000000000000000000000000000000abc' : a.address,
    to_address: action === 7 ? a.address : '0x7c2d000000000000000000000000000000000def',
    fee: dec(fee, 4),
    coin_name: usdt?.coinName ?? 'USDT',
    logo: logos.coinLogo(USDT),
  });
  a.assetRecords = [
    record('400005', 8, 150, 1, 5, 56, 1),
    record('400004', 7, 2000, 2, 50, 1, 0),
    record('400003', 8, 300, 3, 100, 42161, 1),
    record('400002', 7, 5000, 2, 200, 56, 0),
    record('400001', 7, 3000, 2, 400, 1, 0),
  ];
  const internal = (action: number, amount: number, other: string, hoursAgo: number) => ({
    action,
    record: internalRecord(other, USDT, amount, at(hoursAgo), action),
  });
  a.internalRecords = [
    internal(27, 25, '10002', 12),
    internal(26, 40, '10003', 60),
    internal(27, 10, '10004', 150),
    internal(26, 100, '10002', 300),
  ];

  a.rebates = Array.from({ length: 6 }, (_, i) => {
    const from = SEED_ACCOUNTS[1 + (i % 2)] ?? SEED_ACCOUNTS[0];
    const flat = i % 2 === 0;
    const tradeSize = 1000 + i * 350;
    return {
      id: String(300006 - i),
      account_id: from?.accountId ?? '',
      user_name: from?.userName ?? '',
      coin_code: USDT,
      coin_name: 'USDT',
      coin_price: '1',
      fee_mode: flat ? 1 : 2,
      rebate_rate: flat ? '0.2' : '0.1',
      trade_size: dec(tradeSize, 4),
      trade_pnl: flat ? '0' : dec(35 + i * 4, 4),
      trade_fee: flat ? dec(tradeSize * 0.0005, 6) : '0',
      rebate: flat ? dec(tradeSize * 0.0005 * 0.2, 6) : dec((35 + i * 4) * 0.1 * 0.1, 6),
      created_at: at(6 + i * 20),
    };
  });
  a.campaign = { stage: 2, deposit: 650, tradeSize: 3200 };
}

export { SEED_ACCOUNT_ID, SEED_TOKEN };
