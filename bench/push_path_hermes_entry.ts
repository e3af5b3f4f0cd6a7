// The all-ticker push path on the Hermes command line: from the socket's text to the four pair
// lists published, against JSON.parse of the same text, for 300 and 2,000 pairs.
import { allTickerFrame, pushPathRig } from '@/core/di/testing/push_path_rig';

import { HermesBench } from './hermes_bench';

(globalThis as { __DEV__?: boolean }).__DEV__ = false;

const { print } = HermesBench;
const meanMs = (fn: () => void, budgetMs: number) => HermesBench.meanMs(fn, budgetMs, 5);

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

async function main(): Promise<void> {
  const rounds = 9;
  const lines: string[] = [];
  for (const n of [300, 2000]) {
    const rig = await pushPathRig(n, { record: false });
    // Alternating frames, so every push changes every price.
    const frames = [allTickerFrame(n, 0), allTickerFrame(n, 1)];
    let turn = 0;
    // Side by side in short turns, each turn's ratio kept: a busy stretch of the machine weighs
    // on both sides of the turns it falls in, and the median leaves those out.
    const parse: number[] = [];
    const whole: number[] = [];
    for (let round = 0; round < rounds; round++) {
      parse.push(meanMs(() => void JSON.parse(frames[turn++ & 1]!), 120));
      whole.push(meanMs(() => rig.deliver(frames[turn++ & 1]!), 120));
    }
    const ratio = median(whole.map((w, i) => w / parse[i]!));
    lines.push(
      `  socket text → four pair lists published (${n} pairs) / JSON.parse  ` +
        `${ratio.toFixed(2)}x  (medians ${(median(whole) * 1000).toFixed(0)} us vs ${(median(parse) * 1000).toFixed(0)} us)`,
    );
    await rig.close();
  }
  print('hermes: all-ticker push path (ratios to the baseline of the same run)');
  for (const line of lines) print(line);
}

main().catch((error: unknown) => {
  print(`push path bench failed: ${String(error)}`);
});
