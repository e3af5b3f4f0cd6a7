/*
 * Checks the popup in two stages: first the pure placement arithmetic on a fixed screen, then the
 * `UiPopup` life cycle from `show` to the settled promise. Fake anchors report a chosen rectangle
 * in place of a mounted view. Tests that look at drawn content mount `UiPopupLayer` first, while
 * those that only follow the promise or `isShown` go without it. The popup state is module-wide,
 * so each life cycle test has to end with nothing shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import { PopupPlacement, type PopupRect } from './popup_placement';
import { UiPopup, type PopupAnchor } from './ui_popup';
import { UiPopupLayer } from './ui_popup_layer';

describe('PopupPlacement.place on a 390 x 844 screen', () => {
  // Fixes the screen and the 8-unit edge, so a case varies only in its anchor and popup size.
  const place = (anchor: PopupRect, popupWidth: number, popupHeight: number) =>
    PopupPlacement.place({
      anchor,
      popupWidth,
      popupHeight,
      screenWidth: 390,
      screenHeight: 844,
      edge: 8,
    });

  // In the plain cases the anchor's centre is 100 + 80 / 2 = 140, so a 120-wide popup starts at
  // 140 - 60 = 80. The vertical choice compares anchor bottom plus popup height with 844: 722 + 30
  // + 92 = 844 still opens below, while 754 + 30 + 92 = 876 opens above at 754 - 92 = 662. For the
  // 500-wide popup the width is cut to 390 - 8 = 382, and keeping the right gap then leaves left
  // at 0.
  it.each([
    // Room below: opens below, centred on the anchor.
    {
      anchor: { left: 100, top: 200, width: 80, height: 30 },
      w: 120,
      h: 92,
      left: 80,
      top: 230,
      above: false,
    },
    // Anchor 60 above the bottom with a 92-high popup: above, its bottom edge on the anchor's top.
    {
      anchor: { left: 100, top: 754, width: 80, height: 30 },
      w: 120,
      h: 92,
      left: 80,
      top: 662,
      above: true,
    },
    // Exactly fitting below still opens below.
    {
      anchor: { left: 100, top: 722, width: 80, height: 30 },
      w: 120,
      h: 92,
      left: 80,
      top: 752,
      above: false,
    },
    // Left edge: kept 8 from the left.
    {
      anchor: { left: 0, top: 100, width: 40, height: 30 },
      w: 120,
      h: 92,
      left: 8,
      top: 130,
      above: false,
    },
    // Right edge: screen width - popup width - 8 = 262.
    {
      anchor: { left: 350, top: 100, width: 40, height: 30 },
      w: 120,
      h: 92,
      left: 262,
      top: 130,
      above: false,
    },
    // Wider than the screen allows: the right gap wins over the left one.
    {
      anchor: { left: 0, top: 100, width: 40, height: 30 },
      w: 380,
      h: 92,
      left: 2,
      top: 130,
      above: false,
    },
    // Taller than the room above and below: kept on screen, top at 0, cut to the screen height.
    {
      anchor: { left: 100, top: 400, width: 80, height: 30 },
      w: 120,
      h: 900,
      left: 80,
      top: 0,
      above: true,
      boxH: 844,
    },
    // Taller than the room above, fitting the screen: pushed down to 0 rather than off the top.
    {
      anchor: { left: 100, top: 500, width: 80, height: 30 },
      w: 120,
      h: 600,
      left: 80,
      top: 0,
      above: true,
    },
    // Wider than the screen: left at 0, right inside the edge gap, box cut to fit.
    {
      anchor: { left: 0, top: 100, width: 40, height: 30 },
      w: 500,
      h: 92,
      left: 0,
      top: 130,
      above: false,
      boxW: 382,
    },
  ])(
    'anchor $anchor, popup $w x $h -> left $left, top $top, above $above',
    ({ anchor, w, h, left, top, above, boxW = w, boxH = h }) => {
      const at = place(anchor, w, h);
      // `boxW` and `boxH` default to the requested size, so a case names them only where the box
      // is cut down.
      expect(at).toEqual({ left, top, above, width: boxW, height: boxH });
      // Holds for every case, including the 380-wide popup: it gives up part of the left gap, and
      // 2 + 380 = 382 still meets the limit.
      expect(at.left + at.width).toBeLessThanOrEqual(390 - 8);
      expect(at.top + at.height).toBeLessThanOrEqual(844);
    },
  );
});

/**
 * Calls back synchronously, so a popup shown with this anchor is already placed when `show`
 * returns.
 */
function anchorAt(rect: PopupRect): { current: PopupAnchor } {
  return { current: { measureInWindow: (cb) => cb(rect.left, rect.top, rect.width, rect.height) } };
}

const anchor = anchorAt({ left: 100, top: 200, width: 80, height: 30 });

