/*
 * Checks the in-app log and the two loggers that feed it by making entries and reading back the
 * title and text of the stored records. Most tests build their own InAppLogger, already switched
 * on, and pass it to an HttpLogger or RouteLogger, so nothing carries over between them. The
 * masking tests join titles and texts into one string and search it for the planted secrets, which
 * catches a leak in either place. The last group uses the module-wide VexoLogWrapper instead,
 * whose loggers are kept once made, so it compares with an earlier count rather than a fixed one.
 */
import { HttpLogger } from '@/core/wrapper/http_logger';
import { InAppLogger } from '@/core/wrapper/in_app_logger';
import { RouteLogger } from '@/core/wrapper/route_logger';
import { VexoLogWrapper } from '@/core/wrapper/vexo_log_wrapper';

describe('InAppLogger', () => {
  it('keeps only the newest 50 records', () => {
    const logger = new InAppLogger(true);
    // Sixty entries overflow the default capacity by ten: r1 to r10 are dropped from the front,
    // which leaves r11 at index 0 and r60 at index 49.
    for (let i = 1; i <= 60; i++) logger.log('info', `r${i}`);
    expect(logger.records).toHaveLength(50);
    expect(logger.records[0]?.title).toBe('r11');
    expect(logger.records[49]?.title).toBe('r60');
  });

  it('records nothing while switched off, and tells listeners of changes', () => {
    // Without an argument the logger starts switched off, so the first log call must leave no
    // trace.
    const logger = new InAppLogger();
    const listener = jest.fn();
    logger.subscribe(listener);
    logger.log('info', 'off');
    expect(logger.records).toEqual([]);
    logger.setEnabled(true);
    // Kept to compare identity: a log call has to put a new array in place, so that a listener
    // comparing references notices the change.
    const before = logger.records;
    logger.log('info', 'on');
    // One call in total: neither the entry dropped while off nor switching on notifies the
    // listener, only the stored entry does.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(logger.records).not.toBe(before);
    expect(logger.records.map((r) => r.title)).toEqual(['on']);
  });
});

