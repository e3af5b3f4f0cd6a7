/*
 * Checks how a request becomes a cURL command and how the interceptor writes that command out. A
 * small builder makes request configs with real AxiosHeaders, which go either straight to the
 * renderer or, wrapped in a bare reply, through the interceptor. What the interceptor writes is
 * gathered in an array, so no console or network is needed.
 */
import { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { CurlLoggerInterceptor, renderCurl } from '@/core/network/http/curl_logger_interceptor';

/**
 * Must equal the string renderCurl joins its pieces with, or split gives back one unbroken
 * element.
 */
const SEP = ' \\\n\t';

function config(
  c: Partial<InternalAxiosRequestConfig>,
  headers: Record<string, string> = {},
): InternalAxiosRequestConfig {
  // The spread comes last, so a field in `c` replaces the default base address or headers.
  return {
    baseURL: 'https://api.test',
    headers: new AxiosHeaders(headers),
    ...c,
  } as InternalAxiosRequestConfig;
}

describe('renderCurl', () => {
  it('renders a GET without "-X", with its headers and the full address', () => {
    const text = renderCurl(
      config({ method: 'get', url: '/pair/list', params: { a: 1 } }, { Accept: 'x', Uac: '5' }),
    );
    expect(text.split(SEP)).toEqual([
      'curl -i',
      '-H "Accept: x"',
      '-H "Uac: 5"',
      '"https://api.test/pair/list?a=1"',
    ]);
  });

  it('leaves out a header named exactly "Cookie" and writes "cookie"', () => {
    expect(renderCurl(config({ method: 'get', url: '/a' }, { Cookie: 'c=1' }))).not.toContain(
      'Cookie',
    );
    expect(renderCurl(config({ method: 'get', url: '/a' }, { cookie: 'c=1' }))).toContain(
      '-H "cookie: c=1"',
    );
  });

  it('renders a POST with the method and the body, quotes escaped', () => {
    expect(renderCurl(config({ method: 'post', url: '/o', data: { a: 'b' } })).split(SEP)).toEqual([
      'curl -i',
      '-X POST',
      '-d "{\\"a\\":\\"b\\"}"',
      '"https://api.test/o"',
    ]);
  });

  // The "/login?x=1" row passes text, the form axios has given a body by reply time, and shows
  // that a query does not stop the masking.
  it.each([
    [
      'an authorization header',
      config({ method: 'get', url: '/a' }, { authorization: 'Bearer t0k' }),
    ],
    [
      'an Authorization header',
      config({ method: 'get', url: '/a' }, { Authorization: 'Bearer t0k' }),
    ],
    [
      'the "/quick/login" body',
      config({ method: 'post', url: '/quick/login', data: { verify_code: 't0k' } }),
    ],
    ['the "/login" body', config({ method: 'post', url: '/login?x=1', data: '{"t":"t0k"}' })],
  ])('masks %s', (_, c) => {
    const text = renderCurl(c);
    expect(text).not.toContain('t0k');
    // Without this check, a header or body left out altogether would pass too.
    expect(text).toContain('***');
  });
});

describe('CurlLoggerInterceptor', () => {
  const circular: Record<string, unknown> = {};
  // The self-reference makes JSON.stringify throw, which leads print to its fallback text.
  circular.self = circular;

  function make(enabled: boolean) {
    const out: string[] = [];
    return {
      out,
      ic: new CurlLoggerInterceptor({
        printOnSuccess: true,
        convertFormData: true,
        enabled,
        write: (t) => out.push(t),
      }),
    };
  }
  const reply = (c: InternalAxiosRequestConfig) => ({ config: c }) as AxiosResponse;

  it('writes the fixed text when the body cannot be encoded, and passes the reply on', async () => {
    const { out, ic } = make(true);
    const r = reply(config({ method: 'post', url: '/a', data: circular }));
    await expect(ic.onResponse(r)).resolves.toBe(r);
    expect(out).toEqual(['unable to create a CURL representation of the requestOptions']);
  });

  it('writes a long command in chunks and nothing in release builds', async () => {
    // The command comes to a little over 3000 characters, so slices of 800 give four writes.
    const long = config({ method: 'post', url: '/a', data: { v: 'x'.repeat(3000) } });
    const debug = make(true);
    await debug.ic.onResponse(reply(long));
    expect(debug.out.length).toBeGreaterThan(1);
    // Slices are written with nothing added between them, so joining them restores the exact
    // command.
    expect(debug.out.join('')).toBe(renderCurl(long));
    const release = make(false);
    await release.ic.onResponse(reply(long));
    expect(release.out).toEqual([]);
  });
});
