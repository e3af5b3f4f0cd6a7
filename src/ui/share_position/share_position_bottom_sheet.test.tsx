/*
 * Checks the share sheet from the account request to the clipboard, the sharer and the toasts,
 * with recording fakes in place of the platform. Most cases mount the content alone through
 * sheet(), which takes the account answer as a function, so a test decides when and how the
 * request ends. The sign-out case goes through SharePositionBottomSheet.show, getIt and the
 * overlay host instead, because the content itself does not watch the session. Awaiting settle()
 * after an answer or a press lets the promise chains finish before the expectations.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { err, ok, type Result } from 'neverthrow';
import Toast from 'react-native-toast-message';

import { NetworkFailure, type Failure } from '@/core/error/failure';
import type { AccountInfo } from '@/domain/user/entities/account_info';
import { RecordingViewCapture } from '@/platform/capture_recording';
import { RecordingClipboard } from '@/platform/clipboard_recording';
import { RecordingSharer } from '@/platform/share_recording';
import { debouncedTapMs } from '@/ui/common/debounce/use_debounced_tap';
import { SheetScopeContext } from '@/ui/common/sheet/sheet_scope';
import { settle } from '@/ui/common/testing/manual_use_case';
import { KitColors } from '@/ui/common/themes/kit_colors';
import type { DevServer } from '../../../devserver/server';
import { getIt } from '@/core/di/get_it';
import { envText } from '@/core/di/testing/test_dependencies';
import { Env } from '@/core/env/env';
import { PlatformTokens } from '@/core/di/platform_tokens';
import { Session } from '@/core/session/session';
import { memoryTokenStore } from '@/core/session/testing/memory_token_store';
import { GetAccountInfoUseCase } from '@/domain/user/usecase/get_account_info_use_case';
import { SessionContext } from '@/ui/common/session/session_context';
import { sheetCloseFallbackMs, SheetStack } from '@/ui/common/sheet/sheet_stack';
import { UiOverlayHost } from '@/ui/common/sheet/ui_overlay_host';

import { shareRoiText } from './share_card_texts';
import { SharePositionBottomSheet, SharePositionSheetContent } from './share_position_bottom_sheet';
import { SharePositionMode } from './share_position_mode';
import type { SharePositionParams } from './share_position_params';

// Jest hoists these mocks above the imports, so the sheet modules get the fakes from their first
// load. For the same reason the factories fetch their module through requireActual instead of
// using an import.
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual<object>('@/ui/common/sheet/fake_bottom_sheet_module'),
);
jest.mock('react-native-gesture-handler/lib/commonjs/RNGestureHandlerModule', () =>
  jest.requireActual<object>('react-native-gesture-handler/lib/commonjs/mocks/mocks'),
);

const params: SharePositionParams = {
  mode: SharePositionMode.activePosition,
  pairId: '101',
  pairLogo: '',
  coinCode: '1',
  coinLogo: '',
  symbol: 'BTC',
  coinName: 'USDT',
  leverage: '10',
  orderWay: 1,
  secondPrice: '110',
  entryPrice: '100',
  roi: '12.3',
};

// Zero is not below zero, so it takes the plus sign and the rise colour. -5.678 is cut to -5.67,
// where rounding would give -5.68, and its minus comes with the number. 12.3 keeps its single
// decimal.
it.each([
  ['0', '+0.00%', KitColors.rise],
  ['-5.678', '-5.67%', KitColors.fall],
  ['12.3', '+12.3%', KitColors.rise],
])('the return %p shows %p', (roi, text, color) => {
  expect(shareRoiText(roi)).toEqual({ text, color });
});

/**
 * Mounts the content and returns what the fakes recorded. The answer function runs when the
 * content asks for the account on mount; patch replaces single fields of params.
 */
function sheet(
  answer: () => Promise<Result<AccountInfo, Failure>>,
  patch: Partial<SharePositionParams> = {},
) {
  // Gets one entry per close call, also when close is called without a value, so its length counts
  // the closes.
  const closes: unknown[] = [];
  const clipboard = new RecordingClipboard();
  const sharer = new RecordingSharer();
  const capture = new RecordingViewCapture();
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  const view = render(
    <SheetScopeContext.Provider value={{ close: (v) => (closes.push(v), Promise.resolve()) }}>
      <SharePositionSheetContent
        params={{ ...params, ...patch }}
        deps={{
          getAccountInfo: { call: answer },
          capture,
          sharer,
          clipboard,
          webUrl: 'https://w.test/',
        }}
      />
    </SheetScopeContext.Provider>,
  );
  // A function, so that each use reads the toasts recorded up to that moment.
  const toasts = () => toast.mock.calls.map((c) => c[0].text1);
  return { closes, clipboard, sharer, capture, toasts, view };
}

