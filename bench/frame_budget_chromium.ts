// Frame budget under a fast feed, in Chromium against the web build and the stand-in back end.
// For the trade screen (chart, order bar, positions tab with 20 positions) and the home tab, with
// the stand-in holding 300 pairs: frames while the feed runs at 20 rounds a second against the
// same screen with the feed paused, in alternating windows (paused, fast, paused, fast, ...), so
// a busier machine in one stretch weighs on both sides. Printed as ratios (95th percentile,
// longest frame, frames over 50 ms), with the page's DOM changes a second. Then the JS heap after
// a forced collection over a paused stretch and an equally long fast one.
// Needs the web build (scripts/build_web.sh, with the same DEVSERVER_PORT); starts and stops its
// own servers on DEVSERVER_PORT and E2E_WEB_PORT, as the browser tests do.
// BENCH_FRAME_SECONDS (default 30) sets each window, BENCH_FRAME_ROUNDS (default 3) the pairs of
// windows per screen, BENCH_HEAP_MINUTES (default 5) each heap stretch.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { CDPSession, Page } from '@playwright/test';

import {
  APP,
  BenchServers,
  control,
  DEV,
  launchChromium,
  root,
  waitFor,
  WEB_PORT,
} from './chromium_support';

const ACCOUNT = '10001';
const FAST_PER_SECOND = 20;
const LONG_FRAME_MS = 50;
const PAIRS = 300;
const POSITIONS = 20;
const frameSeconds = Number(process.env.BENCH_FRAME_SECONDS ?? '30');
const frameRounds = Number(process.env.BENCH_FRAME_ROUNDS ?? '3');
const heapMinutes = Number(process.env.BENCH_HEAP_MINUTES ?? '5');

interface FrameStats {
  readonly frames: number;
  readonly p95: number;
  readonly longest: number;
  readonly over50: number;
  readonly pushesPerSecond: number;
  readonly domChangesPerSecond: number;
}

interface Window {
  readonly frames: number[];
  readonly pushes: number;
  readonly domChanges: number;
  readonly seconds: number;
}

function frameStats(windows: readonly Window[]): FrameStats {
  const s = windows.flatMap((w) => w.frames).sort((a, b) => a - b);
  const seconds = windows.reduce((t, w) => t + w.seconds, 0);
  return {
    frames: s.length,
    p95: s[Math.min(s.length - 1, Math.floor(0.95 * s.length))] ?? NaN,
    longest: s[s.length - 1] ?? NaN,
    over50: s.filter((f) => f > LONG_FRAME_MS).length,
    pushesPerSecond: windows.reduce((t, w) => t + w.pushes, 0) / seconds,
    domChangesPerSecond: windows.reduce((t, w) => t + w.domChanges, 0) / seconds,
  };
}

