/** Margin type. `cross` comes first but its wire code is 2: send codes or names, never the index. */
export const PositionType = {
  cross: 'cross',
  isolated: 'isolated',
} as const;
export type PositionType = (typeof PositionType)[keyof typeof PositionType];
