import { FlashList } from '@shopify/flash-list';
import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { useWindowDimensions, View } from 'react-native';

import { kitTableTexts } from '@/generated/l10n/kit_table_texts';
import { useTexts } from '@/ui/common/locale/use_texts';
import { TableLookupsContext } from '@/ui/common/table_rows/table_lookups';
import { UiText } from '@/ui/common/shared/ui_text';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { ScreenUtil, sp, w } from '@/ui/common/utils/screen_util';
import { PriceMemory, PriceMemoryContext } from '@/ui/common/widgets/price/price_memory';
import { usePrecisionRevision } from '@/ui/common/widgets/price/use_precision_revision';

import { CardLayout } from './card_layout';
import { TableEmptyView } from './table_empty_view';
import { TableWidths } from './table_widths';
import { VexoData } from './vexo_data';
import { VexoDataBuilder } from './vexo_data_builder';
import type { VexoDataRow } from './vexo_data_row';
import type { VexoItem } from './vexo_item';
import { isFixedCell, VexoRowView } from './vexo_row_view';
import { fitColumnWidths } from './fit_column_widths';

export interface DataTable2Options<T extends VexoItem> {
  /** Card lines per run the card-mode row height is computed with. */
  readonly crossAxisCount?: number;
  readonly isCard?: boolean;
  /** A tap on any cell of a row, with the row's index and item. */
  readonly onRowTap?: (index: number, item: T) => void;
  /** Pull to refresh; the gesture ends at once (the caller shows its own loading view). */
  readonly onRefresh?: () => void;
  readonly title?: string;
  /** The list failed to load: no rows is no "No Data", it shows "--". */
  readonly failed?: boolean;
  /** The empty view sits near the top instead of the middle (a page-tall list box). */
  readonly emptyAtTop?: boolean;
  /** Column widths, already scaled; defaulted by the column count when not given. */
  readonly widths?: readonly number[];
  readonly testID?: string;
}

interface DataTable2ViewProps<T extends VexoItem> extends DataTable2Options<T> {
  readonly columns: readonly string[];
  readonly items: readonly T[];
}

function HeaderRow({
  columns,
  widths,
  height,
  show,
}: {
  columns: readonly string[];
  widths: readonly number[] | undefined;
  height: number;
  show: boolean;
}) {
  return (
    <View testID="vexo-table-header" style={{ height, flexDirection: 'row', overflow: 'hidden' }}>
      {show
        ? columns.map((title, i) => {
            const last = columns.length >= 2 && i === columns.length - 1;
            const width = widths?.[i];
            return (
              <View
                key={i}
                style={{
                  width,
                  flex: width === undefined ? 1 : undefined,
                  justifyContent: 'center',
                  alignItems: last ? 'flex-end' : 'flex-start',
                }}
              >
                {UiText.text(title, KitColors.grey, sp(12), {
                  fontWeight: '400',
                  height: 1.4 * ScreenUtil.scaleWidth,
                  maxLines: 2,
                  textAlign: last ? 'right' : 'left',
                })}
              </View>
            );
          })
        : null}
    </View>
  );
}

