/*
 * Runs the listener against a real `NetworkLatencyBloc` with two things under manual control: the
 * clock, read by both bloc and listener, and the animation frames, queued until `nextFrame`. A
 * test adds an event, flushes so that the state reaches the listener, and then runs the frame in
 * which the dialog opens. The flag for an open dialog lives in the listener's module and outlasts
 * a test, so the unmount after each one matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { BlocProvider, type BlocProviderEntry } from '@/core/bloc/bloc_provider';
import { flush } from '@/core/testing/flush';
import { NetworkLatencyBloc } from '@/ui/common/bloc/network_latency_bloc';

import { NetworkLatencyListener } from './network_latency_listener';

/**
 * The bloc is passed in and not owned, so unmounting this tree leaves it open for a second render.
 */
function Root({ bloc, now }: { bloc: NetworkLatencyBloc; now: () => number }) {
  const [entries] = useState((): BlocProviderEntry<unknown>[] => [
    { token: NetworkLatencyBloc, create: () => bloc, owned: false },
  ]);
  return (
    <BlocProvider entries={entries}>
      <NetworkLatencyListener now={now}>
        <Text>content</Text>
      </NetworkLatencyListener>
    </BlocProvider>
  );
}

describe('NetworkLatencyListener', () => {
  let time = 0;
  let frames: (() => void)[] = [];
  beforeEach(() => {
    // The dialog's fade runs on the fake clock, never on the machine's.
    jest.useFakeTimers();
    time = 1_000_000;
    frames = [];
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((cb) => {
      // Held back instead of run, so a test can look at the moment between the warning and its
      // frame.
      frames.push(() => cb(0));
      return frames.length;
    });
  });
  afterEach(() => {
    // Unmounting runs the listener's cleanup, which frees the module-wide open flag; a test that
    // ends with the dialog up would otherwise block the dialog in the next one.
    screen.unmount();
    jest.clearAllTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const nextFrame = () =>
    act(() => {
      // `splice(0)` empties the queue first, so a frame requested by a callback waits for the next
      // call.
      for (const f of frames.splice(0)) f();
    });

  async function setup() {
    const bloc = new NetworkLatencyBloc(() => time);
    const view = render(<Root bloc={bloc} now={() => time} />);
    time += 20_000;
    bloc.add({ type: 'StartMonitoring' });
    await act(flush);
    return { bloc, view };
  }

  it('opens the dialog after the next frame, once for two slow requests', async () => {
    const { bloc } = await setup();
    bloc.add({ type: 'LatencyTooHigh', latency: 11_000 });
    await act(flush);
    expect(screen.queryByText('Network Error')).toBeNull();
    nextFrame();
    expect(screen.getByText('Network Error')).toBeTruthy();
    expect(
      screen.getByText('There was an error connecting.Please check your internet.'),
    ).toBeTruthy();
    // The latency differs from 11_000 on purpose: an equal one would be filtered out as no change,
    // before the open flag is looked at.
    bloc.add({ type: 'LatencyTooHigh', latency: 12_000 });
    await act(flush);
    nextFrame();
    expect(screen.getAllByText('Network Error')).toHaveLength(1);
  });

  it('OK stores the close time, so the next warning waits five minutes', async () => {
    const { bloc } = await setup();
    bloc.add({ type: 'ManualTriggerLatencyTooHigh' });
    await act(flush);
    nextFrame();
    fireEvent.press(screen.getByText('OK'));
    await act(flush);
    expect(screen.queryByText('Network Error')).toBeNull();
    // The close was stored at 1_020_000, so this is 1_320_000, exactly five minutes later and
    // still too early; one millisecond more lets the warning through.
    time += 300_000;
    bloc.add({ type: 'LatencyTooHigh', latency: 11_000 });
    await act(flush);
    // Still the latency left by the manual trigger, which shows that the 11_000 was not taken.
    expect(bloc.state.lastLatency).toBe(10_000_000);
    time += 1;
    bloc.add({ type: 'LatencyTooHigh', latency: 11_000 });
    await act(flush);
    nextFrame();
    expect(screen.getByText('Network Error')).toBeTruthy();
  });

  it('a tap outside closes it and stores the close time too', async () => {
    const { bloc } = await setup();
    bloc.add({ type: 'ManualTriggerLatencyTooHigh' });
    await act(flush);
    nextFrame();
    fireEvent.press(screen.getByTestId('network-dialog-barrier'));
    await act(flush);
    expect(screen.queryByText('Network Error')).toBeNull();
    // The clock has not moved since the close, so this falls inside the waiting time.
    bloc.add({ type: 'LatencyTooHigh', latency: 11_000 });
    await act(flush);
    expect(bloc.state.lastLatency).toBe(10_000_000);
  });

  it('drops a warning whose frame comes after the listener went away', async () => {
    const { bloc, view } = await setup();
    bloc.add({ type: 'ManualTriggerLatencyTooHigh' });
    await act(flush);
    // Comes while the frame is still queued; its callback then finds the listener unmounted and
    // returns before setting the open flag.
    view.unmount();
    nextFrame();
    // A new listener can still open the next warning: no dialog was left marked open.
    render(<Root bloc={bloc} now={() => time} />);
    bloc.add({ type: 'LatencyTooHigh', latency: 15_000 });
    await act(flush);
    nextFrame();
    expect(screen.getByText('Network Error')).toBeTruthy();
  });
});
