/** An easing curve with the text form it is logged under. */
export interface AnimationCurve {
  transform(t: number): number;
  readonly text: string;
}

/** A cubic Bézier easing from (0,0) to (1,1) through control points (a,b) and (c,d). */
export function cubicCurve(a: number, b: number, c: number, d: number): AnimationCurve {
  const coord = (p1: number, p2: number, m: number) =>
    3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  return {
    text: `Cubic(${a.toFixed(2)}, ${b.toFixed(2)}, ${c.toFixed(2)}, ${d.toFixed(2)})`,
    transform(t) {
      if (t <= 0) return 0;
      if (t >= 1) return 1;
      let lo = 0;
      let hi = 1;
      for (;;) {
        const mid = (lo + hi) / 2;
        const x = coord(a, c, mid);
        if (Math.abs(t - x) < 0.001 || hi - lo < 1e-7) return coord(b, d, mid);
        if (x < t) lo = mid;
        else hi = mid;
      }
    },
  };
}

/** 1 − (1 − t)², a curve that slows to its end. */
export const decelerateCurve: AnimationCurve = {
  text: 'DecelerateCurve',
  transform: (t) => {
    const u = 1 - Math.min(1, Math.max(0, t));
    return 1 - u * u;
  },
};
