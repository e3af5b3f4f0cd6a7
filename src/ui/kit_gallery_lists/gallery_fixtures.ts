/*
 * Supplies made-up data for list and table views: trading pairs, a step that moves their prices,
 * lookups and typed row items. galleryPairs gives the starting list, and tickPairs takes a list
 * with a round number and returns a new list, so the caller keeps both the list and the round. The
 * lookups and rows are constants built once when the module loads.
 */
import type { PairListItem } from '@/domain/pool/entities/pair_list_item';
import type { TableLookups } from '@/ui/common/table_rows/table_lookups';
import { VexoItem } from '@/ui/common/data_table/vexo_item';

const bases = [
  'BTC',
  'ETH',
  'SOL',
  'BNB',
  'XRP',
  'DOGE',
  'ADA',
  'AVAX',
  'LINK',
  'DOT',
  'TON',
  'PEPE',
];

/** Thirty pairs with prices that `tickPairs` moves a few at a time. */
export function galleryPairs(): PairListItem[] {
  // Names repeat after twelve, so a number is added: index 0 gives BTC, 12 gives BTC2 and 24 gives
  // BTC3. Prices fall with the index, from 1000.0000 to 500.0000 to 333.3333, while c stays
  // between -0.0500 and 0.0500. Nothing is random, so each call returns equal data in fresh
  // objects.
  return Array.from({ length: 30 }, (_, i) => ({
    pairId: `PAIR-${i + 1}`,
    baseToken:
      (bases[i % bases.length] ?? '') +
      (i >= bases.length ? String(Math.floor(i / bases.length) + 1) : ''),
    quoteToken: 'USDT',
    volume24h: String(1_000_000 + i * 73_911.37),
    price: (1000 / (i + 1)).toFixed(4),
    c: (((i * 7) % 11) / 100 - 0.05).toFixed(4),
    maxLeverage: [100, 50, 20][i % 3],
  }));
}

/** Moves the prices of three pairs (chosen by the round) and leaves every other pair as it was. */
export function tickPairs(pairs: readonly PairListItem[], round: number): PairListItem[] {
  // The three indexes differ for any whole round from 0 up: round 0 moves 0, 3 and 11, round 1
  // moves 1, 10 and 24. The 30 matches the length of galleryPairs; with a shorter list some
  // indexes may fall outside and move nothing.
  const moved = new Set([round % 30, (round * 7 + 3) % 30, (round * 13 + 11) % 30]);
  // Fresh objects for every pair, as the pair service publishes them.
  return pairs.map((p, i) => {
    // An unmoved pair is copied too, so a row has to compare fields, not object identity, to see
    // that nothing changed.
    if (!moved.has(i)) return { ...p };
    // The sign follows the parity of round plus index. In round 0, pair 0 rises from 1000.0000 to
    // 1012.5000 and pair 3 falls from 250.0000 to 246.8750. The step scales the price but is added
    // to c, which for pair 0 goes from -0.0500 to -0.0375.
    const step = ((round + i) % 2 === 0 ? 1 : -1) * 0.0125;
    const price = Number(p.price ?? '0') * (1 + step);
    return { ...p, price: price.toFixed(4), c: (Number(p.c ?? '0') + step).toFixed(4) };
  });
}

export const galleryLookups: TableLookups = {
  // Codes other than these two give undefined, so ETH in the coins list below has no entry here.
  coinByCode: (code) =>
    ({
      USDT: { coinCode: 'USDT', tokenName: 'Tether' },
      BTC: { coinCode: 'BTC', tokenName: 'Bitcoin' },
    })[code],
  // Knows a single pair, so the rows for ETH-USDT, SOL-USDT, DOGE-USDT and NEW-USDT get undefined
  // and exercise the case of a pair that is not found.
  pairById: (id) =>
    id === 'BTC-USDT' ? { pairId: id, baseToken: 'BTC', quoteToken: 'USDT' } : undefined,
};

const time = '2024-05-10T14:30:00Z';

/**
 * Sample rows grouped by table, each list made from an item type name and plain records. The
 * records mix gains with losses and full with sparse ones: the second public trade has no
 * leverage, size or prices, and the second invitee has no personalData. Amounts and rates are
 * decimal strings, while statuses and modes are numbers.
 */
