/*
 * Walks through the settings pages as a user would, signed in or out, and checks that a change
 * reaches the screen and, for some settings, storage or a later page load. Storage is prepared by
 * an init script before the first `page.goto`, through `signIn`, `signedOutStart` or by hand.
 * Server failures are ordered through `fault` just before the tap that meets them. The screenshots
 * are a record for people; nothing here compares them.
 */
import { expect, test, type Page } from '@playwright/test';

import { control, fault } from './control';
import { pathOf } from './path_of';
import { signIn, storedToken } from './session';

const shots = 'reports/screens';
test.beforeEach(async () => {
  await control('reset');
});

/**
 * Passes the network gate without storing a token, so the app starts signed out. Call it before
 * the first navigation.
 */
async function signedOutStart(page: Page) {
  await page.addInitScript(() => {
    localStorage.setItem('vexo.secure.has_network_permission', 'true');
  });
}

test('signed in: the header, a nickname change with an error first, then sign-out in place', async ({
  page,
}) => {
  // Has to come before the page loads, so that the app's timers and dates run on the clock that is
  // moved forward below.
  await page.clock.install();
  await signIn(page);
  await page.goto('/settings');
  await expect(page.getByTestId('settings-header')).toBeVisible();
  await expect(page.getByTestId('settings-uid-value')).toHaveText('10001');
  await page.screenshot({ path: `${shots}/settings-signed-in.png` });

  await page.getByTestId('settings-edit-nickname').click();
  const field = page.getByTestId('settings-nickname-field');
  // The space makes the name invalid: the rule is shown while typing and confirm stays disabled,
  // so nothing is sent.
  await field.fill('has space');
  await expect(page.getByText(/Nicknames support a combination/)).toBeVisible();
  await expect(page.getByTestId('settings-nickname-confirm')).toBeDisabled();
  await page.screenshot({ path: `${shots}/settings-nickname-invalid.png` });

  // One failure only: the first confirm is refused and the second, with the same name, gets
  // through.
  await fault({ path: '/account/username/update', times: 1, errno: '5001', msg: 'Name taken' });
  // The outer spaces are there to be trimmed: the header later shows `trader_1`, while a space
  // inside the name was refused above.
  await field.fill(' trader_1 ');
  await page.getByTestId('settings-nickname-confirm').click();
  const sheet = page.getByTestId('settings-nickname-sheet');
  await expect(sheet.getByText(/.+/).last()).toBeVisible();
  // After a failure the sheet stays open and the button works again, which the second tap relies
  // on.
  await expect(page.getByTestId('settings-nickname-confirm')).toBeEnabled();
  await page.screenshot({ path: `${shots}/settings-nickname-failure.png` });
  // Confirm takes one tap per 500 ms: the page's clock moves past the window, no wait.
  await page.clock.fastForward(500);
  await page.getByTestId('settings-nickname-confirm').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('settings-nickname')).toHaveText('trader_1');

  await page.getByTestId('settings-uid-copy').click();
  await expect(page.getByTestId('settings-uid-copied')).toBeVisible();

  await page.getByTestId('settings-logout').click();
  await expect(page.getByTestId('settings-login')).toBeVisible();
  await expect(page.getByTestId('settings-header')).toHaveCount(0);
  // Signing out changes the page in place: the path stays the same, the header goes and the token
  // is removed from storage.
  expect(pathOf(page)).toBe('/settings');
  expect(await storedToken(page)).toBeNull();
  await page.screenshot({ path: `${shots}/settings-signed-out.png` });
  await page.goto('/main/pool');
  await page.getByTestId('tab-profile').click();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
});

test('an account without an e-mail shows its address', async ({ page }) => {
  // This command returns a token together with the new account, so the keys are written directly
  // instead of asking for another token through `signIn`.
  const { token, accountId } = await control<{ token: string; accountId: string }>('seed-account', {
    kind: 'no-email',
  });
  await page.addInitScript(
    ({ token, accountId }) => {
      localStorage.setItem('vexo.secure.has_network_permission', 'true');
      localStorage.setItem('vexo.secure.has_seen_welcome', 'true');
      localStorage.setItem('vexo.secure.account_id', accountId);
      localStorage.setItem('vexo.secure.auth_token', token);
    },
    { token, accountId },
  );
  await page.goto('/settings');
  // Only the start of the address is compared, so the check holds whether the rest is shown in
  // full or shortened.
  await expect(page.getByTestId('settings-address-value')).toHaveText(/^0x5e1f/);
});

