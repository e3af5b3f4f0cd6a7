/*
 * Gives the same push to a whole list and to a follower that holds some of its pairs, then checks
 * what each publishes. Identity checks tell whether the follower took the whole list's merged
 * object or made its own, and expectOwnMerge checks that the values are right either way. Both
 * lists normally get the same Map instance, because the source recognises a push it has already
 * merged by the identity of its map.
 */
import { PairListItem } from '@/domain/pool/entities/pair_list_item';
import type { SimpleTicker } from '@/domain/websocket/entities/simple_ticker';
import { mergeTickers } from '@/service/pair_list_merge';
import { SearchablePairList } from '@/service/searchable_pair_list';

/** A pair as a load reads it: every key, in the entity's order. */
const pair = (id: string, fields: Partial<PairListItem> = {}): PairListItem => ({
  ...PairListItem.fromJson({
    pair_id: id,
    base_token: `B${id}`,
    volume_24h: '5',
    price: '1',
    c: '0',
  }),
  ...fields,
});

/** An all-ticker map moving each id to its price. */
const push = (prices: Record<string, string>): Map<string, SimpleTicker> =>
  new Map(Object.entries(prices).map(([key, p1]) => [key, { key, p1, c: '1', pid: 1, ff: '0' }]));

function lists(whole: readonly PairListItem[], held: readonly PairListItem[]) {
  const source = new SearchablePairList();
  const follower = new SearchablePairList();
  source.replace(whole);
  follower.replace(held);
  // Starts from the inputs because the lists were filled before the subscriptions, and a Subject
  // does not replay. Each later publish replaces the entry.
  const last = { source: whole, follower: held };
  source.stream().subscribe((l) => (last.source = l));
  follower.stream().subscribe((l) => (last.follower = l));
  return { source, follower, last };
}

/** What the follower's own merge publishes: the same values, key order and absent keys. */
function expectOwnMerge(
  got: readonly PairListItem[],
  before: readonly PairListItem[],
  map: Map<string, SimpleTicker>,
) {
  // The strict comparison tells an absent key from an undefined one but ignores key order, which
  // the text comparison adds.
  const own = mergeTickers(before, map);
  expect(got).toStrictEqual(own);
  expect(JSON.stringify(got)).toBe(JSON.stringify(own));
}

