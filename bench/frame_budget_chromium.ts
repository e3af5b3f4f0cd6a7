// Frame budget under a fast feed, in Chromium against the web build and the stand-in back end.
// For the trade screen (chart, order bar, positions tab) and the home tab, with the stand-in
// holding 300 pairs and the account 20 and then 200 open positions, each with the CPU throttled
// 4x (as a mid-range phone) and unthrottled: frames while the feed runs at 20 rounds a second
// against the same screen with the feed paused, in alternating windows (paused, fast, paused,
// fast, ...), so a busier machine in one stretch weighs on both sides. Printed as ratios (95th
// percentile, longest frame), frames over 50 ms, the main thread's busy share (the renderer's
// task time over the window, from the Performance domain) and DOM changes a second. Then the JS
// heap after a forced collection over a paused stretch and an equally long fast one.
// Needs the web build (scripts/build_web.sh, with the same DEVSERVER_PORT); starts and stops its
// own servers on DEVSERVER_PORT and E2E_WEB_PORT, as the browser tests do.
// BENCH_FRAME_SECONDS (default 10) sets each window, BENCH_FRAME_ROUNDS (default 2) the pairs of
// windows per case, BENCH_HEAP_MINUTES (default 5; 0 skips it) each heap stretch.
// To run part of it: BENCH_FRAME_SCREENS (trade,home), BENCH_FRAME_POSITIONS (20,200) and
// BENCH_FRAME_THROTTLES (4,1) pick the cases; BENCH_FRAME_DIST (dist) the build folder served.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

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
const listEnv = (name: string, all: readonly string[]): string[] => {
  const picked = (process.env[name] ?? all.join(',')).split(',').map((v) => v.trim());
  const unknown = picked.filter((v) => !all.includes(v));
  if (unknown.length > 0)
    throw new Error(`${name}: unknown ${unknown.join(', ')} (one of ${all.join(', ')})`);
  return picked;
};
const POSITION_COUNTS = listEnv('BENCH_FRAME_POSITIONS', ['20', '200']).map(Number);
const THROTTLES = listEnv('BENCH_FRAME_THROTTLES', ['4', '1']).map(Number);
const SCREENS = listEnv('BENCH_FRAME_SCREENS', ['trade', 'home']);
const DIST = process.env.BENCH_FRAME_DIST ?? 'dist';
const frameSeconds = Number(process.env.BENCH_FRAME_SECONDS ?? '10');
const frameRounds = Number(process.env.BENCH_FRAME_ROUNDS ?? '2');
const heapMinutes = Number(process.env.BENCH_HEAP_MINUTES ?? '5');

interface FrameStats {
  readonly frames: number;
  readonly p95: number;
  readonly longest: number;
  readonly over50: number;
  readonly busy: number;
  readonly pushesPerSecond: number;
  readonly domChangesPerSecond: number;
}

interface Window {
  readonly frames: number[];
  readonly pushes: number;
  readonly domChanges: number;
  /** Renderer main-thread task time over the window, in seconds. */
  readonly busySeconds: number;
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
    busy: windows.reduce((t, w) => t + w.busySeconds, 0) / seconds,
    pushesPerSecond: windows.reduce((t, w) => t + w.pushes, 0) / seconds,
    domChangesPerSecond: windows.reduce((t, w) => t + w.domChanges, 0) / seconds,
  };
}

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const task = metrics.find((m) => m.name === 'TaskDuration');
  if (task === undefined) throw new Error('the Performance domain gave no TaskDuration');
  return task.value;
}

