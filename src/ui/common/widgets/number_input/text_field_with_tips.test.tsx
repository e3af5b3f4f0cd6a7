/*
 * Renders the titled field and checks its border colour through focus, blur and error, then the
 * text it passes on. The border is read from the box around the input, while events go to the
 * input itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { KitColors } from '@/ui/common/themes/kit_colors';

import { TextEditingController } from './text_editing_controller';
import { TextFieldWithTips } from './text_field_with_tips';

/**
 * The field derives "f-box" from its testID "f". Being a function, this looks up the current style
 * at each call, after any re-render.
 */
const border = () =>
  StyleSheet.flatten(screen.getByTestId('f-box').props.style).borderColor as unknown;

describe('TextFieldWithTips', () => {
  it('has no border until focused, then the accent border', () => {
    render(
      <TextFieldWithTips
        testID="f"
        controller={new TextEditingController()}
        title="Nickname"
        titleColor="#fff"
        height={44}
      />,
    );
    expect(border()).toBe('transparent');
    fireEvent(screen.getByTestId('f'), 'focus');
    expect(border()).toBe(KitColors.accent);
    fireEvent(screen.getByTestId('f'), 'blur');
    expect(border()).toBe('transparent');
  });

  it('shows the error line and a red border with a tip, focused or not', () => {
    render(
      <TextFieldWithTips
        testID="f"
        controller={new TextEditingController()}
        title="Address"
        titleColor="#fff"
        tipText="Invalid address"
        height={44}
      />,
    );
    expect(screen.getByText('Invalid address')).toBeTruthy();
    expect(border()).toBe(KitColors.error);
    fireEvent(screen.getByTestId('f'), 'focus');
    // The error colour is chosen before focus is looked at, so focusing must not turn the border
    // to the accent.
    expect(border()).toBe(KitColors.error);
  });

  it('hands on the raw text of every change', () => {
    const changes: string[] = [];
    const controller = new TextEditingController();
    render(
      <TextFieldWithTips
        testID="f"
        controller={controller}
        title="Amount"
        titleColor="#fff"
        height={44}
        onChanged={(t) => changes.push(t)}
      />,
    );
    // No inputFormatters are given, so the comma reaches both callback and controller, unlike in
    // the numeric field, which strips it for its callback.
    fireEvent.changeText(screen.getByTestId('f'), '1,234');
    expect(changes).toEqual(['1,234']);
    expect(controller.text).toBe('1,234');
  });
});
