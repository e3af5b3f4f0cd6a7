/*
 * Derives the order detail figures from the typed amount, its unit, the leverage and the pair's
 * fee settings. The amount is read either as collateral or as position size, and the other figure
 * follows by way of the leverage. It is a pure calculation on the state passed in.
 */
import { DecimalText } from '@/core/utils/decimal_text';
import { NumberUtils } from '@/core/utils/number_utils';
import { FlatFee } from '@/calculator/flat_fee';
import { SlippageFee } from '@/calculator/slippage_fee';
import { FeeMode } from '@/domain/trade/entities/fee_mode';
import { OpenOrderType } from '@/domain/trade/entities/open_order_type';
import type { TradeState } from '@/ui/trade/bloc/trade_state';

/** The "Order Detail" figures; "--" where a figure cannot be formed from what was typed. */
export interface OrderDetailFigures {
  readonly positionSize: string;
  readonly collateralAmount: string;
  readonly fees:
    | { readonly kind: 'profitShare' }
    | { readonly kind: 'flat'; readonly flatFee: string; readonly slippage: string }
    | { readonly kind: 'none' };
}

/** A calculator that raises on an amount that does not read as a number shows "--" instead. */
function orDash(compute: () => string): string {
  // Catches whatever the calculation throws, so one figure that fails does not take the others
  // with it.
  try {
    return compute();
  } catch {
    return '--';
  }
}

export function orderDetailFigures(state: TradeState): OrderDetailFigures {
  const p = state.userEnterOrderParams;
  const config = state.uiNeedShowParams?.pairInfo?.pairConfig;
  const a = p?.collateralAmount;
  const l = p?.leverage;
  const byCollateral = p?.openOrderType === OpenOrderType.collateral;
  // An amount of 50 as collateral with leverage 20 gives a position size of 1000; 1000 typed as
  // position size stays as it is, and the collateral below becomes 50.
  const positionSize = byCollateral ? NumberUtils.multiply(a ?? '0', l ?? '100') : (a ?? '0');
  let collateralAmount: string;
  // The amount is checked before the division, and in collateral mode too, where it would
  // otherwise be shown as typed.
  if (a === undefined || a === '' || !DecimalText.isDecimal(a)) collateralAmount = '--';
  else if (p?.openOrderType === OpenOrderType.positionSize)
    collateralAmount = orDash(() => NumberUtils.divide(a, l ?? '100'));
  else collateralAmount = a;

  let fees: OrderDetailFigures['fees'];
  switch (p?.feeMode) {
    case FeeMode.profitShare:
      fees = { kind: 'profitShare' };
      break;
    case FeeMode.flat: {
      // An empty amount counts as 0 here, so the fees are calculated on 0, while the collateral
      // shows "--".
      const amount = a === undefined || a === '' ? '0' : a;
      const notional = byCollateral ? NumberUtils.multiply(amount, l ?? '0') : amount;
      fees = {
        kind: 'flat',
        flatFee: orDash(() => FlatFee.getFlatFee(config?.baseFeeRate ?? '0', notional)),
        slippage: orDash(() =>
          SlippageFee.getSlippageFee(
            notional,
            config?.priceImpactScalar ?? '0',
            config?.maxSlippage ?? '0',
          ),
        ),
      };
      break;
    }
    case FeeMode.zero:
    case undefined:
      fees = { kind: 'none' };
      break;
  }
  return { positionSize, collateralAmount, fees };
}