describe('HttpLogger', () => {
  it('records request, reply and error with secrets hidden', () => {
    const logger = new InAppLogger(true);
    const http = new HttpLogger(logger);
    http.onRequest({
      method: 'post',
      url: 'https://api.example/quick/login',
      headers: { Authorization: 'Bearer old-token', 'Content-Type': 'application/json' },
      body: { address: 'a@b.c', verify_code: '123456' },
    });
    // The body is a bare token with no key that marks it as secret, so hiding by key name alone
    // would let it through. The title rounds 12.4 to 12 ms.
    http.onResponse({
      method: 'POST',
      url: 'https://api.example/quick/login',
      status: 200,
      body: 'the-new-token',
      durationMs: 12.4,
    });
    // The secret sits in the query string here and would show in the title as well as the text;
    // the title must read token=***.
    http.onError({
      method: 'GET',
      url: '/account/info?token=t1',
      status: 500,
      message: 'Request failed',
      body: { errno: '500' },
    });
    const all = logger.records.map((r) => `${r.title}\n${r.text}`).join('\n');
    expect(all).not.toMatch(/old-token|123456|the-new-token|t1/);
    expect(logger.records.map((r) => r.title)).toEqual([
      '→ POST https://api.example/quick/login',
      '← 200 POST https://api.example/quick/login (12 ms)',
      '✕ 500 GET /account/info?token=***',
    ]);
    expect(logger.records[2]?.text).toContain('{"errno":"500"}');
  });

  it("takes entries in the REST chain's shape", () => {
    const logger = new InAppLogger(true);
    const http = new HttpLogger(logger);
    expect(http.isEnabled()).toBe(true);
    http.record({
      kind: 'request',
      method: 'POST',
      url: '/login',
      headers: { authorization: '{"access_token":"a"}' },
    });
    // Without a duration the title has no time in brackets, and the error below has no status, so
    // its title goes straight from the mark to the method.
    http.record({ kind: 'response', method: 'POST', url: '/login', status: 200, body: 'tok' });
    http.record({ kind: 'error', method: 'GET', url: '/x', message: 'Network Error' });
    expect(logger.records.map((r) => r.title)).toEqual([
      '→ POST /login',
      '← 200 POST /login',
      '✕ GET /x',
    ]);
    expect(logger.records.map((r) => r.text).join()).not.toMatch(/access_token|tok/);
  });

  it('hides tokens, codes, e-mails and authorization in the bodies of every other call', () => {
    const logger = new InAppLogger(true);
    const http = new HttpLogger(logger);
    // One secret lies at the top level and one inside a nested record, so masking has to go down
    // through the whole body.
    http.onRequest({
      method: 'POST',
      url: '/account/mrebate/referrer/set',
      body: { referral_code: 'R1', code: '654321', nested: { api_key: 'k-secret' } },
    });
    http.onResponse({
      method: 'GET',
      url: '/account/info',
      status: 200,
      body: { data: { account_id: '10001', email: 'dev@example.com', token: 'tok-1' } },
    });
    // By the reply axios has the request body as JSON text already.
    http.onResponse({
      method: 'POST',
      url: '/public/apply/login/app',
      status: 200,
      body: '{"data":{"auth_token":"tok-2","Authorization":"Bearer tok-3"}}',
    });
    // The e-mail and the token stand in the free text of the message, where no key points to them.
    http.onError({
      method: 'POST',
      url: '/account/username/update',
      message: 'Request failed for dev@example.com with Bearer tok-4',
      body: { user_name: 'bob', verify_code: '111222' },
    });
    const all = logger.records.map((r) => `${r.title}\n${r.text}`).join('\n');
    expect(all).not.toMatch(/654321|k-secret|dev@example\.com|tok-1|tok-2|tok-3|tok-4|111222/);
    // What is no secret stays readable.
    expect(all).toContain('"account_id":"10001"');
    expect(all).toContain('"user_name":"bob"');
  });

  it('records nothing while the logger is off', () => {
    const logger = new InAppLogger(false);
    new HttpLogger(logger).onRequest({ method: 'GET', url: '/x' });
    // The route logger still remembers the new path while the log is off; it just returns before
    // writing a record.
    new RouteLogger(logger).onRouteChange('/main/pool');
    expect(logger.records).toEqual([]);
  });
});

describe('RouteLogger', () => {
  it('records each navigation with its origin', () => {
    const logger = new InAppLogger(true);
    const routes = new RouteLogger(logger);
    routes.onRouteChange('/main/pool');
    // The title holds just the two paths. The parameters go into the text as JSON after masking,
    // so that is where the code could leak.
    routes.onRouteChange('/login_with_verify_email_code', { email: 'a@b.c', code: '999' });
    expect(logger.records.map((r) => r.title)).toEqual([
      'route (start) → /main/pool',
      'route /main/pool → /login_with_verify_email_code',
    ]);
    expect(logger.records[1]?.text).not.toContain('999');
  });
});

describe('VexoLogWrapper', () => {
  it('hands out one logger of 50 records shared by its HTTP and route loggers', () => {
    expect(VexoLogWrapper.logger).toBe(VexoLogWrapper.logger);
    expect(VexoLogWrapper.logger.capacity).toBe(50);
    expect(VexoLogWrapper.httpLogger).toBe(VexoLogWrapper.httpLogger);
    // The shared logger may already hold records, so the test counts from here. The growth by one
    // holds only below the capacity of 50, beyond which the length stays the same.
    const before = VexoLogWrapper.logger.records.length;
    // Whether the shared logger starts switched on depends on __DEV__, so the test switches it on
    // itself.
    VexoLogWrapper.logger.setEnabled(true);
    VexoLogWrapper.routeLogger.onRouteChange('/main');
    expect(VexoLogWrapper.logger.records.length).toBe(before + 1);
  });
});
