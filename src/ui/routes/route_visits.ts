/**
 * How many times each path has been gone to through its typed route. The router does not render
 * a page again for a location equal to the one shown, so a screen that must react to every visit
 * (the trade tab re-loading its pair) follows this count.
 */
const counts = new Map<string, number>();
const targets = new Map<string, string | undefined>();
const listeners = new Set<() => void>();

export const RouteVisits = {
  count(path: string): number {
    return counts.get(path) ?? 0;
  },
  /** What the last visit asked for (the trade route's pair id). */
  target(path: string): string | undefined {
    return targets.get(path);
  },
  bump(path: string, target?: string): void {
    targets.set(path, target);
    counts.set(path, RouteVisits.count(path) + 1);
    for (const l of [...listeners]) l();
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
