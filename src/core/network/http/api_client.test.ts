/*
 * Drives the request chain, from `ApiClient` through the app's interceptors and the Node adapter,
 * against a local dev server that echoes back the headers it got. `build` assembles a chain around
 * a fake login state and collects the log output in memory; `control` sets faults on the server,
 * such as a delay or an error code, before the call under test is made. Failures are mostly read
 * through the request runner, which turns thrown errors into `Failure` values. The server is
 * shared by the tests and reset after each.
 */
import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { register as registerEcho } from '../../../../devserver/routes/echo';
import { startDevServer, type DevServer } from '../../../../devserver/server';
import { NetworkFailure, ServerFailure, UnknownFailure } from '@/core/error/failure';
import { ApiClient } from '@/core/network/http/api_client';
import { createAppInterceptors } from '@/core/network/http/app_interceptors';
import type { HttpInterceptor } from '@/core/network/http/http_interceptor';
import { HttpTransportError } from '@/core/network/http/http_transport_error';
import type { LoginStateHandler } from '@/core/network/http/login_state_handler';
import { nodeHttpAdapter } from '@/core/network/http/node_http_adapter';
import { RequestHeadersUtils } from '@/core/network/http/request_headers_utils';
import { Session } from '@/core/session/session';
import { memoryTokenStore } from '@/core/session/testing/memory_token_store';
import { BaseResponse } from '@/data/base/base_response';
import { createRequestRunner } from '@/data/base/execute_request';
import { englishRequestRunner } from '@/data/base/testing/english_request_runner';
import { FixedLanguage } from '@/domain/settings/testing/fixed_language';
import { HttpLogger } from '@/core/wrapper/http_logger';
import { InAppLogger } from '@/core/wrapper/in_app_logger';
import type { DeviceInfo } from '@/core/device/device_info';

type Echo = { headers: Record<string, string | undefined>; body: unknown };

const device: DeviceInfo = {
  versionName: () => Promise.resolve('2.3.4'),
  versionCode: () => Promise.resolve('57'),
  deviceModel: () => Promise.resolve('Pixel 8'),
  platform: () => Promise.resolve('Android'),
  systemVersion: () => Promise.resolve('15'),
};

/** Records the sign-out steps; the token is "stored" until `logout` runs. */
class FakeLoginState implements LoginStateHandler {
  readonly calls: string[] = [];
  /**
   * The empty text means signed out; both token reads then give undefined.
   */
  token = '';
  /**
   * Resolved at first, so `logout` runs through; a test puts a pending promise here to hold a
   * sign-out open.
   */
  logoutGate: Promise<void> = Promise.resolve();
  /** Held reads of the stored token (the reply step waits on them). */
  readGate: Promise<void> = Promise.resolve();
  /** The session the sign-out ends, when the chain has one. */
  session?: Session;
  /** How often a request read the token to send, and the reply step the stored one. */
  sendReads = 0;
  storedReads = 0;
  async getUserToken(): Promise<string | undefined> {
    // Counted before the gate, so a test can tell that the reply has got this far while the read
    // is still held.
    this.storedReads++;
    await this.readGate;
    return this.token === '' ? undefined : this.token;
  }
  async logout(): Promise<void> {
    // Recorded before the gate, so a second sign-out started during the first would show up. The
    // token is cleared last: until then the stored one still reads as present.
    this.calls.push('logout');
    await this.logoutGate;
    await this.session?.signOut();
    this.token = '';
  }
  refreshAccountInfo(): void {
    this.calls.push('RefreshAccountInfo');
  }
}

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer(0, [registerEcho]);
});
afterAll(() => server.close());

/**
 * The clock stands still at `nowMs`: its fraction .9 shows that "Uac" is cut and not rounded
 * (1700000000123), and a measured duration comes out as 0 ms. Left out, the session is a new
 * signed-out one; a test that needs another passes its own, and the fake's `logout` ends that same
 * session.
 */
