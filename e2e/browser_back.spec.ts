import { expect, test, type Page } from '@playwright/test';

import { control } from './control';
import { mountCount } from './mount_census';
import { pathOf } from './path_of';
import { signIn } from './session';

/**
 * The browser's Back closes what it closes and nothing more: after a Back from a page, sheets
 * that open and close (each adds and takes away a history entry of its own) never reset the
 * page under them, and a Back from a pushed page shows the page below, alone.
 */

/** Lets the app draw twice: whatever a history change set off is on screen by then. */
const frames = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
  );

async function rankQueries(): Promise<string[]> {
  const { log } = await control<{ log: { path: string; query: string }[] }>('requests');
  return log
    .filter((r) => r.path === '/public/rank/trade')
    .map((r) => {
      const q = new URLSearchParams(r.query);
      // A parameter that was not sent becomes an empty text, so the request still counts and
      // breaks an exact comparison instead of dropping out of it.
      return `${q.get('date_range') ?? ''} ${q.get('order_by') ?? ''}`;
    });
}

/** Signed in on the home tab, into the settings page and back with the browser's Back. */
async function backFromSettings(page: Page): Promise<void> {
  await signIn(page);
  await page.goto('/main/pool');
  await page.getByTestId('home-settings').click();
  // The settings page must be up before the Back; pressed earlier, Back could act on the entry
  // before the home tab.
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await page.goBack();
  // The address is polled because the app may still be handling the history change when goBack
  // returns. The count of 0 after it asks for the settings page to be out of the document, not
  // merely covered.
  await expect.poll(() => pathOf(page)).toBe('/main/pool');
  await expect(page.getByTestId('settings-screen')).toHaveCount(0);
}

test.beforeEach(async () => {
  await control('reset');
  await control('set-app-info', { version_code: 0 });
});

test('after a Back, a sort pick on the stats tab keeps 7D and PNL and asks for nothing else', async ({
  page,
}) => {
  await backFromSettings(page);
  await page.getByTestId('tab-stats').click();
  // The period is touched only once the table shows its "1 / …" text, so the picks start from a
  // drawn table.
  await expect(page.getByTestId('top-trades-table').getByText(/^1 \/ /)).toBeVisible();
  await page.getByTestId('period-trades-7D').click();
  await page.getByTestId('sort-button-trades').click();
  await page.getByTestId('selected-sheet').getByText('PNL').click();
  await expect(page.getByTestId('selected-sheet')).toHaveCount(0);
  // Polled because the request follows the click with some delay. While the log holds no ranking
  // request, at(-1) is undefined, which just means another try.
  await expect.poll(async () => (await rankQueries()).at(-1)).toBe('7D pnl');
  await frames(page);

  // The chosen period is drawn on the divider colour, the others on nothing.
  await expect(page.getByTestId('period-trades-7D')).toHaveCSS(
    'background-color',
    'rgb(28, 29, 33)',
  );
  await expect(page.getByTestId('sort-button-trades')).toHaveText('PNL');
  // Three requests, one per step: the first view (1D roe), the period pick (7D roe) and the sort
  // pick (7D pnl). A stats tab reset by the closing sheet would load again and add a fourth. The
  // log is read once here, which is why the poll and the two frames come first.
  expect(await rankQueries()).toEqual(['1D roe', '7D roe', '7D pnl']);
  expect(pathOf(page)).toBe('/main/stats');
  await page.screenshot({ path: 'test-results/back-stats-sort-kept.png' });
  expect(await mountCount(page, 'VexoApp')).toBe(1);
});

