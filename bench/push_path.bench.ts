import { Bench } from 'tinybench';

import type { BenchSuite } from './bench_suite';

/**
 * One all-ticker frame through the whole path, from the socket's message event to the four pair
 * lists' published lists (300 and 2,000 pairs), against a bare JSON.parse of the same frame.
 */
export async function run({ timeMs }: { timeMs: number }): Promise<BenchSuite> {
  // The app's modules read this build flag at load; benchmarks measure the release path.
  (globalThis as { __DEV__?: boolean }).__DEV__ ??= false;
  const { allTickerFrame, pushPathRig } = await import('@/core/di/testing/push_path_rig');

  const bench = new Bench({ time: timeMs, warmupTime: Math.min(100, timeMs) });
  const pairs: { case: string; baseline: string }[] = [];
  const rigs = [];
  for (const n of [300, 2000]) {
    const rig = await pushPathRig(n, { record: false });
    rigs.push(rig);
    // Alternating frames, so every push changes every price.
    const frames = [allTickerFrame(n, 0), allTickerFrame(n, 1)];
    let turn = 0;
    const parse = `JSON.parse of the frame (${n} pairs)`;
    const whole = `socket message → four pair lists published (${n} pairs)`;
    bench
      .add(parse, () => {
        JSON.parse(frames[turn++ & 1]!);
      })
      .add(whole, () => {
        rig.deliver(frames[turn++ & 1]!);
      });
    pairs.push({ case: whole, baseline: parse });
  }
  await bench.run();
  for (const rig of rigs) await rig.close();
  return { title: 'all-ticker push, the whole path, against JSON.parse', bench, pairs };
}
