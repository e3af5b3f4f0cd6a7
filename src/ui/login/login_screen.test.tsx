/*
 * Presses the entries of the login choice by test ID and reads the result from the navigator that
 * `renderScreen` returns. `flush` lets the push started by a press finish before the stack is
 * compared.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { flush } from '@/core/testing/flush';
import { renderScreen } from '@/ui/routes/testing/render_screen';

import { LoginScreen } from './login_screen';

describe('LoginScreen', () => {
  test.each([
    ['login-email', '/login_with_enter_email?login-location=in-welcome'],
    ['login-desktop', '/login/link_desktop_wallet?login-location=in-welcome'],
  ])('%s pushes its login with inWelcome', async (button, location) => {
    const { navigator } = renderScreen(<LoginScreen />, { initial: '/login' });
    fireEvent.press(screen.getByTestId(button));
    await flush();
    expect(navigator.stack).toEqual(['/login', location]);
  });

  test('"Connect Wallet" neither navigates nor shows anything', async () => {
    const { navigator } = renderScreen(<LoginScreen />, { initial: '/login' });
    fireEvent.press(screen.getByTestId('login-wallet'));
    await flush();
    // Checks the recorded calls instead of the stack, so the press must not even ask for
    // navigation.
    expect(navigator.calls).toEqual([]);
    expect(screen.getByText('Coming Soon')).toBeTruthy();
    expect(screen.getByText('Select Login Method')).toBeTruthy();
  });
});
