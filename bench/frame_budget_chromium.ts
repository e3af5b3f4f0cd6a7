// Frame budget under a fast feed, in Chromium against the web build and the stand-in back end.
// For the trade screen (chart, order bar, positions tab with 20 positions) and the home tab:
// frames while the feed runs at 20 rounds a second, against the same screen with the feed paused,
// printed as ratios (95th percentile, longest frame, frames over 50 ms). Then the JS heap after a
// forced collection at the start and the end of a long run of the trade screen at 20 rounds a
// second. Needs the web build (scripts/build_web.sh); starts and stops its own servers, so run it
// under the browser lock: `flock /work/e2e.lock npm run bench:frames`.
// BENCH_FRAME_SECONDS (default 30) sets each measuring window, BENCH_HEAP_MINUTES (default 5) the
// heap run.
import { execSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium, type CDPSession, type Page } from '@playwright/test';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const WEB_PORT = process.env.E2E_WEB_PORT ?? '8083';
const APP = `http://127.0.0.1:${WEB_PORT}`;
const DEV = `http://127.0.0.1:${process.env.DEVSERVER_PORT ?? '8090'}`;
const ACCOUNT = '10001';
const FAST_PER_SECOND = 20;
const LONG_FRAME_MS = 50;
const frameSeconds = Number(process.env.BENCH_FRAME_SECONDS ?? '30');
const heapMinutes = Number(process.env.BENCH_HEAP_MINUTES ?? '5');

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

async function control<T = unknown>(name: string, body: unknown = {}): Promise<T> {
  const res = await fetch(`${DEV}/__control/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${name}: ${res.status}`);
  return (await res.json()) as T;
}

