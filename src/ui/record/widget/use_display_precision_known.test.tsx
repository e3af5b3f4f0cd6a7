/*
 * Runs the hook against a hand-made precision source in two situations: configuration still
 * missing, and configuration already there.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import { useDisplayPrecisionKnown } from './use_display_precision_known';

describe('useDisplayPrecisionKnown', () => {
  test('a page opened before the configuration asks for it, shows figures as sent, then follows it', () => {
    const changes = new Subject<number>();
    // The cache answer reads this variable, so the test can flip it while the hook is mounted.
    let loaded = false;
    const precision = {
      hasDecimalConfigCache: () => loaded,
      reloadAllData: jest.fn(() => Promise.resolve()),
      changes,
    };
    const { result } = renderHook(() => useDisplayPrecisionKnown(precision));
    expect(result.current).toBe(false);
    expect(precision.reloadAllData).toHaveBeenCalledTimes(1);
    act(() => {
      // The flag must change before the emission: the hook takes the number only as a signal and
      // asks hasDecimalConfigCache again. In the other order it would read false.
      loaded = true;
      changes.next(1);
    });
    expect(result.current).toBe(true);
  });

  test('a configuration already in is not asked for again', () => {
    const precision = {
      hasDecimalConfigCache: () => true,
      reloadAllData: jest.fn(() => Promise.resolve()),
      changes: new Subject<number>(),
    };
    const { result } = renderHook(() => useDisplayPrecisionKnown(precision));
    expect(result.current).toBe(true);
    expect(precision.reloadAllData).not.toHaveBeenCalled();
  });
});