afterEach(() => {
  // Some cases switch to fake timers and sheet() spies on Toast.show; both are undone here so that
  // they do not reach the next case.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SharePositionSheetContent', () => {
  it('waits for the code, then copies the same link the QR code holds', async () => {
    // The request stays open until the test calls answer. The empty function is a start value,
    // replaced by the promise's resolver when the content asks on mount.
    let answer: (r: Result<AccountInfo, Failure>) => void = () => undefined;
    const r = sheet(() => new Promise((resolve) => (answer = resolve)));
    expect(screen.getByTestId('share-copy-link')).toBeDisabled();
    expect(screen.getByTestId('share-image')).toBeDisabled();
    answer(ok({ referralCode: 'ABC' }));
    await settle();
    expect(screen.getByTestId('share-card-code')).toHaveTextContent('ABC');
    fireEvent.press(screen.getByTestId('share-copy-link'));
    await settle();
    expect(r.clipboard.texts).toEqual(['https://w.test/?r=ABC']);
    expect(r.toasts()).toEqual(['Copy link successfully!']);
  });

  it('shows no success for a failed clipboard write', async () => {
    const r = sheet(() => Promise.resolve(ok({ referralCode: 'ABC' })));
    await settle();
    // The write fails after the button was enabled and pressed, so the empty toast list shows that
    // the success text depends on the write and not on the tap.
    r.clipboard.failNext();
    fireEvent.press(screen.getByTestId('share-copy-link'));
    await settle();
    expect(r.toasts()).toEqual([]);
  });

  it('shares the captured picture; a failure toasts only while the sheet is shown', async () => {
    // The named functions stay real, while the test moves the clock for the rest. Taps within
    // debouncedTapMs of the last one would be swallowed, so that time is skipped before each
    // further tap.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const pastTheTapDebounce = () => act(() => jest.advanceTimersByTime(debouncedTapMs));
    const r = sheet(() => Promise.resolve(ok({ referralCode: 'ABC' })));
    await settle();
    fireEvent.press(screen.getByTestId('share-image'));
    await settle();
    expect(r.sharer.shares).toEqual([{ kind: 'png', fileUri: 'file:///tmp/widget_image.png' }]);
    r.sharer.failNext();
    pastTheTapDebounce();
    fireEvent.press(screen.getByTestId('share-image'));
    await settle();
    expect(r.toasts()).toEqual(['Share failed']);
    r.sharer.failNext();
    pastTheTapDebounce();
    fireEvent.press(screen.getByTestId('share-image'));
    // The press has already started its capture; the unmount comes before the awaited steps go on,
    // so the failure finds the sheet gone.
    r.view.unmount();
    await settle();
    // Each tap was taken (a picture for each); the last one failed after the sheet went.
    expect(r.capture.captured).toHaveLength(3);
    expect(r.toasts()).toEqual(['Share failed']);
  });

  it('an account without a code keeps the spinner and both buttons off', async () => {
    // A successful answer without a referralCode gives the state 'none'. Unlike an error, it
    // leaves the sheet open.
    sheet(() => Promise.resolve(ok({})));
    await settle();
    expect(screen.getByTestId('share-card-waiting')).toBeTruthy();
    expect(screen.queryByTestId('share-card-qr')).toBeNull();
    expect(screen.getByTestId('share-copy-link')).toBeDisabled();
    expect(screen.getByTestId('share-image')).toBeDisabled();
  });

  it('closes itself without a message when the account cannot be read', async () => {
    const r = sheet(() => Promise.resolve(err(new NetworkFailure('offline'))));
    await settle();
    // The content closes inside requestAnimationFrame, so settling the promises is not enough.
    // This frame is requested later and resolves after the content's own callback.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(r.closes).toHaveLength(1);
    expect(r.toasts()).toEqual([]);
  });

  it('closes on a sign-out: the figures and the referral code are that account’s', async () => {
    // show reads Env.webVexoUrl, so the environment has to be ready before it. The await also
    // finishes before the timers become fake.
    await Env.init(envText({ url: 'http://backend.test' } as DevServer));
    jest.useFakeTimers();
    getIt.reset();
    // show takes its four dependencies from getIt at the moment of the call, so they must be
    // registered first.
    getIt.registerFactory(
      GetAccountInfoUseCase,
      () =>
        ({
          call: () => Promise.resolve(ok({ referralCode: 'ABC' })),
        }) as unknown as GetAccountInfoUseCase,
    );
    getIt.registerSingleton(PlatformTokens.viewCapture, new RecordingViewCapture());
    getIt.registerSingleton(PlatformTokens.sharer, new RecordingSharer());
    getIt.registerSingleton(PlatformTokens.clipboard, new RecordingClipboard());
    const session = new Session(memoryTokenStore('token-1'), true);
    render(
      <SessionContext.Provider value={session}>
        <UiOverlayHost />
      </SessionContext.Provider>,
    );
    act(() => SharePositionBottomSheet.show(params, 'en'));
    // Advancing by 0 ms runs what is already due and lets the promises go on, so the account
    // answer reaches the card.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('share-card-code')).toHaveTextContent('ABC');
    await act(() => session.signOut());
    // Passing the fallback time lets the close complete before the checks that neither the card
    // nor a stack entry is left.
    act(() => jest.advanceTimersByTime(sheetCloseFallbackMs));
    expect(screen.queryByTestId('share-card-code')).toBeNull();
    expect(SheetStack.entries).toHaveLength(0);
    getIt.reset();
  });

  // Codes 1 and 4 read LONG, 2 and 3 read SHORT. The mode changes the label of the second price
  // and has no part in the side.
  it.each([
    [1, 'LONG', SharePositionMode.activePosition, 'Current Price'],
    [4, 'LONG', SharePositionMode.executedPrice, 'Execution Price'],
    [2, 'SHORT', SharePositionMode.activePosition, 'Current Price'],
    [3, 'SHORT', SharePositionMode.executedPrice, 'Execution Price'],
  ])('way %p reads %p; mode %p labels %p', async (orderWay, side, mode, label) => {
    sheet(() => Promise.resolve(ok({ referralCode: 'A' })), { orderWay, mode });
    await settle();
    expect(screen.getByTestId('share-card-side')).toHaveTextContent(side);
    expect(screen.getByText(label)).toBeTruthy();
  });
});
