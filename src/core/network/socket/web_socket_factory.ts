/**
 * The part of a W3C-style WebSocket the manager uses. React Native's and the browser's
 * `WebSocket` and the `ws` client (Node tests) all fit it.
 */
export interface PlatformWebSocket {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { readonly data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: { readonly code?: number; readonly reason?: string }) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

/** Opens a socket to `url` with the handshake headers, where the platform can send them. */
export type WebSocketFactory = (
  url: string,
  headers: Readonly<Record<string, string>>,
) => PlatformWebSocket;

type PlatformWebSocketConstructor = new (
  url: string,
  protocols?: string | string[] | null,
  options?: { headers: Readonly<Record<string, string>> },
) => PlatformWebSocket;

/**
 * The platform's global `WebSocket`. React Native takes headers as a third argument; a browser
 * ignores it (browsers cannot set handshake headers).
 */
export const platformWebSocketFactory: WebSocketFactory = (url, headers) => {
  const ctor = (globalThis as { WebSocket?: unknown }).WebSocket as
    PlatformWebSocketConstructor | undefined;
  if (ctor === undefined) throw new Error('No WebSocket on this platform');
  return new ctor(url, undefined, { headers });
};