describe('UiPopup', () => {
  // A popup left open would still be the current entry in the next test. The call sits in `act`
  // because dismissing notifies a layer that may still be mounted.
  afterEach(() => act(() => UiPopup.dismiss()));

  function mountLayer() {
    render(<UiPopupLayer />);
  }

  it('shows the content where the placement says and resumes with the chosen value', async () => {
    mountLayer();
    // Assigned inside `act` but awaited later: the promise settles only after a choice or a
    // dismissal, so awaiting it before the press would hang.
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = UiPopup.show<string>(
        <Pressable testID="choice" onPress={() => UiPopup.completeAndDismiss('cross')}>
          <Text>Cross</Text>
        </Pressable>,
        92,
        anchor,
        120,
      );
    });
    const box = StyleSheet.flatten(screen.getByTestId('ui-popup').props.style as ViewStyle);
    const { width: sw, height: sh } = Dimensions.get('window');
    // Computes the expected place from the test window's real size rather than fixed numbers. The
    // edge is 8 units scaled by window width over 390, matching the scaled edge that `show`
    // passes.
    const expected = PopupPlacement.place({
      anchor: { left: 100, top: 200, width: 80, height: 30 },
      popupWidth: 120,
      popupHeight: 92,
      screenWidth: sw,
      screenHeight: sh,
      edge: (8 * sw) / 390,
    });
    expect({ left: box.left, top: box.top, width: box.width }).toEqual({
      left: expected.left,
      top: expected.top,
      width: 120,
    });
    fireEvent.press(screen.getByTestId('choice'));
    // The value arrives through the pending result, which is completed before the entry is
    // removed; the reverse order would resolve with no value.
    await expect(result).resolves.toBe('cross');
    expect(screen.queryByTestId('ui-popup')).toBeNull();
    expect(UiPopup.isShown).toBe(false);
  });

  it('keeps at most one popup: a second one closes the first, whose caller resumes with no value', async () => {
    mountLayer();
    let first: Promise<string | undefined> | undefined;
    let second: Promise<string | undefined> | undefined;
    act(() => {
      first = UiPopup.show<string>(<Text>first</Text>, 92, anchor, 120);
    });
    act(() => {
      second = UiPopup.show<string>(<Text>second</Text>, 92, anchor, 120);
    });
    // `show` starts by dismissing whatever is open, so the first promise settles without anyone
    // choosing.
    await expect(first).resolves.toBeUndefined();
    expect(screen.getAllByTestId('ui-popup')).toHaveLength(1);
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.queryByText('first')).toBeNull();
    act(() => UiPopup.completeAndDismiss('isolated'));
    await expect(second).resolves.toBe('isolated');
  });

  it('a tap outside closes it without a choice', async () => {
    mountLayer();
    let result: Promise<number | undefined> | undefined;
    act(() => {
      result = UiPopup.show<number>(<Text>menu</Text>, 92, anchor, 120);
    });
    // The outside area sits beneath the popup box and completes with undefined, so the caller
    // can't tell this tap from any other dismissal.
    fireEvent.press(screen.getByTestId('ui-popup-outside'));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('menu')).toBeNull();
  });

  it('completes once: a later completeAndDismiss neither changes the value nor fails', async () => {
    let result: Promise<number | undefined> | undefined;
    act(() => {
      result = UiPopup.show<number>(<Text>menu</Text>, 92, anchor, 120);
    });
    act(() => UiPopup.completeAndDismiss(1));
    // The first call marked the result done, so the value 2 is dropped and no entry is left to
    // remove.
    act(() => UiPopup.completeAndDismiss(2));
    await expect(result).resolves.toBe(1);
  });

  it('dismiss with nothing shown does nothing', () => {
    expect(() => UiPopup.dismiss()).not.toThrow();
    expect(UiPopup.isShown).toBe(false);
  });

  it('an anchor that is not mounted shows nothing and resumes with no value', async () => {
    // With a null ref, `show` completes the result before measuring and never sets an entry, so
    // neither a layer nor `act` is needed.
    await expect(
      UiPopup.show(<Text>menu</Text>, 92, { current: null }, 120),
    ).resolves.toBeUndefined();
    expect(UiPopup.isShown).toBe(false);
  });

  it('a popup dismissed while its anchor is still being measured never appears', async () => {
    // Holds the measurement back until the test calls it, which opens the gap between `show` and
    // the anchor's reply.
    let measured: (() => void) | undefined;
    const slowAnchor = {
      current: {
        measureInWindow: (cb: (x: number, y: number, w: number, h: number) => void) =>
          (measured = () => cb(0, 0, 10, 10)),
      },
    };
    const result = UiPopup.show(<Text>late</Text>, 92, slowAnchor, 120);
    // No entry exists yet, so this only completes the pending result with no value and marks it
    // done.
    UiPopup.dismiss();
    // The late reply finds its result done and returns before setting an entry; without that check
    // the popup would appear with no caller waiting.
    measured!();
    await expect(result).resolves.toBeUndefined();
    expect(UiPopup.isShown).toBe(false);
  });
});
