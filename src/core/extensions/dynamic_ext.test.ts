import { DynamicExt, type LogWriter } from '@/core/extensions/dynamic_ext';

describe('DynamicExt.log', () => {
  let lines: string[];
  let previous: LogWriter | undefined;
  beforeEach(() => {
    lines = [];
    previous = DynamicExt.setWriter((line) => lines.push(line));
  });
  afterEach(() => DynamicExt.setWriter(previous));

  it.each<[unknown, string | undefined]>([
    ['WebSocket, connect success', undefined],
    [{ any: 'value' }, 'WebSocket, connect failure.'],
    ['reconnect via WebSocket', 'socket'],
  ])('drops %p with message %p', (value, message) => {
    DynamicExt.log(value, message);
    expect(lines).toEqual([]);
  });

  it('writes the rest, and the word test is case-sensitive', () => {
    DynamicExt.log('websocket lower case');
    DynamicExt.log({ a: 1 }, 'compare');
    DynamicExt.log(42);
    DynamicExt.log(['WebSocket']); // only a text value is searched
    expect(lines).toEqual(['websocket lower case', 'compare {"a":1}', '42', '["WebSocket"]']);
  });

  it('writes errors with their text', () => {
    DynamicExt.log(new TypeError('bad'));
    expect(lines[0]).toContain('TypeError: bad');
  });

  it('writes nothing without a writer (release builds)', () => {
    DynamicExt.setWriter(undefined);
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    DynamicExt.log('anything');
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});
