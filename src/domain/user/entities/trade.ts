import { jsonEntity, type Infer } from '@/core/utils/json_entity';
import { JsonField } from '@/core/utils/json_field';

/** A campaign stage's trading target. */
export const Trade = jsonEntity('Trade', {
  /** Carried, not read. */
  count: JsonField.int('count'),
  /** Trading volume the stage asks for. */
  amount: JsonField.text('amount'),
});
export type Trade = Infer<typeof Trade>;
