import { loadVexoRows } from '@/ui/common/table_rows/load_vexo_rows';
import type { VexoRowContext } from '@/ui/common/table_rows/vexo_row_context';

import type { VexoDataRow } from './vexo_data_row';
import type { VexoItem } from './vexo_item';

/** The row source of one table, built anew each time the table is built. */
export class VexoData {
  readonly rows: readonly VexoDataRow[];

  constructor(
    readonly items: readonly VexoItem[],
    readonly columns: readonly string[],
    readonly widths: readonly number[] | undefined,
    readonly totalWidth: number,
    context: VexoRowContext,
    /** The rows of the table's last build with the same columns, widths and context. */
    previous?: readonly VexoDataRow[],
  ) {
    this.rows = VexoData.loadData(this, context, previous);
  }

  /** Builds one row per item of a known kind, in the items' order. */
  static loadData(
    data: Pick<VexoData, 'items' | 'columns' | 'widths' | 'totalWidth'>,
    context: VexoRowContext,
    previous?: readonly VexoDataRow[],
  ): VexoDataRow[] {
    return loadVexoRows(data, context, previous);
  }
}
