/*
 * Drives the whole path of a message toast: an event raises a message in a bloc's state, the
 * hook's listener turns it into a toast call in the context's language, and the mounted host draws
 * it. The toast library is real and its methods are only spied on, so the assertions can look at
 * the rendered tree as well as the calls. Time is faked, so showing, sliding out and removal
 * happen only as a test advances the clock. One session object serves all the tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { Bloc } from '@/core/bloc/bloc';
import type { Localized } from '@/generated/l10n/localized';
import { emitOneShotMessage } from '@/ui/common/bloc/emit_one_shot_message';
import { Message } from '@/ui/common/bloc/message';
import { messageTypes } from '@/ui/common/bloc/message_types';
import { LanguageCodeContext } from '@/ui/common/locale/language_code_context';
import { Session } from '@/core/session/session';
import { memoryTokenStore } from '@/core/session/testing/memory_token_store';
import { SessionContext } from '@/ui/common/session/session_context';
import { KitColors } from '@/ui/common/themes/kit_colors';

import { KitToastHost, toastExitMs } from './kit_toast_host';
import { useMessageToast } from './use_message_toast';

const table: Localized<{ submitted: string; bound: (v: string) => string }> = {
  en: { submitted: 'Open order submitted successfully', bound: (v) => `Below ${v}` },
  zh: { submitted: '开仓订单提交成功', bound: (v) => `低于${v}` },
  tl: { submitted: 'ส่งคำสั่งเปิดสำเร็จ', bound: (v) => `ต่ำกว่า ${v}` },
};
/**
 * `failureFetchData` has no entry in the table, which gives the tests a type whose text is empty.
 */
const Types = messageTypes(table, ['failureFetchData']);

interface State {
  readonly message: Message | undefined;
}

class ScreenBloc extends Bloc<{ type: 'Raise'; message: Message }, State> {
  constructor() {
    super({ message: undefined });
    this.on('Raise', (e, emit) => {
      // The state goes in as a getter, so it is read when the helper asks for it and not captured
      // when the event arrives.
      emitOneShotMessage(
        emit,
        () => this.state,
        (s, m) => ({ ...s, message: m }),
        e.message,
      );
    });
  }
}

/**
 * Draws nothing: it exists to hold the hook's subscription while mounted.
 */
function Screen({ bloc }: { bloc: ScreenBloc }) {
  useMessageToast(bloc, (s) => s.message);
  return null;
}

const session = new Session(memoryTokenStore());

function App({ bloc, language = 'en' }: { bloc: ScreenBloc; language?: string }) {
  const [b] = useState(bloc);
  return (
    <SessionContext.Provider value={session}>
      <LanguageCodeContext.Provider value={language}>
        <Screen bloc={b} />
        <KitToastHost />
      </LanguageCodeContext.Provider>
    </SessionContext.Provider>
  );
}

/**
 * `add` is not awaited, so the resolved promise gives the handler a microtask turn inside `act`,
 * and the toast is drawn before the caller's next assertion.
 */
const raise = async (bloc: ScreenBloc, message: Message) => {
  await act(async () => {
    bloc.add({ type: 'Raise', message });
    await Promise.resolve();
  });
};

