/**
 * @jest-environment node
 */
import { request } from 'node:http';

import { startDevServer } from '../server';
import { FIXTURE_START_SECONDS } from './market';

/**
 * Resolves with the parsed JSON body whatever the HTTP status, so a refusal arrives as a value
 * too; a request error rejects.
 */
function call(url: string, method = 'GET', body?: unknown): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method }, (res) => {
      let text = '';
      res.on('data', (c: Buffer) => (text += c.toString('utf8')));
      res.on('end', () => resolve(JSON.parse(text)));
    });
    req.on('error', reject);
    if (body !== undefined) req.write(JSON.stringify(body));
    req.end();
  });
}

type Candles = { data: { o: string; h: string; l: string; c: string; t: number }[] };

describe('candle series controls', () => {
  it("sets a pair's candle count and shape: seeded, flat, fixed fixture; reset restores 200", async () => {
    const server = await startDevServer(0);
    const kline = () =>
      call(
        `${server.url}/market/kline?spot_token_key=101&granularity=1m&limit=200`,
      ) as Promise<Candles>;
    const control = (name: string, body: unknown) =>
      call(`${server.url}/__control/${name}`, 'POST', body);
    try {
      expect((await kline()).data).toHaveLength(200);
      // Both counts differ from the request's limit of 200, which shows that the control's count
      // wins; 1000 is also the route's upper cap.
      for (const count of [20, 1000]) {
        await control('kline-series', { pair_id: '101', count });
        expect((await kline()).data).toHaveLength(count);
      }
      await control('kline-series', { pair_id: '101', count: 30, shape: 'flat' });
      const flat = (await kline()).data;
      // One distinct text across all 30 candles means open, high, low and close never differ.
      expect(new Set(flat.flatMap((x) => [x.o, x.h, x.l, x.c])).size).toBe(1);
      await control('kline-series', { pair_id: '101', count: 3, shape: 'fixture' });
      const fixture = (await kline()).data;
      expect(fixture.map((x) => x.t)).toEqual([0, 1, 2].map((i) => FIXTURE_START_SECONDS + i * 60));
      // For candle 0 the wave gives 100 + 8·sin 0 + 3·cos 0 + 0 = 103, and the open is the
      // starting value 100.
      expect(fixture[0]).toMatchObject({ o: '100.00', c: '103.00' });
      expect(await kline()).toEqual({ ...(await kline()) });
      // Drops the stored series choice, so the count falls back to the request's limit.
      await control('reset', {});
      expect((await kline()).data).toHaveLength(200);
    } finally {
      // Runs even when an expectation fails, so the server does not stay listening.
      await server.close();
    }
  });
});
