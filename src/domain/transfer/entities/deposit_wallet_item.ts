import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';

/** The account's deposit address for one coin on one chain. */
export const DepositWalletItem = jsonEntity('DepositWalletItem', {
  chainId: JsonField.int('chain_id'),
  /** A number here. */
  accountId: JsonField.int('account_id'),
  address: JsonField.text('address'),
  comment: JsonField.text('comment'),
  coinCode: JsonField.text('coin_code'),
  coinName: JsonField.text('coin_name'),
});
export type DepositWalletItem = Infer<typeof DepositWalletItem>;