function build(nowMs = 1_700_000_000_123.9, session = new Session(memoryTokenStore(), false)) {
  const login = new FakeLoginState();
  login.session = session;
  const curl: string[] = [];
  const debugLog: string[] = [];
  const inApp = new InAppLogger(true, 50);
  const latency: number[] = [];
  const client = new ApiClient(
    { baseUrl: server.url, connectTimeout: 20000, receiveTimeout: 20000 },
    nodeHttpAdapter,
  );
  const http = client.addInterceptors(
    createAppInterceptors({
      // Reads the same token as `getUserToken` but counts apart, so a test can wait for the send
      // step or the reply step by itself.
      tokenSource: () => {
        login.sendReads++;
        return Promise.resolve(login.token === '' ? undefined : login.token);
      },
      session,
      headersUtils: new RequestHeadersUtils(() => device),
      loginState: login,
      curl: {
        printOnSuccess: true,
        convertFormData: true,
        enabled: true,
        write: (t) => curl.push(t),
      },
      httpLogger: new HttpLogger(inApp),
      latency: { latencyTooHigh: (ms) => latency.push(ms) },
      log: (v) => debugLog.push(String(v)),
      now: () => nowMs,
    }),
  );
  const httpLog = () => inApp.records;
  return { http, login, curl, debugLog, httpLog, latency };
}

/**
 * Uses a client of its own without interceptors, so control calls add nothing to the logs under
 * test and get no token from the chain.
 */
async function control(name: string, body: unknown = {}): Promise<void> {
  await new ApiClient(
    { baseUrl: server.url, connectTimeout: 0, receiveTimeout: 0 },
    nodeHttpAdapter,
  ).http.post(`/__control/${name}`, body);
}

/**
 * The first `data` is the reply body, the second the field of the envelope inside it.
 */
const echo = async (http: AxiosInstance, headers: Record<string, string> = {}): Promise<Echo> =>
  ((await http.get('/__echo/headers', { headers })).data as { data: Echo }).data;

/**
 * Gives a function and not a promise, because the runner starts the call itself.
 */
const echoCall = (http: AxiosInstance) => () =>
  http.get('/__echo/headers').then((r) => BaseResponse.fromJson(r.data, (d) => d));

// A fault lives in the shared server and would otherwise hit the next test.
afterEach(() => control('reset'));

describe('request headers', () => {
  it('a signed-in request carries the bearer token, the device headers and "Uac"', async () => {
    const { http, login } = build();
    login.token = 'tok-1';
    const { headers } = await echo(http);
    // A partial match, since the client adds headers of its own; the names come back in lower
    // case.
    expect(headers).toMatchObject({
      authorization: 'Bearer tok-1',
      'user-agent': 'vexo_one_mobile_app_one_vexo_app',
      'app-version-name': '2.3.4',
      'app-version-code': '57',
      'device-model': 'Pixel 8',
      platform: 'Android',
      'platform-type': '1',
      'system-version': '15',
      uac: '1700000000123',
      'content-type': 'application/json',
    });
  });

  it.each([
    ['no token', ''],
    ['the empty text', ''],
  ])('signed out (%s): no Authorization, device headers and "Uac" still set', async (_, token) => {
    const { http, login } = build();
    login.token = token;
    const { headers } = await echo(http);
    expect(headers.authorization).toBeUndefined();
    expect(headers['device-model']).toBe('Pixel 8');
    expect(headers.uac).toBe('1700000000123');
  });

  it('keeps a lower-case "authorization" the call set itself; no second header', async () => {
    const { http, login } = build();
    login.token = 'tok-1';
    // The call's own value stands although its spelling differs from `Authorization` and a token
    // is stored.
    const { headers } = await echo(http, { authorization: '{"identity":"x"}' });
    expect(headers.authorization).toBe('{"identity":"x"}');
  });

  it('replaces device headers and "Uac" the call set in any letter case', async () => {
    const { http } = build();
    // Spelled unlike the names the chain uses, yet the chain's values win: the opposite of the
    // rule for the authorization header.
    const { headers } = await echo(http, { 'user-agent': 'mine', UAC: '1', PLATFORM: 'x' });
    expect(headers['user-agent']).toBe('vexo_one_mobile_app_one_vexo_app');
    expect(headers.uac).toBe('1700000000123');
    expect(headers.platform).toBe('Android');
  });

  it('"platform-type" is "2" on iOS', async () => {
    const utils = new RequestHeadersUtils(() => ({
      ...device,
      platform: () => Promise.resolve('iOS'),
    }));
    expect(await utils.getRequestHeaders()).toEqual({
      'User-Agent': 'vexo_one_mobile_app_one_vexo_app',
      'App-Version-Name': '2.3.4',
      'App-Version-Code': '57',
      'Device-Model': 'Pixel 8',
      Platform: 'iOS',
      'platform-type': '2',
      'System-Version': '15',
    });
  });

  it('two requests in the same millisecond carry the same "Uac"', async () => {
    const { http } = build(5_000.7);
    // The clock reads 5000.7 for both, so both carry 5000: the value tells a moment and does not
    // identify a request.
    const [a, b] = await Promise.all([echo(http), echo(http)]);
    expect(a.headers.uac).toBe('5000');
    expect(b.headers.uac).toBe('5000');
  });

  it('uses the 20 s time-out and the configured base address', () => {
    const { http } = build();
    expect(http.defaults.timeout).toBe(20000);
    expect(http.defaults.baseURL).toBe(server.url);
  });
});

