import { err, type Result } from 'neverthrow';
import type { Observable } from 'rxjs';

import { realSleep, waitUntil } from '@/core/network/socket/socket_test_support';
import { startLoginRig, type LoginRig } from '@/data/login/testing/login_rig';
import { DynamicExt } from '@/core/extensions/dynamic_ext';
import { ServerFailure, UnknownFailure } from '@/core/error/failure';
import type { WebSocketMessage } from '@/core/network/socket/web_socket_message';
import { LinkDesktopWalletRepositoryImpl } from '@/data/websocket/repositories/link_desktop_wallet_repository_impl';
import { LoginAppGrant } from '@/domain/user/entities/login_app_grant';
import { LoginParams } from '@/domain/user/req/login_params';
import { VerifyEmailCodeParams } from '@/domain/user/req/verify_email_code_params';
import { AcceptLoginAppGrantUseCase } from '@/domain/user/usecase/accept_login_app_grant_use_case';
import { ApplyForLoginUseCase } from '@/domain/user/usecase/apply_for_login_use_case';
import { GetAccountInfoUseCase } from '@/domain/user/usecase/get_account_info_use_case';
import { IsLoginUseCase } from '@/domain/user/usecase/is_login_use_case';
import { LoginFixedCodeUseCase } from '@/domain/user/usecase/login_fixed_code_use_case';
import { LoginUseCase } from '@/domain/user/usecase/login_use_case';
import { LogoutUseCase, type AccountStreamClearer } from '@/domain/user/usecase/logout_use_case';
import { SaveHasSeenWelcomeUseCase } from '@/domain/user/usecase/save_has_seen_welcome_use_case';
import { SaveUserTokenUseCase } from '@/domain/user/usecase/save_user_token_use_case';
import { SendEmailVerificationCodeUseCase } from '@/domain/user/usecase/send_email_verification_code_use_case';
import { VerifyEmailCodeUseCase } from '@/domain/user/usecase/verify_email_code_use_case';
import { WebSocketRepository } from '@/domain/websocket/repositories/web_socket_repository';
import { SubscribeLoginAppGrantUseCase } from '@/domain/websocket/usecase/subscribe_login_app_grant_use_case';
import { IdentityClient, type IdentityError, type IdentityUser } from '@/platform/identity_client';
import { StandInIdentityClient } from '@/platform/identity_client_stand_in';
import { nodeHttpAdapter } from '@/core/network/http/node_http_adapter';

const EMAIL = 'new.trader@example.com';

/** The shared socket as the use cases see it, noting each token hand-over with the stored token. */
class RecordingSocket extends WebSocketRepository {
  /**
   * `failing` makes a hand-over reject after it has been noted, so a test still sees that it was
   * attempted.
   */
  constructor(
    private readonly rig: LoginRig,
    private readonly log: string[],
    private readonly failing = false,
  ) {
    super();
  }
  /**
   * These members go straight to the rig's socket, so connections and subscriptions are real and
   * only the token hand-over is recorded.
   */
  connect = () => this.rig.socket.connect();
  disconnect = () => this.rig.socket.disconnect();
  subscribe = (t: string) => this.rig.socket.subscribe(t);
  unsubscribe = (t: string) => this.rig.socket.unsubscribe(t);
  getSubscribedTopics = () => this.rig.socket.getSubscribedTopics();
  receiveSocketData = (): Observable<WebSocketMessage> => this.rig.socket.receiveSocketData();
  async refreshUserToken(token: string): Promise<void> {
    // The store is read before the reconnect starts, so the note tells whether the token had been
    // saved by then: a login gives `stored=none` because its caller saves afterwards.
    const stored = await this.rig.stores.secure.get('auth_token');
    this.log.push(`socket(${token}) stored=${stored ?? 'none'}`);
    if (this.failing) throw new Error('socket down');
    await this.rig.socket.refreshUserToken(token);
  }
}

