// Where a cold start's time goes before the home tab's content is painted, in Chromium on the web
// build: the milestones of each load (the entry script arrived, the launch view, the tab bar and
// the home's content in the page, the frame after it), then, from one load with a CPU profile, the
// main thread's busy time between those milestones and the modules evaluated, by package.
// Functions are named from the build's source maps when it has them (BENCH_PROFILE_DIST names a
// build made with `expo export --source-maps`), else by their minified names.
// BENCH_LOADS (default 5) sets the loads without the profiler; BENCH_PROFILE_URL (default "/").
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Browser } from '@playwright/test';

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
import { sourceFrames, type CpuProfile, type ProfileNode } from './cpu_profile';

const dist = resolve(root, process.env.BENCH_PROFILE_DIST ?? 'dist');
const loads = Number(process.env.BENCH_LOADS ?? '5');
const path = process.env.BENCH_PROFILE_URL ?? '/';

// A string, not a function: the bench runner's transform would rename helpers inside it.
// Each milestone is the first animation frame at which it holds; "shell" is the frame after the
// home's content is laid out, as the start-up bench counts it.
const PROBE = `(() => {
  const at = {};
  window.__milestones = at;
  const el = (id) => document.querySelector('[data-testid="' + id + '"]');
  const shown = (id) => { const e = el(id); if (!e) return false; const r = e.getBoundingClientRect(); return r.width > 0 && r.height > 0; };
  const now = () => Math.round(performance.now());
  const loop = () => {
    if (at.launch === undefined && document.getElementById('root')?.children.length) at.launch = now();
    if (at.tabBar === undefined && shown('main-tab-bar')) at.tabBar = now();
    if (at.home === undefined && shown('home-footer-tabs') && (shown('home-slogan') || shown('home-total'))) {
      at.home = now();
      requestAnimationFrame(() => { at.shell = now(); });
    }
    if (at.shell === undefined) requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
})()`;

type Milestones = Record<'entry' | 'launch' | 'tabBar' | 'home' | 'shell', number>;

const frameAt = sourceFrames(dist);

/** "function source-file" of a frame; a module's factory is named by the first code after it. */
function where(node: ProfileNode): string {
  const f = node.callFrame;
  if (!f.url.startsWith('http')) return f.functionName || '(native)';
  const p = frameAt(f.url, f.lineNumber, f.columnNumber);
  if (p === undefined) return `${f.functionName || '(anonymous)'} ${new URL(f.url).pathname}`;
  return `${p.name ?? (f.functionName || '(anonymous)')} ${p.source}`;
}

/** A source file's package ("react-dom"), or its app folder ("src/ui/discover"). */
function packageOf(frame: string): string {
  const file = frame.slice(frame.indexOf(' ') + 1);
  const pkg = /node_modules\/((@[^/]+\/)?[^/]+)/.exec(file);
  if (pkg) return pkg[1]!;
  return /^((src|app)\/[^/]+(\/[^/.]+)?)/.exec(file)?.[1] ?? file;
}

async function load(browser: Browser, profile: boolean) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    // A returning visitor, signed out, as the start-up bench loads.
    await context.addInitScript(() => {
      localStorage.setItem('vexo.secure.has_network_permission', 'true');
      localStorage.setItem('vexo.secure.has_seen_welcome', 'true');
    });
    await context.addInitScript(PROBE);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    await page.goto(`${APP}${path}`);
    await page.waitForFunction('window.__milestones && window.__milestones.shell', undefined, {
      timeout: 60_000,
    });
    const cpu = profile
      ? ((await cdp.send('Profiler.stop')) as { profile: CpuProfile })
      : undefined;
    const milestones = await page.evaluate<Milestones>(`({
      ...window.__milestones,
      entry: Math.round(performance.getEntriesByType('resource')
        .find((r) => r.name.includes('/entry-')).responseEnd),
    })`);
    return { milestones, profile: cpu?.profile };
  } finally {
    await context.close();
  }
}

const PHASES: readonly (keyof Milestones)[] = ['entry', 'launch', 'tabBar', 'home', 'shell'];

function report(profile: CpuProfile, m: Milestones): void {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const names = new Map<number, string>();
  const nameOf = (id: number) => {
    let name = names.get(id);
    if (name === undefined) names.set(id, (name = where(byId.get(id)!)));
    return name;
  };
  // The profile starts just before the navigation: its start stands for the page's time zero.
  const busy = new Map<string, number>();
  const modules = new Map<string, number>();
  const top = new Map<string, Map<string, number>>();
  let t = profile.startTime;
  profile.samples?.forEach((id, i) => {
    const d = profile.timeDeltas?.[i] ?? 0;
    t += d;
    const node = byId.get(id)!;
    if (node.callFrame.functionName === '(idle)') return;
    const ms = (t - profile.startTime) / 1000;
    const phase = PHASES.find((p) => ms <= m[p]) ?? 'after';
    busy.set(phase, (busy.get(phase) ?? 0) + d);
    // The innermost app frame, or the leaf's package, says what the time was for.
    let label: string | undefined;
    let factory: string | undefined;
    let below: string | undefined;
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const name = nameOf(at);
      if (label === undefined && / (src|app)\//.test(name)) label = name;
      if (factory === undefined && name.startsWith('loadModuleImplementation') && below)
        factory = below;
      below = name;
    }
    if (factory !== undefined)
      modules.set(packageOf(factory), (modules.get(packageOf(factory)) ?? 0) + d);
    const key = label ?? packageOf(nameOf(id));
    const phaseTop = top.get(phase) ?? new Map<string, number>();
    phaseTop.set(key, (phaseTop.get(key) ?? 0) + d);
    top.set(phase, phaseTop);
  });
  const msOf = (us: number) => `${(us / 1000).toFixed(0)} ms`;
  console.log('  main thread busy before each milestone of the profiled load (profiler on):');
  let from = 0;
  for (const p of PHASES) {
    const items = [...(top.get(p) ?? [])].sort((a, b) => b[1] - a[1]).slice(0, 5);
    console.log(
      `    ${`${from}-${m[p]} ms`.padEnd(14)} to ${p.padEnd(7)} busy ${msOf(busy.get(p) ?? 0).padStart(7)}: ` +
        items.map(([k, us]) => `${msOf(us)} ${k}`).join('; '),
    );
    from = m[p];
  }
  console.log('  modules evaluated before the shell, by package (innermost module factory):');
  for (const [k, us] of [...modules].sort((a, b) => b[1] - a[1]).slice(0, 15))
    console.log(`    ${msOf(us).padStart(7)}  ${k}`);
}

async function main(): Promise<void> {
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`build the web app into ${dist}`);
  const servers = new BenchServers().standIn().site(dist, WEB_PORT);
  const browser = await launchChromium();
  try {
    await waitFor(`${DEV}/ping`);
    await waitFor(APP);
    await control('reset');
    const runs: Milestones[] = [];
    for (let i = 0; i < loads; i++) runs.push((await load(browser, false)).milestones);
    console.log(
      `start-up milestones, ${loads} cold loads of ${path} (medians, ms from navigation)`,
    );
    for (const p of PHASES)
      console.log(
        `  ${p.padEnd(8)} ${String(median(runs.map((r) => r[p]))).padStart(6)}  (${runs.map((r) => r[p]).join(', ')})`,
      );
    const profiled = await load(browser, true);
    if (profiled.profile) report(profiled.profile, profiled.milestones);
  } finally {
    await browser.close();
    servers.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
