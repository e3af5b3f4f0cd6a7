/** Which display precision a price text uses: the pair's price or its balance decimals. */
export const PriceMode = {
  price: 'price',
  balance: 'balance',
} as const;

export type PriceMode = (typeof PriceMode)[keyof typeof PriceMode];
