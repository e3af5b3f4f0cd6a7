/*
 * Checks in one table how a thrown value is classified and then worded. Each row's error goes
 * through `httpTransportErrorOf`, and the result through `networkFailureText`, so a row fails if
 * either step changes. The rows share one minimal request config, and only the 502 row carries a
 * reply.
 */
import {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import {
  HttpTransportError,
  httpTransportErrorOf,
  networkFailureText,
} from '@/core/network/http/http_transport_error';

const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
const reply = (status: number) => ({ status, config, headers: {}, data: '' }) as AxiosResponse;

describe('httpTransportErrorOf', () => {
  // Two rows share ECONNABORTED and differ only in their message: "timeout of 20000ms exceeded"
  // matches the time-out pattern, while "Request aborted" does not and becomes a connection error.
  // The empty message counts as no message, which is why its text ends in "null".
  it.each<[string, unknown, string | undefined]>([
    [
      'a time-out (default code)',
      new AxiosError('timeout of 20000ms exceeded', 'ECONNABORTED', config),
      'Connection timeout',
    ],
    [
      'a time-out (clarified code)',
      new AxiosError('timeout exceeded', 'ETIMEDOUT', config),
      'Connection timeout',
    ],
    [
      'a call the browser dropped',
      new AxiosError('Request aborted', 'ECONNABORTED', config),
      'Network error: Request aborted',
    ],
    ['a cancelled call', new AxiosError('canceled', 'ERR_CANCELED', config), 'Request cancelled'],
    [
      'a status outside 2xx',
      new AxiosError('failed', 'ERR_BAD_RESPONSE', config, undefined, reply(502)),
      'Bad response: 502',
    ],
    [
      'no connection',
      new AxiosError('Network Error', 'ERR_NETWORK', config),
      'Network error: Network Error',
    ],
    [
      'a bad certificate',
      new AxiosError('certificate has expired', 'CERT_HAS_EXPIRED', config),
      'Network error: certificate has expired',
    ],
    ['any other client error', new AxiosError('odd', 'ERR_ODD', config), 'Network error: odd'],
    ['an error without a message', new AxiosError('', 'ERR_ODD', config), 'Network error: null'],
    [
      'our own step failure',
      new HttpTransportError('unknown', 'Token Invalid'),
      'Network error: Token Invalid',
    ],
    ['a programming error', new TypeError('x'), undefined],
  ])('%s', (_, error, text) => {
    const transport = httpTransportErrorOf(error);
    // An error that is not from the HTTP client has no transport view, so `undefined` is compared
    // as it is and never reaches `networkFailureText`.
    expect(transport === undefined ? undefined : networkFailureText(transport)).toBe(text);
  });
});
