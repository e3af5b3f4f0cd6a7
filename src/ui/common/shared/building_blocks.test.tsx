/*
 * Renders the shared text, button, list row and tab bar, and the loading and empty views, then
 * checks the props and merged styles that reach the rendered elements. The kit's builders are
 * static functions that return elements, so their results go straight into `render`. The tab bar
 * holds no selection of its own and therefore gets a small stateful host. Expected sizes are plain
 * numbers where the test passes the size in, since the builders use a given size as it is.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LanguageCodeContext } from '@/ui/common/locale/language_code_context';
import { KitColors } from '@/ui/common/themes/kit_colors';
import { EmptyDataWidget } from '@/ui/common/widgets/empty_data_widget';
import { UiLoadingWidget } from '@/ui/common/widgets/ui_loading_widget';

import { UiButton } from './ui_button';
import { UiListItem } from './ui_list_item';
import { UiTabBar } from './ui_tab_bar';
import { UiText } from './ui_text';

/**
 * A style may arrive as an object or as a list (UiText passes a list of three). Flattening merges
 * it with later entries winning, so a check sees the value that takes effect.
 */
const flat = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

describe('UiText', () => {
  it('shows one light, centred line by default', () => {
    render(UiText.text('Hello', '#fff', 14, { testID: 't' }));
    const t = screen.getByTestId('t');
    expect(t.props.numberOfLines).toBe(1);
    // A long line is cut off, without "…".
    expect(t.props.ellipsizeMode).toBe('clip');
    // The sizes passed in are final, so the system's font setting must not scale them a second
    // time.
    expect(t.props.allowFontScaling).toBe(false);
    // The line height is the font size times the default factor of 1 for a single line: 14 * 1 =
    // 14.
    expect(flat(t)).toMatchObject({
      fontWeight: '300',
      textAlign: 'center',
      lineHeight: 14,
      letterSpacing: 0,
      textDecorationLine: 'none',
    });
  });

  it('takes more lines, a weight, an underline and a line height when asked', () => {
    render(
      UiText.text('Hello', '#fff', 10, {
        testID: 't',
        maxLines: 3,
        fontWeight: '600',
        isUnderline: true,
        height: 1.5,
      }),
    );
    const t = screen.getByTestId('t');
    expect(t.props.numberOfLines).toBe(3);
    // A given `height` wins over the 1.3 that three lines would otherwise bring: 10 * 1.5 = 15,
    // not 13.
    expect(flat(t)).toMatchObject({
      fontWeight: '600',
      textDecorationLine: 'underline',
      lineHeight: 15,
    });
  });
});

describe('UiText line height of a text that may wrap', () => {
  // The first two rows may wrap, by line count or by `visible`, and get the factor 1.3: 10 * 1.3 =
  // 13. In the third the caller's factor of 1 wins although the text wraps. The last is a single
  // line, so the factor stays 1.
  it.each([
    { options: { maxLines: 3 }, lineHeight: 13 },
    { options: { overflow: 'visible' as const }, lineHeight: 13 },
    { options: { maxLines: 3, height: 1 }, lineHeight: 10 },
    { options: {}, lineHeight: 10 },
  ])('$options -> line height $lineHeight at 10 sp', ({ options, lineHeight }) => {
    render(UiText.text('Hello', '#fff', 10, { testID: 't', ...options }));
    // The line height is a floating-point product, so it is compared with a tolerance.
    expect(flat(screen.getByTestId('t')).lineHeight).toBeCloseTo(lineHeight);
  });
});

