/*
 * Drives PoolRepositoryImpl against a local dev server and checks both the results and the
 * requests that server logged. The server is started once and shared, and a reset before each test
 * keeps the exact request comparisons independent of earlier tests. build makes a new repository
 * over in-memory preference stores, so saved data does not carry over either. A test that needs an
 * odd reply sets a fault for the path first and then calls the repository. Storage checks compare
 * the raw text under a key, which pins the stored format as well as the round trip.
 */
import { register as registerPool } from '../../../../devserver/routes/pool';
import { PreferenceHelper } from '@/core/local_storage/preference_helper';
import { memoryPreferenceStores } from '@/core/local_storage/memory_preference_stores';
import { PoolRepositoryImpl } from '@/data/pool/repositories/pool_repository_impl';
import { PoolApiService } from '@/data/pool/sources/pool_api_service';
import { startDevRest, type DevRest } from '@/data/pool/testing/dev_rest';
import { PairListItem } from '@/domain/pool/entities/pair_list_item';
import { GetPoolPairMenuListUseCase } from '@/domain/pool/usecase/get_pool_pair_menu_list_use_case';
import { GetPoolPairNewListingListUseCase } from '@/domain/pool/usecase/get_pool_pair_new_listing_list_use_case';
import { englishRequestRunner } from '@/data/base/testing/english_request_runner';

let dev: DevRest;

beforeAll(async () => {
  dev = await startDevRest([registerPool]);
});
afterAll(() => dev.close());
beforeEach(() => dev.control('reset'));

/**
 * The seed is given as both the plain and the secure content, so a test need not care which of the
 * two the helper reads. Without an argument both start empty.
 */
async function build(stored: Record<string, string> = {}) {
  const stores = memoryPreferenceStores({ plain: stored, secure: stored });
  const prefs = await PreferenceHelper.create(stores, () => false);
  return {
    repo: new PoolRepositoryImpl(new PoolApiService(dev.http), prefs, englishRequestRunner()),
    prefs,
  };
}

describe('pair lists', () => {
  // The queries are compared in full. The argument 'x' of the meme-pair call leaves no trace in
  // its query, and axios drops undefined parameters, so the empty filter sends no query at all,
  // just like getPairList.
  it.each([
    [
      'meme pairs',
      (r: PoolRepositoryImpl) => new GetPoolPairMenuListUseCase(r).call('x'),
      '?pair_tag=1',
    ],
    [
      'new listings',
      (r: PoolRepositoryImpl) => new GetPoolPairNewListingListUseCase(r).call(),
      '?pair_type=2',
    ],
    ['the unfiltered filtered call', (r: PoolRepositoryImpl) => r.getPoolPairList({}), ''],
    ['every pair', (r: PoolRepositoryImpl) => r.getPairList(), ''],
  ])('%s: query %p', async (_name, load, query) => {
    const { repo } = await build();
    const pairs = (await load(repo))._unsafeUnwrap();
    expect(pairs.length).toBeGreaterThan(0);
    const requests = await dev.requests('/pool/pair/list');
    // Comparing the whole list also proves that one call sends exactly one request.
    expect(requests.map((r) => r.query)).toEqual([query]);
  });

  // A filtered list under pool_pair would pass for the full one, so the two calls that must not
  // write come first and the key is still absent after them.
  it('only the unfiltered list of getPoolPairList is kept under pool_pair', async () => {
    const { repo, prefs } = await build();
    await repo.getPairList();
    await repo.getPoolPairList({ pairTag: 1 });
    expect(await prefs.get('pool_pair')).toBeUndefined();

    const all = (await repo.getPoolPairList({}))._unsafeUnwrap();
    // The repository starts this write without awaiting it, so the read counts on the in-memory
    // store having the value by now.
    const stored = JSON.parse((await prefs.get('pool_pair'))!) as Record<string, unknown>[];
    expect(stored).toEqual(all.map((p) => PairListItem.toJson(p)));
    // Counts the keys that survive JSON.stringify, which drops undefined fields. A change to the
    // stored shape of a pair shows up here.
    expect(Object.keys(stored[0]!)).toHaveLength(12);
  });

  it('a failed load stores nothing', async () => {
    const { repo, prefs } = await build();
    // The 502 makes the result a failure, so the branch that writes pool_pair is not entered.
    await dev.control('fault', { path: '/pool/pair/list', status: 502 });
    const result = await repo.getPoolPairList({});
    expect(result._unsafeUnwrapErr()).toMatchObject({
      type: 'network',
      message: 'Bad response: 502',
    });
    expect(await prefs.get('pool_pair')).toBeUndefined();
  });

  // The reader turns any payload that is not an array into an empty list, which is why {}
  // succeeds. Null still fails, so it is rejected outside that reader. JSON has one number type,
  // so 20.0 parses to 20, while the text "20" is not converted and fails the whole list.
  it.each([
    ['"data" is an object', '{"errno":"200","data":{}}', { ok: [] }],
    ['"data" is null', '{"errno":"200","data":null}', { err: 'unknown' }],
    ['max_leverage 20.0', '{"data":[{"pair_id":"1","max_leverage":20.0}]}', { ok: [20] }],
    ['max_leverage as text', '{"data":[{"pair_id":"1","max_leverage":"20"}]}', { err: 'unknown' }],
    ['pair_id as a number', '{"data":[{"pair_id":1}]}', { err: 'unknown' }],
    ['an element that is no object', '{"data":["1"]}', { err: 'unknown' }],
  ])('a pair-list reply where %s', async (_name, body, expected) => {
    const { repo } = await build();
    await dev.control('fault', { path: '/pool/pair/list', body });
    const result = await repo.getPairList();
    if ('ok' in expected) {
      expect(result._unsafeUnwrap().map((p) => p.maxLeverage)).toEqual(expected.ok);
    } else {
      expect(result._unsafeUnwrapErr().type).toBe(expected.err);
    }
  });
});