test('after a Back, the profile tab stays on Referrals when a sheet closes and keeps the mask', async ({
  page,
}) => {
  // The code of this account is typed into the bind sheet further down, and its accountId is what
  // the inviter row has to show after the bind.
  const inviter = await control<{ accountId: string }>('seed-account', {
    kind: 'no-referral-data',
    referralCode: 'INV123',
  });
  await backFromSettings(page);
  await page.getByTestId('tab-profile').click();
  await page.getByText('Referrals', { exact: true }).click();
  await expect(page.getByTestId('referrals-code')).toBeVisible();

  // Closed by Escape, then closed by a bind: the tab stays, and the new inviter shows.
  await page.getByTestId('referrals-inviter-row').click();
  await expect(page.getByTestId('bind-inviter-sheet')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('bind-inviter-sheet')).toHaveCount(0);
  // The sheet leaving the document is not the end of it: a reset set off by its history entry
  // could be drawn a moment later, and the next check would pass too early.
  await frames(page);
  await expect(page.getByTestId('referrals-code')).toBeVisible();
  await page.getByTestId('referrals-inviter-row').click();
  await page.getByTestId('bind-inviter-field').fill('INV123');
  await page.getByTestId('bind-inviter-confirm').click();
  await expect(page.getByTestId('bind-inviter-sheet')).toHaveCount(0);
  await frames(page);
  await expect(page.getByTestId('referrals-inviter')).toHaveText(inviter.accountId);
  // The text check also passes for an element that is off screen, so this one shows that Referrals
  // is still the tab in view.
  await expect(page.getByTestId('referrals-inviter')).toBeInViewport();
  await page.screenshot({ path: 'test-results/back-profile-referrals-kept.png' });

  await page.getByText('Assets', { exact: true }).click();
  await page.getByTestId('assets-eye').click();
  // The mask is state held by the page, not by the address, so it shows whether the page under the
  // withdraw sheet was kept: one built anew could show the amount again.
  await expect(page.getByTestId('assets-total-text')).toHaveText('******');
  await page.getByTestId('assets-withdraw').click();
  await expect(page.getByText('On-Chain Withdraw', { exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText('On-Chain Withdraw', { exact: true })).toHaveCount(0);
  await frames(page);
  await expect(page.getByTestId('assets-total-text')).toHaveText('******');
  expect(pathOf(page)).toBe('/main/profile');
  expect(await mountCount(page, 'VexoApp')).toBe(1);
});

test('after a Back and a sort pick, Deposit from home then Back shows the home tab alone', async ({
  page,
}) => {
  await backFromSettings(page);
  await page.getByTestId('tab-stats').click();
  await page.getByTestId('sort-button-trades').click();
  await page.getByTestId('selected-sheet').getByText('PNL').click();
  await expect(page.getByTestId('selected-sheet')).toHaveCount(0);
  await page.getByTestId('tab-home').click();
  await page.getByTestId('home-holding-coins').click();
  await page.getByTestId('holding-coins-deposit').click();
  // The type is part of the compared address, so landing on the same page for a withdrawal would
  // fail.
  await expect.poll(() => pathOf(page)).toBe('/profile/search?type=deposit');
  await expect(page.getByTestId('coin-pick-list')).toBeVisible();

  await page.goBack();
  await expect.poll(() => pathOf(page)).toBe('/main/pool');
  // "Alone" takes two checks: the coin pick is out of the document, and the home total is within
  // the visible area rather than just present.
  await expect(page.getByTestId('coin-pick-list')).toHaveCount(0);
  await expect(page.getByTestId('home-total')).toBeInViewport();
  await page.screenshot({ path: 'test-results/back-deposit-home.png' });
  expect(await mountCount(page, 'VexoApp')).toBe(1);
});

test('Back and Forward across pages and tabs show each address and never mount the app root again', async ({
  page,
}) => {
  await backFromSettings(page);
  await page.getByTestId('tab-stats').click();
  await expect(page.getByTestId('stats-screen')).toBeVisible();
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('assets-deposit').click();
  await expect.poll(() => pathOf(page)).toBe('/profile/search?type=deposit');
  await page.goBack();
  // The deposit page was opened from the profile tab, so Back has to return there and not to the
  // home tab where the session began.
  await expect.poll(() => pathOf(page)).toBe('/main/profile');
  await expect(page.getByTestId('assets-total-text')).toBeVisible();
  await page.getByTestId('tab-home').click();
  await page.getByTestId('home-settings').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await page.goBack();
  await expect.poll(() => pathOf(page)).toBe('/main/pool');
  // Forward has to bring the settings page back from its history entry, and the Back after it has
  // to take it away again, so the same entry is crossed three times.
  await page.goForward();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  expect(pathOf(page)).toBe('/settings');
  await page.goBack();
  await expect.poll(() => pathOf(page)).toBe('/main/pool');
  await expect(page.getByTestId('settings-screen')).toHaveCount(0);
  expect(await mountCount(page, 'VexoApp')).toBe(1);
});

test('Back from a page a sheet opened shows the page under it at its address, in one press', async ({
  page,
}) => {
  // Init scripts run before the page's own scripts on each load, so the flag is already stored
  // when the app starts.
  await page.addInitScript(() =>
    localStorage.setItem('vexo.secure.has_network_permission', 'true'),
  );
  // Serves the wasm from the local build. The content type matters: browsers refuse to compile a
  // streamed module that is not sent as application/wasm.
  await page.route(/canvaskit\.wasm$/, (route) =>
    route.fulfill({ path: 'dist/canvaskit.wasm', contentType: 'application/wasm' }),
  );
  await page.goto('/main/trade?pair-id=101');
  await expect(page.getByTestId('trade-screen')).toBeVisible();
  // Close Long leads on to the welcome page while the order sheet still holds its entry.
  await page.getByTestId('order-bar-settings').click();
  await page.getByTestId('panel-switch-close').click();
  await page.getByTestId('close-long').click();
  await expect.poll(() => pathOf(page)).toBe('/welcome?login-location=in-other');
  await expect(page.getByTestId('close-order-form')).toHaveCount(0);

  // A single press has to be enough. If the order sheet's own entry were left between the two
  // pages, this Back would stop there and the trade address or screen would not match.
  await page.goBack();
  await expect.poll(() => pathOf(page)).toBe('/main/trade?pair-id=101');
  await expect(page.getByTestId('welcome-screen')).toHaveCount(0);
  await expect(page.getByTestId('price-info-price')).toBeInViewport();
  expect(await mountCount(page, 'VexoApp')).toBe(1);
});

test('Forward after a Back that closed a sheet leaves the next Back its work: it leaves the page', async ({
  page,
}) => {
  // Goes to settings by hand instead of through backFromSettings, because this test needs to stay
  // on that page and open a sheet over it.
  await signIn(page);
  await page.goto('/main/pool');
  await page.getByTestId('home-settings').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await page.getByTestId('settings-edit-nickname').click();
  await expect(page.getByTestId('settings-nickname-sheet')).toBeVisible();
  // This Back is spent on the sheet's own entry: the sheet goes, while the address stays
  // /settings.
  await page.goBack();
  await expect(page.getByTestId('settings-nickname-sheet')).toHaveCount(0);
  await expect.poll(() => pathOf(page)).toBe('/settings');

  // Forward steps onto the entry the closed sheet left behind. The page and its address must look
  // the same afterwards, so the frames give a wrong change time to show.
  await page.goForward();
  await frames(page);
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/settings');
  // The next Back does what a Back does from the page: it shows the home tab.
  await page.goBack();
  // If the Back were used up on that leftover entry, the address would stay /settings and this
  // poll would time out.
  await expect.poll(() => pathOf(page)).toBe('/main/pool');
  await expect(page.getByTestId('settings-screen')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/browser-back-after-forward.png' });
  expect(await mountCount(page, 'VexoApp')).toBe(1);
});
