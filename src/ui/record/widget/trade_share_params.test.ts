/*
 * Checks how a trade becomes share-card figures: the field mapping, the refusal of incomplete
 * trades and the return for unusual margins.
 */
import type { TradeHistoryItem } from '@/domain/user/entities/trade_history_item';

import { tradeShareParams } from './trade_share_params';

/**
 * Holds just the required fields, because the missing-field test takes its cases from these keys;
 * an optional field added here would become a failing case.
 */
const full: TradeHistoryItem = {
  pairId: '101',
  pairLogo: 'p.png',
  coinCode: '1',
  coinLogo: 'c.png',
  symbol: 'ETH',
  coinName: 'USDT',
  leverage: '12.5',
  orderWay: 1,
  donePrice: '2010.5',
  entryPrice: '2000',
  donePnl: '25',
  doneVolUsd: '100',
};

describe('trade share card', () => {
  it('passes the trade with the execution price second and the return', () => {
    expect(tradeShareParams(full)).toEqual({
      coinCode: '1',
      coinLogo: 'c.png',
      coinName: 'USDT',
      pairId: '101',
      pairLogo: 'p.png',
      symbol: 'ETH',
      leverage: '12.5',
      orderWay: 1,
      entryPrice: '2000',
      secondPrice: '2010.5',
      roi: '25',
    });
  });

  it.each(Object.keys(full) as (keyof TradeHistoryItem)[])('needs %s', (field) => {
    expect(tradeShareParams({ ...full, [field]: undefined })).toBeUndefined();
  });

  it.each([
    ['0', '0'],
    ['0.0', '0'],
    ['0.00', '0'],
    ['abc', '0'],
    ['', '0'],
    ['50', '50'],
  ])('a margin of "%s" gives a return of %s', (margin, roi) => {
    // With a PnL of 25, a margin of 50 gives 25 ÷ 50 × 100 = 50.
    expect(tradeShareParams({ ...full, doneVolUsd: margin })?.roi).toBe(roi);
  });
});
