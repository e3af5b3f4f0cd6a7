// Start-up against a blank Expo app (bench/blank: the blank TypeScript template, installed from
// npm in its own folder, exported the same way as the app):
//   1. the web entry bundle, gzipped;
//   2. the Android bytecode, and the packages the Android bundle holds twice;
//   3. shell visible (the first tab's content painted: the home screen's header, balance card
//      and lists' tabs, not only the tab bar) against the blank app's first paint, in Chromium,
//      over cold loads that alternate between the two;
//   4. the trade tab's first chart picture against its own screen painted on the same load
//      (tab bar and order bar).
// Needs the app's web build (scripts/build_web.sh, with the same DEVSERVER_PORT) and Android
// bundle (scripts/export_android.sh); installs and exports the blank app when it is missing.
// Starts its own servers on DEVSERVER_PORT, E2E_WEB_PORT and BENCH_PAGE_PORT (the blank app).
// BENCH_LOADS (default 5) sets the cold loads of each kind; BENCH_DUPLICATES=0 skips the second
// Android export that finds the packages bundled twice. BENCH_STARTUP_DIST names another web
// build folder than dist (a before build kept aside, to run back to back).
import { execSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from '@playwright/test';

import { bundledTwice } from './bundled_twice';
import {
  APP,
  BenchServers,
  DEV,
  PAGE_PORT,
  launchChromium,
  median,
  root,
  waitFor,
  WEB_PORT,
} from './chromium_support';

const blank = join(root, 'bench', 'blank');
const BLANK = `http://127.0.0.1:${PAGE_PORT}`;
const loads = Number(process.env.BENCH_LOADS ?? '5');
const dist = resolve(root, process.env.BENCH_STARTUP_DIST ?? 'dist');
const CHART_DRAWN_BYTES = 8000;

function sh(command: string, cwd: string): void {
  execSync(command, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
}

/** The blank app installed and exported for web and Android, as the app's scripts export. */
function prepareBlank(): void {
  if (!existsSync(join(blank, 'node_modules', 'expo')))
    sh('npm install --no-audit --no-fund', blank);
  if (!existsSync(join(blank, 'dist', 'index.html')))
    sh('npx expo export --platform web --output-dir dist', blank);
  if (!existsSync(join(blank, 'dist-android')))
    sh('npx expo export --platform android --output-dir dist-android', blank);
}

/** The scripts the page itself loads (the entry and what it needs first), gzipped at level 9. */
function entryGzip(dist: string): number {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]!);
  if (scripts.length === 0) throw new Error(`${dist}/index.html loads no script`);
  return scripts.reduce(
    (sum, src) => sum + gzipSync(readFileSync(join(dist, src)), { level: 9 }).length,
    0,
  );
}

function hbcBytes(distAndroid: string): number {
  const folder = join(distAndroid, '_expo', 'static', 'js', 'android');
  const file = readdirSync(folder).find((f) => f.endsWith('.hbc'));
  if (file === undefined) throw new Error(`no bytecode in ${folder}`);
  return statSync(join(folder, file)).size;
}

