import { useCallback, useContext, useMemo } from 'react';
import { View } from 'react-native';

import { useProvidedBloc } from '@/core/bloc/bloc_provider';
import { positionTabTexts } from '@/generated/l10n/position_tab_texts';
import { LanguageCodeContext } from '@/ui/common/locale/language_code_context';
import { useTexts } from '@/ui/common/locale/use_texts';
import { useAppRouter } from '@/ui/routes/app_router_context';
import { TradeBloc } from '@/ui/trade/bloc/trade_bloc';
import { TradeEvent } from '@/ui/trade/bloc/trade_event';
import { RoiCalculatorDialog } from '@/ui/trade/dialog/roi_calculator_dialog';
import { useOptionalBlocState } from '@/ui/trade/utils/use_optional_bloc_state';
import type { TradeTabContent } from '@/ui/trade/widget/trade_tab_content';
import { PositionDetailsBottomSheet } from '@/ui/trade_position_detail/position_details_bottom_sheet';

import { ActivePositionEvent, type ActivePositionBloc } from './bloc/active_position_bloc';
import type { PositionItem } from '@/domain/user/entities/position_item';
import { EmptyTabBox } from './widget/empty_tab_box';
import { PositionRow, type PositionRowActions } from './widget/position_row';
import { PositionTableHeader } from './widget/position_table_header';

const HEADER = { cell: 'positions-header' } as const;
const EMPTY = { cell: 'positions-empty' } as const;
const NO_POSITIONS: readonly PositionItem[] = Object.freeze([]);

const keyOf = (cell: unknown): string =>
  cell === HEADER || cell === EMPTY
    ? (cell as typeof HEADER | typeof EMPTY).cell
    : `position-${(cell as PositionItem).id ?? ''}`;
const typeOf = (cell: unknown): string =>
  cell === HEADER || cell === EMPTY ? (cell as typeof HEADER | typeof EMPTY).cell : 'position';

/**
 * The positions tab of the trade page: one live row per open position under the column
 * header, or the empty placeholder; the controller is the session's and may not be made yet.
 */
export function useActivePositionTab(bloc: ActivePositionBloc | undefined): TradeTabContent {
  const trade = useProvidedBloc(TradeBloc);
  const router = useAppRouter();
  const languageCode = useContext(LanguageCodeContext);
  const texts = useTexts(positionTabTexts);
  // The positions without their live figures: a price push leaves this list (and so the page
  // list's cells) the same objects, and only the figures, which read their own values, draw.
  const positions = useOptionalBlocState(
    bloc,
    (s) => s.positions.map((r) => r.position),
    NO_POSITIONS,
  );
  const enabled = useOptionalBlocState(bloc, (s) => !s.isExecuting, true);
  const actions = useMemo<PositionRowActions>(
    () => ({
      onDetails: (p) => PositionDetailsBottomSheet.show(p.id),
      onLogo: (p) => {
        if (p.pairId !== undefined && p.pairId !== '') trade.add(TradeEvent.initialize(p.pairId));
      },
      onWarning: ({ coinName, symbol }) => {
        if (coinName !== undefined && coinName !== '' && symbol !== undefined && symbol !== '')
          RoiCalculatorDialog.show(router, languageCode, coinName, symbol);
      },
      onReverse: (p) => {
        if (p.id !== undefined) bloc?.add(ActivePositionEvent.reverse(p.id));
      },
      onClose: (p) => bloc?.add(ActivePositionEvent.close(p)),
    }),
    [bloc, trade, router, languageCode],
  );
  const labels = useMemo(() => ({ reverse: texts.reverse, close: texts.close }), [texts]);
  const columns = useMemo(
    () => [texts.symbol, texts.sizeLeverage, texts.pnlUsd, texts.action] as const,
    [texts],
  );
  const cells = useMemo(
    () => (positions.length === 0 ? [EMPTY] : [HEADER, ...positions]),
    [positions],
  );
  const renderCell = useCallback(
    (cell: unknown) => {
      if (cell === EMPTY) return <EmptyTabBox testID="tab-active-positions" />;
      if (cell === HEADER)
        return (
          <View testID="tab-active-positions">
            <PositionTableHeader labels={columns} />
          </View>
        );
      // Only a made controller has rows.
      if (bloc === undefined) return null;
      // The list hands a cell that scrolled away to another position: the row takes the new
      // one's props, and what it keeps of its own (a tap's quiet time) is keyed inside it.
      return (
        <PositionRow
          position={cell as PositionItem}
          enabled={enabled}
          actions={actions}
          labels={labels}
          figures={bloc}
        />
      );
    },
    [columns, enabled, actions, labels, bloc],
  );
  return useMemo(() => ({ cells, keyOf, typeOf, renderCell }), [cells, renderCell]);
}
