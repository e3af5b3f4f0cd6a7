/*
 * Checks how the request runner turns the outcome of a REST call into a neverthrow Result. The
 * first group goes through a real local server: a test arms a fault on the probe path, the service
 * below reads the reply into an envelope, and the runner maps it to a value or a Failure. The
 * second group hands the runner ready-made rejections and envelopes for cases that need no server.
 * Server and client are shared by the tests, so the faults are reset after each one, while every
 * runner has its own locator and log.
 */
import { err, ok } from 'neverthrow';

import { register as registerEcho } from '../../../devserver/routes/echo';
import { startDevServer, type DevServer, type PathFault } from '../../../devserver/server';
import { Locator } from '@/core/di/locator';
import { type Failure, NetworkFailure, ServerFailure, UnknownFailure } from '@/core/error/failure';
import { ApiClient } from '@/core/network/http/api_client';
import { HttpTransportError } from '@/core/network/http/http_transport_error';
import { nodeHttpAdapter } from '@/core/network/http/node_http_adapter';
import { asObject, readString } from '@/core/utils/json_reader';
import { BaseResponse } from '@/data/base/base_response';
import { createRequestRunner } from '@/data/base/execute_request';
import { ListResponse } from '@/data/base/list_response';
import { FixedLanguage } from '@/domain/settings/testing/fixed_language';
import { GetLanguageUseCase } from '@/domain/settings/usecase/get_language_use_case';

interface Item {
  readonly name?: string;
}
const readItem = (json: unknown): Item => ({ name: readString(asObject(json), 'name') });

let server: DevServer;
let client: ApiClient;
beforeAll(async () => {
  server = await startDevServer(0, [registerEcho]);
  // The limits are long so that no ordinary case runs into them; the time-out case passes its own
  // short limit with the call.
  client = new ApiClient(
    { baseUrl: server.url, connectTimeout: 20000, receiveTimeout: 20000 },
    nodeHttpAdapter,
  );
});
afterAll(() => server.close());
// A fault left armed would answer the next test's call on the same path.
afterEach(() => client.http.post('/__control/reset', {}));

const PATH = '/probe';

/** A REST service of the usual shape over the probe path. */
const service = {
  // Parsing happens inside the promise, so an unreadable reply rejects the call and reaches the
  // runner like any other error.
  item: (timeout?: number, signal?: AbortSignal) =>
    client.http.get(PATH, { timeout, signal }).then((r) => BaseResponse.fromJson(r.data, readItem)),
  // Two envelopes are nested here: the outer reader takes errno and msg, then hands data to the
  // page reader, which reads the items one by one.
  page: () =>
    client.http
      .get(PATH)
      .then((r) => BaseResponse.fromJson(r.data, (j) => ListResponse.fromJson(j, readItem))),
};

/**
 * Passing null leaves the use case unregistered, so asking for the language throws. The returned
 * log array belongs to this runner alone.
 */
function runner(language: string | null = 'en') {
  const locator = new Locator();
  if (language !== null) {
    locator.registerFactory(GetLanguageUseCase, () => new FixedLanguage(language));
  }
  const logged: unknown[] = [];
  return {
    logged,
    ...createRequestRunner({
      // Resolved inside the function, not up front: a missing registration then surfaces during
      // the call, and a later change of language is seen.
      language: () => locator.get(GetLanguageUseCase),
      log: (v) => logged.push(v),
    }),
  };
}

interface Case {
  readonly name: string;
  /**
   * The path is left out because the test adds the probe path itself when it arms the fault.
   */
  readonly fault: Omit<PathFault, 'path'>;
  readonly language?: string;
  /**
   * Chooses executeRequiredRequest, for which a success without data is a failure.
   */
  readonly required?: boolean;
  readonly expected: unknown;
}

/**
 * Serves the value as the exact reply text, so a case controls the JSON types: errno 200 as a
 * number stays a number.
 */
const body = (value: unknown) => ({ body: JSON.stringify(value) });

/**
 * The cases follow the runner's branches: success with or without data, replies the readers
 * reject, error codes with their text by language, then transport failures. Error code 1001 with
 * msg "ok" shows that the server's own text doesn't reach the failure.
 */
