/*
 * Plays the code screen on a fake clock, with both of its real blocs and fake use cases beneath
 * them. `show` registers the blocs with the login rig and returns the rig's handles plus the fake
 * verify and send, and `type` sets the field's text and lets the answers arrive. The tests then
 * read the calls, toasts, navigator and a `log` that the rig shares with the two saving fakes,
 * which is how the order of overlay, storage and account refresh can be compared.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { err, ok, type Result } from 'neverthrow';
import { StyleSheet, type ViewStyle } from 'react-native';

import { UseCase } from '@/core/usecase/use_case';
import { IdentityError, type IdentityUser } from '@/platform/identity_client';
import { renderLoginScreen } from '@/ui/login/testing/login_screen_rig';
import { LoginLocation } from '@/ui/routes/login_location';

import { LoginCountDownBloc } from './bloc/login_count_down_bloc';
import { LoginWithVerifyEmailCodeBloc } from './bloc/login_with_verify_email_code_bloc';
import { LoginWithVerifyEmailCodeScreen } from './login_with_verify_email_code_screen';

/**
 * `answer` is a function run on each call, so a test can turn a refusal into a success between two
 * attempts. A fake writes to the log only when given both a log and a name; here that is the two
 * saving ones.
 */
class Answer<R, P = void> extends UseCase<R, P> {
  calls: P[] = [];
  constructor(
    public answer: () => R,
    private readonly log?: string[],
    private readonly name?: string,
  ) {
    super();
  }
  call(param: P): Promise<R> {
    this.calls.push(param);
    if (this.log && this.name) this.log.push(this.name);
    return Promise.resolve(this.answer());
  }
}

const user: IdentityUser = {
  getAccessToken: () => Promise.resolve(ok('acc')),
  identityToken: 'idt',
};

function show(location: LoginLocation = LoginLocation.inWelcome) {
  // Both are assigned inside the callback below, hence the `!`. This relies on `renderLoginScreen`
  // having run the callback by the time a test asks for them.
  let verify!: Answer<Result<IdentityUser, IdentityError>, { email: string; code: string }>;
  let send!: Answer<Result<void, IdentityError>, string>;
  const r = renderLoginScreen(
    <LoginWithVerifyEmailCodeScreen email="a@b.co" loginLocation={location} />,
    (put, log) => {
      verify = new Answer(() => ok(user));
      send = new Answer(() => ok(undefined));
      put(
        LoginWithVerifyEmailCodeBloc,
        () =>
          new LoginWithVerifyEmailCodeBloc({
            sendEmailVerificationCode: send,
            verifyEmailCode: verify,
            login: new Answer(() => ok('tok')),
            loginFixedCode: new Answer(() => ok('quick')),
            saveUserToken: new Answer(() => undefined, log, 'saveToken'),
            saveHasSeenWelcome: new Answer(() => undefined, log, 'seenWelcome'),
            configuredAccount: () => ({ address: 'review@vexo.test', code: '123456' }),
          }),
      );
      put(LoginCountDownBloc, () => new LoginCountDownBloc());
    },
    { initial: '/main/trade', pushed: ['/login_with_verify_email_code?email=a%40b.co'] },
  );
  return { ...r, verify: () => verify, send: () => send };
}

/**
 * `digits` replaces the whole text and isn't appended, so typing a sixth digit after `12345` means
 * passing `123456`. Advancing by 0 ms lets promise callbacks run without using up any of the
 * countdown or of the wait after a login.
 */
const type = async (digits: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('login-code-field'), digits);
    await jest.advanceTimersByTimeAsync(0);
  });
};

/**
 * The style prop may be a nested array; flattening it gives the border colour that wins.
 */
const borderOf = (i: number): unknown =>
  StyleSheet.flatten(screen.getByTestId(`login-code-cell-${String(i)}`).props.style as ViewStyle)
    .borderColor;

