// What the Chromium benches share: Debian's Chromium with the browser tests' flags, the ports
// from the environment (as the browser tests take them), and servers started and stopped here.
import { spawn, type ChildProcess } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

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

/** The account the feed benches sign in as: one of the stand-in's seeded accounts. */
export const BENCH_ACCOUNT = '10001';

/**
 * Gives the stand-in's account at least `count` open positions (its seeded ones count) and
 * returns how many it holds.
 */
export async function seedPositions(accountId: string, count: number): Promise<number> {
  let { total } = await control<{ total: number }>('seed-positions', { accountId, count: 1 });
  if (total < count)
    ({ total } = await control<{ total: number }>('seed-positions', {
      accountId,
      count: count - total,
    }));
  return total;
}

/**
 * A phone-sized page signed in to `accountId` through the stand-in, past the network permission
 * and the welcome screens, as a returning user opens the app.
 */
export async function signedInPage(
  browser: Browser,
  accountId: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const { token } = await control<{ token: string }>('account-sign-in', { accountId });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(
    ({ token, accountId }) => {
      const p = 'vexo.secure.';
      localStorage.setItem(`${p}has_network_permission`, 'true');
      localStorage.setItem(`${p}has_seen_welcome`, 'true');
      localStorage.setItem(`${p}account_id`, accountId);
      localStorage.setItem(`${p}auth_token`, token);
    },
    { token, accountId },
  );
  return { context, page: await context.newPage() };
}

/** The trade screen on pair 101 with its order bar and first position row drawn. */
export async function openTrade(page: Page): Promise<void> {
  await page.goto(`${APP}/main/trade?pair-id=101`);
  await page.getByTestId('order-bar').waitFor();
  await page.locator('[data-testid^="position-row-"]').first().waitFor();
}

/** The home tab with its total drawn. */
export async function openHome(page: Page): Promise<void> {
  await page.goto(`${APP}/main/pool`);
  await page.getByTestId('home-total').waitFor();
}