/** The identity stand-in, noting its sign-out. */
class RecordingIdentity extends IdentityClient {
  constructor(
    private readonly inner: IdentityClient,
    private readonly log: string[],
  ) {
    super();
  }
  /**
   * One test replaces `loginWithCode` on its own instance to imitate an answer that hangs or
   * throws.
   */
  awaitReady = () => this.inner.awaitReady();
  sendCode = (email: string) => this.inner.sendCode(email);
  loginWithCode = (code: string, email: string) => this.inner.loginWithCode(code, email);
  async logout(): Promise<void> {
    // Noted before the inner call, so the entry is there even when the service refuses the
    // sign-out.
    this.log.push('identity.logout');
    await this.inner.logout();
  }
}

/**
 * Stands in for one of the four services a sign-out empties; the name in the log entry tells them
 * apart and lets a test check their order.
 */
function clearer(name: string, log: string[]): AccountStreamClearer {
  return { clear: () => log.push(`clear(${name})`) };
}

/** The realtime socket's token as the stand-in saw it ("" for the bare name). */
async function realtimeTokens(rig: LoginRig): Promise<string[]> {
  return (await rig.socketClients()).map((c) => c.query['Authorization'] ?? '<none>');
}

/**
 * Demands exactly one client, so the old connection must be gone as well: with tokens "" and
 * "tok-1" both present it keeps waiting for "tok-1".
 */
async function waitForRealtimeToken(rig: LoginRig, token: string): Promise<void> {
  await waitUntil(async () => {
    const tokens = await realtimeTokens(rig);
    return tokens.length === 1 && tokens[0] === token;
  }, `the realtime socket with token "${token}"`);
}

/** Starts a fresh rig (the one `afterEach` closes) with its shared socket up with `token`. */
async function startConnectedRig(
  initial?: Parameters<typeof startLoginRig>[0],
  token = '',
): Promise<void> {
  // Assigned before connecting, so `afterEach` can close the rig even if the connection fails.
  rig = await startLoginRig(initial);
  await rig.socket.connect();
  await waitForRealtimeToken(rig, token);
}

/** The identity side of the code screen: verify, then both tokens of the identity user. */
async function identityTokens(rig: LoginRig, email: string) {
  // The order matters: a code has to be sent before `lastCode` can read it, and it must be
  // verified before the user can give an access token. `_unsafeUnwrap` throws on a failure, which
  // ends the test at the step that broke.
  const sent = await new SendEmailVerificationCodeUseCase(rig.identity).call(email);
  expect(sent.isOk()).toBe(true);
  const code = await rig.lastCode(email);
  const verified = await new VerifyEmailCodeUseCase(rig.identity).call(
    new VerifyEmailCodeParams(email, code),
  );
  const user = verified._unsafeUnwrap();
  const access = (await user.getAccessToken())._unsafeUnwrap();
  // A missing identity token becomes "", which the first login test rules out explicitly.
  return { user, access, identity: user.identityToken ?? '' };
}

let rig: LoginRig;
/**
 * Holds what the code under test writes through `DynamicExt`; the per-test `log` arrays hold the
 * calls noted by the recording wrappers instead.
 */
let logged: string[];
let restoreWriter: ReturnType<typeof DynamicExt.setWriter>;
beforeEach(() => {
  logged = [];
  // `setWriter` gives back the writer it replaced, which `afterEach` needs to put it in place
  // again.
  restoreWriter = DynamicExt.setWriter((line) => logged.push(line));
});
afterEach(async () => {
  // Real timers return first, because a test may have left fake ones on, and a timer needed while
  // the rig closes would then never fire.
  jest.useRealTimers();
  DynamicExt.setWriter(restoreWriter);
  await rig.close();
});