describe('pair parameters and collateral', () => {
  // The id goes out as the text '103' in the query and comes back as the number 103.
  it('reads the config of a pair, with its integer pair id', async () => {
    const { repo } = await build();
    const config = (await repo.getPairConfig('103'))._unsafeUnwrap();
    expect(config).toMatchObject({ pairId: 103, priceDecimals: 3, maxLeverage: 50 });
    expect((await dev.requests('/pool/pair/config'))[0]?.query).toBe('?pair_id=103');
  });

  // The config needs a numeric pair_id, the reverse of the pair list, where a number fails and
  // text is read.
  it('a text pair_id in a config fails the read', async () => {
    const { repo } = await build();
    await dev.control('fault', { path: '/pool/pair/config', body: '{"data":{"pair_id":"3"}}' });
    expect((await repo.getPairConfig('3'))._unsafeUnwrapErr().type).toBe('unknown');
  });

  // errno 1001 is kept for callers to test, while the message must differ from the plain 'unknown
  // pair'.
  it('an unknown pair is the server failure with our own text', async () => {
    const { repo } = await build();
    const failure = (await repo.getPairConfig('999'))._unsafeUnwrapErr();
    expect(failure).toMatchObject({ type: 'server', errno: '1001' });
    expect(failure.message).not.toBe('unknown pair');
  });

  it('lists the collateral coins of a pair', async () => {
    const { repo } = await build();
    const coins = (await repo.getCollateralList('101'))._unsafeUnwrap();
    expect(coins.map((c) => [c.coinCode, c.coinName])).toEqual([
      ['1', 'USDT'],
      ['3', 'USDC'],
    ]);
    expect((await dev.requests('/pool/collateral/list'))[0]?.query).toBe('?pair_id=101');
  });
});

