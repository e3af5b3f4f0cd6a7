import { createContext } from 'react';

/**
 * Told the identity (item key and column) of every table cell whose content is drawn. Only tests
 * and the benchmark provide one, to count how much a change draws again.
 */
export const CellRenderProbeContext = createContext<((scope: string) => void) | undefined>(
  undefined,
);
