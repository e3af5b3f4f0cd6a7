/*
 * Sends socket frames through the push path rig and checks the pair lists that come out. One test
 * compares everything published with a stored JSON fixture; the other checks that the lists share
 * pair objects instead of holding equal copies. Each rig is closed in a finally block, so a failed
 * expectation does not leave it open.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { DynamicExt } from '@/core/extensions/dynamic_ext';
import { allTickerFrame, pushPathRig } from '@/core/di/testing/push_path_rig';

const FIXTURE = join(__dirname, 'testing', 'push_path_published.json');

/** Frames that reach every branch of the path: plain, partial, odd and unreadable pushes. */
const frames: string[] = [
  allTickerFrame(30),
  allTickerFrame(30, 7),
  JSON.stringify({
    group: 'all_ticker',
    data: [
      { key: '2', p1: '2.5' },
      { key: '3', c: '-1.25', p1: null },
      { key: '4', p1: '4e3', c: '0', extra: { nested: [1, 2] } },
      { key: '5', p1: 'NaN', c: 'Infinity' },
      { key: '2', p1: '2.75', c: '9' },
      { key: '999', p1: '1' },
      { key: '6', pid: 6, ff: null, p1: '6.000100' },
    ],
  }),
  JSON.stringify({ group: 'all_ticker', data: { key: '7', p1: '77', c: '7' } }),
  JSON.stringify({ group: 'all_ticker', data: [{ key: '8', p1: 8 }] }),
  JSON.stringify({ group: 'all_ticker', data: [{ p1: '9' }] }),
  JSON.stringify({ group: 'all_ticker', data: [] }),
  JSON.stringify({ group: 'all_ticker' }),
  JSON.stringify({ group: 'all_ticker', data: [null] }),
  JSON.stringify({ group: 'all_ticker', data: 'text' }),
  JSON.stringify({ group: 'ticker.3', data: { p1: '1' } }),
  '{"group":"all_ticker","data":[{"key":"10","p1":"10.5"}]',
  JSON.stringify({ group: 'all_ticker', data: [{ key: '11', p1: '11', c: '1.1', pid: 1.5 }] }),
];

/** The published lists as text that keeps key order and tells an absent key from undefined. */
function pinned(published: unknown): string {
  // JSON.stringify drops object keys whose value is undefined, so without the marker { c:
  // undefined } and {} would give the same text. The indent of 1 must match the one used when the
  // fixture is laid out again for the comparison.
  return JSON.stringify(published, (_k, v: unknown) => (v === undefined ? '<undefined>' : v), 1);
}

async function publishedText(): Promise<string> {
  const rig = await pushPathRig(30);
  // The writer is shared by whatever uses DynamicExt, so the one in place before is kept and put
  // back in the finally block.
  const previous = DynamicExt.setWriter(undefined);
  try {
    for (const frame of frames) rig.deliver(frame);
    // A zero timeout runs after the pending promise callbacks, so lists published from those are
    // recorded too.
    await new Promise((r) => setTimeout(r, 0));
    return pinned(rig.published);
  } finally {
    DynamicExt.setWriter(previous);
    await rig.close();
  }
}

it('publishes exactly the lists, in the order, that the path published before it was sped up', async () => {
  const text = await publishedText();
  // With the variable set to 1, the file is rewritten before it is read, so that run compares the
  // output with itself. Set it only when the published lists are meant to change.
  if (process.env.WRITE_PUSH_PATH_FIXTURE === '1') writeFileSync(FIXTURE, text + '\n');
  // Compared as text (key order and absent keys count), whatever the file's layout.
  const pinnedBefore = JSON.stringify(JSON.parse(readFileSync(FIXTURE, 'utf8')), null, 1);
  expect(text).toBe(pinnedBefore);
});

it('leaves a moved pair one object in every list that holds it, each list in its order with its members', async () => {
  const rig = await pushPathRig(30);
  try {
    rig.deliver(allTickerFrame(30, 3));
    // Pair 8 has index 7, so after this push its price is expected to be 1000 + 26.117 + 4,
    // written as 1030.1170.
    rig.deliver(allTickerFrame(30, 4));
    const last = (name: string) => rig.published[name]!.at(-1)!;
    // The filters work on zero-based indexes while ids start at 1: i % 7 === 0 keeps indexes 0, 7,
    // 14, 21 and 28, which are pairs 1, 8, 15, 22 and 29.
    const idsWhere = (keep: (i: number) => boolean) =>
      Array.from({ length: 30 }, (_, i) => i)
        .filter(keep)
        .map((i) => String(i + 1));
    // A Map keeps insertion order, so its keys also show the order of the whole list.
    const whole = new Map(last('pairs').map((p) => [p.pairId, p]));
    expect([...whole.keys()]).toEqual(idsWhere(() => true));
    const members: [string, (i: number) => boolean][] = [
      ['meme', (i) => i % 7 === 0],
      ['listings', (i) => i % 11 === 3],
      ['favorites', (i) => i % 5 === 1],
    ];
    for (const [name, keep] of members) {
      const list = last(name);
      expect(list.map((p) => p.pairId)).toEqual(idsWhere(keep));
      // Identity is the point here: a copy with equal values would fail.
      for (const p of list) expect(p).toBe(whole.get(p.pairId));
    }
    // The last push moved every price: the shared objects carry it.
    expect(last('meme')[1]).toMatchObject({
      pairId: '8',
      price: (1000 + 7 * 3.731 + 4).toFixed(4),
    });
  } finally {
    await rig.close();
  }
});
