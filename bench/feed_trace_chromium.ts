// Where the browser's own work goes under a fast feed: a Chromium trace of the web build on the
// trade screen (or the home tab) with the feed paused and then at 20 rounds a second, summed by
// event on the renderer's main thread: style recalculation (elements restyled), layout (dirty and
// total objects, and the nodes laid out from), pre-paint, paint (and which nodes were painted),
// raster and compositing on the other threads, animation frames and canvas work, and what
// invalidated style. Then the DOM changes a second by the nearest test id, and the elements that
// run a CSS animation or transition. Printed paused against fast, per second of trace.
// BENCH_TRACE_DETAIL=1 adds the costly categories (see CATEGORIES).
// BENCH_TRACE_DIST (dist), BENCH_TRACE_SECONDS (default 8), BENCH_TRACE_THROTTLE (default 1),
// BENCH_TRACE_POSITIONS (default 20), BENCH_TRACE_SCREEN ("trade", default, or "home").
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { CDPSession, Page } from '@playwright/test';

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

const PAIRS = 300;
const dist = process.env.BENCH_TRACE_DIST ?? 'dist';
const seconds = Number(process.env.BENCH_TRACE_SECONDS ?? '8');
const throttle = Number(process.env.BENCH_TRACE_THROTTLE ?? '1');
const positions = Number(process.env.BENCH_TRACE_POSITIONS ?? '20');
const screen = process.env.BENCH_TRACE_SCREEN ?? 'trade';

// The detailed categories (what invalidated style, Blink's and the compositor's own steps) cost
// the page several times its work: BENCH_TRACE_DETAIL=1 adds them, for the reasons, not the sums.
const detail = process.env.BENCH_TRACE_DETAIL === '1';
/**
 * Joined by commas, as Tracing.start takes them. Without the detailed ones no invalidation events
 * arrive and that part of the printout stays empty.
 */
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  ...(detail
    ? ['disabled-by-default-devtools.timeline.invalidationTracking', 'blink', 'cc', 'gpu']
    : []),
].join(',');

/**
 * One event as the browser sends it, with ts and dur in microseconds. ph tells its kind: X is
 * complete with a duration, B and E are a begin and an end to be paired, M carries metadata such
 * as thread names. A thread is known by pid and tid together.
 */
interface TraceEvent {
  readonly name: string;
  readonly cat: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly tid: number;
  readonly pid: number;
  readonly args?: Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
}

/**
 * Records one window and resolves once the whole trace has arrived. The listeners are set before
 * the start, as events come in batches, and the collector is removed at the end, or a second call
 * would also fill the first call's array.
 */