describe('chain order', () => {
  // A step that only notes its passing; with `rejectReply` it turns a good reply into an error.
  function recorder(name: string, log: string[], rejectReply = false): HttpInterceptor {
    return {
      onRequest: (c: InternalAxiosRequestConfig) => {
        log.push(`${name}:request`);
        return Promise.resolve(c);
      },
      onResponse: (r: AxiosResponse) => {
        log.push(`${name}:reply`);
        return rejectReply ? Promise.reject(new Error(`${name} says no`)) : Promise.resolve(r);
      },
      // Resolves with nothing, yet the failing call below still rejects: an error handler that
      // resolves does not swallow the error.
      onError: () => {
        log.push(`${name}:error`);
        return Promise.resolve();
      },
    };
  }

  it('requests, replies and errors pass the steps in list order', async () => {
    const log: string[] = [];
    const client = new ApiClient(
      { baseUrl: server.url, connectTimeout: 1, receiveTimeout: 1 },
      nodeHttpAdapter,
    );
    const http = client.addInterceptors(['a', 'b', 'c'].map((n) => recorder(n, log)));
    await http.get('/__echo/headers');
    // axios by itself runs the request interceptor added last first, so list order for requests
    // does not come from plain registration.
    expect(log).toEqual(['a:request', 'b:request', 'c:request', 'a:reply', 'b:reply', 'c:reply']);
    // Emptied in place, as the recorders hold this same array.
    log.length = 0;
    await expect(http.get('/nowhere')).rejects.toThrow();
    expect(log).toEqual(['a:request', 'b:request', 'c:request', 'a:error', 'b:error', 'c:error']);
  });

  it('a reply rejected by a step reaches neither the later reply nor error handlers', async () => {
    const log: string[] = [];
    const client = new ApiClient(
      { baseUrl: server.url, connectTimeout: 1, receiveTimeout: 1 },
      nodeHttpAdapter,
    );
    const http = client.addInterceptors([
      recorder('a', log),
      recorder('b', log, true),
      recorder('c', log),
    ]);
    const error: unknown = await http.get('/__echo/headers').catch((e: unknown) => e);
    // `c` sees neither a reply nor an error, so a step can stop a reply and nothing after it acts
    // on it. The plain error of `b` arrives wrapped, with its message kept.
    expect(log).toEqual(['a:request', 'b:request', 'c:request', 'a:reply', 'b:reply']);
    expect(error).toBeInstanceOf(HttpTransportError);
    expect(error).toMatchObject({ kind: 'unknown', message: 'b says no' });
  });

  it('a failing request step (the token read) fails the call as a network failure, without waiting', async () => {
    const client = new ApiClient(
      { baseUrl: server.url, connectTimeout: 1, receiveTimeout: 1 },
      nodeHttpAdapter,
    );
    const http = client.addInterceptors(
      createAppInterceptors({
        // The token is read before sending, so a failure here must end the call; the runner
        // reports it as a network failure with the cause in the message.
        tokenSource: () => Promise.reject(new Error('store locked')),
        session: new Session(memoryTokenStore(), false),
        headersUtils: new RequestHeadersUtils(() => device),
        loginState: new FakeLoginState(),
        curl: {
          printOnSuccess: true,
          convertFormData: true,
          enabled: false,
          write: () => undefined,
        },
        httpLogger: new HttpLogger(new InAppLogger(false)),
        latency: { latencyTooHigh: () => undefined },
        log: () => undefined,
      }),
    );
    const runner = englishRequestRunner();
    const result = await runner.executeRequest(echoCall(http));
    expect(result._unsafeUnwrapErr()).toEqual(new NetworkFailure('Network error: store locked'));
  });
});