/** Frame intervals from requestAnimationFrame over `seconds`, the socket frames, DOM changes and busy time. */
async function record(
  page: Page,
  cdp: CDPSession,
  pushes: { count: number },
  seconds: number,
): Promise<Window> {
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
  const busyBefore = await taskSeconds(cdp);
  const started = Date.now();
  await page.waitForTimeout(seconds * 1000);
  const busyAfter = await taskSeconds(cdp);
  const elapsed = (Date.now() - started) / 1000;
  const { frames, dom } = await page.evaluate<{ frames: number[]; dom: number }>(
    `(() => {
      window.__loop += 1;
      window.__observer.disconnect();
      return { frames: window.__frames.slice(1), dom: window.__dom };
    })()`,
  );
  return {
    frames,
    pushes: pushes.count - before,
    domChanges: dom,
    busySeconds: busyAfter - busyBefore,
    seconds: elapsed,
  };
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
const pct = (v: number) => `${(v * 100).toFixed(0)} %`;

function printCase(name: string, paused: readonly Window[], fast: readonly Window[]): void {
  const ms = (v: number) => `${v.toFixed(1)} ms`;
  const p = frameStats(paused);
  const f = frameStats(fast);
  console.log(`  ${name}:`);
  console.log(
    `    p95 frame     ${ratio(f.p95, p.p95).padStart(8)}  (${ms(f.p95)} vs ${ms(p.p95)}; by window pair ` +
      `${fast.map((w, i) => ratio(frameStats([w]).p95, frameStats([paused[i]!]).p95)).join(', ')})`,
  );
  console.log(
    `    longest frame ${ratio(f.longest, p.longest).padStart(8)}  (${ms(f.longest)} vs ${ms(p.longest)})`,
  );
  console.log(
    `    frames > ${LONG_FRAME_MS} ms  ${pct(f.over50 / Math.max(1, f.frames))} fast (${f.over50} of ${f.frames}), ` +
      `${pct(p.over50 / Math.max(1, p.frames))} paused (${p.over50} of ${p.frames})`,
  );
  console.log(`    main thread busy  ${pct(f.busy)} fast, ${pct(p.busy)} paused`);
  console.log(
    `    DOM changes a second: ${f.domChangesPerSecond.toFixed(0)} fast, ${p.domChangesPerSecond.toFixed(0)} paused; ` +
      `socket frames ${f.pushesPerSecond.toFixed(1)}/s fast, ${p.pushesPerSecond.toFixed(1)}/s paused`,
  );
}

async function main(): Promise<void> {
  if (!existsSync(join(resolve(root, DIST), 'index.html')))
    throw new Error(`build the web app first (scripts/build_web.sh; looked in ${DIST})`);
  const servers = new BenchServers().standIn().site(DIST, WEB_PORT);
  const browser = await launchChromium();
  try {
    await waitFor(`${DEV}/ping`);
    await waitFor(APP);
    await control('reset');
    await control('seed-pairs', { count: PAIRS });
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
    await cdp.send('Performance.enable');

    console.log(
      `chromium: frames with the feed at ${FAST_PER_SECOND} rounds a second against the feed paused, ` +
        `${frameRounds} × ${frameSeconds} s windows each, alternating (${PAIRS} pairs)`,
    );
    const openTrade = async () => {
      await page.goto(`${APP}/main/trade?pair-id=101`);
      await page.getByTestId('order-bar').waitFor();
      await page.locator('[data-testid^="position-row-"]').first().waitFor();
    };
    const screens: [string, string, () => Promise<void>][] = [
      ['trade', 'trade screen (chart, order bar, positions tab)', openTrade],
      [
        'home',
        'home tab',
        async () => {
          await page.goto(`${APP}/main/pool`);
          await page.getByTestId('home-total').waitFor();
        },
      ],
    ];
    let total = 0;
    for (const positions of POSITION_COUNTS) {
      // The account's seeded positions count towards the total.
      if (total === 0)
        ({ total } = await control<{ total: number }>('seed-positions', {
          accountId: ACCOUNT,
          count: 1,
        }));
      if (total < positions)
        ({ total } = await control<{ total: number }>('seed-positions', {
          accountId: ACCOUNT,
          count: positions - total,
        }));
      for (const throttle of THROTTLES) {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
        for (const [key, name, open] of screens) {
          if (!SCREENS.includes(key)) continue;
          await setFeed(false);
          await open();
          // Let the first pictures and requests settle before measuring.
          await page.waitForTimeout(3000);
          const paused: Window[] = [];
          const fast: Window[] = [];
          for (let round = 0; round < frameRounds; round++) {
            await setFeed(false);
            paused.push(await record(page, cdp, pushes, frameSeconds));
            await setFeed(true);
            fast.push(await record(page, cdp, pushes, frameSeconds));
          }
          await setFeed(false);
          printCase(
            `${name}, ${total} positions, ${throttle === 1 ? 'not throttled' : `CPU throttled ${throttle}x`}`,
            paused,
            fast,
          );
        }
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }

    if (heapMinutes <= 0) return;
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
      `  heap after a forced collection, trade screen, ${total} positions, ${heapMinutes} min paused then ${heapMinutes} min ` +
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
