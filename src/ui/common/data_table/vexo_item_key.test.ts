/*
 * Checks that `vexoItemKeys` gives list items distinct keys that depend on the item rather than
 * its position.
 */
import { VexoItem } from './vexo_item';
import { vexoItemKeys } from './vexo_item_key';

describe('vexoItemKeys', () => {
  it('keys by kind and id, so the same id of two kinds differs', () => {
    expect(
      vexoItemKeys([
        VexoItem.of('PairListItem', { pairId: '7' }),
        VexoItem.of('PairProfitItem', { pairId: '7' }),
        VexoItem.of('UserAssetsItem', { coinCode: 'USDT' }),
        VexoItem.of('AssetsRecordItem', { id: 'r1' }),
      ]),
    ).toEqual(['PairListItem:7', 'PairProfitItem:7', 'UserAssetsItem:USDT', 'AssetsRecordItem:r1']);
  });

  it('keeps keys unique when ids are missing or repeated, and follows the item on a re-sort', () => {
    const a = VexoItem.of('PairListItem', { pairId: 'a' });
    const b = VexoItem.of('PairListItem', { pairId: 'b' });
    // `accountId` is this kind's id, so with only a `userName` the key falls back to
    // `PublicRankAccountItem:?`.
    const none = VexoItem.of('PublicRankAccountItem', { userName: 'amy' });
    // Repeats get a counter: the second `none` ends in `?#1` and the second `a` becomes
    // `PairListItem:a#1`.
    const keys = vexoItemKeys([a, none, b, none, a]);
    expect(new Set(keys).size).toBe(5);
    // Counting restarts with each call, so `a` has no suffix here.
    expect(vexoItemKeys([b, a])).toEqual(['PairListItem:b', 'PairListItem:a']);
  });
});
