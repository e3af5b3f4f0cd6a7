/*
 * Shows the public trades as a table, or a loading widget while the bloc reports that they are
 * being fetched. State flows one way: two selectors read the bloc, the trades become table items,
 * and a refresh only adds an event, so new rows reach the table through the bloc's state. The bloc
 * is taken from the surrounding provider and not created here.
 */
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { useProvidedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { discoverTexts } from '@/generated/l10n/discover_texts';
import { UiDataTable } from '@/ui/common/data_table/ui_data_table';
import { VexoItem } from '@/ui/common/data_table/vexo_item';
import { useTexts } from '@/ui/common/locale/use_texts';
import { UiDataTableDetail } from '@/ui/common/table_rows/ui_data_table_detail';
import { UiLoadingWidget } from '@/ui/common/widgets/ui_loading_widget';
import { PublicTradeBloc } from '@/ui/discover/bloc/public_trade_bloc';

import { TestRefreshTrigger } from './test_refresh_trigger';

/** The public trades feed over the nearest `PublicTradeBloc`; a row opens its detail sheet. */
export function TradeWidget() {
  const bloc = useProvidedBloc(PublicTradeBloc);
  const texts = useTexts(discoverTexts);
  const loading = useBlocState(bloc, (s) => s.hasLoadingPublicTrades);
  const trades = useBlocState(bloc, (s) => s.publicTrades);
  // Keyed on the array itself, so rows are rebuilt when the bloc publishes a new one; changing the
  // old array in place would leave the table as it was.
  const items = useMemo(() => VexoItem.list('PublicTradeItem', trades), [trades]);
  const columns = useMemo(
    () => [texts.user, texts.symbol, texts.pnl + texts.dollarSlash + texts.roi + texts.percent],
    [texts],
  );
  const onRowTap = useCallback(
    (index: number, item: VexoItem) => {
      UiDataTableDetail.show(`${texts.publicTrade} ${texts.details}`, item, index, [
        texts.user,
        texts.pair,
        texts.leverage,
        texts.size,
        texts.collateral,
        texts.entryPrice,
        texts.exitPrice,
        texts.pnl,
        texts.roe,
      ]);
    },
    [texts],
  );
  // Shared by the table and the web-only button, so a browser test starts the same reload as a
  // user.
  const onRefresh = useCallback(() => bloc.add({ type: 'ReloadPublicTrade' }), [bloc]);
  return (
    <View style={{ flex: 1 }} testID="public-trades">
      {loading ? (
        <UiLoadingWidget />
      ) : (
        UiDataTable.dataTable2(columns, items, { onRowTap, onRefresh })
      )}
      <TestRefreshTrigger name="public-trades" onRefresh={onRefresh} />
    </View>
  );
}
