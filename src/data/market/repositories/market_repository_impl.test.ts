/*
 * Tests loading candles through the use case, the repository and the API service against a local
 * development server. It covers the request that is sent, the candles the server makes up for each
 * interval, and how malformed replies come out. All tests share one server, which is reset before
 * each of them; those on bad replies set a fault for the candle path first.
 */
import {
  register as registerMarket,
  GRANULARITY_SECONDS,
} from '../../../../devserver/routes/market';
import { startDevRest, type DevRest } from '@/data/pool/testing/dev_rest';
import { MarketRepositoryImpl } from '@/data/market/repositories/market_repository_impl';
import { MarketApiService } from '@/data/market/sources/market_api_service';
import { GetKLineDataUseCase } from '@/domain/market/usecase/get_k_line_data_use_case';
import { englishRequestRunner } from '@/data/base/testing/english_request_runner';

let dev: DevRest;
let useCase: GetKLineDataUseCase;

beforeAll(async () => {
  dev = await startDevRest([registerMarket]);
  useCase = new GetKLineDataUseCase(
    new MarketRepositoryImpl(new MarketApiService(dev.http), englishRequestRunner()),
  );
});
afterAll(() => dev.close());
beforeEach(() => dev.control('reset'));

describe('candle data', () => {
  // The raw query text is compared, so a change in the order of the parameters fails this test
  // even if their values stay the same.
  it('asks for the pair, the interval and 200 candles, in this order', async () => {
    const result = await useCase.call({ pairId: '112', granularity: '1m' });
    expect(result.isOk()).toBe(true);
    const [request] = await dev.requests('/market/kline');
    expect(request?.method).toBe('GET');
    expect(request?.query).toBe('?spot_token_key=112&granularity=1m&limit=200');
  });

  // One test for each interval in the server's table, so an interval added there is covered
  // without a change here.
  it.each(Object.keys(GRANULARITY_SECONDS))(
    'the stand-in serves 200 consecutive %s candles',
    async (granularity) => {
      const candles = (await useCase.call({ pairId: '101', granularity }))._unsafeUnwrap();
      const seconds = GRANULARITY_SECONDS[granularity]!;
      expect(candles).toHaveLength(200);
      expect(candles.every((c) => c.granularity === granularity)).toBe(true);
      // Starts at 1 because each candle is compared with the one before it: 200 candles give 199
      // pairs. The difference must equal the interval's positive length, so the list runs from
      // oldest to newest without gaps.
      for (let i = 1; i < candles.length; i++) {
        expect(candles[i]!.timestamp - candles[i - 1]!.timestamp).toBe(seconds);
        expect(candles[i]!.open).toBe(candles[i - 1]!.close);
      }
      // The low and the high must enclose both open and close, whichever of the two is greater.
      expect(candles.every((c) => c.low <= Math.min(c.open, c.close))).toBe(true);
      expect(candles.every((c) => c.high >= Math.max(c.open, c.close))).toBe(true);
    },
  );

  it('a "data" that is not a list is an empty list; a missing one a failure', async () => {
    await dev.control('fault', { path: '/market/kline', body: '{"errno":"200","data":{}}' });
    expect((await useCase.call({ pairId: '1', granularity: '1m' }))._unsafeUnwrap()).toEqual([]);

    // Set without a reset in between, so it has to take the place of the fault set above for the
    // same path.
    await dev.control('fault', { path: '/market/kline', body: '{"errno":"200"}' });
    const missing = await useCase.call({ pairId: '1', granularity: '1m' });
    expect(missing._unsafeUnwrapErr().type).toBe('unknown');
  });

  // In the first row the envelope is good and the element 1 fails in parsing, which gives
  // 'unknown'; in the second the errno alone decides, which gives 'server'.
  it.each([
    ['an element that is not an object', '{"errno":"200","data":[1]}', 'unknown'],
    ['a server error code', '{"errno":"1001","msg":"x"}', 'server'],
  ])('%s fails the call', async (_name, body, type) => {
    await dev.control('fault', { path: '/market/kline', body });
    const result = await useCase.call({ pairId: '1', granularity: '1m' });
    expect(result._unsafeUnwrapErr().type).toBe(type);
  });
});
