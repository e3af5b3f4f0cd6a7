/*
 * Sends raw topic frames through the started dispatch and relay services and notes which callbacks
 * run, and in what order. Observers and settled callbacks run synchronously inside the push, so
 * most expectations can follow it directly; only promise-based work needs the extra awaits.
 * Failures show up as log lines, which the tests capture by swapping the log writer.
 */
import { DynamicExt } from '@/core/extensions/dynamic_ext';
import { liveFeed } from '@/service/testing/live_feed';

/** The real dispatch and relay services, started; `push` sends one frame's topic and data. */
const rig = liveFeed;

let restoreWriter: (() => void) | undefined;
// The swapped writer outlives the test that set it, so it is put back here even when an
// expectation fails; before the first capture there is nothing to restore.
afterEach(() => restoreWriter?.());
function captureLogs(): string[] {
  const logs: string[] = [];
  const previous = DynamicExt.setWriter((line) => logs.push(line));
  restoreWriter = () => DynamicExt.setWriter(previous);
  return logs;
}

describe('GlobalService', () => {
  it('hands each event to the observers of its type, in registration order', async () => {
    const { global, push } = await rig();
    const calls: string[] = [];
    global.registerHeartbeatObserver('allTicker', (map) =>
      calls.push(`a:${[...map.keys()].join('')}`),
    );
    global.registerHeartbeatObserver('publicTrade', (trade) => calls.push(`t:${trade.id}`));
    global.registerHeartbeatObserver('allTicker', () => calls.push('b'));
    // Both entries travel in one event as one map, hence a single a:12 instead of a:1 and a:2. The
    // position frame below has no observer here and leaves no trace.
    push('all_ticker', [{ key: '1' }, { key: '2' }]);
    push('public_trade', { id: 'x9' });
    push('position', { id: 'p' });
    expect(calls).toEqual(['a:12', 'b', 't:x9']);
  });

  it('an observer registered twice is called twice per event', async () => {
    const { global, push } = await rig();
    let n = 0;
    const observer = () => (n += 1);
    global.registerHeartbeatObserver('allTicker', observer);
    global.registerHeartbeatObserver('allTicker', observer);
    push('all_ticker', { key: '1' });
    // Duplicates are not filtered out, which is why services such as FavoriteService and
    // DecimalConfigService keep their own registered flag.
    expect(n).toBe(2);
  });

  it('an observer that throws or rejects does not keep the event from the later ones', async () => {
    const logs = captureLogs();
    const { global, push } = await rig();
    const calls: string[] = [];
    global.registerHeartbeatObserver('allTicker', () => {
      throw new Error('boom');
    });
    global.registerHeartbeatObserver('allTicker', () => Promise.reject(new Error('later boom')));
    global.registerHeartbeatObserver('allTicker', () => calls.push('third'));
    push('all_ticker', { key: '1' });
    push('all_ticker', { key: '2' });
    expect(calls).toEqual(['third', 'third']);
    // A rejection is logged in a microtask after the push has returned, so the logs are read one
    // turn later. Two failing observers times two pushes give four lines.
    await Promise.resolve();
    expect(logs.filter((l) => l.startsWith('GlobalService observer failed'))).toHaveLength(4);
  });

  it('does not await an observer’s pending work', async () => {
    const { global, push } = await rig();
    const order: string[] = [];
    global.registerHeartbeatObserver('publicTrade', async () => {
      await Promise.resolve();
      order.push('slow done');
    });
    global.registerHeartbeatObserver('publicTrade', () => order.push('next'));
    push('public_trade', { id: '1' });
    order.push('pushed');
    // The pushing code has already moved on by now; these turns let the observer resume after its
    // own await and add its entry last.
    await Promise.resolve();
    await Promise.resolve();
    expect(order).toEqual(['next', 'pushed', 'slow done']);
  });

  it('runs the settled callbacks of a type once per event, after all its observers, a throw logged', async () => {
    const logs = captureLogs();
    const { global, push } = await rig();
    const calls: string[] = [];
    // The settled callbacks are registered before the observer on purpose: they still run after
    // it, so the order comes from their kind and not from registration.
    global.registerHeartbeatSettled('allTicker', () => {
      throw new Error('settle boom');
    });
    global.registerHeartbeatSettled('allTicker', () => calls.push('settled'));
    global.registerHeartbeatSettled('publicTrade', () => calls.push('trade settled'));
    global.registerHeartbeatObserver('allTicker', () => calls.push('observer'));
    push('all_ticker', { key: '1' });
    push('all_ticker', { key: '2' });
    expect(calls).toEqual(['observer', 'settled', 'observer', 'settled']);
    // One throwing callback over two events gives two lines, under the same prefix that failing
    // observers use.
    expect(logs.filter((l) => l.startsWith('GlobalService observer failed'))).toHaveLength(2);
  });

  it('a second initialize does not relay every event twice', async () => {
    const { global, push } = await rig();
    // The rig has already started the relay, so this is the second start; a second subscription
    // would make n 2.
    await global.initialize();
    let n = 0;
    global.registerHeartbeatObserver('allTicker', () => (n += 1));
    push('all_ticker', { key: '1' });
    expect(n).toBe(1);
  });
});
