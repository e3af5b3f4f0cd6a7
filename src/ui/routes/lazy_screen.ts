import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * A screen whose module is fetched (web) or run (device) when it is first drawn, for pages that
 * most runs never open: the development galleries. Draw it inside a `Suspense`.
 */
export function lazyScreen<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(async () => ({ default: (await load())[name] }));
}
