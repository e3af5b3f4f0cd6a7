/*
 * Tests the two blocs behind the code screen: the sign-in one over fake use cases, the countdown
 * one over fake time. `rig` builds the sign-in bloc on `Step` fakes that share one log, so the
 * order of calls across use cases can be read from a single list, while the emitted states gather
 * in `states`. A test adjusts the answers in `deps`, adds an event, awaits `settle` and then reads
 * both lists. The countdown tests need no settling, as that bloc works in its event handler and in
 * timers that jest advances.
 */
import { err, ok, type Result } from 'neverthrow';

import { type Failure, ServerFailure } from '@/core/error/failure';
import { UseCase } from '@/core/usecase/use_case';
import type { LoginParams } from '@/domain/user/req/login_params';
import type { VerifyEmailCodeParams } from '@/domain/user/req/verify_email_code_params';
import { IdentityError, type IdentityUser } from '@/platform/identity_client';

import { LoginCountDownBloc } from './login_count_down_bloc';
import { LoginWithVerifyEmailCodeBloc } from './login_with_verify_email_code_bloc';
import { LoginWithVerifyEmailCodeEvent } from './login_with_verify_email_code_event';
import type { LoginWithVerifyEmailCodeState } from './login_with_verify_email_code_state';

/**
 * The address and the code must both match for the quick road, so the tests pair this address with
 * the right code and with a wrong one.
 */
const CONFIGURED = { address: 'review@vexo.test', code: '123456' };

/** A use case that records its calls into the shared log and answers what it is told. */
class Step<R, P = void> extends UseCase<R, P> {
  /**
   * `answer` is public and read on each call, so a test can change it after the bloc has been
   * built, even between two events.
   */
  constructor(
    private readonly log: string[],
    private readonly name: string,
    public answer: R,
  ) {
    super();
  }
  call(param: P): Promise<R> {
    // `JSON.stringify(undefined)` gives `undefined`, which the `??` turns into an empty string; a
    // use case without a parameter therefore logs `quick()`.
    this.log.push(`${this.name}(${JSON.stringify(param) ?? ''})`);
    return Promise.resolve(this.answer);
  }
}

/**
 * The two tokens are separate arguments because the bloc checks them separately: the access token
 * comes through a promise and may be an error, the identity token is a plain value that may be
 * null.
 */
function user(access: Result<string, IdentityError>, identity: string | null): IdentityUser {
  return { getAccessToken: () => Promise.resolve(access), identityToken: identity };
}

/**
 * Each call makes new fakes, a new log and a new bloc, so tests share nothing but the constant
 * account. The default answers all succeed, and a test has to spoil just the one it is about.
 */
function rig() {
  const log: string[] = [];
  const deps = {
    sendEmailVerificationCode: new Step<Result<void, IdentityError>, string>(
      log,
      'send',
      ok(undefined),
    ),
    verifyEmailCode: new Step<Result<IdentityUser, IdentityError>, VerifyEmailCodeParams>(
      log,
      'verify',
      ok(user(ok('acc'), 'idt')),
    ),
    login: new Step<Result<string, Failure>, LoginParams>(log, 'login', ok('tok')),
    loginFixedCode: new Step<Result<string, Failure>>(log, 'quick', ok('quick-tok')),
    saveUserToken: new Step<void, string>(log, 'saveToken', undefined),
    saveHasSeenWelcome: new Step<void, boolean>(log, 'seenWelcome', undefined),
    configuredAccount: () => CONFIGURED,
  };
  const bloc = new LoginWithVerifyEmailCodeBloc(deps);
  const states: LoginWithVerifyEmailCodeState[] = [];
  // The initial state isn't reported to a new subscriber; the expected lists below therefore begin
  // with `verifying`.
  bloc.subscribe((s) => states.push(s));
  // Lets the pending promise callbacks run. The longest path awaits five calls in a row (verify,
  // access token, login, two saves), and ten turns cover it because the fakes answer at once. More
  // awaits in the bloc may need more turns here.
  const settle = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  return { log, deps, bloc, states, settle };
}

