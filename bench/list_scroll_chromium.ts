// The trade page's lists in Chromium against the web build and the stand-in back end, with the
// CPU throttled 4x (a mid-range phone): 200 open positions against 20, and 100 open orders
// against 10, on the same account, each run in a fresh page. Per case: the time from navigation
// to the first position row painted, the page's DOM nodes once the rows are shown, the 95th
// percentile frame while the list scrolls (the same distance a frame for the same time, top to
// end and back), and for the orders the time from the tab's tap to the first order row painted.
// Printed as ratios of the long list to the short one, with the medians behind them.
// Needs the web build (scripts/build_web.sh, with the same DEVSERVER_PORT); starts and stops its
// own servers on DEVSERVER_PORT and E2E_WEB_PORT, as the browser tests do. BENCH_LIST_DIST names
// another build folder to serve (default dist), BENCH_LIST_RUNS the runs per case (default 3),
// BENCH_LIST_THROTTLE the CPU slow-down (default 4).
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Browser, Page } from '@playwright/test';

import {
  APP,
  BenchServers,
  control,
  DEV,
  launchChromium,
  median,
  root,
  waitFor,
  WEB_PORT,
} from './chromium_support';

const ACCOUNT = '10001';
const DIST = process.env.BENCH_LIST_DIST ?? 'dist';
const RUNS = Number(process.env.BENCH_LIST_RUNS ?? '3');
const THROTTLE = Number(process.env.BENCH_LIST_THROTTLE ?? '4');
const SCROLL_SECONDS = 4;
const SCROLL_STEP_PX = 60;
const LONG_FRAME_MS = 50;

interface Run {
  readonly firstRowMs: number;
  readonly domNodes: number;
  readonly scrollP95: number;
  readonly scrollOver50: number;
  readonly scrollFrames: number;
  readonly tapToRowMs?: number;
}

// Strings, not functions: the bench runner's transform would rename helpers inside them.
/** Notes, from the page's start, when the first element matching a selector is painted. */
const PAINT_WATCH = `(() => {
  window.__painted = {};
  window.__watch = (name, selector) => {
    // Shown, not only mounted: a hidden tab's rows have no boxes.
    const shown = () =>
      Array.from(document.querySelectorAll(selector)).some((e) => e.getClientRects().length > 0);
    const look = () => {
      if (shown()) {
        // The frame after the one that laid it out has painted it.
        requestAnimationFrame(() => { window.__painted[name] = performance.now(); });
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  };
  window.__watch('position', '[data-testid^="position-row-"]');
  document.addEventListener('pointerdown', () => { window.__tapAt = performance.now(); }, true);
})()`;

const SCROLL = `(async ({ seconds, step }) => {
  const list = document.querySelector('[data-testid="trade-scroll"]');
  const frames = [];
  let last = await new Promise((r) => requestAnimationFrame(r));
  const end = last + seconds * 1000;
  let dir = 1;
  while (last < end) {
    const max = list.scrollHeight - list.clientHeight;
    if (list.scrollTop >= max - 1) dir = -1;
    else if (list.scrollTop <= 0) dir = 1;
    list.scrollTop = Math.max(0, Math.min(max, list.scrollTop + dir * step));
    const t = await new Promise((r) => requestAnimationFrame(r));
    frames.push(t - last);
    last = t;
  }
  list.scrollTop = 0;
  return frames;
})`;

async function painted(page: Page, name: string): Promise<number> {
  await page.waitForFunction(`window.__painted && window.__painted[${JSON.stringify(name)}] > 0`);
  return page.evaluate<number>(`window.__painted[${JSON.stringify(name)}]`);
}

async function scrollFrames(page: Page): Promise<number[]> {
  return page.evaluate<number[]>(
    `${SCROLL}(${JSON.stringify({ seconds: SCROLL_SECONDS, step: SCROLL_STEP_PX })})`,
  );
}

function p95(frames: readonly number[]): number {
  const s = [...frames].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(0.95 * s.length))] ?? NaN;
}

/** The account holding `positions` open positions and `orders` pending orders, signed in anew. */
async function seed(positions: number, orders: number): Promise<string> {
  await control('reset');
  await control('set-app-info', { version_code: 0 });
  const more = async (name: string, want: number) => {
    const { total } = await control<{ total: number }>(name, { accountId: ACCOUNT, count: 1 });
    if (total < want) await control(name, { accountId: ACCOUNT, count: want - total });
    else if (total > want) throw new Error(`${name}: the seed holds ${total}, more than ${want}`);
  };
  await more('seed-positions', positions);
  await more('seed-orders', orders);
  const { token } = await control<{ token: string }>('account-sign-in', { accountId: ACCOUNT });
  return token;
}