describe('e-mail login', () => {
  beforeEach(() => startConnectedRig());

  it('verifies the code, trades the tokens for an auth token and hands it to the socket before it is stored', async () => {
    const log: string[] = [];
    const { access, identity } = await identityTokens(rig, EMAIL);
    expect(access).not.toBe('');
    expect(identity).not.toBe('');

    const result = await new LoginUseCase(rig.userRepository, new RecordingSocket(rig, log)).call(
      new LoginParams(access, identity, EMAIL),
    );
    const token = result._unsafeUnwrap();
    // The login resolves without waiting for the hand-over, so checking the log at once could find
    // it empty.
    await waitUntil(() => log.length === 1, 'the hand-over');
    expect(log).toEqual([`socket(${token}) stored=none`]);
    await waitForRealtimeToken(rig, token);
    // The use case stores nothing: the caller does, after the socket.
    expect(await new IsLoginUseCase(rig.session).call()).toBe(false);

    // Only this step turns the session into a signed-in one; the same check just before it gave
    // false although the socket already used the token.
    await new SaveUserTokenUseCase(rig.session).call(token);
    await new SaveHasSeenWelcomeUseCase(rig.userRepository).call(true);
    expect(await new IsLoginUseCase(rig.session).call()).toBe(true);
    expect(await rig.prefs.get('has_seen_welcome')).toBe('true');

    const account = await new GetAccountInfoUseCase(rig.userRepository).call();
    expect(account._unsafeUnwrap().email).toBe(EMAIL);

    // The credentials travel as JSON text in the `authorization` header and the body stays empty.
    // The comparison is on the exact string, so the key order counts, as does `referral_code`
    // being sent as null.
    const login = (await rig.requests()).find((r) => r.path === '/login');
    expect(login?.body).toBeUndefined();
    expect(login?.headers['authorization']).toBe(
      `{"pf":"privy","method":"email","access_token":"${access}","address":"${EMAIL}",` +
        `"identity_token":"${identity}","referral_code":null}`,
    );
  });

  it('a second login of the same address reaches the same account', async () => {
    // Each round goes through a new code and new identity tokens and saves its auth token, so the
    // account id is read with the token of that round.
    const login = async () => {
      const { access, identity } = await identityTokens(rig, EMAIL);
      const token = (
        await new LoginUseCase(rig.userRepository, rig.socket).call(
          new LoginParams(access, identity, EMAIL),
        )
      )._unsafeUnwrap();
      await new SaveUserTokenUseCase(rig.session).call(token);
      return (await new GetAccountInfoUseCase(rig.userRepository).call())._unsafeUnwrap().accountId;
    };
    const first = await login();
    expect(await login()).toBe(first);
  });

  it('a wrong code is the identity service refusal, with its message', async () => {
    await new SendEmailVerificationCodeUseCase(rig.identity).call(EMAIL);
    const code = await rig.lastCode(EMAIL);
    // Picks a code that cannot be the right one: if the service sent 000000 the test tries 111111,
    // otherwise 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    const result = await new VerifyEmailCodeUseCase(rig.identity).call(
      new VerifyEmailCodeParams(EMAIL, wrong),
    );
    expect(result._unsafeUnwrapErr().message).toBe('Invalid email and code combination');
    // The code was not used up by the failed try.
    const right = await new VerifyEmailCodeUseCase(rig.identity).call(
      new VerifyEmailCodeParams(EMAIL, code),
    );
    expect(right.isOk()).toBe(true);
  });

  it('tokens of another address are refused by the back end and the socket is not touched', async () => {
    const log: string[] = [];
    const { access, identity } = await identityTokens(rig, EMAIL);
    // The tokens belong to `EMAIL` while the params name another address. The use case returns the
    // error before it reaches the hand-over, so the log stays empty and the connection keeps its
    // empty token.
    const result = await new LoginUseCase(rig.userRepository, new RecordingSocket(rig, log)).call(
      new LoginParams(access, identity, 'someone.else@example.com'),
    );
    expect(result._unsafeUnwrapErr()).toBeInstanceOf(ServerFailure);
    expect((result._unsafeUnwrapErr() as ServerFailure).errno).toBe('1003');
    expect(log).toEqual([]);
    expect(await realtimeTokens(rig)).toEqual(['']);
  });

  it('an empty token in the reply is a failure, not a login', async () => {
    const log: string[] = [];
    // The reply reports success and only its `data` is empty, so it passes the error check and
    // must be caught by the use case's own test for an empty token.
    await rig.control('fault', {
      path: '/quick/login',
      body: JSON.stringify({ errno: '200', msg: 'ok', data: '' }),
    });
    const result = await new LoginFixedCodeUseCase(
      rig.userRepository,
      new RecordingSocket(rig, log),
    ).call();
    expect(result).toEqual(err(new UnknownFailure('The login reply carries no token')));
    expect(log).toEqual([]);
  });
});