test('the language switches the whole app and survives a reload', async ({ page }) => {
  await signIn(page);
  await page.goto('/settings');
  await page.getByTestId('settings-preference').click();
  await expect(page.getByTestId('settings-preference-language')).toContainText('English');
  await page.screenshot({ path: `${shots}/settings-preference.png` });
  await page.getByTestId('settings-preference-language').click();
  await page.getByTestId('settings-language-zh').click();
  await expect(page.getByTestId('settings-language-screen-title')).toHaveText('语言');
  await page.screenshot({ path: `${shots}/settings-language-zh.png` });
  // A full page load, not a move inside the app, so the language has to come from storage. The
  // reload after it checks the same once more.
  await page.goto('/main/pool');
  await expect(page.getByTestId('tab-trade')).toContainText('交易');
  await page.reload();
  await expect(page.getByTestId('tab-trade')).toContainText('交易');
  // Switching back shows that the change works in both directions; the tab label is then read
  // after another full load.
  await page.goto('/settings/preference/language');
  await page.getByTestId('settings-language-en').click();
  await expect(page.getByTestId('settings-language-screen-title')).toHaveText('Language');
  await page.goto('/main/pool');
  await expect(page.getByTestId('tab-trade')).toContainText('Trade');
});

test('appearance, colour, notification, security and support pages', async ({ page }) => {
  await signedOutStart(page);
  await page.goto('/settings/preference/appearance');
  await page.getByTestId('settings-appearance-dark').click();
  await page.screenshot({ path: `${shots}/settings-appearance.png` });
  await page.goto('/settings/preference/color/preference');
  await page.getByTestId('settings-color-greenDown').click();
  await page.screenshot({ path: `${shots}/settings-color.png` });
  // After the reload the test itself asserts just that the screen is drawn; the chosen colour is
  // left to the screenshot.
  await page.reload();
  await expect(page.getByTestId('settings-color-screen')).toBeVisible();
  await page.screenshot({ path: `${shots}/settings-color-reloaded.png` });

  await page.goto('/settings/notification');
  const listing = page.getByTestId('settings-notification-listing');
  await listing.click();
  // The write may come a little after the click, so it is polled. The value is looked up under the
  // secure prefix first and under the plain one only when the first key is absent.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          localStorage.getItem('vexo.secure.settings_notification_new_listing') ??
          localStorage.getItem('vexo.settings_notification_new_listing'),
      ),
    )
    .toBe('true');
  await page.screenshot({ path: `${shots}/settings-notification.png` });

  await page.goto('/settings/security');
  // Signed out, the page still counts one device, the one in use, and its card opens the detail
  // screen.
  await expect(page.getByTestId('settings-security-devices')).toContainText('1');
  await page.screenshot({ path: `${shots}/settings-security.png` });
  await page.getByTestId('settings-security-devices').click();
  await page.getByTestId('settings-device-card').click();
  await expect(page.getByTestId('settings-device-detail-screen')).toBeVisible();
  await page.screenshot({ path: `${shots}/settings-device-detail.png` });

  await page.goto('/settings/support');
  // No outside network here: the channel's web page is answered locally.
  await page.context().route('https://t.me/**', (route) => route.fulfill({ body: 'telegram' }));
  // The wait is created before the click and awaited after it, otherwise a quick popup could be
  // missed. The route is set on the context because the popup is a page of its own, which a route
  // on `page` would not cover.
  const popup = page.waitForEvent('popup');
  await page.getByTestId('settings-support-telegram').click();
  expect((await popup).url()).toContain('t.me');
  await page.screenshot({ path: `${shots}/settings-support.png` });
});
