/**
 * Column widths that show every figure whole. A fixed column (its figures never shrink) takes
 * the width its widest figure needs when that is more than it was given; the room comes from the
 * other columns, widest first, whose texts then end in an ellipsis. Widths never sum to more
 * than they did, unless every column is fixed.
 */
export function fitColumnWidths(
  base: readonly number[],
  need: readonly (number | undefined)[],
  fixed: readonly boolean[],
): number[] {
  const widths = base.map((b, i) => (fixed[i] === true ? Math.max(b, need[i] ?? 0) : b));
  let over = widths.reduce((a, b) => a + b, 0) - base.reduce((a, b) => a + b, 0);
  const free = widths.map((_, i) => i).filter((i) => fixed[i] !== true);
  while (over > 0.01 && free.length > 0) {
    // Bring the widest free columns down together, to the next width below theirs at most.
    const top = Math.max(...free.map((i) => widths[i] ?? 0));
    if (top <= 0) break;
    const widest = free.filter((i) => (widths[i] ?? 0) >= top - 0.01);
    const next = Math.max(0, ...free.map((i) => widths[i] ?? 0).filter((v) => v < top - 0.01));
    const cut = Math.min(over / widest.length, top - next);
    for (const i of widest) widths[i] = (widths[i] ?? 0) - cut;
    over -= cut * widest.length;
  }
  return widths;
}