describe('identity service', () => {
  beforeEach(async () => {
    rig = await startLoginRig();
  });

  // A new client has not initialised yet, so a fault placed on `/identity/init` beforehand meets
  // its first send.
  const client = () => new StandInIdentityClient(rig.server.url, 'app', 'client', nodeHttpAdapter);

  it('sending a code waits until the service is ready; not ready is its error, on the failure side', async () => {
    await rig.control('fault', { path: '/identity/init', status: 503 });
    const result = await new SendEmailVerificationCodeUseCase(client()).call(EMAIL);
    expect(result.isErr()).toBe(true);
    expect(result._unsafeUnwrapErr().message).toMatch(/503/);
    // The error alone would not show where the send stopped; the request list proves that no code
    // was asked for.
    expect((await rig.requests()).some((r) => r.path === '/identity/email/send-code')).toBe(false);
  });

  it('once the service comes back, the next send initialises again and sends', async () => {
    await rig.control('fault', { path: '/identity/init', status: 503 });
    // The same client is used for both sends, which shows that a failed initialisation is not
    // remembered for good.
    const identity = client();
    expect((await new SendEmailVerificationCodeUseCase(identity).call(EMAIL)).isErr()).toBe(true);
    await rig.control('clear-faults');
    expect((await new SendEmailVerificationCodeUseCase(identity).call(EMAIL)).isOk()).toBe(true);
    expect(await rig.lastCode(EMAIL)).toMatch(/^\d{6}$/);
  });

  it.each<[string, object, string]>([
    ['a refusal keeps the service wording', {}, 'Invalid email address'],
    [
      'no answer is the unknown failure',
      { path: '/identity/email/send-code', status: 500 },
      'Send Email, Unknown Privy Exception',
    ],
  ])('%s', async (_name, fault, message) => {
    // The row with `{}` sets no fault and sends a malformed address, so the service itself
    // refuses. The other row sends a valid address and gets status 500, which carries no wording
    // to pass on.
    if ('path' in fault) await rig.control('fault', fault);
    const email = 'path' in fault ? EMAIL : 'not-an-address';
    const result = await new SendEmailVerificationCodeUseCase(rig.identity).call(email);
    expect(result._unsafeUnwrapErr().message).toBe(message);
  });

  it('a verify answer later than 10 s is the unknown failure, even when it would have succeeded', async () => {
    await new SendEmailVerificationCodeUseCase(rig.identity).call(EMAIL);
    const code = await rig.lastCode(EMAIL);
    // The answer is held for 10,500 ms, past the 10,000 ms limit, so without the limit this
    // correct code would be accepted.
    await rig.control('fault', { path: '/identity/email/login', delayMs: 10_500 });
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance', 'hrtime'],
    });
    const pending = new VerifyEmailCodeUseCase(rig.identity).call(
      new VerifyEmailCodeParams(EMAIL, code),
    );
    // Let the request reach the stand-in, where it waits on the (fake) clock.
    await waitUntil(
      async () => (await rig.requests()).some((r) => r.path === '/identity/email/login'),
      'the verify request',
    );
    // One millisecond short of the limit, the call must still be open; the single millisecond
    // added below makes 10,000 and brings the failure.
    await jest.advanceTimersByTimeAsync(9_999);
    let settled = false;
    void pending.then(() => (settled = true));
    // A short real pause gives an early answer the chance to arrive and set `settled`; checking
    // right away could miss it.
    await realSleep(20);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect((await pending)._unsafeUnwrapErr().message).toBe(
      'Verify Email Code, Unknown Privy Exception',
    );
    // Brings the clock to 11,000 ms, past the 10,500 ms delay, so the held answer is released
    // before the rig closes.
    await jest.advanceTimersByTimeAsync(1_000);
  });

  // The first answer never settles and can end only through the time limit; the second rejects,
  // which must come out as a failure `Result` and not as a rejected promise.
  it.each<[string, () => Promise<Result<IdentityUser, IdentityError>>]>([
    ['an answer that never comes', () => new Promise(() => undefined)],
    ['an error thrown by the client', () => Promise.reject(new Error('boom'))],
  ])('verify: %s is the unknown failure', async (_name, answer) => {
    jest.useFakeTimers();
    const identity = new RecordingIdentity(rig.identity, []);
    identity.loginWithCode = answer;
    const pending = new VerifyEmailCodeUseCase(identity).call(
      new VerifyEmailCodeParams(EMAIL, '1'),
    );
    // Passes the whole limit for both rows; the rejecting one does not need it but shares the
    // code.
    await jest.advanceTimersByTimeAsync(10_000);
    expect((await pending)._unsafeUnwrapErr().message).toBe(
      'Verify Email Code, Unknown Privy Exception',
    );
  });
});

