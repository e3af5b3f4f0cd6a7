/**
 * @jest-environment node
 */
import { SEED_TOKEN } from './account_seed';
import { startDevClient, type DevClient } from './testing/dev_client';

type Json = Record<string, unknown>;
/**
 * Success is errno '200' as a string, so comparing it with the number 200 would never match.
 */
interface Envelope<T> {
  readonly errno: string;
  readonly data: T;
}

/**
 * One client serves all three tests and nothing resets it in between, so the transfer made by the
 * last test would be visible to any test added after it.
 */
let dev: DevClient;
beforeAll(async () => {
  dev = await startDevClient();
});
afterAll(() => dev.close());

describe('one coin-code space', () => {
  it('every coin of the assets has a decimal entry and chains; no coin key is a pair key', async () => {
    const assets = await dev.json<Envelope<{ list: Json[] }>>(
      '/account/assets?fill_coin_sub_info=yes',
      undefined,
      SEED_TOKEN,
    );
    const config = await dev.json<Envelope<Json[]>>('/market/pair/decimal/config');
    const pairs = await dev.json<Envelope<Json[]>>('/pool/pair/list');
    const keys = config.data.map((e) => e.coin_code);
    const pairIds = pairs.data.map((p) => p.pair_id);
    const coinCodes = assets.data.list.map((a) => a.coin_code as string);

    expect(coinCodes).toEqual(['1', '2', '3']);
    // A Set drops repeats, so equal sizes mean no key occurs twice. Together with the next check,
    // which spells the keys out as coins followed by pairs, this proves that no coin code equals a
    // pair id.
    expect(new Set(keys).size).toBe(keys.length);
    // The comparison is order-sensitive: '1', '2', '3' come first, then the pair ids in the order
    // of the pair list.
    expect(keys).toEqual([...coinCodes, ...pairIds]);
    for (const code of coinCodes) {
      const chains = await dev.json<Envelope<Json[]>>(
        `/coin/chain/list?action=1&coin_code=${code}`,
      );
      expect(chains.data.length).toBeGreaterThan(0);
    }
    // Where the wire carries a name, it sits beside the code.
    const names = Object.fromEntries(assets.data.list.map((a) => [a.coin_code, a.coin_name]));
    expect(names).toEqual({ '1': 'USDT', '2': 'ETH', '3': 'USDC' });
    expect(config.data.find((e) => e.coin_code === '1')?.coin_name).toBe('USDT');
  });

  it('"1" is the default collateral: first pool coin, and the coin of the seeded positions', async () => {
    const collateral = await dev.json<Envelope<Json[]>>('/pool/collateral/list?pair_id=101');
    // Pool 1 holds coin '1' and pool 2 holds coin '3'; coin '2' is an account asset but no
    // collateral for pair 101.
    expect(collateral.data.map((c) => [c.pool_id, c.coin_code, c.coin_name])).toEqual([
      [1, '1', 'USDT'],
      [2, '3', 'USDC'],
    ]);
    const positions = await dev.json<Envelope<{ data: Json[] }>>(
      '/account/position/list?status=Holding&page_num=1&page_size=100',
      undefined,
      SEED_TOKEN,
    );
    // Comparing sets allows any number of positions, but an empty list fails, because an empty set
    // does not equal one holding '1'.
    expect(new Set(positions.data.data.map((p) => p.coin_code))).toEqual(new Set(['1']));
  });

  it('transfers and their records speak coin codes', async () => {
    const reply = await dev.json<Envelope<unknown>>(
      '/account/assets/transfer/within/pf',
      { amount: '5', coin_code: '1', from_account_id: '10001', to_account_id: '10002' },
      SEED_TOKEN,
    );
    expect(reply.errno).toBe('200');
    const records = await dev.json<Envelope<{ list: Json[] }>>(
      '/account/assets/records/by/actions?account_id=10001&actions=26,27&page_num=1&page_size=100',
      undefined,
      SEED_TOKEN,
    );
    // Index 0 means the transfer just made must lead the list, ahead of any other record for
    // actions 26 and 27.
    expect(records.data.list[0]).toEqual(
      expect.objectContaining({ coin_code: '1', coin_name: 'USDT', amount: '5' }),
    );
    // Same request as the accepted one except for coin_code, so a refusal can only come from
    // giving the name where the code belongs.
    const byName = await dev.json<Envelope<unknown>>(
      '/account/assets/transfer/within/pf',
      { amount: '5', coin_code: 'USDT', from_account_id: '10001', to_account_id: '10002' },
      SEED_TOKEN,
    );
    expect(byName.errno).not.toBe('200');
  });
});
