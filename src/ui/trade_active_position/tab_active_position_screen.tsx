/*
 * Draws the open positions as a header and a plain column of rows, all mounted at once, or a
 * placeholder box when there are none. Rows and the busy flag come from the positions bloc. Taps
 * travel back the other way: reverse and close become events of that bloc, a logo tap becomes an
 * event of the trade bloc, and details and warnings open a sheet or a dialog.
 */
import { useContext, useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { useProvidedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { positionTabTexts } from '@/generated/l10n/position_tab_texts';
import { LanguageCodeContext } from '@/ui/common/locale/language_code_context';
import { useTexts } from '@/ui/common/locale/use_texts';
import { useMessageToast } from '@/ui/common/widgets/toast/use_message_toast';
import { useAppRouter } from '@/ui/routes/app_router_context';
import { TradeBloc } from '@/ui/trade/bloc/trade_bloc';
import { TradeEvent } from '@/ui/trade/bloc/trade_event';
import { RoiCalculatorDialog } from '@/ui/trade/dialog/roi_calculator_dialog';
import { PositionDetailsBottomSheet } from '@/ui/trade_position_detail/position_details_bottom_sheet';

import { ActivePositionBloc, ActivePositionEvent } from './bloc/active_position_bloc';
import { PositionRow, type PositionRowActions } from './widget/position_row';
import { EmptyTabBox } from './widget/empty_tab_box';
import { PositionTableHeader } from './widget/position_table_header';

/** The positions tab of the trade screen: one live row per open position. */
export function TabActivePositionScreen() {
  const bloc = useProvidedBloc(ActivePositionBloc);
  const trade = useProvidedBloc(TradeBloc);
  const router = useAppRouter();
  const languageCode = useContext(LanguageCodeContext);
  const texts = useTexts(positionTabTexts);
  const { height } = useWindowDimensions();
  const positions = useBlocState(bloc, (s) => s.positions);
  // One flag serves the whole tab: while an action runs, each row is disabled, not just the one
  // tapped.
  const enabled = useBlocState(bloc, (s) => !s.isExecuting);
  useMessageToast(bloc, (s) => s.message, { withExtra: false });
  // Memoised so that a price push, which renders this component again, hands the rows the same
  // actions object. The router and language code are dependencies because `onWarning` captures
  // them.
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
      // Reverse needs the id and is dropped without one; close passes the whole position on as it
      // is.
      onReverse: (p) => {
        if (p.id !== undefined) bloc.add(ActivePositionEvent.reverse(p.id));
      },
      onClose: (p) => bloc.add(ActivePositionEvent.close(p)),
    }),
    [bloc, trade, router, languageCode],
  );
  const labels = useMemo(() => ({ reverse: texts.reverse, close: texts.close }), [texts]);
  // This return has to stay below the hooks, since React needs the same hooks to run on each
  // render whether or not there are positions.
  if (positions.length === 0) {
    return <EmptyTabBox testID="tab-active-positions" />;
  }
  // A position without an id falls back to its index as key, so its row follows the place in the
  // list and not the position.
  return (
    <View testID="tab-active-positions" style={{ minHeight: height / 2 }}>
      <PositionTableHeader
        labels={[texts.symbol, texts.sizeLeverage, texts.pnlUsd, texts.action]}
      />
      {positions.map((row, i) => (
        <PositionRow
          key={row.position.id ?? `row-${i}`}
          row={row}
          enabled={enabled}
          actions={actions}
          labels={labels}
        />
      ))}
    </View>
  );
}
