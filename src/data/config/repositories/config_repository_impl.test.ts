/*
 * Runs the configuration repository against a local development server over real HTTP, from the
 * API service up to the use cases. One server, client and repository are built for the whole file.
 * A test that needs an odd reply first sets a fault for a path, then makes the call and checks
 * either the parsed value or the class of the failure. The faults are cleared after each test, so
 * the order of the tests does not matter.
 */
import { register as registerConfig } from '../../../../devserver/routes/config';
import { startDevServer, type DevServer, type PathFault } from '../../../../devserver/server';
import { NetworkFailure, ServerFailure, UnknownFailure } from '@/core/error/failure';
import { ApiClient } from '@/core/network/http/api_client';
import { nodeHttpAdapter } from '@/core/network/http/node_http_adapter';
import { createRequestRunner } from '@/data/base/execute_request';
import { ConfigApiService } from '@/data/config/sources/config_api_service';
import { DecimalConfigItem } from '@/domain/config/entities/decimal_config_item';
import { GetDecimalConfigUseCase } from '@/domain/config/usecase/get_decimal_config_use_case';
import { NetworkLatencyCheckerUseCase } from '@/domain/config/usecase/network_latency_checker_use_case';
import type { SettingsRepository } from '@/domain/settings/repositories/settings_repository';
import { GetLanguageUseCase } from '@/domain/settings/usecase/get_language_use_case';

import { ConfigRepositoryImpl } from './config_repository_impl';

let server: DevServer;
let client: ApiClient;
let repository: ConfigRepositoryImpl;
beforeAll(async () => {
  server = await startDevServer(0, [registerConfig]);
  client = new ApiClient(
    { baseUrl: server.url, connectTimeout: 20000, receiveTimeout: 20000 },
    nodeHttpAdapter,
  );
  // Only getLanguage is supplied, as the language use case is the one consumer; the cast hides the
  // absent members from the type checker.
  const english = {
    getLanguage: () => Promise.resolve({ languageCode: 'en' }),
  } as unknown as SettingsRepository;
  const runner = createRequestRunner({
    language: () => new GetLanguageUseCase(english),
    log: () => undefined,
  });
  // Uses the same client as the fault calls, so both reach the same server.
  repository = new ConfigRepositoryImpl(new ConfigApiService(client.http), runner);
});
afterAll(() => server.close());
// Returning the promise makes the test framework wait for the reset before the next test starts.
afterEach(() => client.http.post('/__control/reset', {}));

const fault = (f: PathFault) => client.http.post('/__control/fault', f);

describe('ping', () => {
  // A ping has no payload, so an envelope with a good errno and no data must still come out as ok.
  it('counts {"errno":"200"} without data as available, through the latency checker', async () => {
    await fault({ path: '/ping', body: '{"errno":"200"}' });
    const result = await new NetworkLatencyCheckerUseCase(repository).call();
    expect(result.isOk()).toBe(true);
  });

  // Each row holds a name, the fault to set and the failure class expected: a bad errno in a
  // readable envelope, a bad HTTP status and an unreadable body end in three different classes.
  it.each<[string, PathFault, unknown]>([
    ['another errno', { path: '/ping', errno: '1001' }, ServerFailure],
    ['an HTTP error', { path: '/ping', status: 503 }, NetworkFailure],
    ['bytes that are not JSON', { path: '/ping', body: 'pong' }, UnknownFailure],
  ])('counts %s as unavailable', async (_name, f, failure) => {
    await fault(f);
    const result = await repository.ping();
    // If the result were ok, the left side would be false, which is an instance of no class, so
    // the check fails then too.
    expect(result.isErr() && result.error).toBeInstanceOf(failure);
  });
});

describe('decimal configuration', () => {
  it('reads the stand-in’s table', async () => {
    const result = await new GetDecimalConfigUseCase(repository).call();
    const items = result._unsafeUnwrap();
    expect(items[0]).toEqual({
      coinCode: '1',
      balanceDecimal: 2,
      priceDecimal: 4,
      coinName: 'USDT',
    });
    expect(items.length).toBeGreaterThan(2);
  });

  // These replies are tolerated. In the second row the null price_decimal becomes 2, the absent
  // coin name stays undefined, and the empty object turns into the default item.
  it.each<[string, unknown, unknown]>([
    ['data that is an object', { errno: '200', data: { a: 1 } }, []],
    [
      'null and fractional decimals',
      { errno: '200', data: [{ coin_code: 'x', price_decimal: null, balance_decimal: 4.0 }, {}] },
      [
        { coinCode: 'x', balanceDecimal: 4, priceDecimal: 2, coinName: undefined },
        DecimalConfigItem.defaultConfig,
      ],
    ],
  ])('%s', async (_name, reply, expected) => {
    await fault({ path: '/market/pair/decimal/config', body: JSON.stringify(reply) });
    expect((await repository.getDecimalConfig())._unsafeUnwrap()).toEqual(expected);
  });

  // These replies are refused, unlike those above: absent data is not the same as data of the
  // wrong shape, which gives an empty list, and the text '4' is not converted to a number.
  it.each<[string, unknown]>([
    ['no data at all', { errno: '200' }],
    ['a decimal given as text', { errno: '200', data: [{ price_decimal: '4' }] }],
  ])('%s is a failure', async (_name, reply) => {
    await fault({ path: '/market/pair/decimal/config', body: JSON.stringify(reply) });
    const result = await repository.getDecimalConfig();
    expect(result.isErr() && result.error).toBeInstanceOf(UnknownFailure);
  });
});
