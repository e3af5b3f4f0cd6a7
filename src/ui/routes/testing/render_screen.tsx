import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LanguageCodeContext } from '@/ui/common/locale/language_code_context';
import {
  emptyTableLookups,
  TableLookupsContext,
  type TableLookups,
} from '@/ui/common/table_rows/table_lookups';
import { AppRouterContext } from '@/ui/routes/app_router_context';

import { testAppRouter } from './test_app_router';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

/**
 * Renders a screen as a route page would: with the router, the language, the safe area and the
 * tables' coin and pair look-ups (none cached unless given). The fake stack holds `initial` and
 * then `pushed` (the calls list starts empty).
 */
export function renderScreen(
  ui: ReactElement,
  options: {
    language?: string;
    initial?: string;
    signedIn?: boolean;
    pushed?: readonly string[];
    lookups?: TableLookups;
  } = {},
) {
  const harness = testAppRouter({ initial: options.initial, signedIn: options.signedIn });
  for (const location of options.pushed ?? []) harness.navigator.push(location);
  harness.navigator.calls.length = 0;
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <LanguageCodeContext.Provider value={options.language ?? 'en'}>
        <TableLookupsContext.Provider value={options.lookups ?? emptyTableLookups}>
          <AppRouterContext.Provider value={harness.router}>{ui}</AppRouterContext.Provider>
        </TableLookupsContext.Provider>
      </LanguageCodeContext.Provider>
    </SafeAreaProvider>,
  );
  return { ...harness, view };
}
