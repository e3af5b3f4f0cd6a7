/*
 * Checks that UserAssetsService fetches the assets when told to, publishes the record and answers
 * look-ups by coin code. The loader is scripted, and asset pushes come through the real dispatch
 * service over a hand-fed socket. The recorder subscribes before anything is fetched, so the
 * published array holds every record from the start.
 */
import { ok } from 'neverthrow';

import type { UserAssets } from '@/domain/user/entities/user_assets';
import { liveFeed, record, ScriptedLoader, settle } from '@/service/testing/live_feed';
import { UserAssetsService } from '@/service/user_assets_service';

const assets = (...codes: string[]): UserAssets => ({
  list: codes.map((coinCode) => ({ coinCode })),
});

async function build() {
  const feed = await liveFeed();
  const loader = new ScriptedLoader<void, UserAssets>();
  const service = new UserAssetsService(loader, feed.dispatch);
  return { feed, loader, service, published: record(service.getUserAssetsStream()) };
}

describe('UserAssetsService', () => {
  it('fetches nothing at start, then on every asset push', async () => {
    const { feed, loader, service, published } = await build();
    loader.succeed(assets('USDT'));
    await service.initialize();
    // The queued reply is still unused here; the asset push below is what triggers the fetch that
    // takes it.
    expect(loader.calls).toHaveLength(0);
    feed.push('asset', { coin_code: 'USDT' });
    await settle();
    expect(published).toEqual([assets('USDT')]);
    expect(service.getUserAssetItemByCoinCode('USDT')).toEqual({ coinCode: 'USDT' });
    expect(service.getUserAssetItemByCoinCode('ETH')).toBeUndefined();
  });

  it('a failed fetch keeps the record; clear() empties it', async () => {
    const { loader, service, published } = await build();
    loader.succeed(assets('USDT', 'USDC')).fail();
    await service.forceRefreshCache();
    await service.forceRefreshCache();
    // Two fetches but one record: the failed one publishes nothing, so subscribers keep the assets
    // they have.
    expect(published).toHaveLength(1);
    service.clear();
    expect(published.at(-1)).toEqual({});
    expect(service.getUserAssetItemByCoinCode('USDT')).toBeUndefined();
  });

  it('a fetch started before clear() does not bring back the old assets', async () => {
    const { loader, service, published } = await build();
    // Holding the reply keeps the fetch in flight while clear() runs, as when a slow answer
    // arrives after the record was emptied.
    const late = loader.hold();
    const refresh = service.forceRefreshCache();
    service.clear();
    late.resolve(ok(assets('USDT')));
    await refresh;
    // The empty record from clear() is the only one published: the late reply is neither stored
    // nor sent out.
    expect(published).toEqual([{}]);
    expect(service.getUserAssetItemByCoinCode('USDT')).toBeUndefined();
  });

  it('a record without a list answers none', async () => {
    const { loader, service } = await build();
    // The list is optional in the record, so a look-up must cope without it and answer undefined
    // instead of throwing.
    loader.succeed({});
    await service.forceRefreshCache();
    expect(service.getUserAssetItemByCoinCode('USDT')).toBeUndefined();
  });
});
