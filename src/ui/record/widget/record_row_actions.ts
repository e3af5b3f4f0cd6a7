import { createContext } from 'react';

import type { TradeShareParams } from './trade_share_params';

/** What a record row's share icon and profit-share hint open; the record screen provides them. */
export interface RecordRowActions {
  readonly onShare: (params: TradeShareParams) => void;
  readonly onRoi: (coinName: string, symbol: string) => void;
}

export const RecordRowActionsContext = createContext<RecordRowActions>({
  onShare: () => undefined,
  onRoi: () => undefined,
});
