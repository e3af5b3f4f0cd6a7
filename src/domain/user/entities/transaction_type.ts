/** Kinds of cash transaction, carried as the integer "action" of a transaction record. */
export const TransactionType = {
  flatFee: 1,
  pnl: 2,
  margin: 3,
  fundingFee: 6,
  sharePnl: 28,
  addMargin: 30,
  removeMargin: 31,
  slFee: 32,
  addVoucher: 34,
  slippageFee: 39,
} as const;
export type TransactionType = (typeof TransactionType)[keyof typeof TransactionType];
