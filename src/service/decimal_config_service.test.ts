/*
 * Checks when the decimal settings are fetched and what a lookup answers before and after. A feed
 * pushes ticker frames through the relay, while a scripted loader hands out queued replies and
 * records its calls, so the call count shows whether a push, a reload or an outage refresh led to
 * a request. Replies have to be queued before the step that triggers the load. The retry tests run
 * on fake timers because the wait is measured with Date.now().
 */
import { ok } from 'neverthrow';

import { DecimalConfigItem } from '@/domain/config/entities/decimal_config_item';
import { DecimalConfigService } from '@/service/decimal_config_service';
import { liveFeed, ScriptedLoader, settle } from '@/service/testing/live_feed';

const item = (json: Record<string, unknown>) => DecimalConfigItem.fromJson(json);

async function build() {
  const feed = await liveFeed();
  const loader = new ScriptedLoader<void, readonly DecimalConfigItem[]>();
  const service = new DecimalConfigService(loader, feed.global);
  await service.initialize();
  // The service ignores what the frame holds; the push is only a trigger. The relay does not wait
  // for the load it starts, so settle lets the promise chain finish before the assertions run.
  const push = async () => {
    feed.tickers({ '1': { p1: '1' } });
    await settle(10);
  };
  return { loader, service, push };
}

describe('DecimalConfigService', () => {
  it.each([
    ['an empty id', ''],
    ['no id', undefined],
    ['an unknown id', 'X'],
  ])('before any load and for %s it answers 2 and 2', async (_name, id) => {
    const { service } = await build();
    expect(service.queryByPairId(id)).toEqual({ balanceDecimal: 2, priceDecimal: 2 });
    expect(service.hasDecimalConfigCache()).toBe(false);
  });

  it('loads on the first all-ticker push, filing items by coin code', async () => {
    const { loader, service, push } = await build();
    expect(loader.calls).toHaveLength(0);
    loader.succeed([
      item({ coin_code: '7', price_decimal: 8, balance_decimal: 4 }),
      item({ price_decimal: 5 }),
      item({ coin_code: 'USDT', price_decimal: null }),
      item({ coin_code: '7', price_decimal: 6 }),
    ]);
    await push();
    await push();
    expect(loader.calls).toHaveLength(1);
    // The later entry for 7 replaces the earlier one whole instead of merging with it: price 6
    // wins over 8, and balance falls back to 2 rather than keeping 4. The entry without a code is
    // filed nowhere.
    expect(service.queryByPairId('7')).toMatchObject({ priceDecimal: 6, balanceDecimal: 2 });
    expect(service.queryByPairId('USDT')).toMatchObject({ priceDecimal: 2 });
  });

  it('an empty or failed load is retried by a push at most once per 5 s', async () => {
    jest.useFakeTimers();
    try {
      const { loader, service, push } = await build();
      loader
        .succeed([])
        .fail()
        .succeed([item({ coin_code: 'A', price_decimal: 3 })]);
      await push();
      // Ten steps of 499 ms make 4990 ms since the empty load, still under the 5000 ms wait, so
      // none of these pushes asks again.
      for (let i = 0; i < 10; i++) {
        jest.advanceTimersByTime(499);
        await push();
      }
      expect(loader.calls).toHaveLength(1);
      // 4990 + 10 = 5000, and the wait is over at exactly 5000 because the check is a strict
      // less-than. The request that follows fails and starts a new wait.
      jest.advanceTimersByTime(10);
      await push();
      expect(loader.calls).toHaveLength(2);
      expect(service.hasDecimalConfigCache()).toBe(false);
      jest.advanceTimersByTime(5000);
      await push();
      expect(service.queryByPairId('A').priceDecimal).toBe(3);
      expect(loader.calls).toHaveLength(3);
    } finally {
      jest.useRealTimers();
    }
  });

  it('after an outage a failed start-up load is tried again at once; a filled cache is kept', async () => {
    jest.useFakeTimers();
    try {
      const { loader, service, push } = await build();
      loader.fail().succeed([item({ coin_code: 'A', price_decimal: 3 })]);
      await push();
      // The clock has not been advanced since the failure, so a push would still be held back;
      // this path skips the wait.
      await service.refreshAfterOutage();
      expect(service.queryByPairId('A').priceDecimal).toBe(3);
      await service.refreshAfterOutage();
      expect(loader.calls).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('two quick pushes, and a reload meanwhile, make one request', async () => {
    const { loader, service, push } = await build();
    const reply = loader.hold();
    await push();
    await push();
    // With the cache empty and a request in flight, the reload returns at once instead of waiting
    // for the held reply, which is why the cache is still empty after the await.
    const reload = service.reloadAllData();
    await reload;
    expect(service.hasDecimalConfigCache()).toBe(false);
    reply.resolve(ok([item({ coin_code: 'B' })]));
    await settle(10);
    expect(loader.calls).toHaveLength(1);
    expect(service.hasDecimalConfigCache()).toBe(true);
  });

  it('reloadAllData empties, then loads afresh', async () => {
    const { loader, service } = await build();
    loader.succeed([item({ coin_code: 'A' })]).succeed([item({ coin_code: 'B' })]);
    await service.reloadAllData();
    await service.reloadAllData();
    expect(service.queryByPairId('A')).toEqual({ balanceDecimal: 2, priceDecimal: 2 });
    expect(service.queryByPairId('B').coinCode).toBe('B');
  });

  it('tells of a load that filled the cache and of a reload that emptied it, only then', async () => {
    const { loader, service, push } = await build();
    const seen: number[] = [];
    const sub = service.changes.subscribe((r) => seen.push(r));
    loader
      .succeed([])
      .succeed([item({ coin_code: 'A', price_decimal: 7 })])
      .succeed([item({ coin_code: 'B' })]);
    await push();
    expect(seen).toEqual([]);
    // The empty load is tried again (after an outage: at once).
    await service.refreshAfterOutage();
    await push();
    expect(seen).toEqual([1]);
    expect(service.revision).toBe(1);
    await service.reloadAllData();
    // Emptied (2), then filled again (3).
    expect(seen).toEqual([1, 2, 3]);
    expect(service.revision).toBe(3);
    sub.unsubscribe();
  });

  it('the default is a new item each time', async () => {
    const { service } = await build();
    // The default is spread into a fresh object, so a caller that changes its answer cannot alter
    // the next one.
    const first = service.queryByPairId();
    expect(first).not.toBe(service.queryByPairId());
  });
});
