/**
 * Test set-up for the chart widget. Importing this module puts the sheet libraries' stand-ins in
 * place, keeps the animation library's frame loop idle (frames come from the injected ticker) and
 * leaves Skia out (these tests replace the widget's canvas): import it first.
 */
import { setUpTests } from 'react-native-reanimated';

import '@/ui/common/sheet/testing/sheet_test_setup';

jest.mock('react-native-reanimated', () => ({
  __esModule: true,
  ...jest.requireActual<object>('react-native-reanimated'),
  useFrameCallback: () => ({ setActive: () => undefined, isActive: false, callbackId: 0 }),
}));
jest.mock('@shopify/react-native-skia', () => ({}));

setUpTests();
