import type { Locator } from '@/core/di/locator';
import { Session } from '@/core/session/session';
import { GetWithdrawParamUseCase } from '@/domain/transfer/usecase/get_withdraw_param_use_case';
import { DecimalConfigService } from '@/service/decimal_config_service';
import { UserAssetsService } from '@/service/user_assets_service';

import type { WithdrawCoreDeps } from './withdraw_core';

/** What the withdrawal and the transfer controllers share, from the locator. */
export function withdrawCoreDeps(locator: Locator): WithdrawCoreDeps {
  const config = locator.get(DecimalConfigService);
  return {
    getWithdrawParam: locator.get(GetWithdrawParamUseCase),
    decimals: {
      // Before the configuration has answered, any figure would be a guess.
      balanceDecimals: (coinCode) =>
        config.hasDecimalConfigCache() ? config.queryByPairId(coinCode).balanceDecimal : undefined,
      load: () => {
        if (!config.hasDecimalConfigCache()) void config.reloadAllData();
      },
      changes: config.changes,
    },
    refreshAssets: () => locator.get(UserAssetsService).forceRefreshCache(),
    session: locator.get(Session),
  };
}
