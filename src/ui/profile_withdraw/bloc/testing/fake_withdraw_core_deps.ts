import { Subject } from 'rxjs';

import type { WithdrawData } from '@/domain/transfer/entities/withdraw_data';
import { ManualUseCase } from '@/ui/common/testing/manual_use_case';

import type { WithdrawCoreDeps } from '../withdraw_core';

/**
 * The shared deps of the withdrawal and transfer controllers, answered by hand: the parameters
 * and the assets reload wait for the test, the decimals are known (`decimals`) or not (none)
 * until `setDecimals`, and `endSession` starts a new epoch.
 */
export function fakeWithdrawCoreDeps(options: { decimals?: number } = {}) {
  const param = new ManualUseCase<string, WithdrawData>();
  const assets = new ManualUseCase<void, void>();
  const changes = new Subject<unknown>();
  const session = { state: { epoch: 0 } };
  let decimals = options.decimals;
  const deps: WithdrawCoreDeps = {
    getWithdrawParam: { call: (c) => param.call(c) },
    decimals: {
      balanceDecimals: () => decimals,
      load: () => undefined,
      changes,
    },
    refreshAssets: () => assets.call(undefined),
    session,
  };
  return {
    deps,
    param,
    assets,
    setDecimals(value: number) {
      decimals = value;
      changes.next(value);
    },
    endSession() {
      session.state = { epoch: session.state.epoch + 1 };
    },
  };
}
