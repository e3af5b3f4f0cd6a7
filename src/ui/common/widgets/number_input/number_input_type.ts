/** The kinds of numeric field: `negative` holds only negative numbers, the field puts the "-". */
export const NumberInputType = {
  positive: 'positive',
  negative: 'negative',
} as const;

export type NumberInputType = (typeof NumberInputType)[keyof typeof NumberInputType];
