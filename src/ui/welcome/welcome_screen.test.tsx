/*
 * Checks the welcome screen through a fake router: which route each sign-in button pushes, that
 * the wallet entry stays inert, and which texts appear per language. The show helper renders the
 * screen on a fixed starting route, and the tests then read the navigator or the visible texts.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { flush } from '@/core/testing/flush';
import { LoginLocation } from '@/ui/routes/login_location';
import { renderScreen } from '@/ui/routes/testing/render_screen';

import { WelcomeScreen } from './welcome_screen';

/**
 * The starting route says in-other even when a test passes inWelcome to the screen. The pushed
 * location can therefore only match if it comes from the prop and not from the current route.
 */
function show(ui: ReactElement, language = 'en') {
  return renderScreen(ui, { language, initial: '/welcome?login-location=in-other' });
}

describe('WelcomeScreen', () => {
  test.each([
    [
      'welcome-email-login',
      LoginLocation.inOther,
      '/login_with_enter_email?login-location=in-other',
    ],
    [
      'welcome-link-desktop-wallet',
      LoginLocation.inOther,
      '/login/link_desktop_wallet?login-location=in-other',
    ],
    [
      'welcome-email-login',
      LoginLocation.inWelcome,
      '/login_with_enter_email?login-location=in-welcome',
    ],
    [
      'welcome-link-desktop-wallet',
      LoginLocation.inWelcome,
      '/login/link_desktop_wallet?login-location=in-welcome',
    ],
  ])(
    '%s opened with %s pushes its login with the location it was given',
    async (button, loginLocation, location) => {
      const { navigator } = show(<WelcomeScreen loginLocation={loginLocation} />);
      fireEvent.press(screen.getByTestId(button));
      await flush();
      // The login route lies on top of the welcome route, which has to stay in the stack to be
      // returned to.
      expect(navigator.stack).toEqual(['/welcome?login-location=in-other', location]);
    },
  );

  test('the wallet-connect entry does nothing when tapped', async () => {
    const { navigator } = show(<WelcomeScreen loginLocation={LoginLocation.inOther} />);
    // The entry has no handler and neither do the views around it in the screen, so the press
    // finds nothing to call.
    fireEvent.press(screen.getByTestId('welcome-connect-wallet'));
    await flush();
    expect(navigator.calls).toEqual([]);
    expect(screen.getByText('Connect Wallet')).toBeTruthy();
    expect(screen.getByText('Coming Soon')).toBeTruthy();
  });

  // The fr row expects the English texts: a language without its own translation falls back to
  // English.
  test.each([
    ['en', 'Welcome to Vexo', 'Email Login', 'Link Desktop Wallet'],
    ['zh', '欢迎来到 Vexo', '邮箱登录', '链接桌面钱包'],
    ['tl', 'ยินดีต้อนรับสู่ Vexo', 'เข้าสู่ระบบด้วยอีเมล', 'เชื่อมต่อวอลเล็ตบนเดสก์ท็อป'],
    ['fr', 'Welcome to Vexo', 'Email Login', 'Link Desktop Wallet'],
  ])('in %s it reads %s, %s, %s', (language, title, email, link) => {
    show(<WelcomeScreen loginLocation={LoginLocation.inOther} />, language);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(email)).toBeTruthy();
    expect(screen.getByText(link)).toBeTruthy();
  });
});
