/**
 * Seed data of the stand-in's accounts: coins with their chains, the signed-in test account with
 * balances, positions, a pending order and record histories, a few other accounts (invitees and
 * transfer targets), and the campaign configuration. Pure data; `account_state.ts` owns the state.
 * Logos are served by the stand-in itself (logos.ts).
 */

export type Json = Record<string, unknown>;

export interface DevChain {
  readonly id: number;
  readonly name: string;
}

export interface DevCoin {
  readonly coinCode: string;
  readonly coinName: string;
  readonly tokenName: string;
  /** Pool of the coin when it is a collateral coin. */
  readonly poolId?: number;
  /** A fixed price, or the price of this market pair. */
  readonly price: number | { readonly pairId: string };
  readonly chains: readonly DevChain[];
  readonly minDeposit: string;
  readonly minWithdraw: number;
  readonly withdrawFee: number;
  readonly decimals: number;
}

const ETHEREUM: DevChain = { id: 1, name: 'Ethereum' };
const BSC: DevChain = { id: 56, name: 'BNB Smart Chain' };
const ARBITRUM: DevChain = { id: 42161, name: 'Arbitrum One' };

/**
 * Coin codes are numeric texts, as the back end's are; "1" is the default collateral. They share
 * one key space with the pair ids ("101" up), so no coin code is ever a pair id.
 */
export const USDT = '1';
export const ETH = '2';
export const USDC = '3';

export const DEV_COINS: readonly DevCoin[] = [
  {
    coinCode: USDT,
    coinName: 'USDT',
    tokenName: 'Tether USD',
    poolId: 1,
    price: 1,
    chains: [ETHEREUM, BSC, ARBITRUM],
    minDeposit: '10',
    minWithdraw: 10,
    withdrawFee: 1,
    decimals: 2,
  },
  {
    coinCode: ETH,
    coinName: 'ETH',
    tokenName: 'Ether',
    price: { pairId: '102' },
    chains: [ETHEREUM, ARBITRUM],
    minDeposit: '0.005',
    minWithdraw: 0.01,
    withdrawFee: 0.001,
    decimals: 6,
  },
  {
    coinCode: USDC,
    coinName: 'USDC',
    tokenName: 'USD Coin',
    poolId: 2,
    price: 1,
    chains: [ETHEREUM, ARBITRUM],
    minDeposit: '10',
    minWithdraw: 10,
    withdrawFee: 1,
    decimals: 2,
  },
];

export function devCoin(coinCode: string): DevCoin | undefined {
  return DEV_COINS.find((c) => c.coinCode === coinCode);
}

export function devCoinByPool(poolId: number): DevCoin | undefined {
  return DEV_COINS.find((c) => c.poolId === poolId);
}

/** The fee parameters every position carries. */
export const FEE_CONFIG: Json = {
  base_fee_rate: '0.0005',
  rate_multi: '1',
  rate_exp: '1',
  pos_multi: '1',
  pnl_base_rate: '0.1',
  max_order_size: '1000000',
  max_slippage: '0.01',
  buffer_rate: '0.05',
  price_factor: '1',
  hair_cut: '0',
};

/** Flat fee rate on the position size. */
export const FLAT_FEE_RATE = 0.0005;

/** A fixed clock for seeded records, so lists are the same on every start. */
export const SEED_TIME = Date.UTC(2025, 0, 15, 12, 0, 0);

export function isoAt(ms: number): string {
  return new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/**
 * Referral codes are what the app accepts for a binding: six upper-case letters or digits. A new
 * account's is "R" and its five-digit id (base 36 beyond that), so every code is one of a kind.
 */
export const REFERRAL_CODE = /^[A-Z0-9]{6}$/;

export function referralCodeFor(accountId: string): string {
  if (/^\d{5}$/.test(accountId)) return `R${accountId}`;
  return `R${Number(accountId).toString(36).toUpperCase().padStart(5, '0').slice(-5)}`;
}

export interface SeedAccount {
  readonly accountId: string;
  readonly email: string;
  readonly address: string;
  readonly userName: string;
  readonly referralCode: string;
  readonly referrerId: string;
  readonly balances: Readonly<Record<string, number>>;
  readonly invitationTime: string;
}

export const SEED_TOKEN = 'dev-token-1';
export const SEED_ACCOUNT_ID = '10001';

export const SEED_ACCOUNTS: readonly SeedAccount[] = [
  {
    accountId: SEED_ACCOUNT_ID,
    email: 'dev@example.com',
    address: '0x5e1f00000000000000000000000000000000d001',
    userName: 'Dev Trader',
    referralCode: 'DEV001',
    referrerId: '',
    balances: { [USDT]: 10000, [USDC]: 2500, [ETH]: 1.5 },
    invitationTime: isoAt(SEED_TIME - 90 * 86_400_000),
  },
  {
    accountId: '10002',
    email: 'alice@example.com',
    address: '0x5e1f00000000000000000000000000000000d002',
    userName: 'Alice',
    referralCode: 'ALICE1',
    referrerId: SEED_ACCOUNT_ID,
    balances: { [USDT]: 500 },
    invitationTime: isoAt(SEED_TIME - 30 * 86_400_000),
  },
  {
    accountId: '10003',
    email: 'bob@example.com',
    address: '0x5e1f00000000000000000000000000000000d003',
    userName: 'Bob',
    referralCode: 'BOB001',
    referrerId: SEED_ACCOUNT_ID,
    balances: { [USDT]: 1200, [USDC]: 300 },
    invitationTime: isoAt(SEED_TIME - 12 * 86_400_000),
  },
  {
    accountId: '10004',
    email: 'carol@example.com',
    address: '0x5e1f00000000000000000000000000000000d004',
    userName: 'Carol',
    referralCode: 'CAROL1',
    referrerId: '',
    balances: { [USDT]: 50 },
    invitationTime: isoAt(SEED_TIME - 3 * 86_400_000),
  },
];

/** Stages of the rewards campaign: deposit and trading targets, voucher totals so far. */
export const CAMPAIGN_CONF: Json = {
  begin_time: '2025-01-01T00:00:00Z',
  end_time: '2099-12-31T23:59:59Z',
  stages: [
    { stage: 1, deposit: '100', trade: null, voucher_amount: '8' },
    { stage: 2, deposit: '500', trade: { count: 1, amount: '1000' }, voucher_amount: '18' },
    { stage: 3, deposit: '1000', trade: { count: 3, amount: '5000' }, voucher_amount: '38' },
    { stage: 4, deposit: '5000', trade: { count: 5, amount: '20000' }, voucher_amount: '68' },
    { stage: 5, deposit: '10000', trade: { count: 10, amount: '100000' }, voucher_amount: '128' },
  ],
};

/** Deterministic fake address of an account's deposit wallet for one coin on one chain. */
export function walletAddress(accountId: string, coinCode: string, chainId: number): string {
  let h = 2166136261;
  for (const ch of `${accountId}:${coinCode}:${chainId}`) {
    h ^= ch.charCodeAt(0);
    h = Math.imul(h, 16777619) >>> 0;
  }
  const hex = h.toString(16).padStart(8, '0');
  return `0x${hex.repeat(5)}`;
}

/** Decimal text of a number, at most `dp` decimals, without trailing zeros. */
export function dec(n: number, dp = 8): string {
  if (!Number.isFinite(n)) return '0';
  const text = n.toFixed(dp);
  const trimmed = text.includes('.') ? text.replace(/0+$/, '').replace(/\.$/, '') : text;
  return trimmed === '-0' ? '0' : trimmed;
}
