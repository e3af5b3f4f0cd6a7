// Where the main thread's time goes under a fast feed: a CPU profile (the Profiler domain) of the
// web build on the trade screen, with the account's open positions and the stand-in's pairs, while
// the feed runs at 20 rounds a second. Prints the functions and the source files with the most
// self time, and the share of all samples spent below the socket's message handler. Functions are
// named from the build's source maps when it has them (BENCH_PROFILE_DIST names a build made with
// `expo export --source-maps`), else by their minified names.
// BENCH_PROFILE_SECONDS (default 10), BENCH_PROFILE_THROTTLE (default 1: not throttled),
// BENCH_PROFILE_POSITIONS (default 20), BENCH_PROFILE_SCREEN ("trade", default, or "home").
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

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
import { sourceFrames, type CpuProfile, type ProfileNode } from './cpu_profile';

const PAIRS = 300;
const dist = process.env.BENCH_PROFILE_DIST ?? 'dist';
const seconds = Number(process.env.BENCH_PROFILE_SECONDS ?? '10');
const throttle = Number(process.env.BENCH_PROFILE_THROTTLE ?? '1');
const positions = Number(process.env.BENCH_PROFILE_POSITIONS ?? '20');
const screen = process.env.BENCH_PROFILE_SCREEN ?? 'trade';

/**
 * Resolved from the repository root, where the file server also starts, so the maps belong to the
 * scripts being served.
 */
const frameAt = sourceFrames(resolve(root, dist));

/**
 * Labels a profile node as a name, a space, then file and line; report() splits at that space, so
 * the format matters there. Frames without an http address keep just their bare name.
 */
function where(node: ProfileNode): string {
  const f = node.callFrame;
  if (f.url === '' || !f.url.startsWith('http')) return f.functionName || `(${f.url || 'native'})`;
  const p = frameAt(f.url, f.lineNumber, f.columnNumber);
  // Without a mapping the path keeps its leading slash, so such a label does not pass the ' src/'
  // test in report(): the table of the app's own functions fills from mapped frames.
  if (p === undefined)
    return `${f.functionName || '(anonymous)'} ${new URL(f.url).pathname}:${f.lineNumber}`;
  return `${p.name ?? '(anonymous)'} ${p.source}:${p.line}`;
}

/**
 * Spreads the sampled microseconds over functions, files and callers. Self time is summed per node
 * first; walking up from each node then yields the inclusive figures.
 */
function report(profile: CpuProfile): void {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  // The profile links nodes downwards; the walks below need the way up. The root gets no entry,
  // which ends them.
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const deltas = profile.timeDeltas ?? [];
  const self = new Map<number, number>();
  // Sample i names the node on top of the stack and delta i its microseconds: samples 5, 5, 7 with
  // deltas 200, 210, 190 give node 5 410 and node 7 190.
  profile.samples?.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (deltas[i] ?? 0)));
  const total = [...self.values()].reduce((a, b) => a + b, 0);
  const byFunction = new Map<string, number>();
  const byFile = new Map<string, number>();
  const inclusive = new Map<string, number>();
  let idle = 0;
  let belowMessage = 0;
  for (const [id, us] of self) {
    const node = byId.get(id)!;
    const name = where(node);
    if (node.callFrame.functionName === '(idle)') idle += us;
    byFunction.set(name, (byFunction.get(name) ?? 0) + us);
    // 'render src/a.ts:12' becomes 'src/a.ts', so the functions of one file add up together.
    const file = name.includes(' ') ? name.slice(name.indexOf(' ') + 1).replace(/:\d+$/, '') : name;
    byFile.set(file, (byFile.get(file) ?? 0) + us);
    // Counts a recursive function once per node: in a stack a, b, a with 200 us on top, a gets
    // 200, not 400.
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const k = where(byId.get(at)!);
      if (k.includes(' src/') && !seen.has(k)) {
        seen.add(k);
        inclusive.set(k, (inclusive.get(k) ?? 0) + us);
      }
    }
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const frame = byId.get(at)!.callFrame;
      // The raw name is tested as well, since where() may show the source map's name instead.
      // Stopping at the first match keeps nested handlers from counting a sample twice.
      if (
        /onmessage|web_socket_channel/.test(where(byId.get(at)!)) ||
        frame.functionName === 'onmessage'
      ) {
        belowMessage += us;
        break;
      }
    }
  }
  // Everything but '(idle)' counts as busy. With 10 s sampled and 6 s idle, 40.0 % is busy, and 1
  // s below the handler is 25.0 % of that.
  const busy = total - idle;
  const pct = (us: number, of: number) => `${((us / of) * 100).toFixed(1)} %`;
  console.log(
    `  ${(total / 1e6).toFixed(1)} s sampled, ${pct(busy, total)} busy; below the socket's message handler: ` +
      `${pct(belowMessage, busy)} of the busy time`,
  );
  const top = (m: Map<string, number>, n: number) =>
    [...m]
      .filter(([k]) => k !== '(idle)')
      .sort((a, b) => b[1] - a[1])
      .slice(0, n);
  console.log('  self time by function (share of busy time):');
  for (const [k, us] of top(byFunction, 30)) console.log(`    ${pct(us, busy).padStart(7)}  ${k}`);
  console.log("  time in and below the app's own functions (share of busy time):");
  // Callers include their callees here, so these shares overlap and can add up to more than 100 %.
  for (const [k, us] of top(inclusive, 30)) console.log(`    ${pct(us, busy).padStart(7)}  ${k}`);
  console.log('  self time by source file:');
  for (const [k, us] of top(byFile, 20)) console.log(`    ${pct(us, busy).padStart(7)}  ${k}`);
}

