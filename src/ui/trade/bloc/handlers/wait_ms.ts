/** Resolves after `ms` on the timers (fake ones in tests). */
export function waitMs(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
