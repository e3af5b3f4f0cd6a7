/*
 * Mounts the numeric field on a real controller, drives it with the text and selection events a
 * platform would send, and compares three views of the outcome: the input's props, the
 * controller's value and the texts given to onChanged. Formatting, caret arithmetic and the split
 * between phone and browser selection are thus checked together. Typed keys build on the text
 * shown after the previous key, so their order matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { NumberTextFieldWidget } from './number_text_field_widget';
import { TextEditingController } from './text_editing_controller';

// Also puts back the replaced Platform.OS; otherwise the tests after the browser one would run as
// web.
afterEach(() => jest.restoreAllMocks());

function setup(inputType: 'positive' | 'negative', precision?: number) {
  const controller = new TextEditingController();
  const changes: string[] = [];
  render(
    <NumberTextFieldWidget
      testID="field"
      controller={controller}
      hintText="Amount"
      inputType={inputType}
      precision={precision}
      onChanged={(t) => changes.push(t)}
    />,
  );
  /** What the platform reports after a key at the end of the shown text. */
  const typeKey = (key: string) => {
    // Read anew for each key, because the formatters may have regrouped the text: the point in
    // "1234.5" is added to "1,234", not to "1234".
    const shown = screen.getByTestId('field').props.value as string;
    fireEvent.changeText(screen.getByTestId('field'), shown + key);
  };
  return { controller, changes, typeKey };
}

describe('NumberTextFieldWidget', () => {
  it('shows the grouped text and hands on the plain number', () => {
    const { controller, changes, typeKey } = setup('positive', 2);
    for (const k of '1234.5') typeKey(k);
    expect(screen.getByTestId('field').props.value).toBe('1,234.5');
    expect(controller.text).toBe('1,234.5');
    // The fourth key shows "1,234" but reports "1234", since the field strips commas before the
    // callback.
    expect(changes).toEqual(['1', '12', '123', '1234', '1234.', '1234.5']);
  });

  it('refuses a third decimal without a change callback and keeps the caret', () => {
    const { controller, changes, typeKey } = setup('positive', 2);
    for (const k of '1.25') typeKey(k);
    // Empties the very array the callback pushes to, so a call caused by the refused key alone
    // would show up below.
    changes.length = 0;
    typeKey('9');
    expect(screen.getByTestId('field').props.value).toBe('1.25');
    expect(controller.value.selection).toEqual({ start: 4, end: 4 });
    expect(changes).toEqual([]);
  });

  it('puts the minus in front on a negative field and empties on a lone minus', () => {
    const { changes, typeKey } = setup('negative');
    typeKey('5');
    expect(screen.getByTestId('field').props.value).toBe('-5');
    fireEvent.changeText(screen.getByTestId('field'), '-');
    expect(screen.getByTestId('field').props.value).toBe('');
    expect(changes).toEqual(['-5', '']);
  });

  it('keeps the caret beside the typed digit in the middle of the text', () => {
    const { controller } = setup('positive');
    // The setter notifies the mounted field at once, so the resulting render has to be flushed
    // inside act. It also puts the caret at the end, 5.
    act(() => {
      controller.text = '1,234';
    });
    // The user put the caret after the 2, then typed 9.
    fireEvent(screen.getByTestId('field'), 'selectionChange', {
      nativeEvent: { selection: { start: 3, end: 3 } },
    });
    // The selection event has to come first: after a text change the field ignores selection
    // events until a zero-delay timer has run.
    fireEvent.changeText(screen.getByTestId('field'), '1,2934');
    expect(screen.getByTestId('field').props.value).toBe('12,934');
    // The raw caret after the 9 is 4. Old "1,234" and new "12,934" both have one comma in their
    // first 4 characters, so it stays 4.
    expect(screen.getByTestId('field').props.selection).toEqual({ start: 4, end: 4 });
  });

  it('takes no range selection: a drag or a handle collapses it to a caret at its end', () => {
    const { controller } = setup('positive');
    act(() => {
      controller.text = '1,234';
    });
    fireEvent(screen.getByTestId('field'), 'selectionChange', {
      nativeEvent: { selection: { start: 0, end: 3 } },
    });
    expect(controller.value.selection).toEqual({ start: 3, end: 3 });
    expect(screen.getByTestId('field').props.selection).toEqual({ start: 3, end: 3 });
    expect(screen.getByTestId('field').props.contextMenuHidden).toBe(true);
  });

  it('in a browser keeps a selected range, and typing replaces it', () => {
    // Enough before the events, as the selection handler reads Platform.OS each time it runs.
    jest.replaceProperty(Platform, 'OS', 'web');
    const { controller } = setup('positive');
    act(() => {
      controller.text = '5,000';
    });
    fireEvent(screen.getByTestId('field'), 'selectionChange', {
      nativeEvent: { selection: { start: 0, end: 5 } },
    });
    expect(screen.getByTestId('field').props.selection).toEqual({ start: 0, end: 5 });
    fireEvent.changeText(screen.getByTestId('field'), '2');
    expect(controller.value).toEqual({ text: '2', selection: { start: 1, end: 1 } });
  });

  it('shows a value its owner puts into the controller', () => {
    const { controller } = setup('positive');
    act(() => {
      controller.text = '9,876.5';
    });
    expect(screen.getByTestId('field').props.value).toBe('9,876.5');
  });
});
