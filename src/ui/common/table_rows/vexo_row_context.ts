import type { kitTableTexts } from '@/generated/l10n/kit_table_texts';

import type { TableLookups } from './table_lookups';

/** What building rows reads besides the items: the language's texts and the cached lookups. */
export interface VexoRowContext {
  readonly texts: (typeof kitTableTexts)['en'];
  readonly lookups: TableLookups;
}