async function waitFor(url: string): Promise<void> {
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

interface FrameStats {
  readonly frames: number;
  readonly p95: number;
  readonly longest: number;
  readonly over50: number;
  readonly pushesPerSecond: number;
}

function frameStats(frames: number[], pushes: number, seconds: number): FrameStats {
  const s = [...frames].sort((a, b) => a - b);
  return {
    frames: s.length,
    p95: s[Math.min(s.length - 1, Math.floor(0.95 * s.length))] ?? NaN,
    longest: s[s.length - 1] ?? NaN,
    over50: s.filter((f) => f > LONG_FRAME_MS).length,
    pushesPerSecond: pushes / seconds,
  };
}

/** Frame intervals from requestAnimationFrame over `seconds`, and the socket frames received. */
async function record(page: Page, pushes: { count: number }, seconds: number): Promise<FrameStats> {
  // A string, not a function: the bench runner's transform would rename helpers inside it.
  // Each recording has its own loop id, so a loop of an earlier window never adds to this one.
  await page.evaluate(`(() => {
    window.__frames = [];
    const id = (window.__loop = (window.__loop || 0) + 1);
    let last = performance.now();
    const loop = (t) => {
      if (window.__loop !== id) return;
      window.__frames.push(t - last);
      last = t;
      requestAnimationFrame(loop);
    };
    requestAnimationFrame(loop);
  })()`);
  const before = pushes.count;
  await page.waitForTimeout(seconds * 1000);
  const frames = await page.evaluate<number[]>(
    '(() => { window.__loop += 1; return window.__frames.slice(1); })()',
  );
  return frameStats(frames, pushes.count - before, seconds);
}

async function setFeed(fast: boolean): Promise<void> {
  await control('realtime-rate', { perSecond: fast ? FAST_PER_SECOND : 1 });
  await control('realtime-pause', { paused: !fast });
}

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

const ratio = (a: number, b: number): string =>
  b === 0 ? (a === 0 ? '1.00×' : `${a} vs 0`) : `${(a / b).toFixed(2)}×`;

function printScreen(name: string, paused: FrameStats, fast: FrameStats): void {
  const ms = (v: number) => `${v.toFixed(1)} ms`;
  console.log(`  ${name}:`);
  console.log(
    `    p95 frame     ${ratio(fast.p95, paused.p95).padStart(8)}  (${ms(fast.p95)} vs ${ms(paused.p95)})`,
  );
  console.log(
    `    longest frame ${ratio(fast.longest, paused.longest).padStart(8)}  (${ms(fast.longest)} vs ${ms(paused.longest)})`,
  );
  console.log(
    `    frames > ${LONG_FRAME_MS} ms ${ratio(fast.over50, paused.over50).padStart(8)}  (${fast.over50} of ${fast.frames} vs ${paused.over50} of ${paused.frames})`,
  );
  console.log(
    `    socket frames received: ${fast.pushesPerSecond.toFixed(1)}/s fast, ${paused.pushesPerSecond.toFixed(1)}/s paused`,
  );
}

async function main(): Promise<void> {
  if (!existsSync(join(root, 'dist', 'index.html')))
    throw new Error('build the web app first (scripts/build_web.sh)');
  const children: ChildProcess[] = [
    spawn('npx', ['tsx', 'devserver/main.ts'], { cwd: root, stdio: 'ignore', detached: true }),
    spawn('npx', ['serve', '-s', 'dist', '-l', WEB_PORT, '--no-clipboard'], {
      cwd: root,
      stdio: 'ignore',
      detached: true,
    }),
  ];
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    await waitFor(`${DEV}/ping`);
    await waitFor(APP);
    await control('reset');
    // Twenty open positions in all, the account's seeded ones included.
    let { total } = await control<{ total: number }>('seed-positions', {
      accountId: ACCOUNT,
      count: 1,
    });
    if (total < 20)
      ({ total } = await control<{ total: number }>('seed-positions', {
        accountId: ACCOUNT,
        count: 20 - total,
      }));
    const { token } = await control<{ token: string }>('account-sign-in', { accountId: ACCOUNT });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(
      ({ token, accountId }) => {
        const p = 'vexo.secure.';
        localStorage.setItem(`${p}has_network_permission`, 'true');
        localStorage.setItem(`${p}has_seen_welcome`, 'true');
        localStorage.setItem(`${p}account_id`, accountId);
        localStorage.setItem(`${p}auth_token`, token);
      },
      { token, accountId: ACCOUNT },
    );
    const page = await context.newPage();
    const pushes = { count: 0 };
    page.on('websocket', (ws) => ws.on('framereceived', () => pushes.count++));
    const cdp = await context.newCDPSession(page);

    console.log(
      `chromium: frames with the feed at ${FAST_PER_SECOND} rounds a second against the feed paused, ` +
        `${frameSeconds} s each (${total} open positions)`,
    );
    const screens: [string, string, () => Promise<void>][] = [
      [
        'trade screen (chart, order bar, positions tab)',
        '/main/trade?pair-id=101',
        async () => {
          await page.getByTestId('order-bar').waitFor();
          await page.locator('[data-testid^="position-row-"]').first().waitFor();
        },
      ],
      ['home tab', '/main/pool', () => page.getByTestId('home-total').waitFor()],
    ];
    for (const [name, path, ready] of screens) {
      await setFeed(false);
      await page.goto(`${APP}${path}`);
      await ready();
      // Let the first pictures and requests settle before measuring.
      await page.waitForTimeout(3000);
      const paused = await record(page, pushes, frameSeconds);
      await setFeed(true);
      const fast = await record(page, pushes, frameSeconds);
      printScreen(name, paused, fast);
    }

    await setFeed(true);
    await page.goto(`${APP}/main/trade?pair-id=101`);
    await screens[0]![2]();
    await page.waitForTimeout(3000);
    const start = await heapMb(cdp);
    const before = pushes.count;
    await page.waitForTimeout(heapMinutes * 60_000);
    const end = await heapMb(cdp);
    await setFeed(false);
    console.log(
      `  heap after a forced collection, trade screen at ${FAST_PER_SECOND} rounds a second for ` +
        `${heapMinutes} min: ${start.toFixed(1)} MB at the start, ${end.toFixed(1)} MB at the end ` +
        `(${(end / start).toFixed(2)}×; ${pushes.count - before} socket frames received)`,
    );
  } finally {
    await browser.close();
    for (const child of children) if (child.pid !== undefined) process.kill(-child.pid, 'SIGTERM');
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
