/*
 * Renders the two search widgets on their own and checks what they show and what they report back.
 * The history tests pass plain arrays and mock callbacks, and set the language through the context
 * provider where it matters. The field tests share a real `TextEditingController` with the widget,
 * so they can follow text both ways: from typing into the controller, and from the controller into
 * the input.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { LanguageCodeContext } from '@/ui/common/locale/language_code_context';
import { TextEditingController } from '@/ui/common/widgets/number_input/text_editing_controller';

import { SearchFieldWidget } from './search_field_widget';
import { SearchHistoryWidget } from './search_history_widget';

describe('SearchHistoryWidget', () => {
  it('shows the header with its trash button and no chips for an empty history', () => {
    const onDelete = jest.fn();
    render(<SearchHistoryWidget history={[]} onDelete={onDelete} onTap={jest.fn()} />);
    // No provider is mounted, so the language code is the context's empty default and the title
    // reads English.
    expect(screen.getByText('Search History')).toBeTruthy();
    expect(screen.queryByTestId('search-history-chip-0')).toBeNull();
    fireEvent.press(screen.getByTestId('search-history-delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it('shows the history in its order and reports the tapped text', () => {
    const onTap = jest.fn();
    render(
      <SearchHistoryWidget history={['BTC', 'ETH', 'BTC']} onDelete={jest.fn()} onTap={onTap} />,
    );
    // The pattern matches the chips but not the header, so the list holds just the terms in drawn
    // order. The repeated BTC proves that duplicates are neither merged nor dropped.
    expect(screen.getAllByText(/BTC|ETH/).map((t) => t.props.children as string)).toEqual([
      'BTC',
      'ETH',
      'BTC',
    ]);
    fireEvent.press(screen.getByTestId('search-history-chip-1'));
    expect(onTap).toHaveBeenCalledWith('ETH');
  });

  it.each([
    ['zh', '搜索历史'],
    ['tl', 'ประวัติการค้นหา'],
  ])('titles the list in %s', (code, title) => {
    render(
      <LanguageCodeContext.Provider value={code}>
        <SearchHistoryWidget history={[]} onDelete={jest.fn()} onTap={jest.fn()} />
      </LanguageCodeContext.Provider>,
    );
    expect(screen.getByText(title)).toBeTruthy();
  });
});

describe('SearchFieldWidget', () => {
  // The outline is on the outer box, not the input. Reading it through a function gives the
  // current colour after each focus change or rerender.
  const borderOf = () =>
    StyleSheet.flatten(screen.getByTestId('search').props.style as ViewStyle).borderColor;

  it('reports every edit, keeps the controller in step and reports the action key', () => {
    const controller = new TextEditingController();
    const onChange = jest.fn();
    const onEditingComplete = jest.fn();
    render(
      <SearchFieldWidget
        testID="search"
        hintText="Search pair"
        controller={controller}
        onChange={onChange}
        onEditingComplete={onEditingComplete}
      />,
    );
    // The field derives this id by adding `-input` to its own `testID`; without a `testID` the
    // input has none.
    const input = screen.getByTestId('search-input');
    fireEvent.changeText(input, 'et');
    expect(onChange).toHaveBeenLastCalledWith('et');
    expect(controller.text).toBe('et');
    fireEvent(input, 'submitEditing');
    expect(onEditingComplete).toHaveBeenCalledTimes(1);
  });

  it('shows text the owner puts into the controller', () => {
    const controller = new TextEditingController();
    render(<SearchFieldWidget testID="search" hintText="Search" controller={controller} />);
    // Typing first gives the field a value of its own, so the later change has to replace text
    // rather than fill an empty input.
    fireEvent.changeText(screen.getByTestId('search-input'), 'x');
    // Setting the text notifies the field's subscription and re-renders it, hence the `act`.
    act(() => {
      controller.text = 'SOL';
    });
    expect(screen.getByTestId('search-input').props.value).toBe('SOL');
  });

  it('outlines grey when idle, teal when focused, red in the error state', () => {
    const controller = new TextEditingController();
    const view = render(
      <SearchFieldWidget testID="search" hintText="Search" controller={controller} />,
    );
    expect(borderOf()).toBe('#4B4B4B');
    fireEvent(screen.getByTestId('search-input'), 'focus');
    expect(borderOf()).toBe('#0ABAB5');
    // The input is still focused here, so the red outline also shows that the error state wins
    // over focus.
    view.rerender(
      <SearchFieldWidget testID="search" hintText="Search" controller={controller} isError />,
    );
    expect(borderOf()).toBe('#FF4949');
  });

  it('has no inner spacing and draws the hint at weight 400', () => {
    const controller = new TextEditingController();
    render(<SearchFieldWidget testID="search" hintText="Search" controller={controller} />);
    const box = StyleSheet.flatten(screen.getByTestId('search').props.style as ViewStyle);
    // An unset padding counts as 0, so the check fails only if the box gains spacing.
    expect(box.paddingHorizontal ?? box.padding ?? 0).toBe(0);
    // A function, because the style must be read again after the edit: the weight depends on
    // whether the text is empty.
    const input = () =>
      StyleSheet.flatten(screen.getByTestId('search-input').props.style as TextStyle);
    expect(input().padding).toBe(0);
    expect(input().fontWeight).toBe('400');
    // Once there is text the hint is gone, and the weight drops from 400 to the 300 used for typed
    // text.
    fireEvent.changeText(screen.getByTestId('search-input'), 'eth');
    expect(input().fontWeight).toBe('300');
  });
});
