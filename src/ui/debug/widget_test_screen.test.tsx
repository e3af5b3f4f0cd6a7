/*
 * Types into the numeric test field and inspects what its change callback receives.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/ui/routes/testing/render_screen';

import { WidgetTestScreen } from './widget_test_screen';

describe('WidgetTestScreen', () => {
  test('prints each change; no minus sign and at most 6 decimals get through', () => {
    const printed: string[] = [];
    renderScreen(<WidgetTestScreen onChanged={(t) => printed.push(t)} />);
    const field = screen.getByTestId('widget-test-field');
    fireEvent.changeText(field, '1234.5');
    fireEvent.changeText(field, '1234.1234567');
    fireEvent.changeText(field, '-5');
    expect(printed[0]).toBe('1234.5');
    // These checks hold whether the field drops a bad entry or trims it; they only forbid a minus
    // sign, a comma or a seventh decimal in the output.
    expect(printed.every((t) => !t.includes('-') && !t.includes(','))).toBe(true);
    // A text without a point has no second part, so it counts as zero decimals.
    expect(printed.every((t) => (t.split('.')[1] ?? '').length <= 6)).toBe(true);
    expect(screen.getByPlaceholderText('123')).toBeTruthy();
  });
});
