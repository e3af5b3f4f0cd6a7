/** One-way or two-sided (hedge) positions; travels as the boolean "dual_side". */
export const PositionMode = {
  oneWay: 'oneWay',
  hedge: 'hedge',
} as const;
export type PositionMode = (typeof PositionMode)[keyof typeof PositionMode];
