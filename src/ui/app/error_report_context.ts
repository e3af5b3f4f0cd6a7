import { createContext } from 'react';

import { DynamicExt } from '@/core/extensions/dynamic_ext';

/**
 * Where the app root reports a failed sequence and a route page a render error (with its
 * component stack): the crash reporter once start-up has run.
 */
export const ErrorReportContext = createContext<(error: unknown, componentStack?: string) => void>(
  (error) => {
    DynamicExt.log(error, 'Unreported app error');
  },
);
