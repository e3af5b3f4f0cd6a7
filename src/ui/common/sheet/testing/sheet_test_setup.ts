/**
 * Test set-up for anything that opens a sheet. Importing this module puts the bottom-sheet
 * library's jest stand-in and the gesture library's own mock of its native module in place, so
 * it must come before anything that loads those libraries: import it first.
 */
import { act } from '@testing-library/react-native';

import { SheetStack } from '@/ui/common/sheet/sheet_stack';

jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual<object>('@/ui/common/sheet/fake_bottom_sheet_module'),
);
// The gesture library's native module is absent under jest; it ships this stand-in.
jest.mock('react-native-gesture-handler/lib/commonjs/RNGestureHandlerModule', () =>
  jest.requireActual<object>('react-native-gesture-handler/lib/commonjs/mocks/mocks'),
);

/**
 * Closes every sheet a test left open, after each test; with `fakeTimers`, each test runs on fake
 * timers, and the sheets close before the real ones return.
 */
export function closeSheetsAfterEach(options: { fakeTimers?: boolean } = {}): void {
  if (options.fakeTimers === true) beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    for (const e of SheetStack.entries) act(() => SheetStack.closed(e.id));
    if (options.fakeTimers === true) jest.useRealTimers();
  });
}