describe('search click', () => {
  // The id is sent as the text it was given, here 'btc', with no check that it is a number.
  it('posts {"pair_id": text} and succeeds whatever "data" holds', async () => {
    const { repo } = await build();
    expect((await repo.clickSearchOfPair('btc')).isOk()).toBe(true);
    const [request] = await dev.requests('/pool/pair/list/search/click');
    expect(request).toMatchObject({ method: 'POST', body: { pair_id: 'btc' } });

    // The mixed array would break a typed reader. The click's reader ignores its input and returns
    // undefined, so the call still succeeds.
    await dev.control('fault', {
      path: '/pool/pair/list/search/click',
      body: '{"errno":"200","data":[1,{"x":2}]}',
    });
    expect((await repo.clickSearchOfPair('btc')).isOk()).toBe(true);
  });
});

describe('favourites', () => {
  // The returned boolean is the state asked for, not whether something changed: marking '7' twice
  // gives true twice, and unmarking '8', which was never marked, gives false.
  it('marks a pair once however often it is marked, and unmarks it', async () => {
    const { repo, prefs } = await build();
    expect((await repo.changePairFavState('7', true))._unsafeUnwrap()).toBe(true);
    expect((await repo.changePairFavState('7', true))._unsafeUnwrap()).toBe(true);
    expect(await prefs.get('pool_pair_favorite')).toBe('["7"]');
    expect((await repo.getPairFavState('7'))._unsafeUnwrap()).toBe(true);

    expect((await repo.changePairFavState('8', false))._unsafeUnwrap()).toBe(false);
    expect(await prefs.get('pool_pair_favorite')).toBe('["7"]');
    await repo.changePairFavState('7', false);
    // Removing the last favourite leaves an empty JSON array; the key itself stays.
    expect(await prefs.get('pool_pair_favorite')).toBe('[]');
  });

  it('keeps every one of many quick toggles (no lost update)', async () => {
    // The encrypted store answers asynchronously, so unserialised toggles would interleave.
    const stores = memoryPreferenceStores();
    const prefs = await PreferenceHelper.create(stores, () => true);
    const repo = new PoolRepositoryImpl(
      new PoolApiService(dev.http),
      prefs,
      englishRequestRunner(),
    );
    // All five calls start before the first has finished. If they were not queued, each could read
    // the same empty list and the last write would win. The next pair drops '2' and appends '6',
    // giving 1, 3, 4, 5, 6 in the order of the calls.
    await Promise.all(['1', '2', '3', '4', '5'].map((id) => repo.changePairFavState(id, true)));
    await Promise.all([repo.changePairFavState('2', false), repo.changePairFavState('6', true)]);
    expect((await repo.getPoolPairFavoriteList())._unsafeUnwrap()).toEqual([
      '1',
      '3',
      '4',
      '5',
      '6',
    ]);
  });

  it.each([
    ['absent', undefined, []],
    ['empty', '', []],
    ['an array', '["3","1"]', ['3', '1']],
  ])('a stored list that is %s reads', async (_name, text, ids) => {
    // The absent case seeds no key at all, which keeps it apart from the stored empty text.
    const { repo } = await build(text === undefined ? {} : { pool_pair_favorite: text });
    expect((await repo.getPoolPairFavoriteList())._unsafeUnwrap()).toEqual(ids);
  });

  // Each text fails at a different step of the read: '{}' parses but is not an array, 'abc' fails
  // in JSON.parse, and '[1]' is an array whose item is not text.
  it.each([
    ['an object', '{}'],
    ['not JSON', 'abc'],
    ['an array with a number', '[1]'],
  ])('a stored text that is %s fails every favourite operation', async (_name, text) => {
    const { repo } = await build({ pool_pair_favorite: text });
    const change = (await repo.changePairFavState('7', true))._unsafeUnwrapErr();
    expect(change.type).toBe('unknown');
    // The tail is matched loosely because the wording of a JSON.parse error depends on the engine.
    expect(change.message).toMatch(/^Update fav state failed, pairId: 7, isFav: true, error: .+/);
    const state = (await repo.getPairFavState('7'))._unsafeUnwrapErr();
    expect(state.message).toMatch(/^Get fav state failed, pairId: 7, error: .+/);
    expect((await repo.getPoolPairFavoriteList()).isErr()).toBe(true);
  });
});

