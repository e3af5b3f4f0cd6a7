/** Sizes of a card's label/value lines, in logical pixels (`unit` is one design unit). */
export const CardLayout = {
  /** Width of the line at `position` in a card `cardWidth` wide with `n` lines per run. */
  lineWidth(n: number, cardWidth: number, position: number, unit: number): number {
    const inner = cardWidth - 28 * unit;
    if (n === 2) return inner / 2 - 2;
    const base = inner / (n + 0.5) - n;
    return position % n === 0 ? base * 1.5 : base;
  },

  /** The last line of each run is aligned to the end, every other to the start. */
  isEndLine(n: number, position: number): boolean {
    return position % n === n - 1;
  },

  /** Height of a card-mode row: ceil(lines / n) x 38 units + 35 units. */
  rowHeight(lineCount: number, n: number, unit: number): number {
    return (Math.ceil(lineCount / n) * 38 + 35) * unit;
  },

  lineHeight(unit: number): number {
    return 38 * unit;
  },
};
