import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';

/** One chain (network) a coin moves on ("/coin/chain/list"). */
export const CoinChainItem = jsonEntity('CoinChainItem', {
  /** Goes out as "chain_id" in deposit and withdrawal requests. */
  id: JsonField.int('id'),
  name: JsonField.text('name'),
  /** The coin's contract address on this chain. */
  address: JsonField.text('address'),
});
export type CoinChainItem = Infer<typeof CoinChainItem>;