describe('search histories', () => {
  // Both histories must behave alike under their own keys, so one set of tests runs over both. The
  // functions take the repository as an argument because each test builds its own.
  const histories = [
    {
      name: 'discover',
      key: 'discover_history',
      read: (r: PoolRepositoryImpl) => r.getDiscoverSearchHistory(),
      save: (r: PoolRepositoryImpl, t: string) => r.saveDiscoverSearchHistory(t),
      remove: (r: PoolRepositoryImpl) => r.deleteDiscoverSearchHistory(),
    },
    {
      name: 'profile',
      key: 'profile_history',
      read: (r: PoolRepositoryImpl) => r.getProfileSearchHistory(),
      save: (r: PoolRepositoryImpl, t: string) => r.saveProfileSearchHistory(t),
      remove: (r: PoolRepositoryImpl) => r.deleteProfileSearchHistory(),
    },
  ];

  describe.each(histories)('$name', ({ key, read, save, remove }) => {
    it('stores oldest first, reads newest first, and moves a repeated term', async () => {
      const { repo, prefs } = await build();
      expect(await read(repo)).toEqual([]);
      for (const t of ['a', 'b', 'c']) await save(repo, t);
      expect(await prefs.get(key)).toBe('a, b, c');
      expect(await read(repo)).toEqual(['c', 'b', 'a']);
      // The stored terms are a, b, c. Saving 'b' again takes it out of the middle and appends it,
      // which gives a, c, b without a duplicate.
      await save(repo, 'b');
      expect(await prefs.get(key)).toBe('a, c, b');
    });

    // From t1 to t11 the save keeps the last ten, t2 to t11, and appends t12, so eleven are
    // stored. The read shows ten, t12 down to t3, and t2 stays stored but unseen.
    it('keeps eleven terms when saving and shows ten', async () => {
      const stored = Array.from({ length: 11 }, (_, i) => `t${i + 1}`).join(', ');
      const { repo, prefs } = await build({ [key]: stored });
      await save(repo, 't12');
      expect(await prefs.get(key)).toBe(
        Array.from({ length: 11 }, (_, i) => `t${i + 2}`).join(', '),
      );
      expect(await read(repo)).toEqual([
        't12',
        't11',
        't10',
        't9',
        't8',
        't7',
        't6',
        't5',
        't4',
        't3',
      ]);
    });

    it('a term with ", " reads back as one entry; blanks are trimmed on reading only', async () => {
      const { repo, prefs } = await build();
      await save(repo, 'x, y');
      await save(repo, ' z ');
      expect(await read(repo)).toEqual(['z', 'x,y']);
      // The stored pieces are trimmed to 'x,y' and 'z' before the comparison, but the new term is
      // not trimmed. ' z ' therefore equals neither and lands as a second entry.
      await save(repo, ' z ');
      expect(await prefs.get(key)).toBe('x,y, z,  z ');
      // 'x, y' becomes 'x,y' before the comparison, so it matches the first entry and moves to the
      // end. The rewrite also stores the older ' z ' in its trimmed form.
      await save(repo, 'x, y');
      expect(await prefs.get(key)).toBe('z, z, x,y');
    });

    it('quick saves all land, in order', async () => {
      const prefs = await PreferenceHelper.create(memoryPreferenceStores(), () => true);
      const repo = new PoolRepositoryImpl(
        new PoolApiService(dev.http),
        prefs,
        englishRequestRunner(),
      );
      // The four saves overlap; each must see the terms of the one before it, or earlier terms
      // would be lost.
      await Promise.all(['p', 'q', 'r', 's'].map((t) => save(repo, t)));
      expect(await read(repo)).toEqual(['s', 'r', 'q', 'p']);
    });

    // The key has to go, not just its text: an empty text would split into one empty term instead
    // of none.
    it('delete removes the key', async () => {
      const { repo, prefs } = await build({ [key]: 'a, b' });
      await remove(repo);
      expect(await prefs.get(key)).toBeUndefined();
      expect(await read(repo)).toEqual([]);
    });
  });
});
