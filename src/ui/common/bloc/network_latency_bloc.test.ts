/*
 * Drives the latency bloc on a clock set by hand and checks the states it publishes and the one it
 * holds. `setup` gives each test its own bloc, and `send` moves the clock, adds one event and
 * waits for `flush`. The wait matters because the handler reads the clock when it runs, so the
 * time must not move on under a pending event.
 */
import { flush } from '@/core/testing/flush';

import { NetworkLatencyBloc } from './network_latency_bloc';
import type { NetworkLatencyEvent } from './network_latency_event';
import type { NetworkLatencyState } from './network_latency_state';

/** A bloc on a clock the test moves; `at(ms)` is the time since the bloc was made. */
async function setup(monitoring = true) {
  let now = 1_700_000_000_000;
  const created = now;
  const bloc = new NetworkLatencyBloc(() => now);
  const published: NetworkLatencyState[] = [];
  bloc.subscribe((s) => published.push(s));
  const send = async (at: number, event: NetworkLatencyEvent) => {
    now = created + at;
    bloc.add(event);
    await flush();
  };
  if (monitoring) await send(0, { type: 'StartMonitoring' });
  // Emptied in place, since the subscription keeps pushing to this same array; the tests then see
  // only what their own events publish.
  published.length = 0;
  return { bloc, published, send, created };
}

const slow = (latency: number): NetworkLatencyEvent => ({ type: 'LatencyTooHigh', latency });

describe('NetworkLatencyBloc', () => {
  it('lets a slow request through only after the first 10 s', async () => {
    const { bloc, published, send } = await setup();
    // An age of 9,900 ms is below the 10,000 ms limit and is dropped, while exactly 10,000 passes,
    // as the bloc compares with `<`.
    await send(9_900, slow(12_000));
    expect(published).toEqual([]);
    await send(10_000, slow(12_000));
    expect(published).toEqual([
      { lastLatency: 12_000, shouldShowDialog: true, isStartMonitoring: true },
    ]);
    expect(bloc.state.shouldShowDialog).toBe(true);
  });

  it('ignores slow requests while monitoring is off and does not remember them', async () => {
    const { published, send } = await setup(false);
    // 20 s is past the start-up grace, so only the monitoring flag can hold this one back.
    await send(20_000, slow(15_000));
    expect(published).toEqual([]);
    await send(21_000, { type: 'StartMonitoring' });
    expect(published).toEqual([
      { lastLatency: undefined, shouldShowDialog: false, isStartMonitoring: true },
    ]);
  });

  it('stays quiet for 5 min after the dialog closed, then warns again', async () => {
    const { published, send, created } = await setup();
    await send(20_000, slow(11_000));
    await send(30_000, { type: 'UpdateLastCloseDialogTime', time: created + 30_000 });
    published.length = 0;
    // Exactly 300,000 ms after the close still counts as quiet (`<=`); one millisecond more lets
    // the warning through.
    await send(30_000 + 300_000, slow(12_000));
    expect(published).toEqual([]);
    await send(30_000 + 300_001, slow(12_000));
    expect(published).toEqual([
      { lastLatency: 12_000, shouldShowDialog: true, isStartMonitoring: true },
    ]);
  });

  it('a second slow request of the same latency publishes nothing new', async () => {
    const { published, send } = await setup();
    await send(20_000, slow(11_000));
    // The handler emits a fresh object with the same three values, so this expects equal content,
    // not identity, to suppress the publish.
    await send(21_000, slow(11_000));
    expect(published).toHaveLength(1);
  });

  it('a manual trigger passes every gate, but repeats only after another latency', async () => {
    const { published, send, created } = await setup(false);
    await send(0, { type: 'UpdateLastCloseDialogTime', time: created });
    await send(1, { type: 'ManualTriggerLatencyTooHigh' });
    expect(published).toEqual([
      { lastLatency: 10_000_000, shouldShowDialog: true, isStartMonitoring: false },
    ]);
    await send(2, { type: 'ManualTriggerLatencyTooHigh' });
    expect(published).toHaveLength(1);
    // Publishes the manual latency a second time, because only the flag changes; hence 10,000,000
    // stands twice in the list below.
    await send(3, { type: 'StartMonitoring' });
    await send(400_000, slow(20_000));
    await send(400_001, { type: 'ManualTriggerLatencyTooHigh' });
    expect(published.map((s) => s.lastLatency)).toEqual([
      10_000_000, 10_000_000, 20_000, 10_000_000,
    ]);
  });

  it('takes the REST latency report as LatencyTooHigh', async () => {
    const { bloc, published, send } = await setup();
    // Monitoring is already on, so this publishes nothing and only moves the clock past the grace,
    // which `latencyTooHigh` cannot do itself.
    await send(20_000, { type: 'StartMonitoring' });
    bloc.latencyTooHigh(10_001);
    await flush();
    expect(published.map((s) => s.lastLatency)).toEqual([10_001]);
  });

  it('keeps the warning when monitoring stops', async () => {
    const { bloc, send } = await setup();
    await send(20_000, slow(11_000));
    await send(21_000, { type: 'StopMonitoring' });
    expect(bloc.state).toEqual({
      lastLatency: 11_000,
      shouldShowDialog: true,
      isStartMonitoring: false,
    });
  });
});
