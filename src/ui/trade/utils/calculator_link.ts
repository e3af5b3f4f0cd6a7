import type { TradePairInfo } from '@/ui/trade/bloc/trade_pair_info';

/**
 * The calculator page of the pair: the configured address, BASE and QUOTE upper-cased and
 * percent-encoded (server data must not change where the address points), "/?l=" and the
 * language. None before the pair has loaded or while a token is missing.
 */
export function calculatorLink(
  pairInfo: TradePairInfo | undefined,
  calculatorUrl: string,
  languageCode: string,
): string | undefined {
  if (pairInfo === undefined) return undefined;
  const base = (pairInfo.baseToken ?? '').toUpperCase();
  const quote = (pairInfo.quoteToken ?? '').toUpperCase();
  if (base === '' || quote === '') return undefined;
  return `${calculatorUrl}${encodeURIComponent(base)}${encodeURIComponent(quote)}/?l=${languageCode}`;
}
