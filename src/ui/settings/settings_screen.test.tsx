/*
 * Drives the settings screen through rendered taps, with the real session, account bloc and
 * settings bloc over scripted use cases. The show helper wires these into the service locator,
 * renders the screen and returns the handles a test inspects: the call log, the clipboard and the
 * navigator. Time is faked, so a test must advance it with tick before it looks at anything that
 * arrives through a promise or a timer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setUpTests } from 'react-native-reanimated';
import { err, ok, type Result } from 'neverthrow';
import { Subject } from 'rxjs';

import { getIt } from '@/core/di/get_it';
import { NetworkFailure, type Failure } from '@/core/error/failure';
import { PlatformTokens } from '@/core/di/platform_tokens';
import { Session } from '@/core/session/session';
import { memoryTokenStore } from '@/core/session/testing/memory_token_store';
import { UseCase } from '@/core/usecase/use_case';
import type { AccountInfo } from '@/domain/user/entities/account_info';
import type { UserAssets } from '@/domain/user/entities/user_assets';
import { RecordingClipboard } from '@/platform/clipboard_recording';
import { AccountBloc } from '@/ui/account/bloc/account_bloc';
import { sheetCloseFallbackMs, SheetStack } from '@/ui/common/sheet/sheet_stack';
import { UiOverlayHost } from '@/ui/common/sheet/ui_overlay_host';
import { renderScreen } from '@/ui/routes/testing/render_screen';

import { SettingsBloc } from './bloc/settings_bloc';
import { SettingsScreen } from './settings_screen';
import { COPIED_MARK_MS } from './widget/copy_mark';

// The bottom sheet is replaced by the project's own fake. The real modules are loaded inside the
// factory because Jest hoists these calls above the imports, where an imported name could not be
// used yet.
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual<object>('@/ui/common/sheet/fake_bottom_sheet_module'),
);
// Jest has no native side, so the gesture handler's native module is swapped for the mocks the
// library ships.
jest.mock('react-native-gesture-handler/lib/commonjs/RNGestureHandlerModule', () =>
  jest.requireActual<object>('react-native-gesture-handler/lib/commonjs/mocks/mocks'),
);

setUpTests();

/** A use case answering with `answer`, noting its call in `log` when named. */
class Answer<R, P = void> extends UseCase<R, P> {
  constructor(
    private readonly answer: (param: P) => R,
    private readonly log?: string[],
    private readonly name?: (param: P) => string,
  ) {
    super();
  }
  /**
   * Logs only when both a log and a name function were given; the account info answer passes
   * neither and so leaves no entry.
   */
  call(param: P): Promise<R> {
    if (this.log && this.name) this.log.push(this.name(param));
    return Promise.resolve(this.answer(param));
  }
}

/**
 * Records the requested name before answering, so a change that fails is logged just like one that
 * succeeds.
 */
class Changes extends UseCase<Result<unknown, Failure>, string> {
  constructor(
    private readonly log: string[],
    private readonly answer: () => Promise<Result<unknown, Failure>>,
  ) {
    super();
  }
  call(name: string): Promise<Result<unknown, Failure>> {
    this.log.push(`update(${name})`);
    return this.answer();
  }
}

/** The log-out use case as far as the screen sees it: the session ends. */
class SignOut extends UseCase<void> {
  constructor(
    private readonly session: Session,
    private readonly log: string[],
  ) {
    super();
  }
  /**
   * Logs first and then really ends the session, so the screen's switch to its signed-out form is
   * driven by the session itself.
   */
  call(): Promise<void> {
    this.log.push('logout');
    return this.session.signOut();
  }
}

/** A nickname change as the server answers it; `ok` unless a test says otherwise. */
type Update = (session: Session) => Promise<Result<unknown, Failure>>;

/**
 * The locator is reset first, since it is shared by the whole test file and would otherwise still
 * hold the previous test's objects. Session and account bloc are singletons because the screen and
 * the test must see the same ones, whereas the settings bloc is a factory that the screen calls
 * for itself.
 */
function show(info: AccountInfo, update: Update = () => Promise.resolve(ok({}))) {
  getIt.reset();
  const log: string[] = [];
  const session = new Session(memoryTokenStore('token-1'), true);
  getIt.registerSingleton(Session, session);
  // Nothing is ever emitted on this subject, so no assets reach the account bloc.
  const assets = new Subject<UserAssets>();
  const account = new AccountBloc({
    session,
    getAccountInfo: new Answer<Result<AccountInfo, Failure>>(() => ok(info)),
    userAssets: () => ({
      getUserAssetsStream: () => assets,
      forceRefreshCache: () => Promise.resolve(undefined),
    }),
  });
  const clipboard = new RecordingClipboard();
  getIt.registerSingleton(AccountBloc, account);
  getIt.registerSingleton(PlatformTokens.clipboard, clipboard);
  getIt.registerFactory(
    SettingsBloc,
    () =>
      new SettingsBloc({
        logout: new SignOut(session, log),
        updateUserName: new Changes(log, () => update(session)),
        saveHasSeenWelcome: new Answer<void, boolean>(
          () => undefined,
          log,
          (seen) => `seenWelcome(${String(seen)})`,
        ),
        versionName: () => Promise.resolve('1.4.0'),
      }),
  );
  // The overlay host stands beside the screen because the nickname sheet is opened by a static
  // call and is not part of the screen's own tree.
  const rendered = renderScreen(
    <>
      <SettingsScreen />
      <UiOverlayHost />
    </>,
    { initial: '/settings', signedIn: true },
  );
  return { ...rendered, clipboard, log, account, session };
}

/**
 * Even tick(0) is useful: the async advance lets pending promise callbacks run, and act applies
 * the state updates they cause.
 */
