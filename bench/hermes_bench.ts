// What the benches on the Hermes command line share: it has no console, so `print`, and no fine
// clock, so each case runs for a time budget and Date.now is read once a batch.
declare const print: (line: string) => void;

export const HermesBench = {
  print(line: string): void {
    print(line);
  },

  /** Milliseconds per call of `fn`: 20 calls to warm up, then batches of `batch` for `budgetMs`. */
  meanMs(fn: () => void, budgetMs: number, batch: number): number {
    for (let i = 0; i < 20; i++) fn();
    let runs = 0;
    const start = Date.now();
    let now = start;
    while (now - start < budgetMs) {
      for (let i = 0; i < batch; i++) fn();
      runs += batch;
      now = Date.now();
    }
    return (now - start) / runs;
  },
};
