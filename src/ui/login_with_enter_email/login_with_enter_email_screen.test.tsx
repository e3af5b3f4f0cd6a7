/*
 * Drives the enter-email screen through its real bloc, with a fake send use case beneath it,
 * inside the login rig. `show` mounts the screen and returns the rig's handles together with the
 * fake, so a test can type, press Confirm and then read the addresses sent, the toasts and the
 * navigator. Edits and presses run inside `act` and are followed by `flush`, so the bloc's
 * asynchronous answers are rendered before the expectations look at the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { err, ok, type Result } from 'neverthrow';

import { flush } from '@/core/testing/flush';
import { UseCase } from '@/core/usecase/use_case';
import { renderLoginScreen } from '@/ui/login/testing/login_screen_rig';
import { LoginLocation } from '@/ui/routes/login_location';

import { LoginWithEnterEmailBloc } from './bloc/login_with_enter_email_bloc';
import { LoginWithEnterEmailScreen } from './login_with_enter_email_screen';

/**
 * Records the addresses it is given. `answer` is read at call time, so a test can replace it after
 * the screen is already shown.
 */
class Send extends UseCase<Result<void, unknown>, string> {
  sent: string[] = [];
  answer: Result<void, unknown> = ok(undefined);
  call(email: string) {
    this.sent.push(email);
    return Promise.resolve(this.answer);
  }
}

function show(location: LoginLocation = LoginLocation.inOther) {
  const send = new Send();
  const r = renderLoginScreen(
    <LoginWithEnterEmailScreen loginLocation={location} />,
    (put) =>
      put(
        LoginWithEnterEmailBloc,
        () => new LoginWithEnterEmailBloc(send, () => 'review@vexo.test'),
      ),
    { initial: '/welcome', pushed: ['/login_with_enter_email?login-location=in-other'] },
  );
  return { ...r, send };
}

const confirm = () => screen.getByTestId('login-email-confirm');
const typeText = (text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByTestId('login-email-field'), text);
    await flush();
  });

afterEach(() => jest.restoreAllMocks());

describe('LoginWithEnterEmailScreen', () => {
  it('Confirm is active only for an address, and sends the trimmed one to the code screen', async () => {
    const s = show();
    expect(confirm()).toBeDisabled();
    // `a@b` has no dot followed by two letters, which the bloc's pattern demands, so the state
    // becomes `invalidEmail`.
    await typeText('a@b');
    expect(confirm()).toBeDisabled();
    await typeText(' a@b.co ');
    expect(confirm()).toBeEnabled();
    await act(async () => {
      fireEvent.press(confirm());
      await flush();
    });
    // The blanks are gone because Confirm sends the address held in the `validEmail` state,
    // trimmed at the check, and not the field's text.
    expect(s.send.sent).toEqual(['a@b.co']);
    expect(s.navigator.stack[s.navigator.stack.length - 1]).toBe(
      '/login_with_verify_email_code?email=a%40b.co&login-location=in-other',
    );
    // Back from the code screen, Confirm waits for an edit.
    expect(confirm()).toBeDisabled();
  });

  it('a double tap on Confirm sends one code', async () => {
    const s = show();
    await typeText('a@b.co');
    // Both presses come with no flush between them, so the second arrives while the first send is
    // still pending, which is the case the droppable `Send` handler exists for.
    await act(async () => {
      fireEvent.press(confirm());
      fireEvent.press(confirm());
      await flush();
    });
    expect(s.send.sent).toEqual(['a@b.co']);
  });

  it('a failed send: the toast, the text kept, Confirm on again, and an edit allows a new send', async () => {
    const s = show();
    s.send.answer = err(new Error('no'));
    await typeText('a@b.co');
    await act(async () => {
      fireEvent.press(confirm());
      await flush();
    });
    // The failure passes through two states: `sentEmailFailure` raises the toast, and the
    // `validEmail` right behind it turns Confirm on again.
    expect(s.toasts).toEqual(['kitError:The email send failed, please try again']);
    expect(s.navigator.calls).toEqual([]);
    expect(screen.getByTestId('login-email-field').props.value).toBe('a@b.co');
    expect(confirm()).toBeEnabled();
    await typeText('a@b.com');
    expect(confirm()).toBeEnabled();
  });

  it('reads in Chinese', () => {
    renderLoginScreen(
      <LoginWithEnterEmailScreen loginLocation={LoginLocation.inWelcome} />,
      (put) =>
        put(LoginWithEnterEmailBloc, () => new LoginWithEnterEmailBloc(new Send(), () => '')),
      { language: 'zh' },
    );
    expect(screen.getByText('邮箱登录')).toBeTruthy();
    expect(screen.getByPlaceholderText('输入您的邮箱')).toBeTruthy();
  });
});
