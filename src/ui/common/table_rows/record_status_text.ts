import type { kitTableTexts } from '@/generated/l10n/kit_table_texts';

type Texts = (typeof kitTableTexts)['en'];

const statusKeys = {
  1: 'statusPending',
  2: 'statusCompleted',
  3: 'statusFailed',
  4: 'statusRejected',
} as const satisfies Record<number, keyof Texts>;

/** The status line of an asset record: codes 1 to 4; any other code, or none, has no line. */
export function recordStatusText(status: number | undefined, texts: Texts): string | undefined {
  if (status !== 1 && status !== 2 && status !== 3 && status !== 4) return undefined;
  return texts[statusKeys[status]];
}
