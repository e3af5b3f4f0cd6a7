// The sheet libraries' stand-ins, before anything loads them.
import { closeSheetsAfterEach } from '@/ui/common/sheet/testing/sheet_test_setup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setUpTests } from 'react-native-reanimated';

import { SheetStack } from '@/ui/common/sheet/sheet_stack';
import { UiOverlayHost } from '@/ui/common/sheet/ui_overlay_host';

import {
  ChangeKLineGranularityTypeBottomSheet,
  granularityRows,
} from './change_k_line_granularity_type_bottom_sheet';
import { registerTestSession } from '@/ui/common/session/testing/register_test_session';

// Runs at module level, so the session is registered before the first test renders.
registerTestSession();

// Adds Reanimated's own matchers to Jest's expect.
setUpTests();

closeSheetsAfterEach({ fakeTimers: true });

/**
 * Relies on the fake timers switched on above. The timers move first, then one awaited microtask
 * lets promise callbacks run, all inside act so that the resulting renders are flushed before the
 * next check.
 */
const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(300);
    await Promise.resolve();
  });

describe('ChangeKLineGranularityTypeBottomSheet', () => {
  it('rows of two; an odd count leaves one cell alone; none for an empty list', () => {
    // The function is generic, so plain numbers are enough to check order and grouping.
    expect(granularityRows([1, 2, 3, 4, 5, 6])).toEqual([
      [1, 2],
      [3, 4],
      [5, 6],
    ]);
    expect(granularityRows([1, 2, 3, 4, 5])).toEqual([[1, 2], [3, 4], [5]]);
    expect(granularityRows([])).toEqual([]);
  });

  it('answers the tapped interval, also the current one; closing otherwise answers none', async () => {
    render(<UiOverlayHost />);
    let result: Promise<unknown> | undefined;
    act(() => {
      result = ChangeKLineGranularityTypeBottomSheet.show('zh', 'thirtyMinutes', [
        'oneMinute',
        'thirtyMinutes',
      ]);
    });
    // The Chinese title and cell name come from the "zh" handed to show, not from a locale
    // provider.
    expect(screen.getByText('选择时间')).toBeTruthy();
    expect(screen.getByText('30分钟')).toBeTruthy();
    expect(screen.getByTestId('granularity-option-30m').props.accessibilityState).toEqual({
      selected: true,
    });
    fireEvent.press(screen.getByTestId('granularity-option-30m'));
    await settle();
    await expect(result).resolves.toBe('thirtyMinutes');

    act(() => {
      // "oneDay" is current but not among the options, so the single cell offered must be
      // unselected.
      result = ChangeKLineGranularityTypeBottomSheet.show('en', 'oneDay', ['oneMinute']);
    });
    expect(screen.getByTestId('granularity-option-1m').props.accessibilityState).toEqual({
      selected: false,
    });
    // The first sheet has been closed and settled by now, so the entry at index 0 is the second
    // one.
    const open = SheetStack.entries[0]!;
    // Closing by id without a value stands for every way out other than a tap; void keeps act from
    // being handed a return value.
    act(() => void SheetStack.close(open.id));
    await settle();
    await expect(result).resolves.toBeUndefined();
  });
});