export const galleryRows = {
  publicTrades: VexoItem.list('PublicTradeItem', [
    {
      id: '1',
      pairId: 'BTC-USDT',
      userName: 'amy',
      symbol: 'BTC',
      orderWay: 4,
      leverage: '20',
      donePnl: '-12.5',
      doneVol: '250',
      doneSize: '0.004',
      entryPrice: '64000.5',
      donePrice: '63800.25',
    },
    {
      id: '2',
      pairId: 'ETH-USDT',
      userName: 'bob',
      symbol: 'ETH',
      orderWay: 2,
      donePnl: '48.2',
      doneVol: '0',
    },
  ]),
  topTrades: VexoItem.list('PublicRankTradeItem', [
    {
      pairId: 'SOL-USDT',
      userName: 'cat',
      symbol: 'SOL',
      orderWay: 4,
      leverage: '50',
      donePnl: '1250.75',
      roe: '0.4312',
      doneSize: '1200',
      doneVol: '300',
      entryPrice: '142.31',
      donePrice: '155.02',
    },
    {
      pairId: 'DOGE-USDT',
      userName: 'dan',
      symbol: 'DOGE',
      orderWay: 2,
      donePnl: '-80',
      roe: '-0.125',
    },
  ]),
  topReferrers: VexoItem.list('PublicRankRebateItem', [
    { userName: 'eve', referralNum: 128, referralRebate: '9876.54' },
    { userName: 'fay', referralNum: 7, referralRebate: '120' },
  ]),
  topTraders: VexoItem.list('PublicRankAccountItem', [
    { userName: 'gus', totalPnl: '20450.9' },
    { userName: 'hal', totalPnl: '-310.4' },
  ]),
  assets: VexoItem.list('UserAssetsItem', [
    {
      coinCode: 'USDT',
      coinName: 'USDT',
      availableBalance: '15234.567',
      coinSubInfo: { price: '1' },
    },
    {
      coinCode: 'BTC',
      coinName: 'BTC',
      availableBalance: '0.25',
      coinSubInfo: { price: '64321.5' },
    },
  ]),
  records: VexoItem.list('AssetsRecordItem', [
    { coinName: 'USDT', coinCode: 'USDT', createdAt: time, amount: '500', status: 2 },
    { coinName: 'BTC', coinCode: 'BTC', createdAt: time, amount: '0.01', status: 3 },
  ]),
  transfers: VexoItem.list('AssetsRecordByActionsItem', [
    {
      accountId: 100234,
      coinName: 'USDT',
      coinCode: 'USDT',
      createdAt: time,
      amount: '-50',
      status: 1,
    },
  ]),
  coins: VexoItem.list('PublicCoinItem', [
    { coinCode: 'BTC', tokenSlug: 'BTC', tokenName: 'Bitcoin' },
    { coinCode: 'ETH', tokenSlug: 'ETH', tokenName: 'Ethereum' },
  ]),
  invitees: VexoItem.list('InviteeListItem', [
    {
      accountId: '100871',
      userName: 'ivy',
      invitationTime: time,
      personalData: {
        totalFlatFee: '12.5',
        totalDeposit: '3000',
        totalProfitShare: '-4.2',
        totalRebateShare: '1.5',
        totalRebateFlat: '2.25',
      },
    },
    { accountId: '100872', userName: 'jon', invitationTime: time },
  ]),
  rebates: VexoItem.list('RebateListItem', [
    {
      accountId: '100871',
      userName: 'ivy',
      createdAt: time,
      feeMode: 1,
      rebateRate: '0.1234',
      coinCode: 'USDT',
      tradeFee: '3.219',
      tradePnl: '-25',
      rebate: '0.39',
      coinName: 'USDT',
    },
  ]),
  pairStats: VexoItem.list('PairProfitItem', [
    {
      pairId: 'BTC-USDT',
      symbol: 'BTC',
      feeRate: '0.00123',
      totalSize: '1250000',
      shareProfit: '-3250.5',
    },
    { pairId: 'NEW-USDT', symbol: 'NEW', feeRate: '0.0005', totalSize: '1000', shareProfit: '20' },
  ]),
};
