/** A text the calculators read, with a missing or empty one read as "0". */
export const orZero = (text: string | undefined): string =>
  text === undefined || text === '' ? '0' : text;
