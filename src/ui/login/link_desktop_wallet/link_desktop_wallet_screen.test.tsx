import { act, fireEvent, screen } from '@testing-library/react-native';
import { err, ok, type Result } from 'neverthrow';
import { Subject } from 'rxjs';

import { type Failure, ServerFailure, UnknownFailure } from '@/core/error/failure';
import { UseCase } from '@/core/usecase/use_case';
import type { LoginAppGrant } from '@/domain/user/entities/login_app_grant';
import { StandInQrScanner } from '@/platform/qr_scanner_stand_in';
import { renderLoginScreen } from '@/ui/login/testing/login_screen_rig';
import { LoginLocation } from '@/ui/routes/login_location';

import { LinkDesktopWalletBloc } from './bloc/link_desktop_wallet_bloc';
import { LinkDesktopWalletScreen } from './link_desktop_wallet_screen';

/**
 * Notes each parameter in `calls` and resolves at once with `answer`. The field is read at call
 * time, so a test may replace it after `show` as long as it does so before the scan.
 */
class Answer<R, P = void> extends UseCase<R, P> {
  calls: P[] = [];
  constructor(public answer: R) {
    super();
  }
  call(param: P): Promise<R> {
    this.calls.push(param);
    return Promise.resolve(this.answer);
  }
}

/**
 * The same scanner goes to the screen and to the bloc, so the permission one reads and the camera
 * the other draws agree. The starting stack has a route under the login, which gives a pop
 * somewhere to land. Its path always says `in-other`; the location under test is the prop.
 */
function show(location: LoginLocation = LoginLocation.inWelcome, permission = 'granted' as const) {
  const scanner = new StandInQrScanner();
  scanner.current = permission;
  const grants = new Subject<LoginAppGrant>();
  const apply = new Answer<Result<unknown, Failure>, string>(ok({}));
  const accept = new Answer<Result<string, Failure>, LoginAppGrant>(ok('tok'));
  const linked: string[] = [];
  const r = renderLoginScreen(
    <LinkDesktopWalletScreen loginLocation={location} scanner={scanner} />,
    (put) =>
      put(
        LinkDesktopWalletBloc,
        () =>
          new LinkDesktopWalletBloc({
            applyForLogin: apply,
            saveUserToken: new Answer(undefined),
            saveHasSeenWelcome: new Answer(undefined),
            acceptGrant: accept,
            // Each link hands out the same `grants` subject, so a test can send a grant without
            // holding the link; `linked` shows which codes got as far as a link.
            linkFor: (code) => {
              linked.push(code);
              return {
                initialize: () => Promise.resolve(),
                getLoginAppGrantStream: () => grants,
                unsubscribe: () => Promise.resolve(),
              };
            },
            camera: scanner,
          }),
      ),
    { initial: '/main/trade', pushed: ['/login/link_desktop_wallet?login-location=in-other'] },
  );
  return { ...r, scanner, grants, apply, accept, linked };
}

/**
 * The async advance lets promises settle between timers, and `act` applies the state updates they
 * cause. With 0 ms it still serves to settle what is pending.
 */
const tick = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LinkDesktopWalletScreen', () => {
  it('a blank scan is ignored and the camera goes on; a code is trimmed and linked', async () => {
    const s = show();
    // Longer than one animation frame of about 16 ms, so the `Initialize` requested on mount has
    // reached the bloc.
    await tick(20);
    expect(s.scanner.isScanning).toBe(true);
    await act(async () => {
      s.scanner.scan('   ');
    });
    expect(s.linked).toEqual([]);
    expect(s.scanner.isScanning).toBe(true);
    await act(async () => {
      s.scanner.scan(' code-1 \n');
    });
    expect(s.linked).toEqual(['code-1']);
    expect(screen.getByTestId('link-desktop-progress-text')).toHaveTextContent('Code scanned.');
    await tick(1000);
    expect(screen.getByTestId('link-desktop-progress-text')).toHaveTextContent(
      'Code scanned,pending confirm on website.'.replace(',', ',\n'),
    );
  });

  it('a refused application: its message, and the camera back 4 s later', async () => {
    const s = show();
    s.apply.answer = err(new ServerFailure('1001', 'Invalid code'));
    await tick(20);
    await act(async () => {
      s.scanner.scan('c');
    });
    await tick(1000);
    expect(s.toasts).toEqual(['kitError:Invalid code']);
    expect(screen.getByTestId('link-desktop-camera')).toBeTruthy();
    expect(s.scanner.isScanning).toBe(false);
    // 3999 ms and then 1 ms make exactly `RESTART_AFTER_FAILURE_MS`, counted from the failure at
    // the end of the preceding 1000 ms.
    await tick(3999);
    expect(s.scanner.isScanning).toBe(false);
    await tick(1);
    expect(s.scanner.isScanning).toBe(true);
  });

  it('a denied grant is "login deny"', async () => {
    const s = show();
    // `accept` gives this answer whatever grant it receives, so the error has to be set here as
    // well as sending the `deny` grant below.
    s.accept.answer = err(new UnknownFailure('login deny'));
    await tick(20);
    await act(async () => {
      s.scanner.scan('c');
    });
    await tick(1000);
    await act(async () => s.grants.next({ type: 'deny' }));
    await tick();
    expect(s.toasts).toEqual(['kitError:login deny']);
  });

  // From the welcome flow the whole stack gives way to the main screen; from elsewhere the login
  // is popped and the route beneath it shows again.
  it.each([
    [LoginLocation.inWelcome, ['/main/pool']],
    [LoginLocation.inOther, ['/main/trade']],
  ])(
    'an allowed grant with %s: toast, the controllers told, and away at once',
    async (location, stack) => {
      const s = show(location);
      await tick(20);
      await act(async () => {
        s.scanner.scan('c');
      });
      // Sent without the 1000 ms wait of the test above, so an early grant must also complete the
      // login.
      await act(async () => s.grants.next({ type: 'allow', token: 'tok' }));
      await tick();
      expect(s.toasts).toEqual(['kitSuccess:Login successful!']);
      expect(s.log).toEqual(['account.RefreshAccountInfo']);
      expect(s.navigator.stack).toEqual(stack);
    },
  );

  it('a refused camera shows the message and the way to the settings', async () => {
    // `permission` is inferred as the literal 'granted', so another value needs the cast to
    // compile.
    const s = show(LoginLocation.inWelcome, 'permanentlyDenied' as never);
    await tick(20);
    expect(screen.getByTestId('link-desktop-camera-refused')).toBeTruthy();
    expect(screen.queryByTestId('link-desktop-camera')).toBeNull();
    fireEvent.press(screen.getByTestId('link-desktop-open-settings'));
    expect(s.scanner.settingsOpened).toBe(1);
  });
});
