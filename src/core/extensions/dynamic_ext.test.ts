/*
 * Pins down the text that reaches the log writer, above all that secrets are gone from it. The
 * writer is module state, so each case swaps in one that collects into `lines` and afterwards puts
 * back the one `setWriter` returned. The cases then call `log` and compare the collected lines.
 * The secret is spelled `t0k` throughout, so one absence check fits them.
 */
import { DynamicExt, type LogWriter } from '@/core/extensions/dynamic_ext';

describe('DynamicExt.log', () => {
  let lines: string[];
  let previous: LogWriter | undefined;
  beforeEach(() => {
    lines = [];
    previous = DynamicExt.setWriter((line) => lines.push(line));
  });
  afterEach(() => DynamicExt.setWriter(previous));

  it('writes the socket lines too, with their secrets hidden', () => {
    DynamicExt.log('WebSocket, connect success');
    DynamicExt.log({ any: 'value' }, 'WebSocket, connect failure.');
    DynamicExt.log('WebSocket, Subscribe success, message: {"sub":"asset","token":"t0k"}');
    // The third line is matched by its start only, leaving open what stands in place of the token;
    // the check below proves that the token itself is gone.
    expect(lines).toEqual([
      'WebSocket, connect success',
      'WebSocket, connect failure. {"any":"value"}',
      expect.stringContaining('WebSocket, Subscribe success, message: {"sub":"asset"'),
    ]);
    expect(lines[2]).not.toContain('t0k');
  });

  it('writes texts, values and lists as they are', () => {
    DynamicExt.log({ a: 1 }, 'compare');
    DynamicExt.log(42);
    DynamicExt.log(['WebSocket']);
    expect(lines).toEqual(['compare {"a":1}', '42', '["WebSocket"]']);
  });

  it('writes errors with their text', () => {
    DynamicExt.log(new TypeError('bad'));
    // An error is written as its stack, which goes on with call frames after the text, hence a
    // containment check.
    expect(lines[0]).toContain('TypeError: bad');
  });

  // Columns: title, value, message, and the pieces that must survive. An empty last list checks
  // only that the secret is gone and that one line was written.
  it.each<[string, unknown, string | undefined, readonly string[]]>([
    ['a header line', '-H "Authorization: Bearer t0k"', undefined, ['-H "Authorization: ***"']],
    ['a bearer token in a message', 'x', 'retry with Bearer t0k', ['retry with Bearer *** x']],
    ['a JSON entry in text', '{"authorization":"{\\"id\\":\\"t0k\\"}"}', undefined, []],
    [
      'request headers of any letter case',
      { headers: { Authorization: 'Bearer t0k', authorization: 't0k', Uac: '5' } },
      undefined,
      ['"Uac":"5"'],
    ],
    [
      'the "/login" request body',
      { method: 'post', url: '/login', data: { identity_token: 't0k', address: 'a@b.c' } },
      'sign-in',
      ['"url":"/login"', '"data":"***"'],
    ],
    [
      'the "/quick/login" reply body',
      { config: { url: 'https://h/quick/login' }, status: 200, data: { data: 't0k' } },
      undefined,
      ['"status":200', '"data":"***"'],
    ],
    ['a token-like entry anywhere', { result: { token: 't0k', pairId: '7' } }, undefined, ['7']],
  ])('hides secrets: %s', (_, value, message, kept) => {
    DynamicExt.log(value, message);
    expect(lines).toHaveLength(1);
    expect(lines[0]).not.toContain('t0k');
    for (const text of kept) expect(lines[0]).toContain(text);
  });

  it('keeps the bodies of other calls', () => {
    DynamicExt.log({ url: '/account/order/submit', data: { size: '1.5' } });
    // A text already masked comes out unchanged, so masking it twice does no harm.
    DynamicExt.log('Authorization: ***');
    expect(lines).toEqual([
      '{"url":"/account/order/submit","data":{"size":"1.5"}}',
      'Authorization: ***',
    ]);
  });

  it('writes nothing without a writer (release builds)', () => {
    DynamicExt.setWriter(undefined);
    // The spy shows that `log` does not fall back to the console once the writer is gone.
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    DynamicExt.log('anything');
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});
