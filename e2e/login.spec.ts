/*
 * Walks through the ways to log in, by e-mail code and by a scanned desktop code, from the
 * welcome, login and trade screens. The tests drive the screens as a user would and fetch from the
 * test server, through `control`, what a user would get elsewhere, such as the mailed code or the
 * desktop's grant. A finished login is judged by the path it lands on and the stored token, in
 * some tests also by the token the shared socket was opened with. Faults are registered just
 * before the request they should hit, as they apply a set number of times.
 */
import { expect, test } from '@playwright/test';

import { collectPageErrors } from './collect_page_errors';
import { control, fault, requestCount } from './control';
import { openTrade } from './open_trade';
import { pathOf } from './path_of';
import { storedToken } from './session';

interface SocketClient {
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly topics: readonly string[];
}

async function socketClients(path: string): Promise<SocketClient[]> {
  const { clients } = await control<{ clients: SocketClient[] }>('socket-clients');
  return clients.filter((c) => c.path === path);
}

/** The token the shared socket was opened with, once it is the only one. */
async function realtimeToken(): Promise<string | undefined> {
  const clients = await socketClients('/realtime');
  // Undefined means there is not exactly one socket, while '' means there is one without a token.
  // Keeping them apart stops a poll from taking a reconnect for a signed-out socket.
  return clients.length === 1 ? (clients[0]?.query['Authorization'] ?? '') : undefined;
}

test.beforeEach(async ({ page }) => {
  await control('reset');
  // Added before the first navigation, so the value is in storage before the app's scripts run, on
  // each load of the page.
  await page.addInitScript(() => {
    localStorage.setItem('vexo.secure.has_network_permission', 'true');
  });
});

test('the whole e-mail login from the welcome screen ends signed in on the home tab', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  const email = 'e2e.trader@example.com';
  await page.goto('/main/pool');
  await page.getByTestId('tab-profile').click();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await page.getByTestId('welcome-email-login').click();

  await expect(page.getByTestId('login-email-screen')).toBeVisible();
  const confirm = page.getByTestId('login-email-confirm');
  await page.getByTestId('login-email-field').fill('not-an-address');
  await expect(confirm).toBeDisabled();
  // The spaces around the address must neither block Confirm nor be kept: the sentence on the next
  // screen and the code lookup below both use the address without them.
  await page.getByTestId('login-email-field').fill(` ${email} `);
  await expect(confirm).toBeEnabled();
  await page.screenshot({ path: 'reports/screens/login-email.png' });
  await confirm.click();

  await expect(page.getByTestId('login-code-screen')).toBeVisible();
  await expect(page.getByTestId('login-code-resend')).toContainText('(60s)');
  await expect(page.getByTestId('login-code-sentence')).toContainText(email);
  await page.screenshot({ path: 'reports/screens/login-code.png' });

  // A wrong code first: the error look, then the right one.
  const { code } = await control<{ code: string }>('identity-last-code', { email });
  // The wrong code must differ from the real one, whatever that is: for '000000' it becomes
  // '111111', for any other code it is '000000'.
  const wrong = code === '000000' ? '111111' : '000000';
  await page.getByTestId('login-code-field').fill(wrong);
  // The first cell's red border is the sign that the code was refused.
  await expect(page.getByTestId('login-code-cell-0')).toHaveCSS(
    'border-top-color',
    'rgb(255, 73, 73)',
  );
  await page.screenshot({ path: 'reports/screens/login-code-error.png' });
  // Goes back to five digits before the full code: for '123456' the field holds '12345' and then
  // '123456'. No button is pressed, as filling in the last digit sends the code.
  await page.getByTestId('login-code-field').fill(code.slice(0, 5));
  await page.getByTestId('login-code-field').fill(code);
  await expect(page.getByTestId('login-code-waiting')).toBeVisible();
  await page.screenshot({ path: 'reports/screens/login-code-waiting.png' });

  await expect.poll(() => pathOf(page), { timeout: 10_000 }).toBe('/main/pool');
  // Read only after the path has changed, when the login has been completed.
  const token = await storedToken(page);
  expect(token).toBeTruthy();
  // The shared socket must be replaced by one that carries the new token, so this waits until a
  // single socket has it.
  await expect.poll(realtimeToken).toBe(token);
  // The same tab led to the welcome screen when signed out; now it must open the profile.
  await page.getByTestId('tab-profile').click();
  await expect.poll(() => pathOf(page)).toContain('/main/profile');
  await expect(page.getByTestId('welcome-screen')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the configured address opens that account only with its own code', async ({ page }) => {
  await page.goto('/login_with_enter_email?login-location=in-welcome');
  await page.getByTestId('login-email-field').fill('review@vexo.test');
  await page.getByTestId('login-email-confirm').click();
  await expect(page.getByTestId('login-code-screen')).toBeVisible();
  await page.getByTestId('login-code-field').fill('999999');
  await expect(page.getByTestId('login-code-cell-0')).toHaveCSS(
    'border-top-color',
    'rgb(255, 73, 73)',
  );
  // A refused code must leave nothing in storage; the check comes after the error shows, when the
  // answer has arrived.
  expect(await storedToken(page)).toBeNull();
  await page.getByTestId('login-code-field').fill('12345');
  await page.getByTestId('login-code-field').fill('123456');
  await expect.poll(() => pathOf(page), { timeout: 10_000 }).toBe('/main/pool');
  expect(await storedToken(page)).toBeTruthy();
});

