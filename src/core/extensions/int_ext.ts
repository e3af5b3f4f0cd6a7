/** Operations on integers. */
export const IntExt = {
  /** i held between 0 and `bound` (between `bound` and 0 when it is negative). */
  safeClamp(i: number, bound: number): number {
    return Math.min(Math.max(i, Math.min(0, bound)), Math.max(0, bound));
  },
};
