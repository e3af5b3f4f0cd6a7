import { OrderType } from '@/domain/trade/entities/order_type';

const VALUES: readonly OrderType[] = Object.freeze([OrderType.market, OrderType.limit]);

/** Wire texts of `OrderType` ("order_type"). */
export const OrderTypeUtils = {
  values: VALUES,

  /** The wire text, which equals the member name. */
  code(type: OrderType): string {
    return type;
  },

  fromCode(code: string | null | undefined): OrderType | undefined {
    return VALUES.find((t) => t === code);
  },

  fromName(name: string | null | undefined): OrderType | undefined {
    return VALUES.find((t) => t === name);
  },
};