describe('LoginWithVerifyEmailCodeBloc', () => {
  it('a good code: verify, log in, store the token and the welcome mark, then success', async () => {
    const { bloc, log, states, settle } = rig();
    bloc.add({ type: 'Verify', email: 'a@b.co', pin: '654321' });
    await settle();
    // Comparing the whole list also fixes the order: the tokens of the verified user go into the
    // login, and the app's token is stored before the welcome mark.
    expect(log).toEqual([
      'verify({"email":"a@b.co","code":"654321"})',
      'login({"accessToken":"acc","identityToken":"idt","email":"a@b.co"})',
      'saveToken("tok")',
      'seenWelcome(true)',
    ]);
    expect(states).toEqual([{ type: 'verifying' }, { type: 'loginSuccess' }]);
  });

  it.each([
    ['the configured address with its code takes the quick road', CONFIGURED.code, 'quick()'],
    ['the configured address with other digits goes to the identity service', '000000', 'verify'],
  ])('%s', async (_name, pin, first) => {
    const { bloc, log, settle } = rig();
    bloc.add({ type: 'Verify', email: CONFIGURED.address, pin });
    await settle();
    // The first entry tells which road was taken. A prefix is compared because a verify entry goes
    // on with its JSON parameter.
    expect(log[0]?.startsWith(first)).toBe(true);
    expect(log).not.toContain(first === 'quick()' ? 'verify' : 'quick()');
  });

  // The rows follow the bloc's checks in order: the code, the access token, the identity token,
  // the back-end login. Each spoils one answer and leaves the earlier ones good, so the expected
  // message can come from that check alone. Null and the empty string are separate rows for the
  // identity token, though they share a message.
  it.each<[string, (d: ReturnType<typeof rig>['deps']) => void, LoginWithVerifyEmailCodeState]>([
    [
      'a rejected code',
      (d) => (d.verifyEmailCode.answer = err(new IdentityError('Invalid code'))),
      { type: 'verifyEmailFailure', message: 'Invalid code' },
    ],
    [
      'no access token',
      (d) => (d.verifyEmailCode.answer = ok(user(err(new IdentityError('expired')), 'idt'))),
      { type: 'loginFailure', message: 'expired' },
    ],
    [
      'an empty access token',
      (d) => (d.verifyEmailCode.answer = ok(user(ok(''), 'idt'))),
      { type: 'loginFailure', message: 'PrivyIO accessToken is empty.' },
    ],
    [
      'no identity token',
      (d) => (d.verifyEmailCode.answer = ok(user(ok('acc'), null))),
      { type: 'loginFailure', message: 'PrivyIO identityToken is null or empty.' },
    ],
    [
      'an empty identity token',
      (d) => (d.verifyEmailCode.answer = ok(user(ok('acc'), ''))),
      { type: 'loginFailure', message: 'PrivyIO identityToken is null or empty.' },
    ],
    [
      'a refused back-end login',
      (d) => (d.login.answer = err(new ServerFailure('1003', 'Login refused'))),
      { type: 'loginFailure', message: 'Login refused' },
    ],
  ])('%s stores nothing and ends in its failure', async (_name, arrange, failure) => {
    const r = rig();
    arrange(r.deps);
    r.bloc.add({ type: 'Verify', email: 'a@b.co', pin: '111111' });
    await r.settle();
    expect(r.states).toEqual([{ type: 'verifying' }, failure]);
    expect(r.log.some((l) => l.startsWith('saveToken'))).toBe(false);
  });

  // Both roads end in the same check of the token result, so a refusal here gives `loginFailure`
  // and not `verifyEmailFailure`, which is kept for the identity service.
  it('a failed quick login is a login failure', async () => {
    const r = rig();
    r.deps.loginFixedCode.answer = err(new ServerFailure('1003', 'Wrong address or code'));
    r.bloc.add({ type: 'Verify', email: CONFIGURED.address, pin: CONFIGURED.code });
    await r.settle();
    expect(r.bloc.state).toEqual({ type: 'loginFailure', message: 'Wrong address or code' });
  });

  // The enter-email bloc skips the send for the configured address; `Send` in this bloc makes no
  // such comparison, and the state depends on the use case's answer alone.
  it('a resend sends to the address, also for the configured account', async () => {
    const r = rig();
    r.bloc.add({ type: 'Send', email: CONFIGURED.address });
    await r.settle();
    expect(r.bloc.state).toEqual({ type: 'sentCode', email: CONFIGURED.address });
    r.deps.sendEmailVerificationCode.answer = err(new IdentityError('no'));
    r.bloc.add({ type: 'Send', email: CONFIGURED.address });
    await r.settle();
    expect(r.bloc.state).toEqual({ type: 'sentEmailFailure' });
  });

  it('a second code typed while a sign-in is on its way is dropped without a word', async () => {
    const r = rig();
    let answer: (v: Result<string, Failure>) => void = () => undefined;
    // Keeps the login pending until the test calls `answer`. Replacing the method works after
    // construction because the bloc looks up `call` on this same object at each use.
    r.deps.login.call = (param) => {
      r.log.push(`login(${JSON.stringify(param)})`);
      return new Promise((resolve) => (answer = resolve));
    };
    r.deps.verifyEmailCode.answer = ok(user(ok('acc'), 'idt'));
    r.bloc.add({ type: 'Verify', email: 'a@b.co', pin: '111111' });
    await r.settle();
    // The identity service would refuse a second code once the first was taken.
    r.deps.verifyEmailCode.answer = err(new IdentityError('Invalid code'));
    r.bloc.add({ type: 'Verify', email: 'a@b.co', pin: '222222' });
    await r.settle();
    answer(ok('tok'));
    await r.settle();
    // Had the second `Verify` been queued or run alongside, a further `verifying` and a
    // `verifyEmailFailure` would appear here.
    expect(r.states).toEqual([{ type: 'verifying' }, { type: 'loginSuccess' }]);
    expect(r.log.filter((l) => l.startsWith('verify'))).toHaveLength(1);
  });

  it('the code never shows in the event text', () => {
    expect(
      LoginWithVerifyEmailCodeEvent.toText({ type: 'Verify', email: 'a@b.co', pin: '654321' }),
    ).toBe('LoginWithVerifyEmailCodeEvent.verify(email: a@b.co, pin: ***)');
  });
});

