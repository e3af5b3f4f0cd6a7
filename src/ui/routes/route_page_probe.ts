import { createContext, type ReactNode } from 'react';

/**
 * Renders a page in place of its screen: navigation tests see routes, parameters and kept state
 * without building every screen and its controllers. Never provided by the app.
 */
/** `undefined` renders the real screen. */
export type RoutePageProbe = (routeName: string, route: unknown) => ReactNode | undefined;

export const RoutePageProbeContext = createContext<RoutePageProbe | null>(null);
