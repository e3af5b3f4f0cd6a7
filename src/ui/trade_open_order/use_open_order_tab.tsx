/*
 * Describes the open-orders tab as data for a list: an array of cells plus functions giving a
 * cell's key, type and view. The cells mix two marker objects with plain orders, and the functions
 * tell them apart by identity. Without a bloc the fallback values lead to the empty placeholder.
 * The returned object is memoized and keeps its identity until the items, texts, busy mark or
 * handlers change.
 */
import { useCallback, useContext, useMemo } from 'react';
import { View } from 'react-native';

import { useProvidedBloc } from '@/core/bloc/bloc_provider';
import type { OpenOrderItem } from '@/domain/user/entities/open_order_item';
import { positionTabTexts } from '@/generated/l10n/position_tab_texts';
import { LanguageCodeContext } from '@/ui/common/locale/language_code_context';
import { useTexts } from '@/ui/common/locale/use_texts';
import { TradeBloc } from '@/ui/trade/bloc/trade_bloc';
import { TradeEvent } from '@/ui/trade/bloc/trade_event';
import { useOptionalBlocState } from '@/ui/trade/utils/use_optional_bloc_state';
import type { TradeTabContent } from '@/ui/trade/widget/trade_tab_content';
import { EmptyTabBox } from '@/ui/trade_active_position/widget/empty_tab_box';
import { PositionTableHeader } from '@/ui/trade_active_position/widget/position_table_header';
import { OpenOrderDetailsBottomSheet } from '@/ui/trade_open_order_detail/open_order_details_bottom_sheet';

import { OpenOrderEvent, type OpenOrderBloc } from './bloc/open_order_bloc';
import { OpenOrderRow, type OpenOrderRowActions } from './widget/open_order_row';

const present = (t: string | undefined): t is string => t !== undefined && t !== '';

/**
 * Compared with ===, so the markers have to stay single module-level objects; a copy with the same
 * text would be treated as an order.
 */
const HEADER = { cell: 'orders-header' } as const;
const EMPTY = { cell: 'orders-empty' } as const;
/**
 * One shared array, so that draws without a bloc see an unchanged items value and keep the
 * memoized cells.
 */
const NO_ORDERS: readonly OpenOrderItem[] = Object.freeze([]);

/**
 * An order with id o1 gets order-o1; the prefix keeps order ids apart from the marker keys.
 */
const keyOf = (cell: unknown): string =>
  cell === HEADER || cell === EMPTY
    ? (cell as typeof HEADER | typeof EMPTY).cell
    : `order-${(cell as OpenOrderItem).id ?? ''}`;
/**
 * Orders share one type, so a list that recycles by type can reuse one order's cell for another
 * but not for the header.
 */
const typeOf = (cell: unknown): string =>
  cell === HEADER || cell === EMPTY ? (cell as typeof HEADER | typeof EMPTY).cell : 'order';

/**
 * The open-orders tab of the trade page: one row per pending order, each with its cancel, under
 * the column header, or the empty placeholder; the controller is the session's and may not be
 * made yet.
 */
export function useOpenOrderTab(bloc: OpenOrderBloc | undefined): TradeTabContent {
  const trade = useProvidedBloc(TradeBloc);
  const texts = useTexts(positionTabTexts);
  const languageCode = useContext(LanguageCodeContext);
  const items = useOptionalBlocState(bloc, (s) => s.items, NO_ORDERS);
  const enabled = useOptionalBlocState(bloc, (s) => !s.isExecuting, true);
  const actions = useMemo<OpenOrderRowActions>(
    () => ({
      onDetails: (o) => OpenOrderDetailsBottomSheet.show(o.id, languageCode),
      onLogo: (o) => {
        if (present(o.pairId)) trade.add(TradeEvent.initialize(o.pairId));
      },
      // Until the bloc exists, a tap that passes the checks adds nothing.
      onCancel: (o) => {
        if (present(o.pairId) && present(o.id) && o.poolId !== undefined)
          bloc?.add(OpenOrderEvent.cancel(o.pairId, o.id, String(o.poolId)));
      },
    }),
    [bloc, trade, languageCode],
  );
  const columns = useMemo(
    () => [texts.symbol, texts.sizeLeverage, texts.entryPrice, texts.action] as const,
    [texts],
  );
  // Two orders give three cells and an empty list gives one, so the header never stands above the
  // placeholder.
  const cells = useMemo(() => (items.length === 0 ? [EMPTY] : [HEADER, ...items]), [items]);
  const cancelLabel = texts.cancel;
  // A change of enabled gives a new function, which lets the busy mark reach cells whose item did
  // not change.
  const renderCell = useCallback(
    (cell: unknown) => {
      if (cell === EMPTY) return <EmptyTabBox testID="tab-open-orders" />;
      if (cell === HEADER)
        return (
          <View testID="tab-open-orders">
            <PositionTableHeader labels={columns} />
          </View>
        );
      const item = cell as OpenOrderItem;
      // The list hands a cell that scrolled away to another order: the row takes the new one's
      // props, and what it keeps of its own (a tap's quiet time) is keyed inside it.
      return (
        <OpenOrderRow item={item} enabled={enabled} actions={actions} cancelLabel={cancelLabel} />
      );
    },
    [columns, enabled, actions, cancelLabel],
  );
  return useMemo(() => ({ cells, keyOf, typeOf, renderCell }), [cells, renderCell]);
}
