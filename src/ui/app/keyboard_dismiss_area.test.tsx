/*
 * Drives the area's responder props directly: one test sends a release and watches the keyboard
 * call, the other asks whether a touch on a given target would be claimed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';

import { KeyboardDismissArea } from './keyboard_dismiss_area';

// Puts the real `Keyboard.dismiss` back, so the spy and its call count don't leak into the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('KeyboardDismissArea', () => {
  it('a tap nothing inside takes closes the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    render(
      <KeyboardDismissArea>
        <Text>page</Text>
      </KeyboardDismissArea>,
    );
    const area = screen.getByTestId('keyboard-dismiss-area');
    fireEvent(area, 'responderRelease');
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  // The lower-case `input` row is refused because the tag is upper-cased before the comparison; 42
  // is no object, so it can't be a text field and is claimed.
  it.each([
    [{ tagName: 'input' }, false],
    [{ tagName: 'TEXTAREA' }, false],
    [{ tagName: 'DIV', isContentEditable: true }, false],
    [{ tagName: 'DIV' }, true],
    [42, true],
  ])('a touch on %j is claimed: %s', (target, claimed) => {
    render(<KeyboardDismissArea>{null}</KeyboardDismissArea>);
    const props = screen.getByTestId('keyboard-dismiss-area').props as {
      onStartShouldSetResponder: (e: unknown) => boolean;
    };
    expect(props.onStartShouldSetResponder({ nativeEvent: { target } })).toBe(claimed);
  });
});
