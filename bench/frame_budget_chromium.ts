// Frame budget under a fast feed, in Chromium against the web build and the stand-in back end.
// For the trade screen (chart, order bar, positions tab) and the home tab, with the stand-in
// holding 300 pairs and the account 20 and then 200 open positions, each with the CPU throttled
// 4x (as a mid-range phone) and unthrottled: frames while the feed runs at 20 rounds a second
// against the same screen with the feed paused, in alternating windows (paused, fast, paused,
// fast, ...), so a busier machine in one stretch weighs on both sides. Before each paused window
// the page is drained: it has taken every socket frame it was sent and gone idle, so a throttled
// page still working off the fast window's backlog is not measured as paused. Printed as ratios
// (95th percentile, longest frame), frames over 50 and over 33 ms, the main thread's busy share
// (the renderer's task time over the window, from the Performance domain) and DOM changes a
// second. Then the JS
// heap after a forced collection over a paused stretch and an equally long fast one.
// Needs the web build (scripts/build_web.sh, with the same DEVSERVER_PORT); starts and stops its
// own servers on DEVSERVER_PORT and E2E_WEB_PORT, as the browser tests do.
// BENCH_FRAME_SECONDS (default 10) sets each window, BENCH_FRAME_ROUNDS (default 2) the pairs of
// windows per case, BENCH_HEAP_MINUTES (default 5; 0 skips it) each heap stretch.
// To run part of it: BENCH_FRAME_SCREENS (trade,home), BENCH_FRAME_POSITIONS (20,200) and
// BENCH_FRAME_THROTTLES (4,1) pick the cases; BENCH_FRAME_DIST (dist) the build folder served.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { CDPSession, Page, WebSocket } from '@playwright/test';

import {
  APP,
  BENCH_ACCOUNT,
  BenchServers,
  control,
  DEV,
  launchChromium,
  openHome,
  openTrade,
  root,
  seedPositions,
  signedInPage,
  waitFor,
  WEB_PORT,
} from './chromium_support';

const FAST_PER_SECOND = 20;
const LONG_FRAME_MS = 50;
/** Two frames at 60 Hz: a frame over it is a dropped frame a user sees as a stutter. */
const LATE_FRAME_MS = 33;
/** The longest a drain may take before the case is given up as stuck. */
const DRAIN_LIMIT_MS = 120_000;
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
  readonly over33: number;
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
    over33: s.filter((f) => f > LATE_FRAME_MS).length,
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

/**
 * Counts, in the page, the messages each socket has handed to the app: a listener added as the
 * socket is made runs before the app's own, in the same task. Sockets that have closed are left
 * out on both sides, so a reconnect or a new page does not skew the count.
 */
const COUNT_TAKEN = `(() => {
  const Native = window.WebSocket;
  const sockets = [];
  window.__taken = () =>
    sockets.reduce((n, s) => (s.socket.readyState === Native.CLOSED ? n : n + s.count), 0);
  window.WebSocket = class extends Native {
    constructor(...args) {
      super(...args);
      const entry = { socket: this, count: 0 };
      sockets.push(entry);
      this.addEventListener('message', () => { entry.count += 1; });
    }
  };
})()`;

/** Frames each open socket of the page has received from the network, by Playwright's count. */
class ReceivedFrames {
  private readonly sockets = new Map<WebSocket, number>();

  constructor(page: Page) {
    page.on('websocket', (ws) => {
      this.sockets.set(ws, 0);
      ws.on('framereceived', () => this.sockets.set(ws, (this.sockets.get(ws) ?? 0) + 1));
      ws.on('close', () => this.sockets.delete(ws));
    });
  }

  /**
   * Leaves out the sockets open now: called before the page is loaded anew, whose old document's
   * sockets Playwright may never see close.
   */
  forget(): void {
    this.sockets.clear();
  }

  get open(): number {
    let n = 0;
    for (const [ws, count] of this.sockets) if (!ws.isClosed()) n += count;
    return n;
  }
}

/**
 * Waits, with the feed paused, until the page has taken every frame the network gave it and then
 * gone idle (three idle periods in a row with at least 10 ms to spare): a throttled page works
 * off a fast window's backlog long after the feed stops, and that work must not count as paused.
 * A socket the app closes may drop frames the network had given it, so the page having taken no
 * frame for three polls in a row (a backlog is taken frame after frame) also ends the wait.
 */
async function drain(page: Page, received: ReceivedFrames): Promise<void> {
  const started = Date.now();
  const overdue = (what: string) => {
    if (Date.now() - started > DRAIN_LIMIT_MS)
      throw new Error(`the page did not drain within ${DRAIN_LIMIT_MS} ms (${what})`);
  };
  // A frame already on its way when the pause came may still arrive: the counts must agree twice.
  let agreed = 0;
  let still = 0;
  let last = -1;
  while (agreed < 2 && still < 3) {
    const taken = await page.evaluate<number>('window.__taken()');
    const got = received.open;
    agreed = taken >= got ? agreed + 1 : 0;
    still = taken === last ? still + 1 : 0;
    last = taken;
    overdue(`${taken} of ${got} frames taken`);
    await page.waitForTimeout(agreed === 0 ? 300 : 250);
  }
  for (let idle = 0; idle < 3;) {
    const spare = await page.evaluate<number>(
      `new Promise((done) => requestIdleCallback((d) => done(d.timeRemaining()), { timeout: 1000 }))`,
    );
    idle = spare >= 10 ? idle + 1 : 0;
    overdue('not idle');
  }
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
  console.log(
    `    frames > ${LATE_FRAME_MS} ms  ${pct(f.over33 / Math.max(1, f.frames))} fast (${f.over33} of ${f.frames}), ` +
      `${pct(p.over33 / Math.max(1, p.frames))} paused (${p.over33} of ${p.frames})`,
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
    const { context, page } = await signedInPage(browser, BENCH_ACCOUNT);
    await context.addInitScript(COUNT_TAKEN);
    const pushes = { count: 0 };
    page.on('websocket', (ws) => ws.on('framereceived', () => pushes.count++));
    const received = new ReceivedFrames(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');

    console.log(
      `chromium: frames with the feed at ${FAST_PER_SECOND} rounds a second against the feed paused, ` +
        `${frameRounds} × ${frameSeconds} s windows each, alternating (${PAIRS} pairs)`,
    );
    const screens: [string, string, () => Promise<void>][] = [
      ['trade', 'trade screen (chart, order bar, positions tab)', () => openTrade(page)],
      ['home', 'home tab', () => openHome(page)],
    ];
    let total = 0;
    for (const positions of POSITION_COUNTS) {
      if (total < positions) total = await seedPositions(BENCH_ACCOUNT, positions);
      for (const throttle of THROTTLES) {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
        for (const [key, name, open] of screens) {
          if (!SCREENS.includes(key)) continue;
          await setFeed(false);
          received.forget();
          await open();
          // The first pictures and requests settle before measuring.
          await drain(page, received);
          const paused: Window[] = [];
          const fast: Window[] = [];
          for (let round = 0; round < frameRounds; round++) {
            await setFeed(false);
            await drain(page, received);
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
    received.forget();
    await openTrade(page);
    await drain(page, received);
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
