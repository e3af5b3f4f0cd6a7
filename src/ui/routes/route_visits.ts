/**
 * How many times each path has been gone to through its typed route. The router does not render
 * a page again for a location equal to the one shown, so a screen that must react to every visit
 * (the trade tab re-loading its pair) follows this count.
 */
const counts = new Map<string, number>();
const listeners = new Set<() => void>();

export const RouteVisits = {
  count(path: string): number {
    return counts.get(path) ?? 0;
  },
  bump(path: string): void {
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
