import type { VexoCell } from './vexo_cell';
import type { VexoItem } from './vexo_item';

/** One built row of a table. */
export interface VexoDataRow {
  /** One per column, in column order; in card mode exactly one, the card. */
  readonly cells: readonly VexoCell[];
  readonly item: VexoItem;
  /** The item's identity (kind and id), unique in its list: rows are keyed by it. */
  readonly key: string;
  /** 1-based position of the item among all items, those without a row included. */
  readonly index: number;
}