describe('an invalid token ("errno" "104")', () => {
  function runner(language = 'en') {
    return createRequestRunner({
      language: () => new FixedLanguage(language),
      log: () => undefined,
    });
  }

  it('while signed in: signs out in order, fails with "Token Invalid", later steps never see the reply', async () => {
    const t = build();
    t.login.token = 'tok-1';
    await control('fault', { path: '/__echo/headers', errno: '104' });
    const result = await runner().executeRequest(echoCall(t.http));
    expect(result._unsafeUnwrapErr()).toEqual(new NetworkFailure('Network error: Token Invalid'));
    expect(t.login.calls).toEqual(['logout', 'RefreshAccountInfo']);
    // The reply is stopped at the token check: the cURL, latency and reply log steps stay silent,
    // and the in-app log holds just the outgoing request.
    expect(t.curl).toEqual([]);
    expect(t.debugLog).toEqual([]);
    expect(t.httpLog().map((e) => e.title.slice(0, 1))).toEqual(['→']);
  });

  it('a burst of replies signs out once; every call of the burst fails the same way', async () => {
    const t = build();
    t.login.token = 'tok-1';
    // Assigned inside the promise executor, which runs at once; the `!` tells the compiler so.
    let open!: () => void;
    t.login.logoutGate = new Promise((r) => (open = r));
    await control('fault', { path: '/__echo/headers', errno: '104' });
    const calls = [1, 2, 3].map(() => runner().executeRequest(echoCall(t.http)));
    // Time for the three replies to arrive while the first sign-out is held at the gate; without
    // the hold it could be over before the others came, and nothing would overlap.
    await new Promise((r) => setTimeout(r, 100));
    open();
    const results = await Promise.all(calls);
    for (const r of results)
      expect(r._unsafeUnwrapErr()).toEqual(new NetworkFailure('Network error: Token Invalid'));
    expect(t.login.calls).toEqual(['logout', 'RefreshAccountInfo']);
  });

  it('a late reply to a request sent with an older token fails without signing the new user out', async () => {
    const t = build();
    // Sent before a sign-out and a new sign-in: it carries the previous user's token.
    t.login.token = 'tok-new';
    await control('fault', { path: '/__echo/headers', errno: '104' });
    const result = await runner().executeRequest(() =>
      t.http
        .get('/__echo/headers', { headers: { Authorization: 'Bearer tok-old' } })
        .then((r) => BaseResponse.fromJson(r.data, (d) => d)),
    );
    expect(result._unsafeUnwrapErr()).toEqual(new NetworkFailure('Network error: Token Invalid'));
    // The call still fails as invalid, but the token it was sent with differs from the stored
    // "tok-new", so no sign-out is started.
    expect(t.login.calls).toEqual([]);
    expect(t.login.token).toBe('tok-new');
  });

  // A sign-out needs three things at once: the text "104", at the top of a JSON object, with a
  // token stored. Each row breaks one of them and gets the failure the runner gives for such a
  // reply anyway.
  it.each([
    [
      'a numeric 104 while signed in',
      'tok-1',
      '{"errno":104}',
      new UnknownFailure('"errno" is not a string'),
    ],
    [
      'a text "104" while signed out',
      '',
      '{"errno":"104","msg":"token"}',
      new ServerFailure('104', 'Request abnormal. Contact customer service.'),
    ],
    [
      'a "104" inside a list',
      'tok-1',
      '[{"errno":"104"}]',
      new UnknownFailure('reply is not a JSON object'),
    ],
  ])('%s passes on unchanged', async (_, token, body, failure) => {
    const t = build();
    t.login.token = token;
    await control('fault', { path: '/__echo/headers', body });
    const result = await runner().executeRequest(echoCall(t.http));
    expect(result._unsafeUnwrapErr()).toEqual(failure);
    expect(t.login.calls).toEqual([]);
    // One latency line shows that the later steps did run.
    expect(t.debugLog).toHaveLength(1);
  });
});

