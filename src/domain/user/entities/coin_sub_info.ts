import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';

/** Price and logo of a coin in the assets answer. */
export const CoinSubInfo = jsonEntity('CoinSubInfo', {
  price: JsonField.text('price'),
  logo: JsonField.text('logo'),
});
export type CoinSubInfo = Infer<typeof CoinSubInfo>;
