import { useMemo, type ReactNode } from 'react';

import { BlocProvider, useProvidedBloc } from '@/core/bloc/bloc_provider';
import type { AppRouter } from '@/ui/routes/app_router';
import { AppRouterContext, useAppRouter } from '@/ui/routes/app_router_context';
import { TradeBloc } from '@/ui/trade/bloc/trade_bloc';

/**
 * What a trade sheet takes from its opener: the screen's own `TradeBloc` and router. Sheets open
 * on the app's overlay, outside the screen's scope, so each provides both again to its content
 * and to every sheet opened from it.
 */
export interface TradeSheetContext {
  readonly bloc: TradeBloc;
  readonly router: AppRouter;
}

/** The opener's trade sheet context: the provided `TradeBloc` and the router. */
export function useTradeSheetContext(): TradeSheetContext {
  const bloc = useProvidedBloc(TradeBloc);
  const router = useAppRouter();
  return useMemo(() => ({ bloc, router }), [bloc, router]);
}

/** Provides the opener's controller and router to a sheet's content. */
export function TradeSheetScope({
  ctx,
  children,
}: {
  ctx: TradeSheetContext;
  children: ReactNode;
}) {
  const entries = useMemo(
    () => [{ token: TradeBloc, create: () => ctx.bloc, owned: false }],
    [ctx],
  );
  return (
    <AppRouterContext.Provider value={ctx.router}>
      <BlocProvider entries={entries}>{children}</BlocProvider>
    </AppRouterContext.Provider>
  );
}
