import type { Bench } from 'tinybench';

/** What every `bench/*.bench.ts` module's `run` returns: a finished bench and its comparisons. */
export interface BenchSuite {
  readonly title: string;
  readonly bench: Bench;
  /** Each measured case with the task of the same run it is compared against. */
  readonly pairs: readonly { readonly case: string; readonly baseline: string }[];
}

export interface BenchModule {
  run(options: { timeMs: number }): Promise<BenchSuite>;
}