/** Frame intervals from requestAnimationFrame over `seconds`, the socket frames and DOM changes. */
async function record(page: Page, pushes: { count: number }, seconds: number): Promise<Window> {
  // A string, not a function: the bench runner's transform would rename helpers inside it.
  // Each recording has its own loop id, so a loop of an earlier window never adds to this one.
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__dom = 0;
    window.__observer?.disconnect();
    window.__observer = new MutationObserver((changes) => { window.__dom += changes.length; });
    window.__observer.observe(document.body, {
      subtree: true, childList: true, characterData: true, attributes: true,
    });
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
  const { frames, dom } = await page.evaluate<{ frames: number[]; dom: number }>(
    `(() => {
      window.__loop += 1;
      window.__observer.disconnect();
      return { frames: window.__frames.slice(1), dom: window.__dom };
    })()`,
  );
  return { frames, pushes: pushes.count - before, domChanges: dom, seconds };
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

function printScreen(name: string, paused: readonly Window[], fast: readonly Window[]): void {
  const ms = (v: number) => `${v.toFixed(1)} ms`;
  const p = frameStats(paused);
  const f = frameStats(fast);
  console.log(`  ${name}:`);
  console.log(
    `    p95 frame     ${ratio(f.p95, p.p95).padStart(8)}  (${ms(f.p95)} vs ${ms(p.p95)})`,
  );
  console.log(
    `    longest frame ${ratio(f.longest, p.longest).padStart(8)}  (${ms(f.longest)} vs ${ms(p.longest)})`,
  );
  console.log(
    `    frames > ${LONG_FRAME_MS} ms ${ratio(f.over50, p.over50).padStart(8)}  (${f.over50} of ${f.frames} vs ${p.over50} of ${p.frames})`,
  );
  const seconds = fast.reduce((t, w) => t + w.seconds, 0);
  console.log(
    `    frames a second: ${(f.frames / seconds).toFixed(1)} fast, ${(p.frames / seconds).toFixed(1)} paused`,
  );
  console.log(
    `    p95 ratio by window pair: ${fast.map((w, i) => ratio(frameStats([w]).p95, frameStats([paused[i]!]).p95)).join(', ')}`,
  );
  console.log(
    `    DOM changes a second: ${f.domChangesPerSecond.toFixed(0)} fast, ${p.domChangesPerSecond.toFixed(0)} paused`,
  );
  console.log(
    `    socket frames received: ${f.pushesPerSecond.toFixed(1)}/s fast, ${p.pushesPerSecond.toFixed(1)}/s paused`,
  );
}

async function main(): Promise<void> {
  if (!existsSync(join(root, 'dist', 'index.html')))
    throw new Error('build the web app first (scripts/build_web.sh)');
  const servers = new BenchServers().standIn().site('dist', WEB_PORT);
  const browser = await launchChromium();
  try {
    await waitFor(`${DEV}/ping`);
    await waitFor(APP);
    await control('reset');
    await control('seed-pairs', { count: PAIRS });
    // Twenty open positions in all, the account's seeded ones included.
    let { total } = await control<{ total: number }>('seed-positions', {
      accountId: ACCOUNT,
      count: 1,
    });
    if (total < POSITIONS)
      ({ total } = await control<{ total: number }>('seed-positions', {
        accountId: ACCOUNT,
        count: POSITIONS - total,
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
        `${frameRounds} × ${frameSeconds} s windows each, alternating (${total} open positions, ${PAIRS} pairs)`,
    );
    const openTrade = async () => {
      await page.goto(`${APP}/main/trade?pair-id=101`);
      await page.getByTestId('order-bar').waitFor();
      await page.locator('[data-testid^="position-row-"]').first().waitFor();
    };
    const screens: [string, () => Promise<void>][] = [
      ['trade screen (chart, order bar, positions tab)', openTrade],
      [
        'home tab',
        async () => {
          await page.goto(`${APP}/main/pool`);
          await page.getByTestId('home-total').waitFor();
        },
      ],
    ];
    for (const [name, open] of screens) {
      await setFeed(false);
      await open();
      // Let the first pictures and requests settle before measuring.
      await page.waitForTimeout(3000);
      const paused: Window[] = [];
      const fast: Window[] = [];
      for (let round = 0; round < frameRounds; round++) {
        await setFeed(false);
        paused.push(await record(page, pushes, frameSeconds));
        await setFeed(true);
        fast.push(await record(page, pushes, frameSeconds));
      }
      await setFeed(false);
      printScreen(name, paused, fast);
    }

    await setFeed(false);
    await openTrade();
    await page.waitForTimeout(3000);
    const start = await heapMb(cdp);
    await page.waitForTimeout(heapMinutes * 60_000);
    const afterPaused = await heapMb(cdp);
    await setFeed(true);
    const before = pushes.count;
    await page.waitForTimeout(heapMinutes * 60_000);
    const afterFast = await heapMb(cdp);
    await setFeed(false);
    console.log(
      `  heap after a forced collection, trade screen, ${heapMinutes} min paused then ${heapMinutes} min ` +
        `at ${FAST_PER_SECOND} rounds a second: ${start.toFixed(1)} → ${afterPaused.toFixed(1)} MB paused ` +
        `(${(afterPaused / start).toFixed(2)}×), → ${afterFast.toFixed(1)} MB fast ` +
        `(${(afterFast / afterPaused).toFixed(2)}×; ${pushes.count - before} socket frames received)`,
    );
  } finally {
    await browser.close();
    servers.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
