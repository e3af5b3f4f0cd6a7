/*
 * Checks that socket addresses keep only the scheme and authority of the base, percent-encode
 * their values, and fall back to a bare query name without a token.
 */
import { WebsocketAddress } from './websocket_address';

describe('WebsocketAddress', () => {
  // In the third case the base is cut at the first slash after the host, so `/ws/v1?x=1#f`
  // disappears; an empty token counts as none.
  it.each([
    [
      'wss://api.example.com',
      'tok',
      'wss://api.example.com/realtime?PLATFORM=Android&Authorization=tok',
    ],
    [
      'wss://api.example.com/',
      undefined,
      'wss://api.example.com/realtime?PLATFORM=Android&Authorization',
    ],
    [
      'wss://api.example.com/ws/v1?x=1#f',
      '',
      'wss://api.example.com/realtime?PLATFORM=Android&Authorization',
    ],
    [
      'ws://127.0.0.1:8090',
      'a b&c=d',
      'ws://127.0.0.1:8090/realtime?PLATFORM=Android&Authorization=a%20b%26c%3Dd',
    ],
  ])('realtime over %p with token %p', (base, token, expected) => {
    expect(WebsocketAddress.realtime(base, 'Android', token)).toBe(expected);
  });

  it('desktop link: "login/app/apply" with the encoded code', () => {
    expect(WebsocketAddress.desktopLink('wss://h:1/x', 'Android', 'k/1')).toBe(
      'wss://h:1/login/app/apply?PLATFORM=Android&API-KEY=k%2F1',
    );
  });

  it('rejects a base that is not an absolute address', () => {
    expect(() => WebsocketAddress.realtime('realtime', 'Android', 't')).toThrow();
  });
});