async function main(): Promise<void> {
  if (!existsSync(join(resolve(root, dist), 'index.html')))
    throw new Error(`build the web app into ${dist} first`);
  const servers = new BenchServers().standIn().site(dist, WEB_PORT);
  const browser = await launchChromium();
  try {
    await waitFor(`${DEV}/ping`);
    await waitFor(APP);
    await control('reset');
    await control('seed-pairs', { count: PAIRS });
    const total = await seedPositions(BENCH_ACCOUNT, positions);
    const { context, page } = await signedInPage(browser, BENCH_ACCOUNT);
    const cdp = await context.newCDPSession(page);
    // The feed is held until the screen has loaded and settled; throttling also starts after that,
    // so it does not lengthen the load.
    await control('realtime-pause', { paused: true });
    await (screen === 'home' ? openHome(page) : openTrade(page));
    await page.waitForTimeout(3000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await control('realtime-rate', { perSecond: 20 });
    await control('realtime-pause', { paused: false });
    await page.waitForTimeout(1000);
    await cdp.send('Profiler.enable');
    // In microseconds, about 5,000 samples a second; it has to be set before the profiler starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await page.waitForTimeout(seconds * 1000);
    const { profile } = await cdp.send('Profiler.stop');
    // The trace starts once the profiler has stopped, so sampling cost stays out of its timings.
    // Both listeners are in place before the start, since events arrive in batches.
    const events: { name: string; ph: string; dur?: number; tid: number; pid: number }[] = [];
    cdp.on('Tracing.dataCollected', ({ value }) =>
      events.push(...(value as unknown as typeof events)),
    );
    const traced = new Promise<void>((done) => cdp.once('Tracing.tracingComplete', () => done()));
    await cdp.send('Tracing.start', {
      categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
      transferMode: 'ReportEvents',
    });
    await page.waitForTimeout(seconds * 1000);
    await cdp.send('Tracing.end');
    // Tracing.end returns before the last events are delivered; tracingComplete marks the end of
    // the data.
    await traced;
    // A string, not a function: the bench runner's transform would rename helpers inside it.
    await page.evaluate(`(() => {
      window.__where = {};
      window.__whereObserver = new MutationObserver((changes) => {
        for (const c of changes) {
          const el = c.target.nodeType === 1 ? c.target : c.target.parentElement;
          const owner = el && el.closest('[data-testid]');
          const id = (owner ? owner.getAttribute('data-testid') : '(none)').replace(/[0-9]+/g, 'N');
          const key = id + ' ' + c.type + (c.attributeName ? ' ' + c.attributeName : '');
          window.__where[key] = (window.__where[key] || 0) + 1;
        }
      });
      window.__whereObserver.observe(document.body, {
        subtree: true, childList: true, characterData: true, attributes: true,
      });
    })()`);
    // This length is the 5 that the counts are divided by below.
    await page.waitForTimeout(5000);
    // Hides the module's where() inside this block; report() still calls the module's.
    const where = await page.evaluate<Record<string, number>>(
      `(() => { window.__whereObserver.disconnect(); return window.__where; })()`,
    );
    await control('realtime-pause', { paused: true });
    console.log(
      `CPU profile, ${screen} screen, ${total} positions, ${PAIRS} pairs, feed at 20 rounds a second, ` +
        `${throttle === 1 ? 'not throttled' : `CPU throttled ${throttle}x`}, ${seconds} s`,
    );
    report(profile);
    // The renderer's main thread: the thread that ran the most of the timeline's top-level tasks.
    const tasks = events.filter((e) => e.ph === 'X' && e.name === 'RunTask');
    const byThread = new Map<string, number>();
    for (const e of tasks)
      byThread.set(`${e.pid}:${e.tid}`, (byThread.get(`${e.pid}:${e.tid}`) ?? 0) + (e.dur ?? 0));
    // Without such a task this is undefined and the event table stays empty.
    const main = [...byThread].sort((a, b) => b[1] - a[1])[0]?.[0];
    const byName = new Map<string, number>();
    // Nested events add their full duration too, so rows overlap. 2,500,000 us over 10 s prints as
    // 250.0 ms a second.
    for (const e of events)
      if (e.ph === 'X' && `${e.pid}:${e.tid}` === main && e.dur !== undefined)
        byName.set(e.name, (byName.get(e.name) ?? 0) + e.dur);
    console.log(
      `  timeline events on the main thread (inclusive ms a second, ${seconds} s traced):`,
    );
    for (const [k, us] of [...byName].sort((a, b) => b[1] - a[1]).slice(0, 20))
      console.log(`    ${(us / 1000 / seconds).toFixed(1).padStart(7)}  ${k}`);
    console.log('  DOM changes a second by the nearest test id, kind and attribute:');
    for (const [k, n] of Object.entries(where)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 25))
      console.log(`    ${(n / 5).toFixed(0).padStart(6)}  ${k}`);
  } finally {
    // Also reached after a failure: the servers run detached and would outlive this process.
    await browser.close();
    servers.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