async function trace(cdp: CDPSession, page: Page): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const collect = ({ value }: { value: unknown[] }) => events.push(...(value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  const done = new Promise<void>((r) => cdp.once('Tracing.tracingComplete', () => r()));
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
  await page.waitForTimeout(seconds * 1000);
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', collect);
  return events;
}

/** Who a backend node id is: its tag and nearest test id, resolved in the live page. */
async function describe(cdp: CDPSession, backendNodeId: number): Promise<string> {
  // The page goes on changing after the trace, so a node may no longer exist; both a missing
  // object and a failed call give '(gone)'.
  try {
    const { object } = await cdp.send('DOM.resolveNode', { backendNodeId });
    if (object.objectId === undefined) return '(gone)';
    // The node is 'this' in the page. A text node is shown by its parent, and digits become N, so
    // 'position-row-12' and 'position-row-7' both read 'position-row-N'.
    const { result } = await cdp.send('Runtime.callFunctionOn', {
      objectId: object.objectId,
      returnByValue: true,
      functionDeclaration: `function () {
        const el = this.nodeType === 1 ? this : this.parentElement;
        if (!el) return this.nodeName;
        const owner = el.closest('[data-testid]');
        const id = owner ? owner.getAttribute('data-testid').replace(/[0-9]+/g, 'N') : '(none)';
        return el.tagName.toLowerCase() + (el === owner ? '' : ' in') + ' ' + id;
      }`,
    });
    return String(result.value);
  } catch {
    return '(gone)';
  }
}

/**
 * What one window adds up to: totals over the whole window, which print() divides by its length.
 * Times are in milliseconds, paintArea in square pixels, and layoutRoots and paintNodes count by
 * backend node id, which describe() can resolve only while the page is open.
 */
interface Sums {
  readonly busyMs: number;
  readonly byName: Map<string, { ms: number; count: number }>;
  readonly styledElements: number;
  readonly layoutDirty: number;
  readonly layoutTotal: number;
  readonly layoutRoots: Map<number, number>;
  readonly paintNodes: Map<number, number>;
  readonly paintArea: number;
  readonly invalidations: Map<string, number>;
  readonly otherThreads: Map<string, number>;
}

/**
 * Reduces a window's events to its sums in three passes: thread names, then the page's main
 * thread, then the events themselves. The main thread has to be known before the last pass,
 * because it decides how an event is counted.
 */
function sum(events: readonly TraceEvent[]): Sums {
  const threadNames = new Map<string, string>();
  for (const e of events)
    if (e.ph === 'M' && e.name === 'thread_name')
      threadNames.set(`${e.pid}:${e.tid}`, String(e.args?.name));
  // The page's main thread: the renderer main thread that ran the most top-level task time.
  const taskTime = new Map<string, number>();
  for (const e of events)
    if (
      e.ph === 'X' &&
      e.name === 'RunTask' &&
      threadNames.get(`${e.pid}:${e.tid}`) === 'CrRendererMain'
    ) {
      const k = `${e.pid}:${e.tid}`;
      taskTime.set(k, (taskTime.get(k) ?? 0) + (e.dur ?? 0));
    }
  // With no renderer task at all this is undefined: no event then matches the thread or its
  // process, and the sums stay empty or zero.
  const main = [...taskTime].sort((a, b) => b[1] - a[1])[0]?.[0];
  const mainPid = main?.split(':')[0];
  const byName = new Map<string, { ms: number; count: number }>();
  const layoutRoots = new Map<number, number>();
  const paintNodes = new Map<number, number>();
  const invalidations = new Map<string, number>();
  const otherThreads = new Map<string, number>();
  let styledElements = 0;
  let layoutDirty = 0;
  let layoutTotal = 0;
  let paintArea = 0;
  // Begin events still waiting for their end, a stack for each name so that nested events of one
  // name pair from the inside out.
  const open = new Map<string, TraceEvent[]>();
  // Events nest and add their full duration, so the rows overlap and must not be added together.
  const add = (name: string, us: number) => {
    const v = byName.get(name) ?? { ms: 0, count: 0 };
    v.ms += us / 1000;
    v.count += 1;
    byName.set(name, v);
  };
  for (const e of events) {
    const thread = `${e.pid}:${e.tid}`;
    if (thread !== main) {
      // Only threads in the page's own renderer process count, which keeps the browser and GPU
      // processes out. mainPid was cut from a string key, hence the String().
      if (e.ph === 'X' && e.dur !== undefined && String(e.pid) === mainPid) {
        const k = `${threadNames.get(thread) ?? thread} ${e.name}`;
        otherThreads.set(k, (otherThreads.get(k) ?? 0) + e.dur / 1000);
      }
      continue;
    }
    // These mark a moment and have no duration, so they are counted before the phase checks, which
    // would drop them.
    if (e.name.includes('InvalidationTracking')) {
      const d = e.args?.data ?? {};
      const k = `${e.name.replace('InvalidationTracking', '')}: ${d.reason ?? d.invalidatedSelectorId ?? ''} ${d.nodeName ?? ''} ${d.changedAttribute ?? d.changedClass ?? d.changedPseudo ?? d.changedId ?? ''}`;
      invalidations.set(k, (invalidations.get(k) ?? 0) + 1);
      continue;
    }
    // Begin/end pairs (Layout is traced as B/E on some builds) are matched per name.
    let dur: number | undefined;
    let args = e.args ?? {};
    if (e.ph === 'X') dur = e.dur;
    else if (e.ph === 'B') {
      open.set(e.name, [...(open.get(e.name) ?? []), e]);
      continue;
    } else if (e.ph === 'E') {
      const stack = open.get(e.name) ?? [];
      // Pops from the array held in the map, so nothing is written back. An end without a begin,
      // as when the event started before the trace, is skipped.
      const begin = stack.pop();
      if (begin === undefined) continue;
      dur = e.ts - begin.ts;
      // Layout has its beginData on the begin and its endData on the end event; the merge makes a
      // pair look like one complete event. Begin at 1,000 and end at 1,450 give 450 us.
      args = { ...begin.args, ...e.args };
    } else continue;
    if (dur === undefined) continue;
    add(e.name, dur);
    if (e.name === 'UpdateLayoutTree' || e.name === 'RecalculateStyles')
      styledElements += Number(args.elementCount ?? args.beginData?.elementCount ?? 0);
    if (e.name === 'Layout') {
      layoutDirty += Number(args.beginData?.dirtyObjects ?? 0);
      layoutTotal += Number(args.beginData?.totalObjects ?? 0);
      const roots = (args.endData?.layoutRoots ?? []) as { nodeId: number }[];
      for (const r of roots) layoutRoots.set(r.nodeId, (layoutRoots.get(r.nodeId) ?? 0) + 1);
    }
    if (e.name === 'Paint') {
      const id = args.data?.nodeId as number | undefined;
      if (id !== undefined) paintNodes.set(id, (paintNodes.get(id) ?? 0) + 1);
      const c = args.data?.clip as number[] | undefined;
      // The clip is four corners as x, y pairs: 0,0, 390,0, 390,40, 0,40 gives 390 by 40, or
      // 15,600 square pixels. Repeated paints of the same area add up again.
      if (c?.length === 8) paintArea += Math.abs((c[2]! - c[0]!) * (c[5]! - c[1]!));
    }
  }
  // Taken from the top-level tasks, as the sum of byName would count nested events several times.
  const busyMs = (main === undefined ? 0 : taskTime.get(main)!) / 1000;
  return {
    busyMs,
    byName,
    styledElements,
    layoutDirty,
    layoutTotal,
    layoutRoots,
    paintNodes,
    paintArea,
    invalidations,
    otherThreads,
  };
}

/** The elements running a CSS animation or transition now, by nearest test id. */
const ANIMATING = `(() => {
  const out = {};
  for (const a of document.getAnimations()) {
    const el = a.effect && a.effect.target;
    const owner = el && el.closest && el.closest('[data-testid]');
    const id = owner ? owner.getAttribute('data-testid').replace(/[0-9]+/g, 'N') : '(none)';
    const name = a.animationName || a.transitionProperty || a.constructor.name;
    const k = id + ' ' + name + ' ' + a.playState;
    out[k] = (out[k] || 0) + 1;
  }
  return out;
})()`;

/**
 * Counts mutation records, not elements, so several changes to one element count separately.
 * Counter and observer hang on window because TALLY_END reads them in a later evaluate call.
 */
const TALLY_START = `(() => {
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
})()`;
const TALLY_END = `(() => { window.__whereObserver.disconnect(); return window.__where; })()`;

/**
 * Turns node counts into label counts. Looking a node up costs calls to the browser, so just the
 * 40 most frequent are resolved. Nodes with the same label are merged, which can change the order,
 * so the caller sorts again.
 */
async function named(cdp: CDPSession, counts: Map<number, number>): Promise<Map<string, number>> {
  const out = new Map<string, number>();
  const top = [...counts].sort((a, b) => b[1] - a[1]).slice(0, 40);
  for (const [id, n] of top) {
    const k = await describe(cdp, id);
    out.set(k, (out.get(k) ?? 0) + n);
  }
  return out;
}

/**
 * Prints both windows side by side, then the details of the fast one. It needs the page still
 * open, since named() looks nodes up in it.
 */
async function print(cdp: CDPSession, paused: Sums, fast: Sums): Promise<void> {
  const perS = (v: number) => (v / seconds).toFixed(1).padStart(8);
  // 1,200 ms of tasks in an 8 s window is 15.0 %.
  console.log(
    `  main thread busy: ${((paused.busyMs / seconds / 1000) * 100).toFixed(1)} % paused, ` +
      `${((fast.busyMs / seconds / 1000) * 100).toFixed(1)} % fast`,
  );
  console.log('  main-thread events, ms a second (inclusive) and count a second: paused | fast');
  // An event seen in just one window still gets a row, with 0.0 for the other. The fast window
  // sets the order.
  const names = new Set([...paused.byName.keys(), ...fast.byName.keys()]);
  const rows = [...names]
    .map((n) => [n, paused.byName.get(n), fast.byName.get(n)] as const)
    .sort((a, b) => (b[2]?.ms ?? 0) - (a[2]?.ms ?? 0))
    .slice(0, 32);
  for (const [n, p, f] of rows)
    console.log(
      `    ${perS(p?.ms ?? 0)} ${perS(p?.count ?? 0)} | ${perS(f?.ms ?? 0)} ${perS(f?.count ?? 0)}  ${n}`,
    );
  const line = (label: string, p: number, f: number) =>
    console.log(`    ${perS(p)} | ${perS(f)}  ${label}`);
  console.log('  a second: paused | fast');
  line('elements restyled', paused.styledElements, fast.styledElements);
  line('layout dirty objects', paused.layoutDirty, fast.layoutDirty);
  line('layout total objects', paused.layoutTotal, fast.layoutTotal);
  line('paint clip area (kpx)', paused.paintArea / 1000, fast.paintArea / 1000);
  const list = async (title: string, m: Map<number, number>) => {
    console.log(`  ${title} under the feed, a second:`);
    for (const [k, n] of [...(await named(cdp, m))].sort((a, b) => b[1] - a[1]).slice(0, 15))
      console.log(`    ${perS(n)}  ${k}`);
  };
  await list('layout roots', fast.layoutRoots);
  await list('painted nodes', fast.paintNodes);
  console.log('  style invalidations under the feed, a second:');
  for (const [k, n] of [...fast.invalidations].sort((a, b) => b[1] - a[1]).slice(0, 15))
    console.log(`    ${perS(n)}  ${k}`);
  console.log('  other threads of the renderer under the feed, ms a second:');
  for (const [k, ms] of [...fast.otherThreads].sort((a, b) => b[1] - a[1]).slice(0, 15))
    console.log(`    ${perS(ms)}  ${k}`);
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
    // Stays paused through the load and the first window; the reference must not contain feed
    // work.
    await control('realtime-pause', { paused: true });
    await (screen === 'home' ? openHome(page) : openTrade(page));
    await page.waitForTimeout(3000);
    await cdp.send('DOM.enable');
    await cdp.send('DOM.getDocument', { depth: -1 });
    // Set after the load and kept for both windows, so that their figures compare.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    const animatingPaused = await page.evaluate<Record<string, number>>(ANIMATING);
    const paused = sum(await trace(cdp, page));
    await control('realtime-rate', { perSecond: 20 });
    await control('realtime-pause', { paused: false });
    await page.waitForTimeout(1000);
    const fast = sum(await trace(cdp, page));
    // The observer starts after both traces, as its own callbacks would show up in them.
    await page.evaluate(TALLY_START);
    await page.waitForTimeout(5000);
    const where = await page.evaluate<Record<string, number>>(TALLY_END);
    const animatingFast = await page.evaluate<Record<string, number>>(ANIMATING);
    // The chart loads on its own (its wasm and chunk): whether it was drawn changes every sum.
    const chart = await page.evaluate<string>(
      `(() => { const box = document.querySelector('[data-testid="trade-chart-box"]');
        return box ? box.querySelectorAll('canvas').length + ' canvas in the chart box' : 'no chart box'; })()`,
    );
    console.log(
      `Trace, ${screen} screen, ${total} positions, ${PAIRS} pairs, feed at 20 rounds a second, ` +
        `${throttle === 1 ? 'not throttled' : `CPU throttled ${throttle}x`}, ${seconds} s a window; ${chart}`,
    );
    await print(cdp, paused, fast);
    await control('realtime-pause', { paused: true });
    console.log(
      '  DOM changes a second under the feed, by the nearest test id, kind and attribute:',
    );
    // The 5 is the length in seconds of the tally window above, which does not follow the traced
    // length.
    for (const [k, n] of Object.entries(where)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 25))
      console.log(`    ${(n / 5).toFixed(0).padStart(6)}  ${k}`);
    // These are counts at one instant, so they are not divided by time.
    for (const [title, m] of [
      ['paused', animatingPaused],
      ['under the feed', animatingFast],
    ] as const) {
      console.log(`  CSS animations and transitions, ${title}:`);
      for (const [k, n] of Object.entries(m)
        .sort((a, b) => b[1] - a[1])
        .slice(0, 15))
        console.log(`    ${String(n).padStart(6)}  ${k}`);
    }
  } finally {
    await browser.close();
    servers.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
