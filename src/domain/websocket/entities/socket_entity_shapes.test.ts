/*
 * Checks the all-ticker entry's reader on both its paths: an entry of the right shape comes back
 * as the same object, another is read field by field into a new one or refused.
 */
import { describeEntityShape } from '@/domain/websocket/testing/entity_shape';

import { SimpleTicker } from './simple_ticker';

// The all-ticker entry keeps a hand-written reader (the push path's hot spot): its wire table.
describeEntityShape({
  name: 'SimpleTicker',
  codec: SimpleTicker,
  table: 'c:s p1:s pid:i key:s ff:s',
});

describe('SimpleTicker from a push entry', () => {
  const entry = { c: '1.5', p1: '100', pid: 3, key: '3', ff: '0.1' };

  it.each([
    ['exactly its five fields', entry],
    ['one more field', { ...entry, extra: 1 }],
    ['two more, one an object', { extra: { nested: [1] }, ...entry, more: 'x' }],
  ])(
    'uses an entry of %s as it is; what is read and written back are its five fields',
    (_n, json) => {
      const read = SimpleTicker.fromJson(json);
      // Identity, not equality: a copy with the same fields would fail here.
      expect(read).toBe(json);
      expect(SimpleTicker.toJson(read)).toStrictEqual(entry);
      expect([read.c, read.p1, read.pid, read.key, read.ff]).toEqual(['1.5', '100', 3, '3', '0.1']);
    },
  );

  // A pid of 3.7 leaves 0.7 after % 1, so it misses the quick path and is read as 3.
  it.each([
    ['a fractional pid', { ...entry, pid: 3.7 }, entry],
    ['a null field', { ...entry, ff: null }, { ...entry, ff: undefined }],
    ['a missing field', { c: '1.5', p1: '100', pid: 3, key: '3' }, { ...entry, ff: undefined }],
    [
      'a field left undefined and one more',
      { ...entry, ff: undefined, extra: 1 },
      { ...entry, ff: undefined },
    ],
  ])('reads one with %s field by field', (_name, json, expected) => {
    const read = SimpleTicker.fromJson(json);
    expect(read).not.toBe(json);
    // Strict equality tells an undefined key from a missing one, so ff must be present even when
    // the input lacks it.
    expect(read).toStrictEqual(expected);
  });

  it.each([
    ['an array', [entry]],
    ['a text pid', { ...entry, pid: '3' }],
  ])('refuses %s', (_name, json) => {
    expect(() => SimpleTicker.fromJson(json)).toThrow();
  });
});
