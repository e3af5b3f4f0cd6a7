import { useContext, useMemo } from 'react';
import { View } from 'react-native';

import { TradeWidget } from '@/ui/discover/widget/trade_widget';

import { TradeListAreaContext } from './trade_list_area_context';
import type { TradeTabContent } from './trade_tab_content';

const TRADES = { cell: 'public-trades' } as const;

/** The public trades table fills the list area below the tab row; it scrolls on its own. */
function PublicTradesCell() {
  const height = useContext(TradeListAreaContext);
  return (
    <View style={{ height: Math.max(height, 1) }}>
      <TradeWidget />
    </View>
  );
}

/** The market-only view's one tab: the public trades, as one cell of the page's list. */
export function usePublicTradesTab(): TradeTabContent {
  return useMemo(
    () => ({
      cells: [TRADES],
      keyOf: () => TRADES.cell,
      typeOf: () => TRADES.cell,
      renderCell: () => <PublicTradesCell />,
    }),
    [],
  );
}