/** The app's Android bundle exported again with its source map, for the sources it holds. */
function androidSources(): { sources: string[]; sizes: (number | undefined)[] } {
  const out = mkdtempSync(join(tmpdir(), 'startup-bench-'));
  try {
    sh(`npx expo export --platform android --source-maps --output-dir ${out}`, root);
    const folder = join(out, '_expo', 'static', 'js', 'android');
    const map = readdirSync(folder).find((f) => f.endsWith('.map'));
    if (map === undefined) throw new Error('the export wrote no source map');
    const parsed = JSON.parse(readFileSync(join(folder, map), 'utf8')) as {
      sources: string[];
      sourcesContent?: (string | null)[];
    };
    return {
      sources: parsed.sources,
      sizes: (parsed.sourcesContent ?? []).map((c) => c?.length),
    };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

// A string, not a function: the bench runner's transform would rename helpers inside it.
// Marks, from the navigation start, the frame after the one in which the element is first laid
// out: the time at which that frame's picture has been painted.
const PROBE = `(() => {
  const seen = {};
  window.__seen = seen;
  const shown = (selector) => {
    const el = document.querySelector(selector);
    if (!el) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  };
  const probes = {
    // The first tab's content: the home screen's header, its balance card (signed in or out)
    // and its lists' tabs, not only the tab bar.
    shell: () =>
      shown('[data-testid="main-tab-bar"]') &&
      shown('[data-testid="discover-screen"]') &&
      shown('[data-testid="home-search"]') &&
      (shown('[data-testid="home-slogan"]') || shown('[data-testid="home-total"]')) &&
      shown('[data-testid="home-footer-tabs"]'),
    trade: () => shown('[data-testid="main-tab-bar"]') && shown('[data-testid="order-bar"]'),
    bar: () => shown('[data-testid="main-tab-bar"]'),
    blank: () => (document.body?.innerText ?? '').includes('Open up App.tsx'),
  };
  const pending = new Set();
  const loop = () => {
    for (const [name, test] of Object.entries(probes)) {
      if (seen[name] === undefined && !pending.has(name) && test()) {
        pending.add(name);
        requestAnimationFrame(() => { seen[name] = performance.now(); });
      }
    }
    if (pending.size < Object.keys(probes).length) requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
})()`;

async function seenAt(page: Page, name: string): Promise<number> {
  const handle = await page.waitForFunction(
    `window.__seen && window.__seen[${JSON.stringify(name)}]`,
    undefined,
    { timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** One load in a fresh context: no cache, no stored values but the ones given. */
async function coldLoad<T>(
  browser: Browser,
  url: string,
  stored: Record<string, string>,
  measure: (page: Page) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript((values) => {
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
    }, stored);
    await context.addInitScript(PROBE);
    const page = await context.newPage();
    await page.goto(url);
    return await measure(page);
  } finally {
    await context.close();
  }
}

/** The chart's first complete picture, from the navigation start (polled element screenshots). */
async function chartPictureAt(page: Page): Promise<number> {
  const chart = page.locator('[data-testid="k-line-main-chart"]');
  await chart.waitFor({ timeout: 60_000 });
  const origin = await page.evaluate<number>('performance.timeOrigin');
  for (;;) {
    const asked = Date.now();
    const shot = await chart.screenshot();
    if (shot.length > CHART_DRAWN_BYTES) return (asked + Date.now()) / 2 - origin;
    if (Date.now() - origin > 60_000) throw new Error('the chart drew nothing');
  }
}

const kb = (bytes: number) =>
  `${(bytes / 1000).toLocaleString('en', { maximumFractionDigits: 0 })} KB`;
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;
const ms = (v: number) => `${v.toFixed(0)} ms`;

async function main(): Promise<void> {
  if (!existsSync(join(dist, 'index.html')))
    throw new Error(`build the web app into ${dist} first (scripts/build_web.sh)`);
  if (!existsSync(join(root, 'dist-android')))
    throw new Error('export the Android bundle first (scripts/export_android.sh)');
  prepareBlank();

  const webApp = entryGzip(dist);
  const webBlank = entryGzip(join(blank, 'dist'));
  const hbcApp = hbcBytes(join(root, 'dist-android'));
  const hbcBlank = hbcBytes(join(blank, 'dist-android'));
  const checkTwice = process.env.BENCH_DUPLICATES !== '0';
  const android = checkTwice ? androidSources() : undefined;
  const twice = android && bundledTwice(android.sources, android.sizes);

  const servers = new BenchServers()
    .standIn()
    .site(dist, WEB_PORT)
    .site(join(blank, 'dist'), PAGE_PORT);
  const browser = await launchChromium();
  const shell: number[] = [];
  const blankPaint: number[] = [];
  const tradeShell: number[] = [];
  const tradeBar: number[] = [];
  const chart: number[] = [];
  try {
    await waitFor(`${DEV}/ping`);
    await waitFor(APP);
    await waitFor(BLANK);
    await fetch(`${DEV}/__control/reset`, { method: 'POST', body: '{}' });
    // A returning visitor, signed out: past the welcome and the network question.
    const signedOut = {
      'vexo.secure.has_network_permission': 'true',
      'vexo.secure.has_seen_welcome': 'true',
    };
    for (let i = 0; i < loads; i++) {
      const app = () =>
        coldLoad(browser, `${APP}/`, signedOut, (p) => seenAt(p, 'shell')).then((t) =>
          shell.push(t),
        );
      const base = () =>
        coldLoad(browser, `${BLANK}/`, {}, (p) => seenAt(p, 'blank')).then((t) =>
          blankPaint.push(t),
        );
      // Alternating which goes first, so neither always meets the warmer machine.
      if (i % 2 === 0) {
        await base();
        await app();
      } else {
        await app();
        await base();
      }
      await coldLoad(browser, `${APP}/main/trade?pair-id=101`, signedOut, async (p) => {
        tradeShell.push(await seenAt(p, 'trade'));
        tradeBar.push(await seenAt(p, 'bar'));
        chart.push(await chartPictureAt(p));
      });
    }
  } finally {
    await browser.close();
    servers.stop();
  }

  const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;
  console.log('start-up against a blank Expo 56 TypeScript app exported the same way');
  console.log(
    `  web entry bundle, gzip      ${ratio(webApp, webBlank).padStart(7)}  (${kb(webApp)} vs ${kb(webBlank)})`,
  );
  console.log(
    `  Android bytecode            ${ratio(hbcApp, hbcBlank).padStart(7)}  (${mb(hbcApp)} vs ${mb(hbcBlank)})`,
  );
  console.log(
    `  packages twice (Android)    ${twice === undefined ? 'not checked' : twice.length === 0 ? 'none' : twice.map((t) => t.name).join(', ')}`,
  );
  for (const t of twice ?? []) console.log(`    ${t.name}: ${t.example.join(' and ')}`);
  console.log(
    `  shell visible / blank first paint, ${loads} alternating cold loads  ` +
      `${ratio(median(shell), median(blankPaint))}  (medians ${ms(median(shell))} vs ${ms(median(blankPaint))}; ` +
      `app ${shell.map(ms).join(', ')}; blank ${blankPaint.map(ms).join(', ')})`,
  );
  console.log(
    `  trade tab's first chart picture / trade screen painted, ${loads} cold loads  ` +
      `${ratio(median(chart), median(tradeShell))}  (medians ${ms(median(chart))} vs ${ms(median(tradeShell))}; ` +
      `chart ${chart.map(ms).join(', ')})`,
  );
  console.log(
    `    (against the tab bar laid out on the same loads: ${ratio(median(chart), median(tradeBar))}, median ${ms(median(tradeBar))})`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
