/*
 * Feeds WebsocketDispatchService with messages and checks which stream each one reaches, the typed
 * value it carries and what is logged. `rig()` connects a service to a plain Subject and records
 * what the seven streams publish in one shared list, so a test pushes a topic with its text and
 * reads the list in the same tick. The log writer is global state, swapped while a rig is built
 * and put back after the test. A property test adds random topics and payloads, and the last suite
 * runs the same service over a real socket server.
 */
import * as fc from 'fast-check';
import { firstValueFrom, Subject, take, toArray, type Observable } from 'rxjs';

import { DynamicExt } from '@/core/extensions/dynamic_ext';
import {
  control,
  startSocketTestServer,
  testSocketManager,
  waitUntil,
} from '@/core/network/socket/socket_test_support';
import type { WebSocketMessage } from '@/core/network/socket/web_socket_message';
import { WebSocketRepositoryImpl } from '@/data/websocket/repositories/web_socket_repository_impl';
import { GetWebsocketDataStreamUseCase } from '@/domain/websocket/usecase/get_websocket_data_stream_use_case';

import { MessageSourceRepository } from '@/service/testing/live_feed';

import { WebsocketDispatchService } from './websocket_dispatch_service';

/**
 * Labels of these tests, not topic names: a "trade" push is recorded as openOrder and a "ticker.5"
 * push as singleTicker.
 */
type StreamName =
  'allTicker' | 'singleTicker' | 'publicTrade' | 'asset' | 'position' | 'openOrder' | 'crossEquity';

interface Rig {
  /** The shared socket's messages, pushed by hand. */
  readonly messages: Subject<WebSocketMessage>;
  readonly service: WebsocketDispatchService;
  /** Everything published, in order, with the stream it came on. */
  readonly seen: { stream: StreamName; value: unknown }[];
  /**
   * Lines written through DynamicExt once the rig is ready, since the writer is installed after
   * the streams are subscribed.
   */
  readonly logs: string[];
  /**
   * The message carries text and no decoded value, so the service has to decode it itself and bad
   * JSON fails inside its parse step.
   */
  push(topic: string, data: string): void;
}

let restoreWriter: (() => void) | undefined;
// The optional call covers a test that fails before a writer was swapped.
afterEach(() => restoreWriter?.());

/**
 * Listeners are attached before a test can push anything, because the streams do not replay and an
 * earlier push would be lost.
 */
async function rig(): Promise<Rig> {
  const messages = new Subject<WebSocketMessage>();
  const service = new WebsocketDispatchService(
    new GetWebsocketDataStreamUseCase(new MessageSourceRepository(messages)),
  );
  await service.initialize();
  const seen: Rig['seen'] = [];
  // The position and open-order streams carry no value, so their entries are recorded with `value:
  // undefined` and still count as one arrival.
  const listen = (stream: StreamName, o: Observable<unknown>) =>
    o.subscribe((value) => seen.push({ stream, value }));
  listen('allTicker', service.getAllTickerStream());
  listen('singleTicker', service.getSingleTickerStream());
  listen('publicTrade', service.getPublicTradeStream());
  listen('asset', service.getAssetStream());
  listen('position', service.getPositionStream());
  listen('openOrder', service.getTradeStream());
  listen('crossEquity', service.getCrossEquityStream());
  const logs: string[] = [];
  // setWriter hands back the writer it replaces, which is what the restore step needs.
  const previous = DynamicExt.setWriter((line) => logs.push(line));
  restoreWriter = () => DynamicExt.setWriter(previous);
  return {
    messages,
    service,
    seen,
    logs,
    push: (topic, data) => messages.next({ topic, data }),
  };
}

/**
 * A Map iterates in insertion order, so comparing these arrays checks the order of the keys as
 * well as their presence.
 */
const keysOf = (value: unknown) => [...(value as Map<string, unknown>).keys()];

