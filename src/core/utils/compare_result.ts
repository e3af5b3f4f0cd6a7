/** The outcome of comparing two decimal texts; members in this order. */
export enum CompareResult {
  greater = 'greater',
  less = 'less',
  equal = 'equal',
}
