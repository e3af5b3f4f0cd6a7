/**
 * The stand-in back end's small framework: REST routes answering in the app's JSON envelope,
 * WebSocket endpoints, per-module state that `reset` restores, and test controls.
 * Area modules under routes/ each export `register(app: DevApp)`.
 */
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import type { WebSocket } from 'ws';

export interface DevRequest {
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: IncomingHttpHeaders;
  /** The parsed JSON body, or undefined when there is none. */
  readonly body: unknown;
  /** The bearer token of the "Authorization" header, if any. */
  readonly token: string | undefined;
}

/** What a handler answers: an envelope (the default) or a raw reply. */
export type DevReply =
  | {
      readonly kind: 'envelope';
      readonly errno: string;
      readonly msg: string;
      readonly data?: unknown;
    }
  | {
      readonly kind: 'raw';
      readonly status: number;
      readonly body: string;
      readonly contentType?: string;
    }
  /** Written by the handler itself (downloads that stall or are cut). CORS headers are given. */
  | {
      readonly kind: 'stream';
      readonly write: (res: ServerResponse, cors: Record<string, string>) => void;
    };

export type DevHandler = (req: DevRequest) => DevReply | Promise<DevReply>;

export const ok = (data?: unknown): DevReply => ({
  kind: 'envelope',
  errno: '200',
  msg: 'success',
  data,
});
export const fail = (errno: string, msg = 'error'): DevReply => ({ kind: 'envelope', errno, msg });
export const raw = (status: number, body: string, contentType = 'application/json'): DevReply => ({
  kind: 'raw',
  status,
  body,
  contentType,
});

/** One WebSocket endpoint's connected clients. */
export interface DevSocketHub {
  /** Sends {"group": topic, "data": data} to every client subscribed to `topic` (all clients with `toAll`). */
  push(topic: string, data: unknown, toAll?: boolean): void;
  /** Sends a raw text frame to every client. */
  pushRaw(text: string): void;
  /** Closes every client with the code and reason. */
  dropAll(code: number, reason?: string): void;
  /** Ends every client's TCP connection without a close frame (the client sees 1006). */
  cutAll(): void;
  /** Clients connected now. */
  clients(): readonly DevSocketClient[];
}

export interface DevSocketClient {
  readonly socket: WebSocket;
  readonly query: URLSearchParams;
  readonly headers: IncomingHttpHeaders;
  readonly topics: Set<string>;
}

export interface SocketFrameRecord {
  readonly at: number;
  readonly path: string;
  readonly frame: unknown;
}

export interface DevSocketEndpoint {
  /** Called for every JSON frame a client sends (after the built-in subscribe bookkeeping). */
  onFrame?(client: DevSocketClient, frame: unknown, hub: DevSocketHub): void;
  onConnect?(client: DevSocketClient, hub: DevSocketHub): void;
}

export type ControlHandler = (body: unknown) => unknown;

export interface DevApp {
  get(path: string, handler: DevHandler): void;
  post(path: string, handler: DevHandler): void;
  /**
   * GET of every path that starts with `prefix` (when no exact route answers): addresses built by
   * appending to a configured one ("…/calculator" + "BTCUSDT/?l=en") land here too.
   */
  getUnder(prefix: string, handler: DevHandler): void;
  /** The WebSocket endpoint at `path` (e.g. "/realtime"), made on first use; `endpoint` adds hooks. */
  socket(path: string, endpoint?: DevSocketEndpoint): DevSocketHub;
  /** The same hub as `socket(path)`, without adding hooks. */
  hub(path: string): DevSocketHub;
  /** POST /__control/<name> with a JSON body runs `handler` and answers its result as JSON. */
  control(name: string, handler: ControlHandler): void;
  /** Module state: built by `init` now and again on every reset. */
  state<T>(key: string, init: () => T): { get(): T };
  /** Runs after every reset (after state is rebuilt). */
  onReset(fn: () => void): void;
  /** Interval timers that stop with the server; `fn` runs every `ms` while the server runs. */
  every(ms: number, fn: () => void): void;
  /** A deterministic random source seeded per name, reseeded on reset. */
  random(name: string): () => number;
  /**
   * The stand-in's own address ("http://127.0.0.1:<port>"), for addresses it hands out that lead
   * back to it (logos). Known from the start: modules are registered once the port is bound.
   */
  readonly origin: string;
}
