/** Test controls of the stand-in back end (devserver/). */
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
