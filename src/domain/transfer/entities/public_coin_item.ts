/*
 * Ties each property of a depositable coin to its JSON key and infers the TypeScript type from the
 * same table, so the two cannot drift apart. The minimum deposit is declared as text, the chain id
 * as an integer.
 */
import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';

/** A coin that can be deposited, on one chain ("/public/coin/list"). */
export const PublicCoinItem = jsonEntity('PublicCoinItem', {
  coinCode: JsonField.text('coin_code'),
  chainId: JsonField.int('chain_id'),
  tokenName: JsonField.text('token_name'),
  tokenSlug: JsonField.text('token_slug'),
  tokenAddress: JsonField.text('token_address'),
  chainName: JsonField.text('chain_name'),
  logo: JsonField.text('logo'),
  minDeposit: JsonField.text('min_deposit'),
});
export type PublicCoinItem = Infer<typeof PublicCoinItem>;
