/** Which second price the share card shows. */
export const SharePositionMode = {
  activePosition: 'activePosition',
  executedPrice: 'executedPrice',
} as const;
export type SharePositionMode = (typeof SharePositionMode)[keyof typeof SharePositionMode];
