import { useLocalSearchParams } from 'expo-router';
import { type ReactNode, useContext, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { KitColors } from '@/ui/common/themes/kit_colors';
import { ErrorScreen } from '@/ui/error/error_screen';

import { AccountGroup } from './account_group';
import { accountPagePaths } from './account_routes';
import type { AppRouter } from './app_router';
import { AppRouterContext } from './app_router_context';
import { defaultAppRouter } from './default_app_router';
import { RouteErrorBoundary } from './route_error_boundary';
import { RoutePageProbeContext } from './route_page_probe';
import { RouteState } from './route_state';

/** What a page needs of its route class. */
export interface PageRoute<R> {
  readonly path: string;
  fromState(state: RouteState): R;
}

type Gate =
  | { readonly kind: 'checking' }
  | { readonly kind: 'show' }
  | { readonly kind: 'failed'; readonly error: string };

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The page of one route: asks the redirect first (a page reached by its address is checked the
 * same way as a push), then reads the route object from the query and renders its screen. A
 * query that cannot build the route shows the error page. Pages of the root stack (`stacked`)
 * complete the push that opened them when they go away. Account pages live in `AccountGroup`.
 */
export function RoutePage<R>({
  route,
  stacked = true,
  router: given,
  children,
}: {
  route: PageRoute<R>;
  stacked?: boolean;
  router?: AppRouter;
  children: (route: R) => ReactNode;
}) {
  const router = useMemo(() => given ?? defaultAppRouter(), [given]);
  const params = useLocalSearchParams();
  const state = RouteState.fromParams(route.path, params);
  const key = JSON.stringify([...state.query]);
  const gate = useRedirectGate(router, route.path);
  const probe = useContext(RoutePageProbeContext);
  useResultOfPage(router, route.path, stacked);

  const parsed = useMemo((): { ok: true; value: R } | { ok: false; error: string } => {
    try {
      return { ok: true, value: route.fromState(RouteState.fromParams(route.path, params)) };
    } catch (e) {
      return { ok: false, error: errorText(e) };
    }
    // The query's content, not the params object's identity, decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route, key]);

  let body: ReactNode;
  if (gate.kind === 'checking')
    body = <View style={{ flex: 1, backgroundColor: KitColors.page }} />;
  else if (gate.kind === 'failed') body = <ErrorScreen error={gate.error} />;
  else if (!parsed.ok) body = <ErrorScreen error={parsed.error} />;
  else {
    const page = <Draw draw={() => children(parsed.value)} />;
    body = probe?.(routeNameOf(route), parsed.value) ?? (
      <RouteErrorBoundary>
        {accountPagePaths.has(route.path) ? <AccountGroup>{page}</AccountGroup> : page}
      </RouteErrorBoundary>
    );
  }
  return <AppRouterContext.Provider value={router}>{body}</AppRouterContext.Provider>;
}

/** Builds the screen inside the boundary, so a throw while building it is caught too. */
function Draw({ draw }: { draw: () => ReactNode }) {
  return <>{draw()}</>;
}

function routeNameOf(route: object): string {
  const name = (route as { name?: unknown }).name;
  return typeof name === 'string' ? name : '';
}

function useRedirectGate(router: AppRouter, path: string): Gate {
  const [gate, setGate] = useState<Gate>({ kind: 'checking' });
  useEffect(() => {
    let live = true;
    router.redirectOf({ path, query: new Map() }).then(
      (target) => {
        if (!live) return;
        if (target === null) setGate({ kind: 'show' });
        else router.replace(target);
      },
      (error: unknown) => {
        if (live) setGate({ kind: 'failed', error: errorText(error) });
      },
    );
    return () => {
      live = false;
    };
  }, [router, path]);
  return gate;
}

function useResultOfPage(router: AppRouter, path: string, stacked: boolean): void {
  useEffect(() => {
    if (!stacked) return;
    const handle = router.results.attach(path);
    return () => handle.release();
  }, [router, path, stacked]);
}
