/*
 * Renders the error screen inside a test router and checks its text, its translations and where
 * Retry leads. The helper opens it above a known page, so the navigation test can tell a replaced
 * stack from a simple step back.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { flush } from '@/core/testing/flush';
import { renderScreen } from '@/ui/routes/testing/render_screen';

import { ErrorScreen } from './error_screen';

function show(error: string, language = 'en') {
  return renderScreen(<ErrorScreen error={error} />, {
    language,
    initial: '/main/pool',
    pushed: ['/somewhere/unknown'],
  });
}

describe('ErrorScreen', () => {
  test('shows the first line, a line break and the error text', () => {
    show('no route for location: /x');
    expect(screen.getByTestId('error-text')).toHaveTextContent(
      'Oops! Something went wrong.\nno route for location: /x',
    );
  });

  test('an empty error text still leaves the first line and a line break', () => {
    show('');
    // Reads the raw children, so the trailing line break has to match exactly.
    expect(screen.getByTestId('error-text').props.children).toBe('Oops! Something went wrong.\n');
  });

  test.each([
    ['zh', '出错了。', '重试'],
    ['tl', 'เกิดข้อผิดพลาด!', 'ลองใหม่'],
  ])('in %s it reads %s and %s', (language, oops, retry) => {
    show('e', language);
    expect(screen.getByTestId('error-text').props.children).toBe(`${oops}\ne`);
    expect(screen.getByText(retry)).toBeTruthy();
  });

  test('Retry goes to "/main", which ends on the home tab with the stack replaced', async () => {
    const { navigator } = show('x');
    fireEvent.press(screen.getByTestId('error-retry'));
    // The route's `go` is not awaited by the button's handler, so the navigation is given time to
    // finish first.
    await flush();
    expect(navigator.calls.slice(-1)).toEqual(['go /main/pool']);
    // Both the starting page and the unknown one are gone, leaving a single entry.
    expect(navigator.stack).toEqual(['/main/pool']);
  });
});