async function run(browser: Browser, positions: number, orders: number, tab: 0 | 1): Promise<Run> {
  const token = await seed(positions, orders);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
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
    await context.addInitScript(PAINT_WATCH);
    const page = await context.newPage();
    await page.route(/canvaskit\.wasm$/, (route) =>
      route.fulfill({
        path: join(resolve(root, DIST), 'canvaskit.wasm'),
        contentType: 'application/wasm',
      }),
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    // The feed stays still: the lists' own cost is measured, not the prices'.
    await control('realtime-pause', { paused: true });
    await page.goto(`${APP}/main/trade?pair-id=101`);
    const firstRowMs = await painted(page, 'position');
    await page.getByTestId('order-bar').waitFor();
    let tapToRowMs: number | undefined;
    if (tab === 1) {
      await page.evaluate(`window.__watch('order', '[data-testid^="order-row-"]')`);
      await page.getByTestId('trade-tab-1').click();
      const at = await painted(page, 'order');
      tapToRowMs = at - (await page.evaluate<number>('window.__tapAt'));
    }
    // Let the first pictures and requests settle.
    await page.waitForTimeout(1500);
    const domNodes = await page.evaluate<number>(`document.getElementsByTagName('*').length`);
    const frames = await scrollFrames(page);
    return {
      firstRowMs,
      domNodes,
      scrollP95: p95(frames),
      scrollOver50: frames.filter((f) => f > LONG_FRAME_MS).length,
      scrollFrames: frames.length,
      tapToRowMs,
    };
  } finally {
    await context.close();
  }
}

async function runs(browser: Browser, positions: number, orders: number, tab: 0 | 1) {
  const out: Run[] = [];
  for (let i = 0; i < RUNS; i++) out.push(await run(browser, positions, orders, tab));
  return out;
}

const med = (rs: readonly Run[], pick: (r: Run) => number | undefined) =>
  median(rs.map(pick).filter((v): v is number => v !== undefined));

function print(
  what: string,
  long: readonly Run[],
  short: readonly Run[],
  pick: (r: Run) => number | undefined,
  unit: string,
) {
  const a = med(long, pick);
  const b = med(short, pick);
  const each = long.map((r, i) => {
    const x = pick(r);
    const y = short[i] === undefined ? undefined : pick(short[i]);
    return x === undefined || y === undefined || y === 0 ? '-' : `${(x / y).toFixed(2)}×`;
  });
  console.log(
    `    ${what.padEnd(22)} ${`${(a / b).toFixed(2)}×`.padStart(7)}  (${a.toFixed(0)} vs ${b.toFixed(0)} ${unit}; by run ${each.join(', ')})`,
  );
}

async function main(): Promise<void> {
  if (!existsSync(join(resolve(root, DIST), 'index.html')))
    throw new Error(`build the web app first (scripts/build_web.sh; ${DIST}/index.html)`);
  const servers = new BenchServers().standIn().site(DIST, WEB_PORT);
  const browser = await launchChromium();
  try {
    await waitFor(`${DEV}/ping`);
    await waitFor(APP);
    console.log(
      `chromium: the trade page's lists, CPU throttled ${THROTTLE}×, ${RUNS} runs a case, build ${DIST}`,
    );
    const p200 = await runs(browser, 200, 10, 0);
    const p20 = await runs(browser, 20, 10, 0);
    console.log('  positions, 200 against 20:');
    print('first row painted', p200, p20, (r) => r.firstRowMs, 'ms');
    print('DOM nodes', p200, p20, (r) => r.domNodes, 'nodes');
    print('scroll p95 frame', p200, p20, (r) => r.scrollP95, 'ms');
    console.log(
      `    scroll frames > ${LONG_FRAME_MS} ms: ${p200.map((r) => `${r.scrollOver50}/${r.scrollFrames}`).join(', ')} vs ${p20.map((r) => `${r.scrollOver50}/${r.scrollFrames}`).join(', ')}`,
    );
    const o100 = await runs(browser, 20, 100, 1);
    const o10 = await runs(browser, 20, 10, 1);
    console.log('  open orders, 100 against 10 (20 positions):');
    print('tap to first row', o100, o10, (r) => r.tapToRowMs, 'ms');
    print('DOM nodes', o100, o10, (r) => r.domNodes, 'nodes');
    print('scroll p95 frame', o100, o10, (r) => r.scrollP95, 'ms');
    console.log(
      `    scroll frames > ${LONG_FRAME_MS} ms: ${o100.map((r) => `${r.scrollOver50}/${r.scrollFrames}`).join(', ')} vs ${o10.map((r) => `${r.scrollOver50}/${r.scrollFrames}`).join(', ')}`,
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