describe('LoginCountDownBloc', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts 60 down to 0, one a second, and a new start begins again at 60', () => {
    const bloc = new LoginCountDownBloc();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.seconds));
    bloc.add({ type: 'StartCountdown' });
    expect(bloc.state.seconds).toBe(60);
    jest.advanceTimersByTime(1000);
    expect(bloc.state.seconds).toBe(59);
    // Each tick sets the next timer, so this one advance runs the remaining 59 ticks in turn, from
    // 59 to 0.
    jest.advanceTimersByTime(59000);
    expect(bloc.state.seconds).toBe(0);
    jest.advanceTimersByTime(5000);
    // The start emits 60 and the sixty ticks emit 59 to 0, which makes 61 values. The extra five
    // seconds add none, as no timer is set once 0 is reached.
    expect(seen).toHaveLength(61);
    bloc.add({ type: 'StartCountdown' });
    jest.advanceTimersByTime(2000);
    expect(bloc.state.seconds).toBe(58);
  });

  it('stops when closed', async () => {
    const bloc = new LoginCountDownBloc();
    bloc.add({ type: 'StartCountdown' });
    jest.advanceTimersByTime(3000);
    await bloc.close();
    jest.advanceTimersByTime(10000);
    // Three ticks brought 60 to 57 before the close. Closing clears the pending timer, so the ten
    // seconds after it change nothing and no timer remains.
    expect(bloc.state.seconds).toBe(57);
    expect(jest.getTimerCount()).toBe(0);
  });
});