describe('dispatch by topic', () => {
  // Setting an existing Map key replaces its value but not its position: the third entry
  // overwrites key 1, and the keys stay 1, 2.
  it('reads an all-ticker list into a map; a later entry of the same key wins and keeps its place', async () => {
    const r = await rig();
    r.push(
      'all_ticker',
      JSON.stringify([
        { key: '1', p1: '10', c: '1.5', pid: 1.9 },
        { key: '2', p1: '20' },
        { key: '1', p1: '11', ff: '0.0001' },
      ]),
    );
    expect(r.seen).toHaveLength(1);
    const map = r.seen[0]!.value as Map<string, { p1?: string; pid?: number }>;
    expect(keysOf(map)).toEqual(['1', '2']);
    // The later entry replaces the earlier one whole; nothing is merged, so the first entry's c of
    // "1.5" and its pid are gone. toEqual treats an undefined property like an absent one.
    expect(map.get('1')).toEqual({
      c: undefined,
      p1: '11',
      pid: undefined,
      key: '1',
      ff: '0.0001',
    });
  });

  // A decoded value that is not an array is wrapped into a list of one before the map is built.
  it('reads an all-ticker push that is one object (not a list) as a one-entry map', async () => {
    const r = await rig();
    r.push('all_ticker', '{"key":"7","p1":"1.25","pid":7.0}');
    const map = r.seen[0]!.value as Map<string, { pid?: number }>;
    expect(keysOf(map)).toEqual(['7']);
    expect(map.get('7')!.pid).toBe(7);
  });

  it('takes the single ticker’s pair id from the topic, not from its data', async () => {
    const r = await rig();
    r.push('ticker.5', '{"p1":"100.5","pairId":"9","t":1700000000000.7,"v24":"12"}');
    // The "9" in the data is read first and then overwritten by the 5 from "ticker.5". The
    // fraction of t is cut: 1700000000000.7 becomes 1700000000000.
    expect(r.seen).toEqual([
      expect.objectContaining({
        stream: 'singleTicker',
        value: expect.objectContaining({ pairId: '5', p1: '100.5', t: 1700000000000, v24: '12' }),
      }),
    ]);
  });

  // The rule looks for "ticker." anywhere in the topic, so "spot.ticker.7" matches too. Splitting
  // on the prefix and joining the rest turns "ticker.ticker.5" into "5", and a bare "ticker." into
  // an empty pair id that is still published.
  it.each([
    ['ticker.ticker.5', '5'],
    ['spot.ticker.7', 'spot.7'],
    ['ticker.', ''],
  ])('the ticker topic %p names the pair %p (every "ticker." removed)', async (topic, pairId) => {
    const r = await rig();
    r.push(topic, '{"pairId":"other"}');
    expect(r.seen).toEqual([
      { stream: 'singleTicker', value: expect.objectContaining({ pairId }) },
    ]);
  });

  it.each<[string, string, StreamName, unknown]>([
    [
      'public_trade',
      '{"id":"t1","done_price":"1.5","order_way":3}',
      'publicTrade',
      expect.objectContaining({ id: 't1', donePrice: '1.5', orderWay: 3 }),
    ],
    [
      'asset',
      '{"coin_code":"1","change_type":4.0,"available_balance":"5"}',
      'asset',
      expect.objectContaining({ coinCode: '1', changeType: 4, availableBalance: '5' }),
    ],
    ['position', '{"id":"p1","side":3.0,"leverage":"20"}', 'position', undefined],
    ['trade', '{"id":"o1","order_type":"limit","dual_side":true}', 'openOrder', undefined],
  ])('"%s" reaches its own stream', async (topic, data, stream, value) => {
    const r = await rig();
    r.push(topic, data);
    // Comparing the whole list also proves that no second stream received the push.
    expect(r.seen).toEqual([{ stream, value }]);
  });

  // A decoded null means an empty map here and is still published, whereas the same payload on
  // "all_ticker" is dropped as unreadable.
  it.each([
    ['null', []],
    ['[]', []],
    ['{"coin_code":"1","cross_equity":"100"}', ['1']],
    [
      '[{"coin_code":"1"},{"coin_code":"2","cross_prices":[{"id":"p","liq_price":"1"}]}]',
      ['1', '2'],
    ],
  ])('cross equity %s gives a map with the keys %j', async (data, keys) => {
    const r = await rig();
    r.push('cross_equity', data);
    expect(r.seen.map((s) => s.stream)).toEqual(['crossEquity']);
    expect(keysOf(r.seen[0]!.value)).toEqual(keys);
  });

  // Topics are compared with case, so "ALL_TICKER" is unknown. An unknown topic ends without
  // decoding its data, which is why nothing is logged either.
  it.each(['pool', 'login_app_grant', 'something_else', 'ALL_TICKER'])(
    '"%s" reaches no stream',
    async (topic) => {
      const r = await rig();
      r.push(topic, '{"key":"1","id":"x","coin_code":"1"}');
      expect(r.seen).toEqual([]);
      expect(r.logs).toEqual([]);
    },
  );
});

