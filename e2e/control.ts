/**
 * Test controls of the stand-in back end (devserver/): POST /__control/<name> with a JSON body.
 * Full list with details: the top of devserver/server.ts and of each devserver/routes module.
 *   reset                       back to the seed (faults, logs, accounts, prices, added pairs)
 *   requests                    {counts: {path: n}, log: [{method, path, query, headers, body, raw}]}
 *                               (`raw`: the body text exactly as sent; see `requestLog` below)
 *   fault {path, method?, query?: {k: v}, bodyFields?: {k: v}, times?,
 *          status? | errno? (+ msg?) | body? | hang?, delayMs? | delayAfterMs?}
 *                               until reset / clear-faults / `times` used up; see `failNext`
 *   account-sign-in {accountId} → {token}   (e2e/session.ts signs a page in with it)
 *   session-expire {token? | accountId?}     REST then answers "104", its socket closes with 1008
 *   request-id-number {on?}     order results answer "request_id" as a JSON number
 *   socket-push {topic, data} | {raw}; socket-drop {code?, reason?}; socket-cut (a real 1006);
 *   socket-refuse {refuse}; set-price {pairId, price}; account-deposit {accountId?, coinCode, amount}
 *   seed-positions / seed-orders {accountId?, count}; seed-account {kind: "modes" | "no-referral"}
 *     → {accountId, token}; seed-encoded-pair → {pairId: "113"}
 *   seed-records {accountId?, trades?, cash?}: that many record rows for any account, profit-share
 *     rows among them from the second row on
 * Referral codes are six upper-case letters or digits ("DEV001" is "10001"'s); logos are served by
 * the stand-in itself under /logos/pairs/<token>.svg and /logos/coins/<coin>.svg.
 * Pair ids start at "101"; coin codes are "1" USDT (the default collateral), "2" ETH, "3" USDC.
 */
import { devserverUrl } from './ports';

const base = devserverUrl;

export async function control<T = unknown>(name: string, body: unknown = {}): Promise<T> {
  const res = await fetch(`${base}/__control/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${name}: ${res.status} ${await res.text()}`);
  return (await res.json()) as T;
}

export async function requestCount(path: string): Promise<number> {
  const { counts } = await control<{ counts: Record<string, number> }>('requests');
  return counts[path] ?? 0;
}

/** Ends a session on the stand-in: its REST calls answer "104", its socket closes with 1008. */
export function expireSession(which: { token?: string; accountId?: string }): Promise<unknown> {
  return control('session-expire', which);
}

export interface FaultSpec {
  readonly path: string;
  readonly method?: string;
  readonly query?: Readonly<Record<string, string>>;
  readonly bodyFields?: Readonly<Record<string, unknown>>;
  readonly times?: number;
  readonly status?: number;
  readonly errno?: string;
  readonly msg?: string;
  readonly body?: string;
  readonly hang?: boolean;
  readonly delayMs?: number;
  readonly delayAfterMs?: number;
}

export function fault(spec: FaultSpec): Promise<unknown> {
  return control('fault', spec);
}

/** The next `times` matching requests of `path` answer this errno and message. */
export function failNext(
  path: string,
  times: number,
  errno = '5001',
  msg = 'error',
  match: Pick<FaultSpec, 'query' | 'bodyFields' | 'method'> = {},
): Promise<unknown> {
  return fault({ path, times, errno, msg, ...match });
}

export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: string;
  readonly headers: Record<string, unknown>;
  readonly body: unknown;
  readonly raw: string;
}

/** The stand-in's request log (the last 500), optionally of one path. */
export async function requestLog(path?: string): Promise<LoggedRequest[]> {
  const { log } = await control<{ log: LoggedRequest[] }>('requests');
  return path === undefined ? log : log.filter((r) => r.path === path);
}
