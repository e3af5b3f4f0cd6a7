import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';

const DEFAULT_DECIMALS = 2;

const schema = jsonEntity('DecimalConfigItem', {
  coinCode: JsonField.text('coin_code'),
  /** Decimals of balances; 2 when the reply leaves it out. */
  balanceDecimal: JsonField.int('balance_decimal').orElse(DEFAULT_DECIMALS),
  /** Decimals of prices; 2 when the reply leaves it out. */
  priceDecimal: JsonField.int('price_decimal').orElse(DEFAULT_DECIMALS),
  coinName: JsonField.text('coin_name'),
});

/** Display precision of one coin or pair; `coinCode` holds a coin code or a pair id. */
export type DecimalConfigItem = Infer<typeof schema>;

export const DecimalConfigItem = {
  ...schema,
  /** No coin code, two decimals for balances and prices. */
  defaultConfig: Object.freeze(schema.fromJson({})),
};