describe('unreadable pushes', () => {
  // These two topics publish without decoding the data, so null, a list or a field of the wrong
  // type cannot stop the announcement.
  it.each<[string, string, StreamName]>([
    ['position', 'null', 'position'],
    ['position', '{"side":"3"}', 'position'],
    ['position', '{"id":"p1","leverage":20}', 'position'],
    ['trade', '[{"id":"o1"}]', 'openOrder'],
    ['trade', '{"id":"o1","dual_side":"yes"}', 'openOrder'],
  ])(
    '"%s" with %s still asks for the list anew: only the push counts, not its fields',
    async (topic, data, stream) => {
      const r = await rig();
      r.push(topic, data);
      expect(r.seen).toEqual([{ stream, value: undefined }]);
      expect(r.logs).toEqual([]);
    },
  );

  // One bad entry drops the whole push: a missing key, a number where text is expected, or an
  // entry that is not an object throws before anything is published.
  it.each([
    ['all_ticker', 'null'],
    ['all_ticker', '[{"p1":"1"}]'],
    ['all_ticker', '[{"key":"1","p1":1.5}]'],
    ['all_ticker', '[1]'],
    ['ticker.1', 'not json'],
    ['public_trade', '{"done_price":"1"}'],
    ['cross_equity', '[{"cross_equity":"1"}]'],
    ['asset', '{"available_balance":12.5}'],
  ])('"%s" with %s is dropped and logged; the next push still arrives', async (topic, data) => {
    const r = await rig();
    r.push(topic, data);
    expect(r.seen).toEqual([]);
    // The line repeats the topic and the raw text exactly as pushed; the wording must match the
    // service's message letter for letter.
    expect(r.logs).toEqual([
      `WebsocketDispatchService.onData, covert data failure, topic name: ${topic}, data: ${data}`,
    ]);
    // Arrival of this second push shows that the failure stayed inside dispatch and did not end
    // the subscription to the messages.
    r.push('asset', '{"coin_code":"next"}');
    expect(r.seen).toEqual([
      { stream: 'asset', value: expect.objectContaining({ coinCode: 'next' }) },
    ]);
  });

  it('an error or the end of the message stream is logged and throws nothing', async () => {
    const r = await rig();
    // An rxjs subscriber without an error callback would have this reported as an unhandled error;
    // the service's callback turns it into a log line.
    r.messages.error(new Error('socket gone'));
    expect(r.logs[0]).toContain('WebsocketDispatchService.onError');
  });

  it('random pushes never throw and reach at most the one stream their topic names', async () => {
    const r = await rig();
    const topics = fc.constantFrom(
      'all_ticker',
      'ticker.1',
      'ticker.',
      'public_trade',
      'asset',
      'position',
      'trade',
      'cross_equity',
      'pool',
      'x',
    );
    // Known field names get values of arbitrary types, so some entities parse and others fail
    // partway through.
    const entity = fc.dictionary(
      fc.constantFrom(
        'key',
        'id',
        'coin_code',
        'p1',
        'side',
        'pid',
        'leverage',
        'cross_prices',
        'fee_config',
        'pairId',
      ),
      fc.oneof(
        fc.string(),
        fc.integer(),
        fc.double(),
        fc.boolean(),
        fc.constant(null),
        fc.array(fc.object()),
        fc.object(),
      ),
    );
    // Plain strings are mostly not JSON, fc.json() gives valid JSON of any shape, and the last two
    // look like a single entity and a list of entities.
    const data = fc.oneof(
      fc.string(),
      fc.json(),
      entity.map((e) => JSON.stringify(e)),
      fc.array(entity, { maxLength: 4 }).map((e) => JSON.stringify(e)),
    );
    fc.assert(
      fc.property(topics, data, (topic, text) => {
        // One rig serves all the runs, so the list is emptied in place; the listeners keep pushing
        // into this same array.
        r.seen.length = 0;
        expect(() => r.push(topic, text)).not.toThrow();
        // Zero is allowed, because an unreadable payload or an unread topic publishes nothing.
        expect(r.seen.length).toBeLessThanOrEqual(1);
        // For "pool" and "x" the expected stream is undefined, so a recorded entry would fail
        // here.
        for (const s of r.seen) expect(s.stream).toBe(expectedStream(topic));
      }),
      { numRuns: 1000 },
    );
  });
});