describe('the session a request carrying the token is sent in', () => {
  // The session and the fake login each hold the token; both must say "tok-1", or the request and
  // the session would disagree. `undefined` keeps the default clock.
  function signedIn() {
    const session = new Session(memoryTokenStore('tok-1'), true);
    const t = build(undefined, session);
    t.login.token = 'tok-1';
    return { ...t, session };
  }
  const plainRunner = () => englishRequestRunner();
  // Yields to the event loop between checks, so network work can go on; it has no limit of its own
  // and relies on the condition coming true.
  async function until(condition: () => boolean): Promise<void> {
    while (!condition()) await new Promise((r) => setImmediate(r));
  }

  it('a call still on its way when the session ends is cancelled at once', async () => {
    const t = signedIn();
    // With the reply held back for 5 s, the call can end early only through the session's signal.
    await control('fault', { path: '/__echo/headers', delayMs: 5000 });
    const call = plainRunner().executeRequest(echoCall(t.http));
    // Past the token step: it holds the session's signal.
    await until(() => t.login.sendReads > 0);
    await t.session.signOut();
    expect((await call)._unsafeUnwrapErr()).toEqual(new NetworkFailure('Request cancelled'));
  });

  it('a reply of an earlier session is dropped even after it has arrived', async () => {
    const t = signedIn();
    let open!: () => void;
    // Holds the reply step in its read of the stored token, so that the session can change between
    // arrival and delivery.
    t.login.readGate = new Promise((r) => (open = r));
    const call = plainRunner().executeRequest(echoCall(t.http));
    // The reply waits in the chain (the "104" check reads the stored token) while a new
    // session begins: a sign-out and the next sign-in.
    await until(() => t.login.storedReads > 0);
    await t.session.signOut();
    await t.session.signIn('tok-2');
    // The reply goes on only now and finds a session other than the one it was sent in.
    open();
    expect((await call)._unsafeUnwrapErr()).toEqual(new NetworkFailure('Request cancelled'));
  });

  it('the session still current, and calls after a new sign-in, pass', async () => {
    const t = signedIn();
    expect((await plainRunner().executeRequest(echoCall(t.http))).isOk()).toBe(true);
    await t.session.signOut();
    await t.session.signIn('tok-2');
    // The fake is set by hand: `session.signIn` does not reach it.
    t.login.token = 'tok-2';
    const result = await plainRunner().executeRequest(echoCall(t.http));
    expect((result._unsafeUnwrap() as Echo).headers['authorization']).toBe('Bearer tok-2');
  });

  it('a "104" still fails with "Token Invalid" though its sign-out ended the session', async () => {
    const t = signedIn();
    await control('fault', { path: '/__echo/headers', errno: '104' });
    const result = await plainRunner().executeRequest(echoCall(t.http));
    // The sign-out ends the session while this reply is being handled; the real cause must win
    // over "Request cancelled".
    expect(result._unsafeUnwrapErr()).toEqual(new NetworkFailure('Network error: Token Invalid'));
    expect(t.session.state).toEqual({ signedIn: false, epoch: 1 });
  });

  it("a call carrying the token keeps its caller's own abort signal beside the session's", async () => {
    const t = signedIn();
    await control('fault', { path: '/__echo/headers', delayMs: 5000 });
    const caller = new AbortController();
    const call = plainRunner().executeRequest(() =>
      t.http
        .get('/__echo/headers', { signal: caller.signal })
        .then((r) => BaseResponse.fromJson(r.data, (d) => d)),
    );
    await until(() => t.login.sendReads > 0);
    // Both signals are live at this point, and the caller's alone must be enough to end the call.
    caller.abort();
    expect((await call)._unsafeUnwrapErr()).toEqual(new NetworkFailure('Request cancelled'));
    // The session lives on: only the caller's call ended.
    expect(t.session.state).toEqual({ signedIn: true, epoch: 0 });
  });

  it('a call whose caller has aborted already is not sent', async () => {
    const t = signedIn();
    const caller = new AbortController();
    // Aborted before the call starts, so no abort event will come: the state of the signal itself
    // has to count.
    caller.abort();
    const result = await plainRunner().executeRequest(() =>
      t.http
        .get('/__echo/headers', { signal: caller.signal })
        .then((r) => BaseResponse.fromJson(r.data, (d) => d)),
    );
    expect(result._unsafeUnwrapErr()).toEqual(new NetworkFailure('Request cancelled'));
  });

  it('a call made signed out carries no signal: a sign-in does not cancel it', async () => {
    const session = new Session(memoryTokenStore(), false);
    const t = build(undefined, session);
    // Leaves 200 ms in which the sign-in happens while the call is on its way.
    await control('fault', { path: '/__echo/headers', delayMs: 200 });
    const call = plainRunner().executeRequest(echoCall(t.http));
    await until(() => t.login.sendReads > 0);
    await session.signIn('tok-1');
    expect((await call).isOk()).toBe(true);
  });
});