describe('UiButton', () => {
  it('is grey and inert without an action, and a stadium at any height', () => {
    render(
      <View>
        {UiButton.btnOfStyle1(undefined, 'Off', { testID: 'off' })}
        {UiButton.btnOfStyle1(() => {}, 'Tall', { testID: 'tall', height: 48 })}
      </View>,
    );
    const off = screen.getByTestId('off');
    // The missing action alone turns this style grey; no colour was passed.
    expect(flat(off).backgroundColor).toBe(KitColors.grey);
    expect(off.props.accessibilityState).toMatchObject({ disabled: true });
    // The radius is half the height, 48 / 2 = 24, and the height is taken as given, without
    // scaling.
    expect(flat(screen.getByTestId('tall'))).toMatchObject({
      height: 48,
      borderRadius: 24,
      backgroundColor: KitColors.accent,
    });
  });

  it('runs its action on a tap', () => {
    const tap = jest.fn();
    render(UiButton.btnOfStyle2(tap, 'Go', { testID: 'go' }));
    fireEvent.press(screen.getByTestId('go'));
    expect(tap).toHaveBeenCalledTimes(1);
    // Style 2 is the outlined one: the accent colour is on the border, and the fill is the page's
    // own colour.
    expect(flat(screen.getByTestId('go'))).toMatchObject({
      borderColor: KitColors.accent,
      backgroundColor: KitColors.page,
    });
  });
});

describe('UiListItem', () => {
  function Icon({ width }: { width: number; height: number }) {
    return <Text testID={`icon-${width}`}>i</Text>;
  }

  it('ends in the right arrow over a divider by default', () => {
    render(UiListItem.listItem(() => {}, 'Language', { trailing: 'English', testID: 'row' }));
    expect(screen.getByText('Language')).toBeTruthy();
    expect(screen.getByText('English')).toBeTruthy();
    expect(screen.getByTestId('row-divider')).toBeTruthy();
    // The arrow has no test ID, so it is found by its view box. Several nodes of one icon can
    // carry that prop, hence "not empty" instead of a count. The next test looks for the same
    // string to prove the arrow absent, so both must change together with the icon's view box.
    expect(screen.UNSAFE_queryAllByProps({ viewBox: '0 0 20 20' })).not.toHaveLength(0);
  });

  it('has no divider when hidden, and no arrow when the picture is none', () => {
    render(
      UiListItem.listItem(() => {}, 'About', {
        hiddenLine: true,
        trailingSvg: null,
        leading: Icon,
        testID: 'row',
      }),
    );
    expect(screen.queryByTestId('row-divider')).toBeNull();
    // `null` means no end picture; leaving the option out would bring the arrow back.
    expect(screen.UNSAFE_queryAllByProps({ viewBox: '0 0 20 20' })).toHaveLength(0);
    expect(screen.getByText('i')).toBeTruthy();
  });
});

describe('UiTabBar', () => {
  // The host plays the caller's part: it keeps the index and passes the setter as `onChange`, so a
  // tap leads to a new render with the new selection.
  function Tabs() {
    const [index, setIndex] = useState(0);
    return UiTabBar.style2({ index, onChange: setIndex }, ['Market', 'Limit']);
  }

  it('shows the selected title in white and the others in grey, and selects on a tap', () => {
    render(<Tabs />);
    expect(flat(screen.getByText('Market')).color).toBe(KitColors.white);
    expect(flat(screen.getByText('Limit')).color).toBe(KitColors.grey);
    // The text has no press handler; the event climbs to the Pressable around it.
    fireEvent.press(screen.getByText('Limit'));
    expect(flat(screen.getByText('Limit')).color).toBe(KitColors.white);
    expect(flat(screen.getByText('Market')).color).toBe(KitColors.grey);
  });
});

describe('loading and empty views', () => {
  it('UiLoadingWidget reads "loading..." before the app provides a locale, then the language', () => {
    const first = render(<UiLoadingWidget />);
    expect(screen.getByText('loading...')).toBeTruthy();
    // The loading view must let touches through to what lies under it.
    expect(screen.getByTestId('ui-loading-widget').props.pointerEvents).toBe('none');
    // Taken down before the second render, so only one copy of the widget is mounted at a time.
    first.unmount();
    render(
      <LanguageCodeContext.Provider value="zh">
        <UiLoadingWidget />
      </LanguageCodeContext.Provider>,
    );
    expect(screen.getByText('加载中...')).toBeTruthy();
  });

  it('EmptyDataWidget says "No Data" in the user language', () => {
    render(
      <LanguageCodeContext.Provider value="tl">
        <EmptyDataWidget />
      </LanguageCodeContext.Provider>,
    );
    expect(screen.getByText('ไม่มีข้อมูล')).toBeTruthy();
  });
});
