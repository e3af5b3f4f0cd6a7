/*
 * Drives the overlay through the same path a screen uses: a press calls `useLoading`, which adds
 * an event to the bloc that `LoadingWidget` provides, and the new state draws or removes the
 * overlay. `setup` passes a factory that records each bloc, so a test can also read the state, add
 * events directly or see that the bloc was closed. Events are followed by a flush inside `act`
 * before the result is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { flush } from '@/core/testing/flush';

import { LoadingBloc } from './loading_bloc';
import { LoadingWidget } from './loading_widget';
import { useLoading } from './use_loading';

function Screen({ onTap }: { onTap: () => void }) {
  // Must run below `LoadingWidget`, since the hook looks up the bloc provided there.
  const loading = useLoading();
  return (
    <>
      <Pressable testID="below" onPress={onTap}>
        <Text>below</Text>
      </Pressable>
      <Pressable testID="show-empty" onPress={() => loading.showLoading('')} />
      <Pressable testID="show-logging" onPress={() => loading.showLoading('Logging...')} />
      <Pressable testID="dismiss" onPress={() => loading.dismissLoading()} />
    </>
  );
}

function setup() {
  const blocs: LoadingBloc[] = [];
  let taps = 0;
  const view = render(
    <LoadingWidget
      createBloc={() => {
        const b = new LoadingBloc();
        blocs.push(b);
        return b;
      }}
    >
      <Screen onTap={() => taps++} />
    </LoadingWidget>,
  );
  // `taps` is returned as a function because the number itself would be fixed at 0 here, before a
  // press.
  return { blocs, taps: () => taps, view };
}

describe('LoadingWidget', () => {
  it('provides one controller of its own to the screens below', () => {
    const { blocs } = setup();
    // One entry means the factory ran once, so the overlay and the screen share the same bloc.
    expect(blocs).toHaveLength(1);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('shows the spinner alone for an empty message and the message below it otherwise', async () => {
    setup();
    fireEvent.press(screen.getByTestId('show-empty'));
    await act(flush);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.queryByText('Logging...')).toBeNull();
    fireEvent.press(screen.getByTestId('show-logging'));
    await act(flush);
    expect(screen.getByText('Logging...')).toBeTruthy();
  });

  it('hides on one dismiss whatever number of shows came before', async () => {
    setup();
    fireEvent.press(screen.getByTestId('show-empty'));
    // Pressed without a dismiss between, so a counter of shows would stand at 2 and one dismiss
    // would leave the overlay up.
    fireEvent.press(screen.getByTestId('show-logging'));
    await act(flush);
    fireEvent.press(screen.getByTestId('dismiss'));
    await act(flush);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('a dismiss without a show shows and hides nothing', async () => {
    const { blocs } = setup();
    fireEvent.press(screen.getByTestId('dismiss'));
    await act(flush);
    // The event does change the state, from `initial` to `dismissed`, yet neither kind is drawn.
    expect(blocs[0]!.state).toEqual({ kind: 'dismissed' });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('takes the touches while shown', async () => {
    const { blocs } = setup();
    act(() => blocs[0]!.add({ type: 'ShowLoading', message: 'Loading...' }));
    await act(flush);
    // The overlay answers the touch itself, so the row below is not reached.
    const claim = screen.getByTestId('loading-overlay').props
      .onStartShouldSetResponder as () => boolean;
    expect(claim()).toBe(true);
  });

  it('closes its controller when it goes away', () => {
    const { blocs, view } = setup();
    view.unmount();
    // The widget registers its bloc as `owned: true`, which hands the closing to the provider on
    // unmount.
    expect(blocs[0]!.isClosed).toBe(true);
  });
});