test('the login method screen leads to both logins', async ({ page }) => {
  await page.goto('/login');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.screenshot({ path: 'reports/screens/login-method.png' });
  await page.getByTestId('login-wallet').click();
  await expect.poll(() => pathOf(page)).toBe('/login');
  await page.getByTestId('login-email').click();
  await expect(page.getByTestId('login-email-screen')).toBeVisible();
  await page.getByTestId('login-email-back').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

test('a desktop link with a scan and an allow grant logs in', async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __qrScanner?: { current: string } };
    // Granted before the screen asks.
    const grant = () => {
      // This script runs before the app has created the scanner object, so it tries again every 5
      // ms until there is one to set.
      if (w.__qrScanner) w.__qrScanner.current = 'granted';
      else setTimeout(grant, 5);
    };
    grant();
  });
  await page.goto('/welcome?login-location=in-other');
  await page.getByTestId('welcome-link-desktop-wallet').click();
  await expect(page.getByTestId('link-desktop-camera')).toBeVisible();
  await page.screenshot({ path: 'reports/screens/login-desktop-scan.png' });

  // A refused application first: the error, then the camera again.
  await control('fault', {
    path: '/public/apply/login/app',
    times: 1,
    errno: '1001',
    msg: 'Bad code',
  });
  // The function runs in the page and cannot see variables of the test, so the text is handed over
  // as an argument.
  const scan = (text: string) =>
    page.evaluate(
      (t) =>
        (window as unknown as { __qrScanner: { scan(t: string): boolean } }).__qrScanner.scan(t),
      text,
    );
  // Polled because the scanner may not yet take a code; the first true ends the polling, so an
  // accepted code is not scanned again.
  await expect.poll(() => scan('first code')).toBe(true);
  await expect(page.getByTestId('toast-error')).toBeVisible();
  await page.screenshot({ path: 'reports/screens/login-desktop-failure.png' });
  // The outer spaces must be cut off while the inner space and the slash survive the trip through
  // the socket's query: '  desk code/1  ' arrives as 'desk code/1'.
  await expect.poll(() => scan('  desk code/1  ')).toBe(true);
  await expect(page.getByTestId('link-desktop-progress-text')).toContainText('pending confirm');
  await page.screenshot({ path: 'reports/screens/login-desktop-pending.png' });
  const links = await socketClients('/login/app/apply');
  // Comparing the whole list also shows that the refused first code has left no socket open.
  expect(links.map((l) => l.query['API-KEY'])).toEqual(['desk code/1']);

  // The grant returns the token it gave out, so the stored one can be compared exactly and not
  // just for being there.
  const { token } = await control<{ token: string }>('login-app-grant', { code: 'desk code/1' });
  await expect.poll(() => pathOf(page), { timeout: 10_000 }).toBe('/main/pool');
  expect(await storedToken(page)).toBe(token);
  await expect.poll(realtimeToken).toBe(token);
  // The socket that waited for the grant must be closed once the login is done, leaving the shared
  // one.
  await expect.poll(async () => (await socketClients('/login/app/apply')).length).toBe(0);
});

test('a refused camera shows the way to the settings', async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __qrScanner?: { requestAnswer: string } };
    const refuse = () => {
      // Sets the answer to the request, not the current state as in the scan test, so the screen
      // has to ask and be refused.
      if (w.__qrScanner) w.__qrScanner.requestAnswer = 'permanentlyDenied';
      else setTimeout(refuse, 5);
    };
    refuse();
  });
  await page.goto('/login/link_desktop_wallet?login-location=in-welcome');
  await expect(page.getByTestId('link-desktop-camera-refused')).toBeVisible();
  await page.screenshot({ path: 'reports/screens/login-desktop-refused.png' });
});

