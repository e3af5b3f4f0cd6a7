/*
 * Joins the pool's collateral coins with the user's assets by coin code to make the entries of the
 * coin list. The pool decides which coins appear, so an asset the pool does not accept is left
 * out.
 */
import { NumberUtils } from '@/core/utils/number_utils';
import type { CollateralListItem } from '@/domain/pool/entities/collateral_list_item';
import type { UserAssetsItem } from '@/domain/user/entities/user_assets_item';
import type { CoinService } from '@/service/coin_service';
import type { DecimalConfigService } from '@/service/decimal_config_service';

import { TradeCollateralListItem } from '../trade_collateral_list_item';

const orEmpty = (text: string | undefined): string => text ?? '';

/**
 * One entry per collateral coin of the pool, in the pool's order, with the user's first asset of
 * the same coin: nothing sorted, filtered or added. Without an asset list both balances are "--".
 */
export function mergeAllSupportedCollateralAndUserAssets(
  collaterals: readonly CollateralListItem[],
  assets: readonly UserAssetsItem[] | undefined,
  coinService: CoinService,
  decimalConfigService: DecimalConfigService,
): TradeCollateralListItem[] {
  return collaterals.map((collateral) => {
    const coinCode = orEmpty(collateral.coinCode);
    // An empty asset stands in for a missing list or a coin the user does not hold, so both cases
    // end in "--" below.
    const asset: UserAssetsItem =
      assets === undefined ? {} : (assets.find((a) => a.coinCode === coinCode) ?? {});
    const available = asset.availableBalance;
    const price = asset.coinSubInfo?.price;
    // An unknown balance gives "--", a known balance without a price gives "0", and otherwise the
    // two are multiplied: 2 coins at a price of 3 give 6.
    let balanceOfU: string;
    if (available === undefined) balanceOfU = '--';
    else if (price === undefined) balanceOfU = '0';
    else balanceOfU = NumberUtils.multiply(available, price);
    return new TradeCollateralListItem({
      coinCode,
      tokenLogo: orEmpty(collateral.collateralLogo),
      tokenName: orEmpty(collateral.coinName),
      tokenFullName: coinService.getCoinByCode(coinCode)?.tokenName,
      balance: available === undefined || available === '' ? '--' : available,
      balanceOfU,
      poolId: collateral.poolId ?? 0,
      decimal: decimalConfigService.queryByPairId(coinCode).balanceDecimal,
    });
  });
}