const tick = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
// The sheet stack is module state, so a sheet left open would leak into the next test. Entries are
// closed while the fake timers are still installed.
afterEach(() => {
  for (const e of SheetStack.entries) act(() => SheetStack.closed(e.id));
  jest.useRealTimers();
});

describe('SettingsScreen', () => {
  // Both an e-mail and an address are given, so the second line proves which one wins.
  it('signed in: nickname, the e-mail preferred, the UID and the version', async () => {
    show({ userName: 'bob', email: 'bob@vexo.test', address: '0xabc', accountId: '10001' });
    await tick();
    expect(screen.getByTestId('settings-nickname')).toHaveTextContent('bob');
    expect(screen.getByTestId('settings-address-value')).toHaveTextContent('bob@vexo.test');
    expect(screen.getByTestId('settings-uid-value')).toHaveTextContent('10001');
    expect(screen.getByText('1.4.0')).toBeTruthy();
  });

  // The second tap comes at 0 ms and the third at 100 ms, both inside the 500 ms window opened by
  // the first. The final 1000 ms run past that window, so a tap that was merely delayed would
  // still show up in the log.
  it('a double tap on the nickname Confirm sends one change', async () => {
    const s = show({ userName: 'bob', accountId: '10001' });
    await tick();
    fireEvent.press(screen.getByTestId('settings-edit-nickname'));
    await tick();
    fireEvent.changeText(screen.getByTestId('settings-nickname-field'), 'carol');
    await tick();
    const confirm = screen.getByTestId('settings-nickname-confirm');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await tick(100);
    fireEvent.press(confirm);
    await tick(1000);
    expect(s.log.filter((l) => l.startsWith('update'))).toEqual(['update(carol)']);
  });

  it('a session the server ends under the nickname sheet closes it; its failure shows nowhere', async () => {
    // The "104" reply signs out first, then the change fails with "Token Invalid".
    show({ userName: 'bob', accountId: '10001' }, async (session) => {
      await session.signOut();
      return err(new NetworkFailure('Network error: Token Invalid'));
    });
    await tick();
    fireEvent.press(screen.getByTestId('settings-edit-nickname'));
    await tick();
    fireEvent.changeText(screen.getByTestId('settings-nickname-field'), 'carol');
    await tick();
    fireEvent.press(screen.getByTestId('settings-nickname-confirm'));
    // Advances by the sheet stack's own fallback delay, after which the sheet must be gone.
    await tick(sheetCloseFallbackMs);
    expect(screen.queryByTestId('settings-nickname-sheet')).toBeNull();
    expect(screen.queryByTestId('settings-nickname-confirm')).toBeNull();
    expect(screen.queryByText('Network error: Token Invalid')).toBeNull();
    expect(screen.getByTestId('settings-login')).toBeTruthy();
  });

  // The e-mail is an empty string and not undefined, which is the case a plain ?? would get wrong.
  it('an empty e-mail shows and copies the address', async () => {
    const s = show({ email: '', address: '0xabc', accountId: '7' });
    await tick();
    expect(screen.getByTestId('settings-address-value')).toHaveTextContent('0xabc');
    fireEvent.press(screen.getByTestId('settings-address-copy'));
    await tick();
    expect(s.clipboard.texts).toEqual(['0xabc']);
  });

  // Taps fall at 0 ms (address), 1000 ms (UID) and 2000 ms (address again). The checks run at 4999
  // ms: the UID mark ended at 4000 ms, while the address mark lasts until 5000 ms, one tick later.
  // A timer shared by both lines, or one not restarted by the second tap, would break one of these
  // checks.
  it('each line keeps its check mark 3 s from its last tap, on a timer of its own', async () => {
    const s = show({ email: 'a@b.co', accountId: '7' });
    await tick();
    fireEvent.press(screen.getByTestId('settings-address-copy'));
    await tick(1000);
    fireEvent.press(screen.getByTestId('settings-uid-copy'));
    await tick(1000);
    fireEvent.press(screen.getByTestId('settings-address-copy'));
    await tick(COPIED_MARK_MS - 1);
    // The UID line's mark went 3 s after its one tap; the address line's waits on its second.
    expect(screen.queryByTestId('settings-uid-copied')).toBeNull();
    expect(screen.getByTestId('settings-address-copied')).toBeTruthy();
    await tick(1);
    expect(screen.queryByTestId('settings-address-copied')).toBeNull();
    expect(s.clipboard.texts).toEqual(['a@b.co', '7', 'a@b.co']);
  });

  // The clipboard is told to fail before the tap, so the write behind the mark does not succeed.
  it('a copy that does not reach the clipboard shows no mark', async () => {
    const s = show({ email: 'a@b.co', accountId: '7' });
    await tick();
    s.clipboard.failNext();
    fireEvent.press(screen.getByTestId('settings-uid-copy'));
    await tick();
    expect(screen.queryByTestId('settings-uid-copied')).toBeNull();
  });

  it('log out: the steps in order, then the signed-out form in place, and Log in opens welcome', async () => {
    const s = show({ userName: 'bob', accountId: '7' });
    await tick();
    fireEvent.press(screen.getByTestId('settings-logout'));
    await tick();
    // The whole log is compared, so an extra call or a swapped order fails as well.
    expect(s.log).toEqual(['logout', 'seenWelcome(false)']);
    expect(screen.queryByTestId('settings-header')).toBeNull();
    expect(screen.queryByTestId('settings-logout')).toBeNull();
    // The route stack is unchanged: signing out redraws this page and does not navigate.
    expect(s.navigator.stack).toEqual(['/settings']);
    fireEvent.press(screen.getByTestId('settings-login'));
    await tick();
    expect(s.navigator.stack).toEqual(['/settings', '/welcome?login-location=in-other']);
  });
});
