/** A point in the chart view's coordinates (origin at the view's top left). */
export interface ChartPoint {
  readonly x: number;
  readonly y: number;
}
