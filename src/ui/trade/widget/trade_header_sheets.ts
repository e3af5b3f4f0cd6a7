import type { TradeBloc } from '@/ui/trade/bloc/trade_bloc';

/**
 * The sheets the pair header opens: the pair selector and the collateral coin sheet. Set by the
 * sheets' own modules once they exist; until then the taps do nothing.
 */
export const TradeHeaderSheets = {
  openPairSelector(_bloc: TradeBloc, _languageCode: string): void {
    // The pair selector sheet is not built yet.
  },
  openCollateral(_bloc: TradeBloc, _languageCode: string): void {
    // The collateral sheet is not built yet.
  },
};
