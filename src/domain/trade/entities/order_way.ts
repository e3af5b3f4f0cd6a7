/** Direction of an order; 1 and 4 are the long side. */
export const OrderWay = {
  openLong: 'openLong',
  closeShort: 'closeShort',
  openShort: 'openShort',
  closeLong: 'closeLong',
} as const;
export type OrderWay = (typeof OrderWay)[keyof typeof OrderWay];