describe('message toasts', () => {
  // The toast's slide animation and its 4 s auto-hide run on the fake clock: nothing waits on
  // real time, and nothing fires after the test has unmounted.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Unmounting comes first, while the fake clock is still installed, so effect cleanups clear
    // their timers on the clock that created them.
    screen.unmount();
    jest.clearAllTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows each raised message once, the same message raised twice as two toasts', async () => {
    const show = jest.spyOn(Toast, 'show');
    const bloc = new ScreenBloc();
    render(<App bloc={bloc} />);
    await raise(bloc, Message.of(Types.submitted, false));
    await raise(bloc, Message.of(Types.submitted, false));
    // The listener only asks whether the current state has a message, not whether it differs from
    // the previous one, so an equal message raised again counts again.
    expect(show).toHaveBeenCalledTimes(2);
    expect(show).toHaveBeenLastCalledWith(
      expect.objectContaining({
        type: 'kitSuccess',
        text1: 'Open order submitted successfully',
        position: 'top',
        visibilityTime: 4000,
      }),
    );
  });

  it('draws an error toast in red in the screen language, the value spliced in, with a close button', async () => {
    const bloc = new ScreenBloc();
    render(<App bloc={bloc} language="zh" />);
    // The 1.5 travels as the message's `extMessage`, which the hook passes on as the text's value
    // by default.
    await raise(bloc, Message.of(Types.bound, true, '1.5'));
    expect(screen.getByText('低于1.5')).toBeTruthy();
    const toast = screen.getByTestId('toast-error');
    expect(StyleSheet.flatten(toast.props.style)).toMatchObject({
      backgroundColor: KitColors.toastError,
      borderRadius: 12,
    });
    const hide = jest.spyOn(Toast, 'hide');
    fireEvent.press(screen.getByTestId('toast-close'));
    expect(hide).toHaveBeenCalled();
  });

  // At 390 the side margins take 32 and leave 358; at 1280 the remainder is above the 400 cap, so
  // the cap decides.
  it.each([
    { screenWidth: 390, width: 358 },
    { screenWidth: 1280, width: 400 },
  ])('on a $screenWidth-wide window a toast is $width wide', async ({ screenWidth, width }) => {
    const before = Dimensions.get('window');
    Dimensions.set({ window: { ...before, width: screenWidth } });
    try {
      const bloc = new ScreenBloc();
      render(<App bloc={bloc} />);
      await raise(bloc, Message.of(Types.bound, true, '2'));
      const style = StyleSheet.flatten(screen.getByTestId('toast-error').props.style);
      expect(style.width).toBeCloseTo(width);
    } finally {
      // The window size is global, so it is put back even when an assertion fails; `act` is needed
      // because the mounted toast redraws on the change.
      act(() => Dimensions.set({ window: before }));
    }
  });

  it('a toast that has gone leaves the tree, so a screen reader no longer reads it', async () => {
    const bloc = new ScreenBloc();
    render(<App bloc={bloc} />);
    expect(screen.queryByTestId('toast-success')).toBeNull();
    await raise(bloc, Message.of(Types.submitted, false));
    expect(screen.getByText('Open order submitted successfully')).toBeTruthy();
    // Its 4 s, then the slide out.
    await act(() => jest.advanceTimersByTimeAsync(4000));
    // A separate step, because the removal timer starts in an effect that runs only after the
    // toast has turned invisible.
    await act(() => jest.advanceTimersByTimeAsync(toastExitMs));
    // Hidden elements are included, since the default query would already miss a toast that is
    // merely sliding out.
    expect(screen.queryByTestId('toast-success', { includeHiddenElements: true })).toBeNull();
    expect(
      screen.queryByText('Open order submitted successfully', { includeHiddenElements: true }),
    ).toBeNull();

    // A second toast after the removal checks that being gone is not permanent.
    await raise(bloc, Message.of(Types.bound, true, '3'));
    expect(screen.getByText('Below 3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('toast-close'));
    // Advancing by zero lets the hide reach the component and start its removal timer before the
    // next step runs that timer out.
    await act(() => jest.advanceTimersByTimeAsync(0));
    await act(() => jest.advanceTimersByTimeAsync(toastExitMs));
    expect(screen.queryByText('Below 3', { includeHiddenElements: true })).toBeNull();
  });

  it('a hiding toast is hidden from screen readers while it slides out, then removed', async () => {
    const bloc = new ScreenBloc();
    render(<App bloc={bloc} />);
    await raise(bloc, Message.of(Types.submitted, false));
    expect(screen.getByTestId('toast-success').props.accessibilityElementsHidden).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(4000));
    // Still drawn while it slides out, but no longer offered to a screen reader.
    expect(screen.queryByTestId('toast-success')).toBeNull();
    const leaving = screen.getByTestId('toast-success', { includeHiddenElements: true });
    expect(leaving.props.importantForAccessibility).toBe('no-hide-descendants');
    await act(() => jest.advanceTimersByTimeAsync(toastExitMs));
    expect(screen.queryByTestId('toast-success', { includeHiddenElements: true })).toBeNull();
  });

  it('shows no toast for a message type without text', async () => {
    const show = jest.spyOn(Toast, 'show');
    const bloc = new ScreenBloc();
    render(<App bloc={bloc} />);
    await raise(bloc, Message.of(Types.failureFetchData, true));
    // The empty text makes `showToast` return before it reaches the library.
    expect(show).not.toHaveBeenCalled();
  });

  it("a new session takes down the last session's toast, and shows its own", async () => {
    const bloc = new ScreenBloc();
    render(<App bloc={bloc} />);
    await raise(bloc, Message.of(Types.bound, true, '4'));
    expect(screen.getByText('Below 4')).toBeTruthy();
    await act(async () => {
      // Awaiting the sign-in means the host's hide has been called before the next message is
      // raised, so it cannot take down the new toast.
      await session.signIn('token');
      // The new session's first message, raised as soon as it has begun.
      bloc.add({ type: 'Raise', message: Message.of(Types.submitted, false) });
      await Promise.resolve();
    });
    // Only 300 ms pass, far less than the 4 s auto-hide, so the old toast's absence comes from the
    // session change.
    await act(() => jest.advanceTimersByTimeAsync(toastExitMs));
    expect(screen.queryByText('Below 4', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('Open order submitted successfully')).toBeTruthy();
    await act(async () => {
      await session.signOut();
    });
    // The success toast is still well inside its 4 s here too, so it is the sign-out that removes
    // it.
    await act(() => jest.advanceTimersByTimeAsync(toastExitMs));
    expect(screen.queryByTestId('toast-success', { includeHiddenElements: true })).toBeNull();
  });
});
