/*
 * Drives the network picker through the app's overlay host: each test mounts the host, opens the
 * sheet with its show call and presses rows by test id. Chains passed to the callback land in an
 * array, so what was reported is checked apart from what the rows display. The sheet library and
 * the gesture handler's native module are mocked, and sheets still on the shared SheetStack are
 * closed after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setUpTests } from 'react-native-reanimated';

import { SheetStack } from '@/ui/common/sheet/sheet_stack';
import { UiOverlayHost } from '@/ui/common/sheet/ui_overlay_host';

import { ProfileChooseNetworkSheet } from './profile_choose_network_sheet';
import { registerTestSession } from '@/ui/common/session/testing/register_test_session';

registerTestSession();

jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual<object>('@/ui/common/sheet/fake_bottom_sheet_module'),
);
jest.mock('react-native-gesture-handler/lib/commonjs/RNGestureHandlerModule', () =>
  jest.requireActual<object>('react-native-gesture-handler/lib/commonjs/mocks/mocks'),
);

setUpTests();

afterEach(() => {
  for (const e of SheetStack.entries) act(() => SheetStack.closed(e.id));
});

/**
 * Reads the mark from the row's accessibility state, which the picker fills from the same flag
 * that draws the check icon.
 */
const selected = (i: number) =>
  (screen.getByTestId(`network-option-${i}`).props.accessibilityState as { selected: boolean })
    .selected;

describe('ProfileChooseNetworkSheet', () => {
  test('the current chain is found by id; a tap moves the mark at once and reports without closing', () => {
    render(<UiOverlayHost />);
    const picked: unknown[] = [];
    // The current chain has another name than its list entry, so only a match by id can mark row
    // 1.
    act(() =>
      ProfileChooseNetworkSheet.show(
        [
          { id: 1, name: 'A' },
          { id: 2, name: 'B' },
        ],
        'deposit',
        { id: 2, name: 'renamed' },
        (chain) => picked.push(chain),
        'Choose Network',
      ),
    );
    expect([selected(0), selected(1)]).toEqual([false, true]);
    // The callback above ignores its close argument, which is why the sheet must still be there
    // afterwards.
    fireEvent.press(screen.getByTestId('network-option-0'));
    expect([selected(0), selected(1)]).toEqual([true, false]);
    expect(picked).toEqual([{ id: 1, name: 'A' }]);
    expect(screen.getByTestId('choose-network-sheet')).toBeTruthy();
    expect(screen.getByText(/only supported networks on Vexo platform/)).toBeTruthy();
  });

  test('a chain without an id is listed but cannot be chosen; the withdraw tip shows for withdrawals', () => {
    render(<UiOverlayHost />);
    const picked: unknown[] = [];
    act(() =>
      ProfileChooseNetworkSheet.show(
        [{ name: 'No id' }],
        'withdraw',
        undefined,
        (chain) => picked.push(chain),
        'Choose Network',
      ),
    );
    expect(screen.getAllByText('No id').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('network-option-0'));
    expect(picked).toEqual([]);
    expect(screen.getByText(/Ensure the network matches the withdrawal address/)).toBeTruthy();
  });
});
