/** The table's default column widths, in logical pixels, for a given screen width and unit. */
export const TableWidths = {
  /**
   * 3 columns: [2q, q, q] with q a quarter of the table; 2: [h + 40, h - 40] with h a half;
   * 1 or card mode: the whole table width. Other counts have no default.
   */
  defaults(
    columnCount: number,
    isCard: boolean,
    screenWidth: number,
    unit: number,
  ): number[] | undefined {
    const total = screenWidth - 32 * unit;
    if (columnCount === 3) {
      const q = total / 4;
      return [2 * q, q, q];
    }
    if (columnCount === 2) {
      const h = total / 2;
      return [h + 40 * unit, h - 40 * unit];
    }
    if (columnCount === 1 || isCard) return [total];
    return undefined;
  },

  /** The table width: the screen less 16 units on each side. */
  total(screenWidth: number, unit: number): number {
    return screenWidth - 32 * unit;
  },
};
