/*
 * Drives the latency interceptor with a hand-moved clock, so durations are exact and no test
 * waits. A call is stamped by `onRequest`, the clock is advanced, and `onResponse` or `onError`
 * measures it; the tests then compare the logged lines with the warnings raised. The config must
 * pass through `onRequest` first, since the start time travels on it.
 */
import {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { NetworkLatencyInterceptor } from '@/core/network/http/network_latency_interceptor';
import { TimeOutToldByCaller } from '@/core/network/http/time_out_told_by_caller';

function setup() {
  let now = 1_000;
  const reports: number[] = [];
  const lines: unknown[] = [];
  const ic = new NetworkLatencyInterceptor(
    { latencyTooHigh: (ms) => reports.push(ms) },
    (v) => lines.push(v),
    () => now,
  );
  return { ic, reports, lines, advance: (ms: number) => (now += ms) };
}

const config = (): InternalAxiosRequestConfig => ({
  url: '/account/info',
  headers: new AxiosHeaders(),
});
const reply = (c: InternalAxiosRequestConfig) =>
  ({ config: c, data: {}, status: 200, statusText: 'OK', headers: {} }) as AxiosResponse;

describe('NetworkLatencyInterceptor', () => {
  // The limit is strict and applies to the truncated value: 10000.9 ms becomes 10000, which is not
  // above 10000, so it raises no warning, while 10001 does.
  it.each([
    [10000, 10000, false],
    [10001, 10001, true],
    [10000.9, 10000, false],
    [25, 25, false],
  ])('a call of %p ms is logged as %p ms; warning: %p', async (elapsed, whole, warns) => {
    const t = setup();
    const c = await t.ic.onRequest(config());
    t.advance(elapsed);
    await t.ic.onResponse(reply(c));
    expect(t.lines).toEqual([`Api Execute Duration: ${whole}ms, path: /account/info`]);
    expect(t.reports).toEqual(warns ? [whole] : []);
  });

  it('measures errors too', async () => {
    const t = setup();
    const c = await t.ic.onRequest(config());
    t.advance(20000);
    await t.ic.onError(new AxiosError('timeout', 'ECONNABORTED', c));
    expect(t.reports).toEqual([20000]);
  });

  // The warning is dropped only when both conditions hold: the request is marked and the error is
  // a time-out. The marked Bad Gateway row is classified as a bad response, so its 20000 ms still
  // warns.
  it.each([
    ['a time-out its caller tells of', true, 'ECONNABORTED', 'timeout of 20000ms exceeded', []],
    [
      'a time-out of another request',
      false,
      'ECONNABORTED',
      'timeout of 20000ms exceeded',
      [20000],
    ],
    ['a slow refusal its caller tells of', true, 'ERR_BAD_RESPONSE', 'Bad Gateway', [20000]],
  ])('warns of %s: %p', async (_, marked, code, message, reports) => {
    const t = setup();
    // The mark sits in `extra`, where the start time goes as well; `onRequest` has to merge into
    // it, or the mark would be lost.
    const c = await t.ic.onRequest({ ...config(), ...(marked ? TimeOutToldByCaller.config : {}) });
    t.advance(20000);
    await t.ic.onError(new AxiosError(message, code, c));
    expect(t.lines).toEqual(['Api Execute Duration: 20000ms, path: /account/info']);
    expect(t.reports).toEqual(reports);
  });

  it('does nothing without a start time; a new request replaces an earlier one', async () => {
    const t = setup();
    await t.ic.onResponse(reply(config()));
    expect(t.lines).toEqual([]);
    const c = await t.ic.onRequest(config());
    t.advance(20000);
    // Stamping the same config again overwrites its start time, so the first 20000 ms vanish and
    // only the 5 ms after this call are logged.
    await t.ic.onRequest(c);
    t.advance(5);
    await t.ic.onResponse(reply(c));
    expect(t.lines).toEqual(['Api Execute Duration: 5ms, path: /account/info']);
  });
});
