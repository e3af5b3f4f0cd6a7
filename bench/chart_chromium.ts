// One Chromium run: our chart (the web build on CanvasKit, /chart-gallery over 1,000 fixture
// candles) against two web chart libraries drawing the same candles (bench/web, bench-only).
// For each: the time to the first complete picture, then frame times during the same scripted
// two-second touch scroll; printed as our/their ratios. Needs the web build (dist/) and the
// bench-only packages (npm install in bench/web). Starts and stops its own servers: run it under
// the browser lock, e.g. `flock /work/e2e.lock npx tsx bench/chart_chromium.ts`.
import { execSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import {
  APP,
  BenchServers,
  DEV,
  PAGE_PORT,
  WEB_PORT,
  control,
  launchChromium,
  root,
  waitFor,
} from './chromium_support';

function stats(frames: number[]): { median: number; p95: number } {
  const s = [...frames].sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))] ?? NaN;
  return { median: at(0.5), p95: at(0.95) };
}

interface Result {
  readonly firstPicture: number;
  readonly median: number;
  readonly p95: number;
}

async function measure(
  page: Page,
  url: string,
  selector: string,
  drawnBytes: number,
): Promise<Result> {
  const start = Date.now();
  await page.goto(url);
  const chart = page.locator(selector);
  await chart.waitFor();
  let firstPicture = NaN;
  for (;;) {
    if ((await chart.screenshot()).length > drawnBytes) {
      firstPicture = Date.now() - start;
      break;
    }
    if (Date.now() - start > 30_000) throw new Error(`${url}: nothing drawn`);
  }
  const box = (await chart.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  // A string, not a function: the bench runner's transform would rename helpers inside it.
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__recording = true;
    let last = performance.now();
    const loop = (t) => {
      window.__frames.push(t - last);
      last = t;
      if (window.__recording) requestAnimationFrame(loop);
    };
    requestAnimationFrame(loop);
  })()`);
  // The same two seconds for every chart: a finger moving 6 px every 16 ms, right then left.
  const y = box.y + box.height / 2;
  let x = box.x + box.width / 2;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y, id: 0 }],
  });
  const t0 = Date.now();
  while (Date.now() - t0 < 2000) {
    x += Date.now() - t0 < 1000 ? 6 : -6;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y, id: 0 }],
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const frames = await page.evaluate<number[]>(
    '(() => { window.__recording = false; return window.__frames.slice(1); })()',
  );
  return { firstPicture, ...stats(frames) };
}

async function main(): Promise<void> {
  if (!existsSync(join(root, 'dist', 'index.html')))
    throw new Error('build the web app first (scripts/build_web.sh)');
  if (!existsSync(join(root, 'bench', 'web', 'node_modules', 'klinecharts')))
    throw new Error('npm install in bench/web first');
  const pageDir = mkdtempSync(join(tmpdir(), 'chart-bench-'));
  execSync(
    `npx esbuild bench/web/libs_page.mjs --bundle --format=iife --outfile=${join(pageDir, 'libs_page.js')} --log-level=warning`,
    { cwd: root },
  );
  copyFileSync(join(root, 'bench', 'web', 'libs.html'), join(pageDir, 'libs.html'));
  const pageServer = createServer((req, res) => {
    const name = (req.url ?? '/').split('?')[0] === '/libs_page.js' ? 'libs_page.js' : 'libs.html';
    res.setHeader('Content-Type', name.endsWith('.js') ? 'text/javascript' : 'text/html');
    res.end(readFileSync(join(pageDir, name)));
  }).listen(Number(PAGE_PORT), '127.0.0.1');

  const servers = new BenchServers().standIn().site('dist', WEB_PORT);
  const browser = await launchChromium();
  try {
    await waitFor(`${DEV}/ping`);
    await waitFor(APP);
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
    });
    const page = await context.newPage();
    await control('kline-series', { pair_id: '101', count: 1000, shape: 'fixture' });
    const ours = await measure(
      page,
      `${APP}/chart-gallery`,
      '[data-testid="k-line-main-chart"]',
      8000,
    );
    const results: [string, Result][] = [];
    for (const lib of ['klinecharts', 'lightweight-charts']) {
      results.push([
        lib,
        await measure(page, `http://127.0.0.1:${PAGE_PORT}/libs.html?lib=${lib}`, '#chart', 8000),
      ]);
    }
    const ms = (v: number) => `${v.toFixed(1)} ms`;
    console.log(
      'chromium: our chart (CanvasKit web build) against web chart libraries, 1,000 candles',
    );
    console.log(
      `  ours: first picture ${ms(ours.firstPicture)}, scroll frames median ${ms(ours.median)}, p95 ${ms(ours.p95)}`,
    );
    for (const [lib, r] of results) {
      console.log(
        `  vs ${lib}: first picture ${(ours.firstPicture / r.firstPicture).toFixed(2)}×, ` +
          `frame median ${(ours.median / r.median).toFixed(2)}×, p95 ${(ours.p95 / r.p95).toFixed(2)}× ` +
          `(theirs: ${ms(r.firstPicture)}, ${ms(r.median)}, ${ms(r.p95)})`,
      );
    }
  } finally {
    await browser.close();
    pageServer.close();
    servers.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
