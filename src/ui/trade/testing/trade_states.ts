/*
 * Builds a trade state from fixed defaults so that a test names only the fields it cares about.
 * Changes are spread after the defaults, so a given field wins, even when it is given as
 * undefined. The coin that is built serves both as the one entry of the collateral list and as the
 * coin chosen in the order form.
 */
import type { PairConfig } from '@/domain/pool/entities/pair_config';
import { CollateralInfo } from '@/ui/trade/bloc/collateral_info';
import { CrossMarginReview } from '@/ui/trade/bloc/cross_margin_review';
import { TradeCollateralListItem } from '@/ui/trade/bloc/trade_collateral_list_item';
import { TradePairInfo, type TradePairInfoFields } from '@/ui/trade/bloc/trade_pair_info';
import { TradePairPrice } from '@/ui/trade/bloc/trade_pair_price';
import { TradeState } from '@/ui/trade/bloc/trade_state';
import { UiNeedShowParams } from '@/ui/trade/bloc/ui_need_show_params';
import {
  UserEnterOrderParams,
  type UserEnterOrderParamsFields,
} from '@/ui/trade/bloc/user_enter_order_params';

/** Test support: a loaded pair and order form, with the given changes. */
export function tradeState(
  change: {
    pair?: Partial<TradePairInfoFields>;
    price?: {
      price?: string;
      volume24?: string;
      changePercentage?: string;
      fundingFeeRate?: string;
    };
    config?: PairConfig;
    order?: Partial<UserEnterOrderParamsFields>;
    /**
     * Null means no coin at all: an empty list and no chosen coin. Leaving it out gives the
     * default USDT coin, and an object changes single fields of that coin.
     */
    coin?: Partial<ConstructorParameters<typeof TradeCollateralListItem>[0]> | null;
    review?: ConstructorParameters<typeof CrossMarginReview>[0];
    isExecuting?: boolean;
  } = {},
): TradeState {
  const coin =
    change.coin === null
      ? undefined
      : new TradeCollateralListItem({
          coinCode: '1',
          tokenName: 'USDT',
          tokenLogo: '',
          balance: '250.5',
          balanceOfU: '250.5',
          poolId: 3,
          decimal: 6,
          ...change.coin,
        });
  // Since change.pair is spread last, a tradePairPrice or pairConfig in it replaces the one made
  // from price or config. In the same way, a collateralCoin in change.order replaces the shared
  // coin in the form only.
  return new TradeState({
    uiNeedShowParams: new UiNeedShowParams({
      pairInfo: new TradePairInfo({
        pairId: '101',
        baseToken: 'BTC',
        quoteToken: 'USDT',
        priceDecimal: 2,
        tradePairPrice: new TradePairPrice(change.price ?? {}),
        pairConfig: change.config,
        ...change.pair,
      }),
      collateralInfo: new CollateralInfo({
        collateralList: coin === undefined ? [] : [coin],
        crossMarginReview:
          change.review === undefined ? undefined : new CrossMarginReview(change.review),
      }),
    }),
    userEnterOrderParams: new UserEnterOrderParams({ collateralCoin: coin, ...change.order }),
    isExecuting: change.isExecuting,
  });
}
