// What the Chromium benches share: Debian's Chromium with the browser tests' flags, the ports
// from the environment (as the browser tests take them), and servers started and stopped here.
import { spawn, type ChildProcess } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium, type Browser } from '@playwright/test';

import { chromiumLaunchOptions } from '../e2e/chromium';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const WEB_PORT = process.env.E2E_WEB_PORT ?? '8083';
export const APP = `http://127.0.0.1:${WEB_PORT}`;
export const DEVSERVER_PORT = process.env.DEVSERVER_PORT ?? '8090';
export const DEV = `http://127.0.0.1:${DEVSERVER_PORT}`;
/** A bench's own page (the chart libraries, the blank app). */
export const PAGE_PORT = process.env.BENCH_PAGE_PORT ?? '8084';

export function launchChromium(): Promise<Browser> {
  return chromium.launch(chromiumLaunchOptions());
}

export async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 200; i++) {
    try {
      const r = await fetch(url);
      if (r.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`no answer from ${url}`);
}

/** Servers of one bench run, each in its own process group so that stopping takes its children. */
export class BenchServers {
  private readonly children: ChildProcess[] = [];

  /** The stand-in back end on DEVSERVER_PORT. */
  standIn(): this {
    return this.start(['tsx', 'devserver/main.ts'], root);
  }

  /** A folder served as a single-page app. */
  site(folder: string, port: string): this {
    return this.start(['serve', '-s', folder, '-l', port, '--no-clipboard'], root);
  }

  private start(args: string[], cwd: string): this {
    this.children.push(spawn('npx', args, { cwd, stdio: 'ignore', detached: true }));
    return this;
  }

  stop(): void {
    for (const child of this.children) {
      try {
        if (child.pid !== undefined) process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  }
}

export async function control<T = unknown>(name: string, body: unknown = {}): Promise<T> {
  const res = await fetch(`${DEV}/__control/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${name}: ${res.status}`);
  return (await res.json()) as T;
}

export function median(values: readonly number[]): number {
  const s = [...values].sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  const mid = Math.floor(s.length / 2);
  return s.length % 2 === 1 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
}