function DataTable2View<T extends VexoItem>({
  columns,
  items,
  crossAxisCount = 3,
  isCard = false,
  onRowTap,
  onRefresh,
  title,
  failed = false,
  emptyAtTop = false,
  widths: givenWidths,
  testID,
}: DataTable2ViewProps<T>) {
  const { width: screenWidth } = useWindowDimensions();
  const texts = useTexts(kitTableTexts);
  const lookups = useContext(TableLookupsContext);
  // Rows that name a looked-up pair or coin are built again when those lists arrive or change.
  const [lookupsRevision, bumpLookups] = useReducer((n: number) => n + 1, 0);
  useEffect(() => lookups.watch?.(bumpLookups), [lookups]);
  const precisionRevision = usePrecisionRevision();
  // One memory of price directions per table, for as long as the table lives.
  const [priceMemory] = useState(() => new PriceMemory());
  const unit = ScreenUtil.scaleWidth;
  const widths = useMemo(
    () => givenWidths ?? TableWidths.defaults(columns.length, isCard, screenWidth, unit),
    [givenWidths, columns.length, isCard, screenWidth, unit],
  );
  // What the fixed columns' figures need, measured as rows are drawn; only ever grows, so the
  // columns do not shift back and forth as figures change.
  const [needs, setNeeds] = useState<readonly (number | undefined)[]>([]);
  const onMeasure = useCallback((column: number, width: number) => {
    setNeeds((now) => {
      if (width <= (now[column] ?? 0) + 0.5) return now;
      const next = [...now];
      next[column] = Math.ceil(width);
      return next;
    });
  }, []);
  // Which columns are fixed, as a text, so that price ticks keep the same array.
  const fixedKey = useMemo(() => {
    if (isCard) return '';
    const first = new VexoData(items.slice(0, 1), columns, widths, 0, { texts, lookups });
    return (first.rows[0]?.cells ?? []).map((c) => (isFixedCell(c) ? '1' : '0')).join('');
  }, [items, columns, widths, texts, lookups, isCard]);
  const fixed = useMemo(
    () => (fixedKey === '' ? undefined : Array.from(fixedKey, (c) => c === '1')),
    [fixedKey],
  );
  const fitted = useMemo(
    () =>
      widths === undefined || fixed === undefined ? widths : fitColumnWidths(widths, needs, fixed),
    [widths, needs, fixed],
  );
  // Remembers the last build, so a push rebuilds the cells of the items it changed only.
  const [builder] = useState(() => new VexoDataBuilder());
  const data = useMemo(
    () =>
      builder.build(
        items,
        columns,
        fitted,
        TableWidths.total(screenWidth, unit),
        { texts, lookups },
        lookupsRevision,
      ),
    [builder, items, columns, fitted, screenWidth, unit, texts, lookups, lookupsRevision],
  );

  // Rows get one lasting tap handler; it reports the item of the latest build.
  const latest = useRef({ data, onRowTap });
  useLayoutEffect(() => {
    latest.current = { data, onRowTap };
  });
  const tap = useCallback((index: number) => {
    const { data: current, onRowTap: report } = latest.current;
    const row = current.rows.find((r) => r.index === index);
    if (row !== undefined) report?.(index, row.item as T);
  }, []);
  const onTap = onRowTap === undefined ? undefined : tap;

  const rowHeight = isCard ? CardLayout.rowHeight(columns.length, crossAxisCount, unit) : w(57);
  const rows = data.rows;
  const showHeader = !isCard && columns.length > 0 && rows.length > 0;
  const slotWidths = isCard ? widths?.slice(0, 1) : fitted;

  const renderItem = useCallback(
    ({ item }: { item: VexoDataRow }) => (
      <VexoRowView
        row={item}
        widths={slotWidths}
        height={rowHeight}
        isCard={isCard}
        onTap={onTap}
        precisionRevision={precisionRevision}
        fixed={fixed}
        onMeasure={onMeasure}
      />
    ),
    [slotWidths, rowHeight, isCard, onTap, precisionRevision, fixed, onMeasure],
  );

  return (
    <PriceMemoryContext.Provider value={priceMemory}>
      <View testID={testID} style={{ flex: 1, alignItems: 'flex-start' }}>
        {title !== undefined ? (
          <>
            {UiText.text(title, KitColors.white, sp(14), { fontWeight: '600' })}
            <View style={{ height: w(8) }} />
          </>
        ) : null}
        <View style={{ flex: 1, alignSelf: 'stretch' }}>
          <HeaderRow
            columns={columns}
            widths={isCard ? undefined : fitted}
            height={showHeader ? w(37) : 0}
            show={showHeader}
          />
          {rows.length === 0 ? (
            <TableEmptyView failed={failed} atTop={emptyAtTop} />
          ) : (
            <FlashList
              data={rows}
              renderItem={renderItem}
              keyExtractor={(row) => row.key}
              extraData={precisionRevision}
              showsVerticalScrollIndicator={false}
              {...(onRefresh === undefined ? {} : { onRefresh, refreshing: false })}
            />
          )}
        </View>
      </View>
    </PriceMemoryContext.Provider>
  );
}

/** The one table and card list of the app. */
export class UiDataTable {
  /**
   * A fixed header over a scrolling body of one row per item; the parent must give it a bounded
   * height. In card mode every row is one card of label/value lines.
   */
  static dataTable2<T extends VexoItem>(
    columns: readonly string[],
    items: readonly T[],
    options: DataTable2Options<T> = {},
  ): ReactElement {
    return <DataTable2View<T> columns={columns} items={items} {...options} />;
  }
}
