// Runs every bench/*.bench.ts module and prints each case as a ratio to its baseline measured in
// the same run. Ratios only: absolute times depend on the machine. BENCH_TIME_MS sets the
// measuring time per task (default 300); BENCH_ONLY (a part of a file name) runs only the
// matching modules and skips Hermes.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import type { BenchModule, BenchSuite } from './bench_suite';

const here = dirname(fileURLToPath(import.meta.url));
const timeMs = Number(process.env.BENCH_TIME_MS ?? '300');

function meanMs(suite: BenchSuite, name: string): number | undefined {
  const task = suite.bench.tasks.find((t) => t.name === name);
  const result = task?.result;
  if (result === undefined || result.error !== undefined) return undefined;
  return result.latency.mean;
}

function micro(ms: number): string {
  return `${(ms * 1000).toFixed(2)} µs`;
}

async function main(): Promise<void> {
  const only = process.env.BENCH_ONLY;
  const files = readdirSync(here)
    .filter((f) => f.endsWith('.bench.ts') && (only === undefined || f.includes(only)))
    .sort();
  let missing = 0;
  for (const file of files) {
    const mod = (await import(pathToFileURL(join(here, file)).href)) as BenchModule;
    const suite = await mod.run({ timeMs });
    console.log(`\n${file}: ${suite.title}`);
    const width = Math.max(...suite.pairs.map((p) => p.case.length));
    for (const pair of suite.pairs) {
      const value = meanMs(suite, pair.case);
      const base = meanMs(suite, pair.baseline);
      if (value === undefined || base === undefined || base === 0) {
        missing++;
        console.log(`  ${pair.case.padEnd(width)}  no result`);
        continue;
      }
      console.log(
        `  ${pair.case.padEnd(width)}  ${(value / base).toFixed(2).padStart(6)}× baseline` +
          `  (${micro(value)} vs ${micro(base)} per iteration)`,
      );
    }
  }
  if (missing > 0) process.exitCode = 1;
  if (only === undefined) runHermes();
}

// The chart cases and the push path again on the Hermes command line, when its bench-only package
// is installed (`npm install` in bench/hermes, or run bench/hermes/run_hermes.sh once).
function runHermes(): void {
  const hermes = join(here, 'hermes', 'node_modules', 'hermes-engine-cli', 'linux64-bin', 'hermes');
  if (!existsSync(hermes)) {
    console.log(
      '\nhermes: not installed (npm install in bench/hermes to run the chart and push path on Hermes)',
    );
    return;
  }
  console.log('');
  const result = spawnSync('bash', [join(here, 'hermes', 'run_hermes.sh')], { stdio: 'inherit' });
  if (result.status !== 0) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
