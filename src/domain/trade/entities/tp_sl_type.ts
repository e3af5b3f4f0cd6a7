/** Whether the take-profit and stop-loss inputs hold profit-and-loss amounts or trigger prices. Not sent. */
export const TpSlType = {
  pnl: 'pnl',
  price: 'price',
} as const;
export type TpSlType = (typeof TpSlType)[keyof typeof TpSlType];
