/** Which colour means a rising price: green up (red down) or green down (red up). */
export const KLineColorModel = {
  greenUp: 'greenUp',
  greenDown: 'greenDown',
} as const;
export type KLineColorModel = (typeof KLineColorModel)[keyof typeof KLineColorModel];
