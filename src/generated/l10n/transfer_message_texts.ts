import type { Localized } from './localized';

/** One-shot messages of the transfer screens: a failure shows the server's own text. */
const en = {
  failure: (text: string) => text,
};

type TransferMessageTexts = typeof en;

export const transferMessageTexts: Localized<TransferMessageTexts> = { en, zh: en, tl: en };
