import type { ReactElement } from 'react';

/**
 * What one tab of the trade page puts below the tab row, as cells of the page's one list: the
 * cells in order (kept as the same objects while they do not change, so a cell that stayed is
 * not drawn again), a key and a recycling kind for each, and how each is drawn.
 */
export interface TradeTabContent {
  readonly cells: readonly unknown[];
  readonly keyOf: (cell: unknown) => string;
  readonly typeOf: (cell: unknown) => string;
  readonly renderCell: (cell: unknown) => ReactElement | null;
}
