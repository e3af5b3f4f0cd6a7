/*
 * Times two ways of taking the MD5 of one 50 MB temporary file and prints the extra memory each
 * takes. The run writes the file, checks that both ways give the same digest, samples memory in
 * separate untimed passes and only then starts the timed cases. Both ways read the file again on
 * every call, so it must stay on disk until the bench has ended.
 */
import {
  closeSync,
  mkdtempSync,
  openSync,
  readFileSync,
  readSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import SparkMD5 from 'spark-md5';
import { Bench } from 'tinybench';

import { md5OfChunks } from '@/platform/package_update_stand_in';

import type { BenchSuite } from './bench_suite';

const SIZE = 50 * 1024 * 1024;
const CHUNK = 1024 * 1024;

function* fileChunks(path: string, sample: () => void = () => undefined): Iterable<Uint8Array> {
  const fd = openSync(path, 'r');
  // One buffer serves every read and the yielded views share it, so a consumer must finish with a
  // chunk before asking for the next.
  const buffer = new Uint8Array(CHUNK);
  try {
    for (;;) {
      const read = readSync(fd, buffer, 0, CHUNK, null);
      if (read === 0) return;
      sample();
      yield buffer.subarray(0, read);
    }
  } finally {
    closeSync(fd);
  }
}

function wholeFile(path: string, sample: () => void = () => undefined): string {
  const bytes = readFileSync(path);
  sample();
  // A Buffer can be a view into a larger ArrayBuffer, so its own range is cut out for the hash.
  return SparkMD5.ArrayBuffer.hash(
    bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
  );
}

/** Extra memory a run takes at its peak, sampled at its steps. */
async function peakMb(run: (sample: () => void) => unknown): Promise<string> {
  const before = process.memoryUsage();
  let peak = 0;
  const sample = () => {
    const now = process.memoryUsage();
    // Keeps the larger growth of the two counters; as it starts from 0, the peak is never
    // negative. A growth of 52428800 bytes prints as 50.0 MB.
    peak = Math.max(peak, now.rss - before.rss, now.arrayBuffers - before.arrayBuffers);
  };
  await run(sample);
  return `${(peak / 1024 / 1024).toFixed(1)} MB`;
}

/** The web and test build's package digest: 1 MB reads against one read of the whole file. */
export async function run({ timeMs }: { timeMs: number }): Promise<BenchSuite> {
  const dir = mkdtempSync(join(tmpdir(), 'digest-bench-'));
  const path = join(dir, 'package.apk');
  const bytes = new Uint8Array(SIZE);
  for (let i = 0; i < SIZE; i += 4096) bytes[i] = i & 0xff;
  writeFileSync(path, bytes);
  try {
    if ((await md5OfChunks(fileChunks(path))) !== wholeFile(path))
      throw new Error('The two digests differ');
    const chunked = await peakMb((sample) => md5OfChunks(fileChunks(path, sample)));
    const whole = await peakMb((sample) => wholeFile(path, sample));
    console.log(`  peak memory: whole file ${whole}, 1 MB chunks ${chunked}`);
    // Each case runs at least three times, even when timeMs is used up sooner.
    const bench = new Bench({ time: timeMs, warmupTime: 0, iterations: 3 });
    bench
      .add('whole file, one read', () => {
        wholeFile(path);
      })
      .add('1 MB chunks', async () => {
        await md5OfChunks(fileChunks(path));
      });
    await bench.run();
    return {
      title: 'MD5 of a 50 MB package (web and test form)',
      bench,
      pairs: [{ case: '1 MB chunks', baseline: 'whole file, one read' }],
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
