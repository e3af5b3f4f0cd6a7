/*
 * Builds a calculator link for a pair and opens it in the webview screen.
 */
import { Env } from '@/core/env/env';
import type { AppRouter } from '@/ui/routes/app_router';
import { WebviewScreenRoute } from '@/ui/routes/table/webview_screen_route';
import { TradePairInfo } from '@/ui/trade/bloc/trade_pair_info';
import { calculatorLink } from '@/ui/trade/utils/calculator_link';

/** Opens the return calculator for a position's pair; nothing without both names. */
export function showRoiCalculator(
  router: AppRouter,
  coinName: string | undefined,
  symbol: string | undefined,
  languageCode: string,
): void {
  if (coinName === undefined || coinName === '' || symbol === undefined || symbol === '') return;
  // Symbol becomes the base token and coinName the quote token, the reverse of the parameter
  // order: coinName USDT with symbol BTC gives base BTC, quote USDT.
  const link = calculatorLink(
    new TradePairInfo({ baseToken: symbol, quoteToken: coinName }),
    Env.calculatorUrl,
    languageCode,
  );
  // The push is not awaited, so the caller is not told when the screen has opened.
  if (link !== undefined) void new WebviewScreenRoute(link).push(router);
}