const cases: Case[] = [
  {
    name: 'errno "200" with data',
    fault: body({ errno: '200', msg: 'ok', data: { name: 'a' } }),
    expected: ok({ name: 'a' }),
  },
  { name: 'no errno at all', fault: body({ data: { name: 'a' } }), expected: ok({ name: 'a' }) },
  { name: 'errno "200" without data', fault: body({ errno: '200' }), expected: ok(undefined) },
  {
    name: 'errno "200", data null',
    fault: body({ errno: '200', data: null }),
    expected: ok(undefined),
  },
  {
    name: 'errno "200" without data, payload required',
    fault: body({ errno: '200' }),
    required: true,
    expected: err(new UnknownFailure('The reply carries no data')),
  },
  {
    name: 'errno 200 as a number',
    fault: body({ errno: 200 }),
    expected: err(new UnknownFailure('"errno" is not a string')),
  },
  {
    name: 'msg as a number',
    fault: body({ errno: '200', msg: 1 }),
    expected: err(new UnknownFailure('"msg" is not a string')),
  },
  {
    name: 'data the reader rejects',
    fault: body({ data: { name: 5 } }),
    expected: err(new UnknownFailure('"name" is not a string')),
  },
  {
    name: 'bytes that are not JSON',
    fault: { body: '<html>oops</html>' },
    expected: err(new UnknownFailure('reply is not a JSON object')),
  },
  {
    name: 'an empty body',
    fault: { body: '' },
    expected: err(new UnknownFailure('reply is not a JSON object')),
  },
  {
    name: 'a JSON list',
    fault: body([1]),
    expected: err(new UnknownFailure('reply is not a JSON object')),
  },
  {
    name: '"1001" in English (the server text is ignored)',
    fault: body({ errno: '1001', msg: 'ok' }),
    expected: err(new ServerFailure('1001', 'Invalid parameter. Request failed.')),
  },
  {
    name: '"1003" in Chinese',
    fault: { errno: '1003' },
    language: 'zh',
    expected: err(new ServerFailure('1003', '账号信息有误，请重新登录。')),
  },
  {
    name: '"1010" (not in the table) in Chinese',
    fault: { errno: '1010' },
    language: 'zh',
    expected: err(new ServerFailure('1010', '请求异常，请联系客服')),
  },
  {
    name: '"99" in Thai ("tl")',
    fault: { errno: '99' },
    language: 'tl',
    expected: err(new ServerFailure('99', 'ไม่มีบันทึก')),
  },
  {
    name: 'a known code in French',
    fault: { errno: '1001' },
    language: 'fr',
    expected: err(new ServerFailure('1001', 'Error')),
  },
  {
    name: 'a legacy language code ("iw")',
    fault: { errno: '1001' },
    language: 'iw',
    expected: err(new ServerFailure('1001', 'Error')),
  },
  {
    name: 'a "104" reply (signed out)',
    fault: { errno: '104' },
    expected: err(new ServerFailure('104', 'Request abnormal. Contact customer service.')),
  },
  {
    name: 'HTTP status 502',
    fault: { status: 502 },
    expected: err(new NetworkFailure('Bad response: 502')),
  },
  {
    name: 'HTTP status 404',
    fault: { status: 404 },
    expected: err(new NetworkFailure('Bad response: 404')),
  },
  {
    name: 'a server that never answers',
    fault: { hang: true },
    expected: err(new NetworkFailure('Connection timeout', true)),
  },
];

describe('executeRequest over a real server', () => {
  it.each(cases)('$name', async ({ fault, language, required, expected }) => {
    // The fault has to be in place before the call starts, hence the await.
    await client.http.post('/__control/fault', { path: PATH, ...fault });
    const r = runner(language ?? 'en');
    // Only the hanging case gets the 100 ms limit. With the client's 20 seconds it would take far
    // too long, and the other cases shouldn't risk timing out.
    const call = () => service.item(fault.hang ? 100 : undefined);
    const result = required ? await r.executeRequiredRequest(call) : await r.executeRequest(call);
    expect(result).toEqual(expected);
    // Only unexpected errors are logged: the error, then its stack trace.
    const unknown =
      (expected as { isErr(): boolean; error?: Failure }).isErr() &&
      (expected as { error: Failure }).error.type === 'unknown';
    // Two entries come from the two log calls in the runner, for example "JsonReadError: ..." and
    // then the stack. Successes, server failures and network failures must log nothing.
    expect(r.logged).toHaveLength(unknown ? 2 : 0);
  });

  // In the first page 1.7 is cut to 1, and the missing page_count and data stay undefined, while
  // list holds the item. The other two fail in the page reader and come out as unknown failures
  // with its message.
  it.each([
    [
      { page_size: 20.0, page_num: 1.7, count: 3, list: [{ name: 'a' }] },
      ok(new ListResponse(20, 1, 3, undefined, undefined, [{ name: 'a' }])),
    ],
    [{ page_size: '20' }, err(new UnknownFailure('"page_size" is not a number'))],
    [{ data: { name: 'a' } }, err(new UnknownFailure('"data" is not a list'))],
  ])('a page %j', async (page, expected) => {
    await client.http.post('/__control/fault', {
      path: PATH,
      ...body({ errno: '200', data: page }),
    });
    expect(await runner().executeRequest(service.page)).toEqual(expected);
  });

  it('a refused connection is a network error with the client text', async () => {
    // Starting a server and closing it again yields an address where nothing listens any more,
    // without guessing at a free port.
    const gone = await startDevServer(0, []);
    const url = gone.url;
    await gone.close();
    const c = new ApiClient(
      { baseUrl: url, connectTimeout: 1, receiveTimeout: 1 },
      nodeHttpAdapter,
    );
    const result = await runner().executeRequest(() =>
      c.http.get('/x').then((r) => BaseResponse.fromJson(r.data, readItem)),
    );
    expect(result._unsafeUnwrapErr()).toBeInstanceOf(NetworkFailure);
    // Just the start and the error code are matched, because the text between them may vary.
    expect(result._unsafeUnwrapErr().message).toMatch(/^Network error: .*ECONNREFUSED/);
  });

  it('a cancelled call is "Request cancelled"', async () => {
    // The hanging fault keeps a reply from arriving before the call is cancelled.
    await client.http.post('/__control/fault', { path: PATH, hang: true });
    const abort = new AbortController();
    const pending = runner().executeRequest(() => service.item(undefined, abort.signal));
    // The runner starts the request at once, so the abort comes while the call is pending. The
    // result must be a NetworkFailure without the time-out flag.
    abort.abort();
    expect(await pending).toEqual(err(new NetworkFailure('Request cancelled')));
  });
});

