/*
 * Drives the coin list through a scripted loader, so each load gets the reply queued for it, and
 * records what the stream publishes. The stream does not replay, so recording has to start before
 * the first load.
 */
import type { PublicCoinItem } from '@/domain/transfer/entities/public_coin_item';
import type { TransferActionType } from '@/domain/transfer/req/transfer_action_type';
import { CoinService } from '@/service/coin_service';
import { record, ScriptedLoader } from '@/service/testing/live_feed';

describe('CoinService', () => {
  it('loads the deposit coins; a failed reload keeps the previous list', async () => {
    const loader = new ScriptedLoader<TransferActionType, readonly PublicCoinItem[]>();
    const service = new CoinService(loader);
    const published = record(service.getCoinsStream());
    loader.succeed([
      { coinCode: 'USDT', chainId: 1 },
      { coinCode: 'USDT', chainId: 56 },
      { coinCode: 'ETH' },
    ]);
    await service.initialize();
    expect(loader.calls).toEqual(['deposit']);
    // Both USDT entries are kept; the lookup takes the first match in list order, hence chain 1
    // and not 56.
    expect(service.getCoinByCode('USDT')?.chainId).toBe(1);
    expect(service.getCoinByCode('BTC')).toBeUndefined();

    loader.fail();
    await service.initialize();
    // A failed load returns before it touches the cache or the stream, so the first load's single
    // publication and its three coins remain.
    expect(published).toHaveLength(1);
    expect(service.getCoins()).toHaveLength(3);
    expect(service.getCoins()).not.toBe(service.getCoins());
  });

  it('after an outage a failed start-up load is tried again; a loaded list is not asked again', async () => {
    const loader = new ScriptedLoader<TransferActionType, readonly PublicCoinItem[]>();
    const service = new CoinService(loader);
    loader.fail().succeed([{ coinCode: 'ETH' }]);
    await service.initialize();
    await service.refreshAfterOutage();
    expect(service.getCoinByCode('ETH')).toBeDefined();
    // The previous refresh set the loaded flag, so this one resolves without a third call.
    await service.refreshAfterOutage();
    expect(loader.calls).toHaveLength(2);
  });
});
