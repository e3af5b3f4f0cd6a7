import type { statsTexts } from '@/generated/l10n/stats_texts';

type Texts = (typeof statsTexts)['en'];

/** The period choice, held as its wire key so a language change keeps it. */
export type StatsPeriod = '1D' | '7D' | '1M' | 'All';

export const statsPeriods: readonly StatsPeriod[] = ['1D', '7D', '1M', 'All'];

export function periodText(period: StatsPeriod, texts: Texts): string {
  switch (period) {
    case '1D':
      return texts.period1D;
    case '7D':
      return texts.period7D;
    case '1M':
      return texts.period1M;
    case 'All':
      return texts.periodAll;
  }
}

/** Which leaderboard a selector serves: it decides the sort options. */
export type SearchType = 'trades' | 'traders';

export type StatsSort = 'pnl' | 'roe' | 'pnl_asc';

export const SearchTypes: Readonly<
  Record<SearchType, { readonly options: readonly StatsSort[]; readonly initial: StatsSort }>
> = {
  trades: { options: ['pnl', 'roe'], initial: 'roe' },
  traders: { options: ['pnl', 'pnl_asc'], initial: 'pnl' },
};

export function sortText(type: SearchType, sort: StatsSort, texts: Texts): string {
  if (type === 'trades') return sort === 'roe' ? texts.roi : texts.pnl;
  return sort === 'pnl_asc' ? texts.topDonors : texts.topGainers;
}
