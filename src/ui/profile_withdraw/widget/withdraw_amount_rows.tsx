/*
 * Turns a withdrawal's parameters into three rows that share one rule for missing values.
 */
import type { WithdrawData } from '@/domain/transfer/entities/withdraw_data';

import { WithdrawRow } from './withdraw_rows';

/**
 * The available, minimum and fee rows of a withdrawal's parameters: empty values while they
 * load, "--" when they failed to load.
 */
export function WithdrawAmountRows({
  labels,
  data,
  failed = false,
  coinName,
  idPrefix,
}: {
  labels: { available: string; minimum: string; fee: string };
  data: WithdrawData | undefined;
  failed?: boolean;
  coinName: string;
  idPrefix: string;
}) {
  // "--" needs both a failure and no data, so figures that are already here stay on screen when
  // `failed` is set. With data whose field is undefined, the row gets undefined and leaves the
  // value blank.
  const shown = (v: string | undefined) => (data === undefined && failed ? '--' : v);
  return (
    <>
      <WithdrawRow
        label={labels.available}
        value={shown(data?.availableWithdrawBalance)}
        coinName={coinName}
        testID={`${idPrefix}-available`}
      />
      <WithdrawRow
        label={labels.minimum}
        value={shown(data?.minAmount)}
        coinName={coinName}
        testID={`${idPrefix}-minimum`}
      />
      <WithdrawRow
        label={labels.fee}
        value={shown(data?.fee)}
        coinName={coinName}
        testID={`${idPrefix}-fee`}
      />
    </>
  );
}
