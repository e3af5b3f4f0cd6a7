import { Suspense, type ReactNode } from 'react';

import { Env } from '@/core/env/env';

import { NotFoundPage } from './not_found_page';

/**
 * A development-only page: drawn only where the build's configuration turns such pages on;
 * elsewhere the location reads as unknown and shows the error page. Its screen may load on
 * demand (`lazyScreen`), so nothing of it is fetched where such pages are off.
 */
export function DevOnlyPage({ children }: { children: () => ReactNode }) {
  return Env.isEnableDevPages ? (
    <Suspense fallback={null}>{children()}</Suspense>
  ) : (
    <NotFoundPage />
  );
}