// Each case rejects with the given value. The flag true on a NetworkFailure marks a time-out, and
// a missing transport message or reply status is written as "null".
describe('executeRequest without a server', () => {
  it.each([
    [
      'a transport error without a message',
      new HttpTransportError('unknown', undefined),
      new NetworkFailure('Network error: null'),
    ],
    [
      'a bad response without a reply',
      new HttpTransportError('badResponse', 'x'),
      new NetworkFailure('Bad response: null'),
    ],
    [
      'a refused connection is no time-out',
      new HttpTransportError('connectionError', 'ECONNREFUSED'),
      new NetworkFailure('Network error: ECONNREFUSED'),
    ],
    [
      'a bad certificate',
      new HttpTransportError('badCertificate', 'cert expired'),
      new NetworkFailure('Network error: cert expired'),
    ],
    [
      'a receive time-out',
      new HttpTransportError('receiveTimeout', 'x'),
      new NetworkFailure('Receive timeout', true),
    ],
    [
      'a send time-out',
      new HttpTransportError('sendTimeout', 'x'),
      new NetworkFailure('Send timeout', true),
    ],
    [
      'a programming error',
      new TypeError('x is not a function'),
      new UnknownFailure('x is not a function'),
    ],
    ['a thrown text', 'boom', new UnknownFailure('boom')],
  ])('%s', async (_, thrown, failure) => {
    // The cast only satisfies the compiler: the text "boom" is rejected as it is, and the runner
    // falls back to String(error) for anything that is not an Error.
    const result = await runner().executeRequest(() => Promise.reject(thrown as Error));
    expect(result).toEqual(err(failure));
  });

  it('a failed language lookup is an unknown failure, logged', async () => {
    const r = runner(null);
    // Code 1001 sends the runner to look up the language. That lookup throws inside the runner's
    // try block, so it ends as an unknown failure and the server's code is lost.
    const result = await r.executeRequest(() => Promise.resolve(new BaseResponse<Item>('1001')));
    expect(result).toEqual(err(new UnknownFailure('GetLanguageUseCase is not registered')));
    expect(r.logged).toHaveLength(2);
  });

  it('reads the language anew for every rejected envelope', async () => {
    let code = 'en';
    const locator = new Locator();
    // The factory reads the variable when it runs, so changing code below affects the next lookup
    // without a new registration.
    locator.registerFactory(GetLanguageUseCase, () => new FixedLanguage(code));
    const r = createRequestRunner({
      language: () => locator.get(GetLanguageUseCase),
      log: () => undefined,
    });
    // Code 1010 has no text of its own, so both calls get the general text, and only the language
    // can make them differ.
    const call = () => Promise.resolve(new BaseResponse<Item>('1010'));
    // Unwrapping the error throws if the result is a success, so a wrongly accepted envelope fails
    // here too.
    expect((await r.executeRequest(call))._unsafeUnwrapErr().message).toBe(
      'Request abnormal. Contact customer service.',
    );
    code = 'zh';
    expect((await r.executeRequest(call))._unsafeUnwrapErr().message).toBe('请求异常，请联系客服');
  });
});
