import { TransactionType } from '@/domain/user/entities/transaction_type';
import { pickTexts } from '@/generated/l10n/localized';
import { transactionTypeTexts } from '@/generated/l10n/transaction_type_texts';

const NAMES = {
  [TransactionType.flatFee]: 'flatFee',
  [TransactionType.pnl]: 'pnl',
  [TransactionType.margin]: 'margin',
  [TransactionType.fundingFee]: 'fundingFee',
  [TransactionType.sharePnl]: 'sharePnl',
  [TransactionType.addMargin]: 'addMargin',
  [TransactionType.removeMargin]: 'removeMargin',
  [TransactionType.slFee]: 'slFee',
  [TransactionType.addVoucher]: 'addVoucher',
  [TransactionType.slippageFee]: 'slippageFee',
} as const satisfies Record<TransactionType, keyof (typeof transactionTypeTexts)['en']>;

const CODES = new Set<number>(Object.values(TransactionType));

/** Kinds of account flow by their wire "action", and their labels. */
export const TransactionTypeUtils = {
  /** The kind of a wire code; none for a code outside the table (or none at all). */
  convert(code: number | null | undefined): TransactionType | undefined {
    return code != null && CODES.has(code) ? (code as TransactionType) : undefined;
  },

  /** The label in the language; a row of an unknown kind gets the empty text. */
  getTextForType(languageCode: string, type: TransactionType | undefined): string {
    if (type === undefined) return '';
    return pickTexts(transactionTypeTexts, languageCode)[NAMES[type]];
  },
};