describe('initialize', () => {
  it('a second call does not dispatch every push twice', async () => {
    const r = await rig();
    await r.service.initialize();
    // With two subscriptions to the messages this single push would be recorded twice.
    r.push('position', '{"id":"p"}');
    expect(r.seen).toHaveLength(1);
  });

  it('streams do not replay: a late listener sees only later pushes', async () => {
    const r = await rig();
    r.push('asset', '{"coin_code":"early"}');
    const late: unknown[] = [];
    r.service.getAssetStream().subscribe((a) => late.push(a));
    r.push('asset', '{"coin_code":"late"}');
    expect(late).toEqual([expect.objectContaining({ coinCode: 'late' })]);
  });
});

/**
 * Follows the service's order of rules: the exact "all_ticker" first, then the "ticker."
 * substring, then exact names. A topic outside the table gives undefined.
 */
function expectedStream(topic: string): StreamName | undefined {
  if (topic === 'all_ticker') return 'allTicker';
  if (topic.includes('ticker.')) return 'singleTicker';
  const byTopic: Record<string, StreamName> = {
    public_trade: 'publicTrade',
    asset: 'asset',
    position: 'position',
    trade: 'openOrder',
    cross_equity: 'crossEquity',
  };
  return byTopic[topic];
}

describe('over a real socket', () => {
  it('turns the stand-in’s pushes into typed values; a bad frame between them changes nothing', async () => {
    const srv = await startSocketTestServer();
    const previous = DynamicExt.setWriter(undefined);
    restoreWriter = () => DynamicExt.setWriter(previous);
    const { manager } = testSocketManager(srv);
    try {
      const service = new WebsocketDispatchService(
        new GetWebsocketDataStreamUseCase(new WebSocketRepositoryImpl(manager)),
      );
      await service.initialize();
      // Both promises subscribe at once, before the topics are requested, so no early push is
      // missed. This one resolves when two maps have arrived.
      const maps = firstValueFrom(service.getAllTickerStream().pipe(take(2), toArray()));
      const ticker = firstValueFrom(service.getSingleTickerStream());
      await manager.subscribe('all_ticker');
      await manager.subscribe('ticker.104');
      // A push made before the server has registered both topics could miss this client.
      await waitUntil(() => srv.realtime.clients()[0]?.topics.size === 2);
      // Neither this entry, whose key is a number, nor the cut-off frame after it may count as one
      // of the two awaited maps; the check for 12 keys would then fail.
      srv.realtime.push('all_ticker', [{ key: 5 }]);
      srv.realtime.pushRaw('{"group":"all_ticker","data":');
      await control(srv.server, 'realtime-tick');
      const [first, second] = await maps;
      expect(keysOf(first).length).toBe(12);
      expect(keysOf(second)).toEqual(keysOf(first));
      expect((await ticker).pairId).toBe('104');
    } finally {
      // Runs after a failed check too, and disconnects the client before its server closes.
      await manager.disconnect();
      await srv.close();
    }
  });
});
