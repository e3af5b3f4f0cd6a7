/**
 * The stand-in back end: REST routes and sockets of the modules under routes/, plus test controls
 * (POST /__control/<name>, JSON body, JSON answer; e2e/control.ts calls them). Built in here:
 *   reset                     everything back to the seed (faults, logs, state, prices, sockets' data)
 *   fault {path, ...}         fail or slow requests of a path until reset or clear-faults:
 *       match (all optional): method; query {name: value} (every one must be present and equal);
 *         bodyFields {field: value} (compared as JSON, e.g. {"order_way": 4} hits closes only);
 *       count: times N (only the next N matching requests, then the fault is gone);
 *       answer: status (that HTTP status) | errno (+ msg) (a 200 envelope failure) | body (raw text)
 *         | hang (never answers); delayMs (late, before the handler) | delayAfterMs (the handler
 *         runs and its effects are visible at once, the answer arrives that much later).
 *       A fault with the same path and match replaces the earlier one; the newest match answers.
 *   faults → {faults: [... with left]}; clear-faults
 *   down / up                 every request and socket upgrade is cut while down
 *   requests → {counts: {path: n}, log: [{method, path, query, headers, body, raw}]}: `raw` is the
 *       body text exactly as received (key order, spacing), `body` its parse
 *   socket-frames → {frames}; socket-clients → {clients: [{path, topics, query}]}
 *   socket-push {path?, topic, data} | {path?, raw}
 *   socket-drop {path?, code?, reason?}: close frame with that code; 1006 cuts instead
 *   socket-cut {path?}: ends the TCP connections without a close frame (the app sees 1006)
 *   socket-refuse {refuse}
 * Route modules document their own controls at their top (account.ts: sign-in, session-expire,
 * request-id-number; seeding.ts: seed-*; record_seeding.ts: seed-records; realtime.ts; pool.ts).
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { WebSocketServer, type WebSocket } from 'ws';

import type {
  ControlHandler,
  DevApp,
  DevHandler,
  DevReply,
  DevRequest,
  DevSocketClient,
  DevSocketEndpoint,
  DevSocketHub,
  SocketFrameRecord,
} from './dev_app';
import { seededRandom } from './seeded_random';

/** A fault a test puts on one path until reset (or until cleared, or until its count runs out). */
export interface PathFault {
  readonly path: string;
  /** Only requests of this method (any method when absent). */
  readonly method?: string;
  /** Only requests whose query has every one of these values. */
  readonly query?: Readonly<Record<string, string>>;
  /** Only requests whose JSON body has every one of these fields (compared as JSON). */
  readonly bodyFields?: Readonly<Record<string, unknown>>;
  /** Only the next this many matching requests; then the fault is gone. */
  readonly times?: number;
  /** Answer this many milliseconds late, before the handler runs. */
  readonly delayMs?: number;
  /** Run the handler (its effects happen), then hold its answer this many milliseconds. */
  readonly delayAfterMs?: number;
  /** Answer with this HTTP status and an empty envelope. */
  readonly status?: number;
  /** Answer 200 with this errno (and `msg`, default "error"). */
  readonly errno?: string;
  readonly msg?: string;
  /** Answer 200 with this body as it is (for replies that are not JSON). */
  readonly body?: string;
  /** Never answer at all. */
  readonly hang?: boolean;
}

/** One logged request: the body as parsed and, in `raw`, exactly the text received. */
export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: string;
  readonly headers: Record<string, unknown>;
  readonly body: unknown;
  readonly raw: string;
}

export interface DevServer {
  readonly port: number;
  readonly url: string;
  close(): Promise<void>;
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET,POST,PUT,DELETE,OPTIONS',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Expose-Headers': '*',
  'Access-Control-Max-Age': '600',
};

interface Hub extends DevSocketHub {
  readonly endpoints: DevSocketEndpoint[];
  readonly set: Set<DevSocketClient>;
}