describe('logs', () => {
  it('the latency line names the relative path', async () => {
    const t = build();
    await echo(t.http);
    // 0 ms because the clock stands still, which also keeps the latency callback silent.
    expect(t.debugLog).toEqual(['Api Execute Duration: 0ms, path: /__echo/headers']);
    expect(t.latency).toEqual([]);
  });

  it('the cURL command of a POST shows the method, headers, escaped body and full address; the token is masked', async () => {
    const t = build();
    t.login.token = 'secret-token';
    await t.http.post(
      '/__echo/headers',
      { a: 'b' },
      { params: { q: 1 }, headers: { Cookie: 'c=1', cookie: 'kept' } },
    );
    const text = t.curl.join('');
    expect(text).not.toContain('secret-token');
    // Splits at the line breaks of the command: a blank, a backslash, a newline and a tab.
    const pieces = text.split(' \\\n\t');
    expect(pieces[0]).toBe('curl -i');
    expect(pieces[1]).toBe('-X POST');
    expect(pieces).toContain('-H "Authorization: ***"');
    expect(pieces).toContain('-H "Device-Model: Pixel 8"');
    // The body {"a":"b"} stands in double quotes, so its own quotes are escaped.
    expect(pieces).toContain('-d "{\\"a\\":\\"b\\"}"');
    expect(pieces.at(-1)).toBe(`"${server.url}/__echo/headers?q=1"`);
    expect(pieces.some((p) => p.startsWith('-H "Cookie:'))).toBe(false);
  });

  it('the cURL command is written for errors too', async () => {
    const t = build();
    await expect(t.http.get('/nowhere')).rejects.toThrow();
    expect(t.curl.join('')).toMatch(/^curl -i \\\n\t/);
    expect(t.debugLog).toEqual(['Api Execute Duration: 0ms, path: /nowhere']);
  });

  it('the in-app log masks the token and the sign-in bodies', async () => {
    const t = build();
    t.login.token = 'secret-token';
    // Makes the reply body carry a token, so that masking is tested on the reply side as well.
    await control('fault', { path: '/login', body: '{"errno":"200","data":"fresh-token"}' });
    // Answered with 404, as the titles below show; the failure is swallowed because only the log
    // matters here.
    await t.http
      .post('/quick/login', { address: 'a@b.c', verify_code: '123456' })
      .catch(() => undefined);
    await t.http.post('/login', undefined, {
      headers: { authorization: '{"identity":"id-token"}' },
    });
    const records = t.httpLog();
    const text = JSON.stringify(records);
    // In turn: the bearer token, the code in a request body, the token in a reply, and the
    // identity in a header the call set itself.
    for (const secret of ['secret-token', '123456', 'fresh-token', 'id-token'])
      expect(text).not.toContain(secret);
    expect(records.map((r) => r.title.replace(server.url, ''))).toEqual([
      '→ POST /quick/login',
      '✕ 404 POST /quick/login',
      '→ POST /login',
      '← 200 POST /login',
    ]);
    expect(records[0]?.text).toContain('"Authorization":"***"');
    expect(records[0]?.text).toContain('body: ***');
    expect(records[3]?.text).toContain('body: ***');
    expect(t.curl.join('')).not.toContain('id-token');
  });
});
