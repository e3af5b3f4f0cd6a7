import type { VexoRowContext } from '@/ui/common/table_rows/vexo_row_context';

import { VexoData } from './vexo_data';
import type { VexoItem } from './vexo_item';

/**
 * Builds one table's rows, remembering its last build: a push that changes only the items keeps
 * the cells of the items it left as they were, as long as columns, widths and context are the
 * same objects (and the look-ups' revision the same number).
 */
export class VexoDataBuilder {
  private last: { data: VexoData; made: readonly unknown[] } | undefined;

  build(
    items: readonly VexoItem[],
    columns: readonly string[],
    widths: readonly number[] | undefined,
    totalWidth: number,
    context: VexoRowContext,
    lookupsRevision: number,
  ): VexoData {
    const made = [columns, widths, totalWidth, context.texts, context.lookups, lookupsRevision];
    const last = this.last;
    const previous =
      last !== undefined && made.every((v, i) => Object.is(v, last.made[i]))
        ? last.data.rows
        : undefined;
    const data = new VexoData(items, columns, widths, totalWidth, context, previous);
    this.last = { data, made };
    return data;
  }
}