describe('a pair list that follows the whole list', () => {
  const whole = ['1', '2', '3', '4'].map((id) => pair(id));

  it.each([
    ['the same objects (the favourites)', (): PairListItem[] => [whole[3]!, whole[1]!]],
    ['equal objects of its own load', (): PairListItem[] => [pair('4'), pair('2')]],
  ])('holding %s takes the whole list’s merged pairs, in its own order', (_name, held) => {
    const mine = held();
    const { source, follower, last } = lists(whole, mine);
    const map = push({ '2': '20', '4': '40' });
    source.mergeTickers(map);
    follower.mergeTickers(map, source);
    // The follower holds pair 4 and then pair 2, at indexes 3 and 1 of the whole list. Equal pairs
    // from its own load are swapped for the source's objects when the lists are linked, so both
    // cases end the same way.
    expect(last.follower[0]).toBe(last.source[3]);
    expect(last.follower[1]).toBe(last.source[1]);
    expectOwnMerge(last.follower, mine, map);
  });

  it('works the merge out once when it runs before the whole list, which publishes the same pairs', () => {
    const { source, follower, last } = lists(whole, [whole[2]!]);
    const map = push({ '3': '30' });
    // Running first, the follower makes the source work out and keep its merge without changing
    // its list. The source's own call then finds the same map and the same starting list, and
    // takes that result.
    follower.mergeTickers(map, source);
    source.mergeTickers(map);
    expect(last.follower[0]).toBe(last.source[2]);
    expect(last.source[2]).toMatchObject({ price: '30', c: '1' });
    expectOwnMerge(last.source, whole, map);
  });

  it('merges on its own a pair the whole list lacks or holds with other values', () => {
    // One pair for each outcome: 9 is not in the whole list, 2 differs in volume, and 1 equals the
    // source's pair, so only 1 is shared.
    const mine = [pair('9'), pair('2', { volume24h: '6' }), pair('1')];
    const { source, follower, last } = lists(whole, mine);
    const map = push({ '1': '10', '2': '20', '9': '90' });
    source.mergeTickers(map);
    follower.mergeTickers(map, source);
    expect(last.follower[0]).toStrictEqual(pair('9', { price: '90', c: '1' }));
    expect(last.follower[1]).not.toBe(last.source[1]);
    expect(last.follower[2]).toBe(last.source[0]);
    expectOwnMerge(last.follower, mine, map);
    const held = last.follower;
    // The first push dropped the link for pair 2, and no list has been replaced since, so the
    // follower goes on merging it alone.
    const next = push({ '2': '21' });
    source.mergeTickers(next);
    follower.mergeTickers(next, source);
    expect(last.follower[1]).not.toBe(last.source[1]);
    expectOwnMerge(last.follower, held, next);
  });

  it('follows the whole list’s new objects after it is loaded again in another order', () => {
    const { source, follower, last } = lists(whole, [whole[0]!, whole[2]!]);
    source.mergeTickers(push({ '1': '10' }));
    follower.mergeTickers(push({ '1': '10' }), source);
    // The new order moves pair 1 from index 0 to 1 and pair 3 from index 2 to 0, so the old
    // positions would pick the wrong pairs. The raised version makes the follower link again. Pair
    // 3 is also loaded at price 3 while the follower still has 1, so it can be shared only because
    // the push moves it in both lists.
    const reloaded = [pair('3', { price: '3' }), pair('1', { price: '10', c: '1' })];
    source.replace(reloaded);
    const held = last.follower;
    const map = push({ '1': '11', '3': '33' });
    source.mergeTickers(map);
    follower.mergeTickers(map, source);
    expect(last.follower[0]).toBe(last.source[1]);
    expect(last.follower[1]).toBe(last.source[0]);
    expectOwnMerge(last.follower, held, map);
  });

  it('takes a pair loaded with an older price once a push moves it in both lists', () => {
    const { source, follower, last } = lists(whole, [pair('2', { price: '0.5' })]);
    // No entry for it: each list keeps its own object and price.
    const still = push({ '1': '10' });
    source.mergeTickers(still);
    follower.mergeTickers(still, source);
    expect(last.follower[0]).not.toBe(last.source[1]);
    expectOwnMerge(last.follower, [pair('2', { price: '0.5' })], still);
    const held = last.follower;
    // The push takes the price from 0.5 in the follower and 1 in the source to 2 in both. The
    // other fields already agree, so the source's object now has the right values.
    const moved = push({ '2': '2' });
    source.mergeTickers(moved);
    follower.mergeTickers(moved, source);
    expect(last.follower[0]).toBe(last.source[1]);
    expectOwnMerge(last.follower, held, moved);
  });

  // The cases come from the entity's own field table, so a field added there is tested as well.
  // The id is left out because it links the lists, and price and c because a push brings them.
  it.each(Object.keys(PairListItem.fields).filter((k) => !['pairId', 'price', 'c'].includes(k)))(
    'never takes the whole list’s object for a pair loaded with another %s',
    (key) => {
      // The older price means the push makes a new object in both lists, so only the differing
      // field can stop the follower from taking the source's.
      const mine = [{ ...pair('2', { price: '0.5' }), [key]: 'other' } as PairListItem];
      const { source, follower, last } = lists(whole, mine);
      const map = push({ '2': '2' });
      source.mergeTickers(map);
      follower.mergeTickers(map, source);
      expect(last.follower[0]).not.toBe(last.source[1]);
      expectOwnMerge(last.follower, mine, map);
    },
  );

  it('keeps its own object for a pair already at the price the push brings the whole list', () => {
    // The push changes nothing in this pair, so its merge returns the same object. The follower
    // keeps it even though the source, moving from 1 to 20, makes a new one.
    const mine = { pairId: '2', baseToken: 'B2', volume24h: '5', price: '20', c: '1' };
    const { source, follower, last } = lists(whole, [mine]);
    const map = push({ '2': '20' });
    source.mergeTickers(map);
    follower.mergeTickers(map, source);
    expect(last.follower[0]).toBe(mine);
  });

  it('keeps its search result to its own matches while it follows', () => {
    const { source, follower, last } = lists(whole, [whole[0]!, whole[1]!]);
    follower.search('B2');
    const map = push({ '1': '10', '2': '20' });
    source.mergeTickers(map);
    follower.mergeTickers(map, source);
    // The search result is merged separately from the whole list, so it is compared by value;
    // sharing is checked on items, which ignores the search.
    expect(last.follower).toStrictEqual([pair('2', { price: '20', c: '1' })]);
    expect(follower.items[1]).toBe(last.source[1]);
  });
});