// The link already reads 60s right after `show`, so the clock has to be fake before a test renders
// the screen.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LoginWithVerifyEmailCodeScreen', () => {
  it('five digits send nothing; the sixth sends exactly one verify with the route address', async () => {
    const s = show();
    await type('12345');
    expect(s.verify().calls).toEqual([]);
    await type('123456');
    expect(s.verify().calls).toHaveLength(1);
    expect(s.verify().calls[0]).toMatchObject({ email: 'a@b.co', code: '123456' });
  });

  // The stack starts as `/main/trade` with the code screen on top. With `inWelcome` it ends as
  // `/main/pool` alone; with `inOther` the code screen is gone and `/main/trade` is what remains.
  it.each([
    [LoginLocation.inWelcome, ['/main/pool']],
    [LoginLocation.inOther, ['/main/trade']],
  ])(
    'a login with %s: overlay, stored, then the controllers told, then after 2 s the way out',
    async (location, stack) => {
      const s = show(location);
      await type('123456');
      expect(screen.getByTestId('login-code-waiting')).toBeTruthy();
      expect(screen.getByText('Loading account...')).toBeTruthy();
      // The overlay closes after both saves, and the account refresh comes last, when the token
      // has already been stored.
      expect(s.log).toEqual([
        'loading(Logging...)',
        'saveToken',
        'seenWelcome',
        'dismissed',
        'account.RefreshAccountInfo',
      ]);
      // 1999 ms and then 1 ms more pin the wait to exactly two seconds: no navigation before, the
      // final stack right at the mark.
      await act(() => jest.advanceTimersByTimeAsync(1999));
      expect(s.navigator.calls).toEqual([]);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(s.navigator.stack).toEqual(stack);
    },
  );

  it('leaving within the 2 s means no navigation', async () => {
    const s = show();
    await type('123456');
    s.view.unmount();
    // Three seconds go well past the two-second mark, so a timer that outlived the unmount would
    // show up as a navigator call.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(s.navigator.calls).toEqual([]);
  });

  it('a rejected code: overlay gone, its message, every cell in the error look, digits kept', async () => {
    const s = show();
    s.verify().answer = () => err(new IdentityError('Invalid code'));
    await type('123456');
    expect(s.log).toEqual(['loading(Logging...)', 'dismissed']);
    expect(s.toasts).toEqual(['kitError:Invalid code']);
    for (let i = 0; i < 6; i++) expect(borderOf(i)).toBe('#FF4949');
    expect(screen.getByTestId('login-code-field').props.value).toBe('123456');
    // A changed digit completes the six again: a new attempt.
    s.verify().answer = () => ok(user);
    await type('12345');
    await type('123457');
    expect(s.verify().calls).toHaveLength(2);
  });

  // Neither row passes through five digits: the first goes from six straight to six others, the
  // second from an empty field to six. A new attempt thus depends on the code being different, not
  // on a sixth digit being added.
  it.each([
    ['six new digits pasted over a refused code', ['654321']],
    ['the refused code cleared, then six typed at once', ['', '654321']],
  ])('%s send one new attempt', async (_, edits) => {
    const s = show();
    s.verify().answer = () => err(new IdentityError('Invalid code'));
    await type('123456');
    for (const digits of edits) await type(digits);
    expect(s.verify().calls.map((c) => c.code)).toEqual(['123456', '654321']);
    // The same six again are no new code: nothing more is sent.
    await type('654321');
    expect(s.verify().calls).toHaveLength(2);
  });

  it('the resend link waits 60 s, then sends and waits again, also after a failed send', async () => {
    const s = show();
    expect(screen.getByTestId('login-code-resend')).toHaveTextContent('Resend Code  (60s)');
    // Pressed with the full 60 seconds left, the link must not reach the send use case.
    fireEvent.press(screen.getByTestId('login-code-resend'));
    expect(s.send().calls).toEqual([]);
    // Runs sixty one-second ticks, each setting the next, until the count is 0 and the link
    // accepts a press.
    await act(() => jest.advanceTimersByTimeAsync(60000));
    expect(screen.getByTestId('login-code-resend')).toHaveTextContent('Resend Code');
    s.send().answer = () => err(new IdentityError('no'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-code-resend'));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(s.send().calls).toEqual(['a@b.co']);
    expect(s.toasts).toEqual(['kitError:The email send failed, please try again']);
    expect(screen.getByTestId('login-code-resend')).toHaveTextContent('Resend Code  (60s)');
  });
});
