/**
 * Test controls of the stand-in back end (devserver/): POST /__control/<name> with a JSON body.
 * The controls themselves are listed at the top of devserver/server.ts and of each route module;
 * the ones browser tests use most:
 *   reset                       back to the seed (faults, logs, accounts, prices)
 *   requests                    {counts: {path: n}, log: [{method, path, query, headers, body}]}
 *   fault {path, status?|errno?|body?|delayMs?|hang?}   until reset or clear-faults
 *   account-sign-in {accountId} → {token}   (e2e/session.ts signs a page in with it)
 *   session-expire {token? | accountId?}     REST then answers "104", its socket closes with 1008
 *   socket-push {topic, data} | {raw}; socket-drop {code?, reason?}; socket-refuse {refuse}
 *   set-price {pairId, price}; account-deposit {accountId?, coinCode, amount}
 * Pair ids start at "101"; coin codes are "1" USDT (the default collateral), "2" ETH, "3" USDC.
 */
const base = process.env.DEVSERVER_URL ?? 'http://127.0.0.1:8090';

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
