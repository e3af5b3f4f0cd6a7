import type { WithdrawData } from '@/domain/transfer/entities/withdraw_data';

import { WithdrawRow } from './withdraw_rows';

/** The available, minimum and fee rows of a withdrawal's parameters (empty values without them). */
export function WithdrawAmountRows({
  labels,
  data,
  coinName,
  idPrefix,
}: {
  labels: { available: string; minimum: string; fee: string };
  data: WithdrawData | undefined;
  coinName: string;
  idPrefix: string;
}) {
  return (
    <>
      <WithdrawRow
        label={labels.available}
        value={data?.availableWithdrawBalance}
        coinName={coinName}
        testID={`${idPrefix}-available`}
      />
      <WithdrawRow
        label={labels.minimum}
        value={data?.minAmount}
        coinName={coinName}
        testID={`${idPrefix}-minimum`}
      />
      <WithdrawRow
        label={labels.fee}
        value={data?.fee}
        coinName={coinName}
        testID={`${idPrefix}-fee`}
      />
    </>
  );
}