test('a login begun from the trade screen returns to the trade screen', async ({ page }) => {
  const errors = collectPageErrors(page);
  const email = 'e2e.from.trade@example.com';
  await control('seed-default-pair');
  await openTrade(page);
  // Signed out, this button leads to the welcome screen instead of an order.
  await page.getByTestId('order-bar-long').click();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await page.getByTestId('welcome-email-login').click();
  await page.getByTestId('login-email-field').fill(email);
  await page.getByTestId('login-email-confirm').click();
  await expect(page.getByTestId('login-code-screen')).toBeVisible();
  const { code } = await control<{ code: string }>('identity-last-code', { email });
  await page.getByTestId('login-code-field').fill(code);

  await expect.poll(() => pathOf(page), { timeout: 10_000 }).toBe('/main/trade');
  await expect(page.getByTestId('trade-screen')).toBeVisible();
  // The trade screen being visible would not show whether login screens remain in the page, so
  // each is checked to be gone.
  for (const id of ['welcome-screen', 'login-email-screen', 'login-code-screen']) {
    await expect(page.getByTestId(id)).toHaveCount(0);
  }
  expect(await storedToken(page)).toBeTruthy();
  await page.screenshot({ path: 'test-results/login-from-trade-back-on-trade.png' });
  expect(errors).toEqual([]);
});

test('a double tap on Confirm sends one code; after a failed send Confirm is on again', async ({
  page,
}) => {
  await page.goto('/login_with_enter_email?login-location=in-welcome');
  const confirm = page.getByTestId('login-email-confirm');
  await page.getByTestId('login-email-field').fill('e2e.twice@example.com');
  // Fails the first send only, so the error and the button can be seen before a send that works.
  await fault({ path: '/identity/email/send-code', times: 1, status: 500 });
  await confirm.click();
  await expect(page.getByTestId('toast-error')).toBeVisible();
  // If Confirm stayed off after the failure, the address could not be sent again.
  await expect(confirm).toBeEnabled();
  await page.screenshot({ path: 'test-results/login-email-send-failed.png' });

  // The reply is slow: both taps fall while the first send is on its way.
  await fault({ path: '/identity/email/send-code', times: 1, delayMs: 1500 });
  // Counted after the failed send, so that only the double tap adds to it: from a count of n, two
  // taps must give n + 1, not n + 2.
  const before = await requestCount('/identity/email/send-code');
  await confirm.dblclick();
  await expect(page.getByTestId('login-code-screen')).toBeVisible();
  // Read once the code screen is open, which needs the slow reply, so both taps are over by then.
  expect(await requestCount('/identity/email/send-code')).toBe(before + 1);
});

// Makes one test per language; the title is the text by which the welcome screen shows that the
// language was taken up.
for (const [language, title] of [
  ['en', 'Welcome to Vexo'],
  ['zh', '欢迎来到 Vexo'],
  ['tl', 'ยินดีต้อนรับสู่ Vexo'],
] as const) {
  test(`the login screens in ${language}, from the trade screen and back to it`, async ({
    page,
  }) => {
    // The language is passed as an argument because the function is sent to the page as text and
    // cannot reach the loop's variable.
    await page.addInitScript(
      (lang) => localStorage.setItem('vexo.secure.settings_preference_language', lang),
      language,
    );
    await control('seed-default-pair');
    await openTrade(page);
    await page.screenshot({ path: `test-results/lang-${language}-trade-signed-out.png` });
    await page.getByTestId('tab-profile').click();
    await expect(page.getByText(title)).toBeVisible();
    await page.screenshot({ path: `test-results/lang-${language}-welcome.png` });
    await page.getByTestId('welcome-email-login').click();
    const email = `e2e.${language}@example.com`;
    await page.getByTestId('login-email-field').fill(email);
    await page.screenshot({ path: `test-results/lang-${language}-login-email.png` });
    await page.getByTestId('login-email-confirm').click();
    await expect(page.getByTestId('login-code-screen')).toBeVisible();
    await page.screenshot({ path: `test-results/lang-${language}-login-code.png` });
    const { code } = await control<{ code: string }>('identity-last-code', { email });
    await page.getByTestId('login-code-field').fill(code);
    await expect.poll(() => pathOf(page), { timeout: 10_000 }).toBe('/main/trade');
    await page.screenshot({ path: `test-results/lang-${language}-trade-signed-in.png` });
    // The tab that showed the welcome title before the login must now show the account's total.
    await page.getByTestId('tab-profile').click();
    await expect(page.getByTestId('assets-total-text')).toBeVisible();
    await page.screenshot({ path: `test-results/lang-${language}-profile-signed-in.png` });
  });
}
