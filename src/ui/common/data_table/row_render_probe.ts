import { createContext } from 'react';

/**
 * Told the index of every table row as it is drawn. Only tests and the benchmark provide one,
 * to count how many rows a change draws again.
 */
export const RowRenderProbeContext = createContext<((index: number) => void) | undefined>(
  undefined,
);