describe('configured account', () => {
  beforeEach(() => startConnectedRig());

  it('signs in with the configured address and code and reconnects the socket with the token', async () => {
    const result = await new LoginFixedCodeUseCase(rig.userRepository, rig.socket).call();
    const token = result._unsafeUnwrap();
    await waitForRealtimeToken(rig, token);
    // Reads the request as the server received it, since the use case takes no parameters and the
    // address and code come from configuration.
    const quick = (await rig.requests()).find((r) => r.path === '/quick/login');
    expect(quick?.body).toEqual({ address: 'review@vexo.test', verify_code: '123456' });
  });

  it('a refusal comes back unchanged and leaves the socket alone', async () => {
    const log: string[] = [];
    await rig.control('fault', { path: '/quick/login', errno: '1003' });
    const result = await new LoginFixedCodeUseCase(
      rig.userRepository,
      new RecordingSocket(rig, log),
    ).call();
    // The error number is compared exactly, while the message may be any string because its
    // wording belongs to the server.
    expect(result._unsafeUnwrapErr()).toEqual(
      new ServerFailure('1003', expect.any(String) as string),
    );
    expect(log).toEqual([]);
  });
});

describe('sign-out', () => {
  // Starts the rig with a stored token, beside two device choices that have to survive the
  // sign-out.
  const signedIn = {
    secure: {
      auth_token: 'dev-token-1',
      user_selected_pair_id: '1',
      settings_preference_language: 'zh',
    },
  };

  beforeEach(async () => {
    // The expected token must match the seeded one; with the default "" the wait for the
    // connection would never be met.
    await startConnectedRig(signedIn, 'dev-token-1');
    // Caches the account the way the account controller does.
    expect((await new GetAccountInfoUseCase(rig.userRepository).call()).isOk()).toBe(true);
    // Proves the cache is filled before each test, so finding it empty after a sign-out means
    // something.
    expect(await rig.prefs.get('account_id')).toBe('10001');
  });

  // By default the socket, the identity client and the clearers write to the same `log`, so their
  // relative order can be compared. Passing a socket of one's own replaces only that part.
  function logout(log: string[], socket: WebSocketRepository = new RecordingSocket(rig, log)) {
    return new LogoutUseCase(
      rig.userRepository,
      rig.session,
      socket,
      new RecordingIdentity(rig.identity, log),
      clearer('positions', log),
      clearer('orders', log),
      clearer('assets', log),
      clearer('crossEquity', log),
    );
  }

  // Matches the order in which `logout` passes the clearers; the comparisons fail if the use case
  // empties them in another order or twice.
  const cleared = ['clear(positions)', 'clear(orders)', 'clear(assets)', 'clear(crossEquity)'];

  it('empties the four services first, then the cached account and the token, then the socket and the identity service', async () => {
    const log: string[] = [];
    await logout(log).call();
    // The hand-over is not awaited, so its entry may land before or after `identity.logout`. The
    // test waits for it and then filters it out before comparing the order of the rest.
    await waitUntil(() => log.includes('socket() stored=none'), 'the hand-over');
    // Emptied once: a fetch started with the old token is cancelled with its session.
    expect(log.filter((l) => l !== 'socket() stored=none')).toEqual([
      ...cleared,
      'identity.logout',
    ]);
    expect(await new IsLoginUseCase(rig.session).call()).toBe(false);
    expect(await rig.prefs.get('account_id')).toBeUndefined();
    expect(await rig.prefs.get('account_info')).toBeUndefined();
    // Choices of the device stay.
    expect(await rig.prefs.get('user_selected_pair_id')).toBe('1');
    expect(await rig.settings.getLanguage()).toEqual({ languageCode: 'zh' });
    // The connection is not just dropped: it comes back with an empty token, as for a visitor.
    await waitForRealtimeToken(rig, '');
  });

  it('the next user never sends the previous account id', async () => {
    await logout([]).call();
    // With `account_id` gone from the cache the call ends in this failure instead of using the
    // earlier id 10001.
    const records = await rig.userRepository.getAssetsRecord('deposit');
    expect(records._unsafeUnwrapErr()).toEqual(new UnknownFailure('account_id not null'));
  });

  it('a failing identity sign-out is logged and every later step still runs', async () => {
    const log: string[] = [];
    await rig.control('fault', { path: '/identity/logout', status: 500 });
    // The sign-out must resolve even though a step failed, so the fault is visible only in
    // `logged`, not to the caller.
    await expect(logout(log).call()).resolves.toBeUndefined();
    expect(log.filter((l) => !l.startsWith('socket('))).toEqual([...cleared, 'identity.logout']);
    expect(logged.some((l) => l.includes('sign out of the identity service'))).toBe(true);
    expect(await new IsLoginUseCase(rig.session).call()).toBe(false);
  });

  it('a failing socket hand-over does not keep the identity service or the services from signing out', async () => {
    const log: string[] = [];
    // The third argument makes the hand-over throw after it is noted, so the socket never gets its
    // new token.
    await logout(log, new RecordingSocket(rig, log, true)).call();
    // The rejection surfaces on its own time, possibly after `call` has resolved, hence the wait
    // for the logged line.
    await waitUntil(
      () => logged.some((l) => l.includes('reconnect the socket')),
      'the logged fault',
    );
    expect(log).toContain('identity.logout');
    expect(log.filter((l) => l.startsWith('clear('))).toEqual(cleared);
  });

  it('neither sign-out nor sign-in waits on the socket’s ping', async () => {
    // This hand-over never settles, so a sign-out or sign-in that awaited it would hang until the
    // test timed out.
    const hanging = new (class extends RecordingSocket {
      override refreshUserToken(): Promise<void> {
        return new Promise(() => undefined);
      }
    })(rig, []);
    await expect(logout([], hanging).call()).resolves.toBeUndefined();
    expect(await new IsLoginUseCase(rig.session).call()).toBe(false);
    const signedIn = await new LoginFixedCodeUseCase(rig.userRepository, hanging).call();
    expect(signedIn.isOk()).toBe(true);
  });

  it('the identity session ends: its tokens no longer sign in', async () => {
    // The tokens are fetched before the sign-out on purpose: afterwards the user can give no new
    // access token, and the old pair is refused by the login as well.
    const { user, access, identity } = await identityTokens(rig, EMAIL);
    await logout([]).call();
    expect((await user.getAccessToken()).isErr()).toBe(true);
    const again = await new LoginUseCase(rig.userRepository, rig.socket).call(
      new LoginParams(access, identity, EMAIL),
    );
    expect(again.isErr()).toBe(true);
  });
});

