/*
 * Pushes cross-equity messages through a test feed and checks both the published maps and the
 * service's current one, from the first push to clear().
 */
import { AccountCrossEquityService } from '@/service/account_cross_equity_service';
import { liveFeed, record, settle } from '@/service/testing/live_feed';

describe('AccountCrossEquityService', () => {
  it('each push replaces the map; "null" and clear() empty it', async () => {
    const feed = await liveFeed();
    const service = new AccountCrossEquityService(feed.dispatch);
    await service.initialize();
    // A second subscription would publish each push twice and break the counts below.
    await service.initialize();
    const published = record(service.getCrossEquityStream());

    feed.push('cross_equity', [
      { coin_code: 'USDT', cross_equity: '10' },
      { coin_code: 'USDC', cross_equity: '3' },
    ]);
    // A lone object makes a map of one, so USDC is gone.
    feed.push('cross_equity', { coin_code: 'USDT', cross_equity: '11' });
    await settle();
    expect(published.map((m) => [...m.keys()])).toEqual([['USDT', 'USDC'], ['USDT']]);
    expect(service.getCrossEquity().get('USDT')?.crossEquity).toBe('11');

    feed.push('cross_equity', null);
    await settle();
    expect(published.at(-1)?.size).toBe(0);

    feed.push('cross_equity', { coin_code: 'ETH', cross_equity: '1' });
    service.clear();
    // The 1 is the ETH push, published before clear() added the last 0.
    expect(published.map((m) => m.size)).toEqual([2, 1, 0, 1, 0]);
    expect(service.getCrossEquity().size).toBe(0);
  });
});
