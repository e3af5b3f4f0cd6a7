/** How an order pays its fee. The member name is what the order form stores on the device. */
export const FeeMode = {
  zero: 'zero',
  flat: 'flat',
  profitShare: 'profitShare',
} as const;
export type FeeMode = (typeof FeeMode)[keyof typeof FeeMode];