/** Builds the stand-in with every module under routes/ and listens on 127.0.0.1. */
export async function startDevServer(
  port = 8090,
  modules?: readonly ((app: DevApp) => void)[],
): Promise<DevServer> {
  const routes = new Map<string, DevHandler>();
  const prefixRoutes: { prefix: string; handler: DevHandler }[] = [];
  const controls = new Map<string, ControlHandler>();
  const hubs = new Map<string, Hub>();
  const states = new Map<string, { init: () => unknown; value: unknown }>();
  const resetHooks: (() => void)[] = [];
  const timers: ReturnType<typeof setInterval>[] = [];
  const randoms = new Map<string, { next: () => number; reseed: () => void }>();

  /** Newest first: the latest fault that matches a request answers it. */
  let faults: { fault: PathFault; left: number }[] = [];
  let requestCounts = new Map<string, number>();
  let requestLog: LoggedRequest[] = [];
  let socketFrames: SocketFrameRecord[] = [];
  let down = false;
  let refuseSockets = false;
  let origin = '';

  const app: DevApp = {
    get: (path, handler) => routes.set(`GET ${path}`, handler),
    post: (path, handler) => routes.set(`POST ${path}`, handler),
    getUnder(prefix, handler) {
      prefixRoutes.push({ prefix, handler });
      // Longest first, so "/web/privacy" wins over "/web".
      prefixRoutes.sort((a, b) => b.prefix.length - a.prefix.length);
    },
    socket(path, endpoint) {
      const hub = hubs.get(path) ?? makeHub(path);
      if (endpoint) hub.endpoints.push(endpoint);
      return hub;
    },
    hub: (path) => hubs.get(path) ?? makeHub(path),
    control: (name, handler) => controls.set(name, handler),
    state<T>(key: string, init: () => T) {
      if (states.has(key)) throw new Error(`state ${key} is declared twice`);
      const slot = { init: init as () => unknown, value: init() as unknown };
      states.set(key, slot);
      return { get: () => slot.value as T };
    },
    onReset: (fn) => resetHooks.push(fn),
    every(ms, fn) {
      timers.push(setInterval(fn, ms));
    },
    random(name) {
      let r = randoms.get(name);
      if (!r) {
        let gen = seededRandom(name);
        r = { next: () => gen(), reseed: () => (gen = seededRandom(name)) };
        randoms.set(name, r);
      }
      return r.next;
    },
    get origin() {
      return origin;
    },
  };

  function makeHub(path: string): Hub {
    const set = new Set<DevSocketClient>();
    const hub: Hub = {
      endpoints: [],
      set,
      push(topic, data, toAll = false) {
        const text = JSON.stringify({ group: topic, data });
        for (const c of set) if (toAll || c.topics.has(topic)) c.socket.send(text);
      },
      pushRaw(text) {
        for (const c of set) c.socket.send(text);
      },
      dropAll(code, reason) {
        for (const c of set) c.socket.close(code, reason);
      },
      cutAll() {
        for (const c of set) c.socket.terminate();
      },
      clients: () => [...set],
    };
    hubs.set(path, hub);
    return hub;
  }

  function reset(): void {
    faults = [];
    requestCounts = new Map();
    requestLog = [];
    socketFrames = [];
    down = false;
    refuseSockets = false;
    for (const r of randoms.values()) r.reseed();
    for (const slot of states.values()) slot.value = slot.init();
    for (const fn of resetHooks) fn();
  }

  // Built-in controls.
  controls.set('reset', () => {
    reset();
    return { ok: true };
  });
  controls.set('fault', (body) => {
    const f = body as PathFault;
    if (typeof f.path !== 'string') throw new Error('fault needs a path');
    if (f.times !== undefined && !(Number.isInteger(f.times) && f.times > 0))
      throw new Error('times must be a positive whole number');
    // A fault with the same path and the same match replaces the earlier one.
    const key = faultKey(f);
    faults = [
      { fault: f, left: f.times ?? Infinity },
      ...faults.filter((x) => faultKey(x.fault) !== key),
    ];
    return { ok: true };
  });
  controls.set('faults', () => ({
    faults: faults.map((x) => ({ ...x.fault, left: Number.isFinite(x.left) ? x.left : null })),
  }));
  controls.set('clear-faults', () => {
    faults = [];
    return { ok: true };
  });
  controls.set('down', () => {
    down = true;
    return { ok: true };
  });
  controls.set('up', () => {
    down = false;
    return { ok: true };
  });
  controls.set('requests', () => ({ counts: Object.fromEntries(requestCounts), log: requestLog }));
  controls.set('socket-frames', () => ({ frames: socketFrames }));
  controls.set('socket-push', (body) => {
    const b = body as { path?: string; topic?: string; data?: unknown; raw?: string };
    const hub = app.hub(b.path ?? '/realtime');
    if (b.raw !== undefined) hub.pushRaw(b.raw);
    else hub.push(String(b.topic), b.data, true);
    return { ok: true };
  });
  controls.set('socket-drop', (body) => {
    const b = body as { path?: string; code?: number; reason?: string };
    // 1006 is never sent in a close frame: the client sees it when the connection just ends.
    if (b.code === 1006) app.hub(b.path ?? '/realtime').cutAll();
    else app.hub(b.path ?? '/realtime').dropAll(b.code ?? 1001, b.reason);
    return { ok: true };
  });
  controls.set('socket-cut', (body) => {
    app.hub((body as { path?: string } | undefined)?.path ?? '/realtime').cutAll();
    return { ok: true };
  });
  controls.set('socket-refuse', (body) => {
    refuseSockets = (body as { refuse?: boolean }).refuse !== false;
    return { ok: true };
  });
  controls.set('socket-clients', () => ({
    clients: [...hubs.entries()].flatMap(([path, hub]) =>
      [...hub.set].map((c) => ({
        path,
        topics: [...c.topics],
        query: Object.fromEntries(c.query),
      })),
    ),
  }));

  const server: Server = createServer((req, res) => {
    void handle(req, res);
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const path = url.pathname;
    const method = (req.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      // A wildcard does not cover "Authorization" in browsers: echo what the preflight asks for.
      const asked = header(req, 'access-control-request-headers');
      res.writeHead(204, asked ? { ...CORS, 'Access-Control-Allow-Headers': asked } : CORS).end();
      return;
    }
    const text = await readBody(req);
    let body: unknown = undefined;
    if (text.length > 0) {
      try {
        body = JSON.parse(text) as unknown;
      } catch {
        body = text;
      }
    }
    if (path.startsWith('/__control/')) {
      const control = controls.get(path.slice('/__control/'.length));
      if (!control) return send(res, 404, JSON.stringify({ error: 'no such control' }));
      try {
        return send(res, 200, JSON.stringify(control(body) ?? { ok: true }));
      } catch (e) {
        return send(res, 500, JSON.stringify({ error: String(e) }));
      }
    }
    // Attempts are counted while down too, so tests can see retries.
    requestCounts.set(path, (requestCounts.get(path) ?? 0) + 1);
    if (down) {
      res.destroy();
      return;
    }
    requestLog.push({
      method,
      path,
      query: url.search,
      headers: { ...req.headers },
      body,
      raw: text,
    });
    if (requestLog.length > 500) requestLog.shift();

    const slot = faults.find((x) => faultMatches(x.fault, method, path, url.searchParams, body));
    if (slot) {
      slot.left -= 1;
      if (slot.left <= 0) faults = faults.filter((x) => x !== slot);
    }
    const fault = slot?.fault;
    if (fault?.hang) return;
    if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault?.status !== undefined)
      return send(res, fault.status, JSON.stringify({ errno: String(fault.status), msg: 'error' }));
    if (fault?.body !== undefined) return send(res, 200, fault.body);
    if (fault?.errno !== undefined)
      return send(
        res,
        200,
        JSON.stringify({ errno: fault.errno, msg: fault.msg ?? 'error', data: null }),
      );

    const auth = header(req, 'authorization');
    const request: DevRequest = {
      method,
      path,
      query: url.searchParams,
      headers: req.headers,
      body,
      token: auth?.startsWith('Bearer ') ? auth.slice('Bearer '.length) : undefined,
    };
    const handler =
      routes.get(`${method} ${path}`) ??
      (method === 'GET' ? prefixRoutes.find((r) => path.startsWith(r.prefix))?.handler : undefined);
    if (!handler) {
      if (method === 'GET' && path === '/')
        return send(res, 200, JSON.stringify({ errno: '200', msg: 'ok' }));
      return send(res, 404, JSON.stringify({ errno: '404', msg: 'not found' }));
    }
    let reply: DevReply;
    try {
      reply = await handler(request);
    } catch (e) {
      return send(res, 500, JSON.stringify({ errno: '500', msg: String(e) }));
    }
    if (fault?.delayAfterMs) await new Promise((r) => setTimeout(r, fault.delayAfterMs));
    if (reply.kind === 'raw') return send(res, reply.status, reply.body, reply.contentType);
    if (reply.kind === 'stream') return reply.write(res, CORS);
    const envelope: Record<string, unknown> = { errno: reply.errno, msg: reply.msg };
    if (reply.data !== undefined) envelope.data = reply.data;
    send(res, 200, JSON.stringify(envelope));
  }

  const wss = new WebSocketServer({ noServer: true });
  server.on('upgrade', (req, sock, head) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const hub = hubs.get(url.pathname);
    if (!hub || down || refuseSockets) {
      sock.write('HTTP/1.1 503 Service Unavailable\r\n\r\n');
      sock.destroy();
      return;
    }
    wss.handleUpgrade(req, sock, head, (ws: WebSocket) => {
      const client: DevSocketClient = {
        socket: ws,
        query: url.searchParams,
        headers: req.headers,
        topics: new Set(),
      };
      hub.set.add(client);
      ws.on('close', () => hub.set.delete(client));
      ws.on('message', (data) => {
        let frame: unknown;
        try {
          frame = JSON.parse(
            Array.isArray(data)
              ? Buffer.concat(data).toString('utf8')
              : Buffer.from(data as ArrayBuffer).toString('utf8'),
          ) as unknown;
        } catch {
          return;
        }
        socketFrames.push({ at: Date.now(), path: url.pathname, frame });
        if (socketFrames.length > 1000) socketFrames.shift();
        const f = frame as { action?: unknown; args?: unknown };
        if (Array.isArray(f.args)) {
          for (const topic of f.args) {
            if (typeof topic !== 'string') continue;
            if (f.action === 'subscribe') client.topics.add(topic);
            if (f.action === 'unsubscribe') client.topics.delete(topic);
          }
        }
        for (const e of hub.endpoints) e.onFrame?.(client, frame, hub);
      });
      for (const e of hub.endpoints) e.onConnect?.(client, hub);
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      // In the listening callback: the modules see the bound port, and no request is handled
      // before the last one is registered.
      origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
      try {
        for (const register of modules ?? loadModules()) register(app);
        resolve();
      } catch (error) {
        server.close();
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  });
  const actual = (server.address() as AddressInfo).port;
  return {
    port: actual,
    url: `http://127.0.0.1:${actual}`,
    async close() {
      for (const t of timers) clearInterval(t);
      for (const hub of hubs.values()) for (const c of hub.set) c.socket.terminate();
      wss.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

function faultKey(f: PathFault): string {
  return JSON.stringify([f.path, f.method?.toUpperCase(), f.query ?? {}, f.bodyFields ?? {}]);
}

function faultMatches(
  f: PathFault,
  method: string,
  path: string,
  query: URLSearchParams,
  body: unknown,
): boolean {
  if (f.path !== path) return false;
  if (f.method !== undefined && f.method.toUpperCase() !== method) return false;
  for (const [k, v] of Object.entries(f.query ?? {})) if (query.get(k) !== v) return false;
  const fields = Object.entries(f.bodyFields ?? {});
  if (fields.length === 0) return true;
  if (typeof body !== 'object' || body === null) return false;
  const b = body as Record<string, unknown>;
  return fields.every(([k, v]) => k in b && JSON.stringify(b[k]) === JSON.stringify(v));
}

function header(req: IncomingMessage, name: string): string | undefined {
  const v = req.headers[name.toLowerCase()];
  return Array.isArray(v) ? v[0] : v;
}

function send(
  res: ServerResponse,
  status: number,
  body: string,
  contentType = 'application/json',
): void {
  res.writeHead(status, { ...CORS, 'Content-Type': contentType });
  res.end(body);
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function loadModules(): ((app: DevApp) => void)[] {
  const dir = join(__dirname, 'routes');
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .sort();
  const out: ((app: DevApp) => void)[] = [];
  for (const f of files) {
    // require, not import(): jest runs these modules as CommonJS without VM-module support.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require(join(dir, f)) as { register?: (app: DevApp) => void };
    if (typeof mod.register !== 'function')
      throw new Error(`devserver/routes/${f} exports no register`);
    out.push(mod.register);
  }
  return out;
}
