/** The window property where browser tests read the counts (web builds only). */
const windowKey = '__mountCensus';

/**
 * How many times each named component has mounted in this run. Components that must mount once
 * (the app root) count themselves, so a test of a whole journey can check that nothing above
 * them rebuilt them. In a browser the counts sit on the window for the tests to read.
 */
export class MountCensus {
  private static readonly counts: Record<string, number> = {};

  static mounted(name: string): void {
    MountCensus.counts[name] = MountCensus.count(name) + 1;
    MountCensus.expose();
  }

  static count(name: string): number {
    return MountCensus.counts[name] ?? 0;
  }

  private static expose(): void {
    // `document` tells a browser from React Native, whose global is also called `window`.
    if (typeof window === 'undefined' || typeof document === 'undefined') return;
    (window as unknown as Record<string, unknown>)[windowKey] = MountCensus.counts;
  }
}
