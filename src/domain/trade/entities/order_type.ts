/** Market or limit order; the member name is both the wire text and the stored text. */
export const OrderType = {
  market: 'market',
  limit: 'limit',
} as const;
export type OrderType = (typeof OrderType)[keyof typeof OrderType];
