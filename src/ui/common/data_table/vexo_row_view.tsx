import { memo, useContext } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';

import { valueEquals } from '@/core/utils/value_equals';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { w } from '@/ui/common/utils/screen_util';

import { PriceMemoryScopeContext } from '@/ui/common/widgets/price/price_memory';

import { CellRenderProbeContext } from './cell_render_probe';
import { renderVexoCell } from './render_vexo_cell';
import { RowRenderProbeContext } from './row_render_probe';
import type { VexoDataRow } from './vexo_data_row';

export interface VexoRowViewProps {
  readonly row: VexoDataRow;
  /** Slot widths; none gives every slot an equal share. */
  readonly widths: readonly number[] | undefined;
  readonly height: number;
  readonly isCard: boolean;
  /** Given the row's index; none: the cells take no taps. */
  readonly onTap: ((index: number) => void) | undefined;
  /** The display precision's revision: a new one draws the row again with the same values. */
  readonly precisionRevision?: number;
  /** Per slot: its figures never shrink (they are measured and reported instead). */
  readonly fixed?: readonly boolean[];
  /** Given a fixed slot's index and the width its content takes. */
  readonly onMeasure?: (column: number, width: number) => void;
}

/** Whether a cell's content keeps its whole width: figures packed right, and symbols. */
export function isFixedCell(cell: VexoDataRow['cells'][number]): boolean {
  if (cell.builder === 'symbol') return true;
  return cell.builder === 'general' && (cell.props.mainAxisAlignment ?? 'start') !== 'start';
}

/** The room a fixed cell keeps from its left neighbour. */
const FIXED_GAP = w(8);

function isFixedEnd(cell: VexoDataRow['cells'][number]): boolean {
  return cell.builder === 'general' && (cell.props.mainAxisAlignment ?? 'start') !== 'start';
}

interface VexoCellViewProps {
  readonly cell: VexoDataRow['cells'][number];
  /** The item's identity and the column: where the cell's price texts keep their memory. */
  readonly scope: string;
  readonly precisionRevision?: number;
}

function VexoCellBody({ cell, scope }: VexoCellViewProps) {
  useContext(CellRenderProbeContext)?.(scope);
  return (
    <PriceMemoryScopeContext.Provider value={scope}>
      {renderVexoCell(cell)}
    </PriceMemoryScopeContext.Provider>
  );
}

// A row that only moved (an item put in above it) draws its slots again for their new test ids,
// but not what is inside them.
const VexoCellView = memo(
  VexoCellBody,
  (a, b) =>
    a.scope === b.scope &&
    a.precisionRevision === b.precisionRevision &&
    valueEquals(a.cell, b.cell),
);

/** One table row, drawn whatever its props. */
export function VexoRowBody({
  row,
  widths,
  height,
  isCard,
  onTap,
  precisionRevision,
  fixed,
  onMeasure,
}: VexoRowViewProps) {
  useContext(RowRenderProbeContext)?.(row.index);
  // Keyed by the item: a recycled row view that now shows another item starts its cells afresh,
  // so no price direction or check mark passes from one item to another.
  // One press target for the whole row: a tap on any cell reports the row.
  const Row = onTap === undefined ? View : Pressable;
  return (
    <Row
      key={row.key}
      testID={`vexo-row-${row.index}`}
      style={{
        height,
        flexDirection: 'row',
        ...(isCard ? {} : { borderBottomWidth: w(0.5), borderBottomColor: KitColors.divider }),
      }}
      {...(onTap === undefined ? {} : { onPress: () => onTap(row.index) })}
    >
      {row.cells.map((cell, i) => {
        const width = widths?.[i];
        const keeps = fixed?.[i] === true;
        const slot: ViewStyle = {
          width,
          flex: width === undefined ? 1 : undefined,
          height: '100%',
          overflow: 'hidden',
          // A cell fills its slot; a fixed one takes its own width, from the slot's side.
          ...(keeps
            ? {
                flexDirection: 'row',
                alignItems: 'center',
                justifyContent: isFixedEnd(cell) ? 'flex-end' : 'flex-start',
              }
            : { justifyContent: 'center', alignItems: 'stretch' }),
        };
        const cellView = (
          <VexoCellView
            cell={cell}
            scope={`${row.key}#${i}`}
            precisionRevision={precisionRevision}
          />
        );
        const body = keeps ? (
          <View
            style={{
              flexShrink: 0,
              height: '100%',
              paddingLeft: isFixedEnd(cell) ? FIXED_GAP : 0,
            }}
            onLayout={(e) => onMeasure?.(i, e.nativeEvent.layout.width)}
          >
            {cellView}
          </View>
        ) : (
          cellView
        );
        return (
          <View key={i} testID={`vexo-cell-${row.index}-${i}`} style={slot}>
            {body}
          </View>
        );
      })}
    </Row>
  );
}

/** Rows are drawn again only when what they show changes, not on every price tick of others. */
export function vexoRowPropsEqual(a: VexoRowViewProps, b: VexoRowViewProps): boolean {
  return (
    a.row.key === b.row.key &&
    a.row.index === b.row.index &&
    a.precisionRevision === b.precisionRevision &&
    a.height === b.height &&
    a.isCard === b.isCard &&
    a.onTap === b.onTap &&
    a.onMeasure === b.onMeasure &&
    valueEquals(a.fixed, b.fixed) &&
    valueEquals(a.widths, b.widths) &&
    valueEquals(a.row.cells, b.row.cells)
  );
}

export const VexoRowView = memo(VexoRowBody, vexoRowPropsEqual);
