/** Whether the order form's amount is the position size or the collateral. Not sent. */
export const OpenOrderType = {
  positionSize: 'positionSize',
  collateral: 'collateral',
} as const;
export type OpenOrderType = (typeof OpenOrderType)[keyof typeof OpenOrderType];