describe('desktop link', () => {
  const CODE = 'desk-7f3a';

  beforeEach(() => startConnectedRig());

  /** Opens the desktop-link socket for the code, applies, and collects the grants pushed to it. */
  async function linkAndApply() {
    // The link socket is opened for the same code that is applied for below; that shared code ties
    // a grant to this listener.
    const repository = new LinkDesktopWalletRepositoryImpl(rig.desktopLink(CODE));
    const grants: LoginAppGrant[] = [];
    // Listening starts before the subscription is sent, so no grant can slip by. Messages on other
    // topics are ignored.
    repository.receiveSocketData().subscribe((m) => {
      if (m.topic === 'login_app_grant') grants.push(LoginAppGrant.fromJson(JSON.parse(m.data)));
    });
    await new SubscribeLoginAppGrantUseCase(repository).call();
    // The server must know the subscription before a grant is pushed, otherwise there would be no
    // listener to deliver it to.
    await waitUntil(
      async () => (await rig.socketClients('/login/app/apply')).some((c) => c.topics.length > 0),
      'the desktop-link subscription',
    );
    const applied = await new ApplyForLoginUseCase(rig.userRepository).call(CODE);
    expect(applied._unsafeUnwrap().code).toBe(CODE);
    // The array is still being filled when it is returned: a grant pushed later appears in it,
    // which is why callers wait for its length to become 1.
    return grants;
  }

  it('an allowed grant hands its token to the shared socket, then the caller stores it', async () => {
    const log: string[] = [];
    const grants = await linkAndApply();
    const pushed = (await rig.control('login-app-grant', { code: CODE })) as {
      delivered: number;
      token: string;
    };
    // Exactly one listener received the grant, so what is accepted below is the pushed one.
    expect(pushed.delivered).toBe(1);
    await waitUntil(() => grants.length === 1, 'the grant');

    const result = await new AcceptLoginAppGrantUseCase(new RecordingSocket(rig, log)).call(
      grants[0]!,
    );
    expect(result._unsafeUnwrap()).toBe(pushed.token);
    await waitUntil(() => log.length === 1, 'the hand-over');
    // As with the e-mail login, the socket has the token while the store is still empty; the
    // caller saves it two steps later.
    expect(log).toEqual([`socket(${pushed.token}) stored=none`]);
    await waitForRealtimeToken(rig, pushed.token);
    await new SaveUserTokenUseCase(rig.session).call(pushed.token);
    expect(
      (await new GetAccountInfoUseCase(rig.userRepository).call())._unsafeUnwrap().accountId,
    ).toBe('10001');
  });

  it.each<[string, object]>([
    ['a denied grant', { type: 'deny' }],
    ['an allow without a token', { token: null }],
    ['an allow with an empty token', { token: '' }],
  ])('%s is "login deny" and leaves the socket alone', async (_name, grant) => {
    const log: string[] = [];
    const grants = await linkAndApply();
    // The row's fields are merged into the control request, for example `code` with `type:
    // 'deny'`, or `code` with a null token.
    await rig.control('login-app-grant', { code: CODE, ...grant });
    await waitUntil(() => grants.length === 1, 'the grant');
    const result = await new AcceptLoginAppGrantUseCase(new RecordingSocket(rig, log)).call(
      grants[0]!,
    );
    expect(result).toEqual(err(new UnknownFailure('login deny')));
    expect(log).toEqual([]);
  });

  it('a grant with no type is "login deny"', async () => {
    // A token alone is not enough: without a type that allows it, the grant is treated like a
    // denied one.
    const result = await new AcceptLoginAppGrantUseCase(rig.socket).call({ token: 'x' });
    expect(result).toEqual(err(new UnknownFailure('login deny')));
  });

  it('the application is refused without a code, and nothing is granted for a code nobody applied for', async () => {
    const applied = await new ApplyForLoginUseCase(rig.userRepository).call('');
    expect(applied._unsafeUnwrapErr()).toBeInstanceOf(ServerFailure);
    // The control call answers with an error text instead of a delivery count, because no
    // application exists for this code.
    const pushed = (await rig.control('login-app-grant', { code: 'never-applied' })) as {
      error?: string;
    };
    expect(pushed.error).toMatch(/nobody applied/);
  });
});
