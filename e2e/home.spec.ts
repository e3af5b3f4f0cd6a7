/*
 * Drives the home screen in a browser, signed out and signed in, and checks what it shows and
 * where its buttons lead. The tests steer the backend through control calls: they pause the price
 * feed, set a price, push a trade or move the campaign window, then wait for the page to follow.
 * State is reset before each test, and local storage is prepared by init scripts, which must be
 * registered before the page loads. Waiting for something visible usually comes before a check
 * that something else is absent, since absence is also true of a page that has not drawn yet.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { collectPageErrors } from './collect_page_errors';
import { control } from './control';
import { pathOf } from './path_of';
import { SECURE_PREFIX, signIn, signOut } from './session';

/** The web build has no pull gesture: each list has an invisible refresh button. */
const refresh = (page: Page, name: string) =>
  page.getByTestId(`refresh-${name}`).dispatchEvent('click');

/**
 * Matches by contained text and takes the first hit, so "%" finds whichever row shows a percentage
 * first. The first argument is the list to search in, not the whole page.
 */
const rowOf = (page: Locator, text: string) =>
  page.locator('[data-testid^="vexo-row-"]').filter({ hasText: text }).first();

test.beforeEach(async ({ page }) => {
  await control('reset');
  // Runs before the app's own scripts on each page load, so the flag is there when the app first
  // reads storage. The prefix is passed as an argument because the callback executes in the
  // browser and cannot see this module's constants.
  await page.addInitScript(
    (prefix) => localStorage.setItem(`${prefix}has_network_permission`, 'true'),
    SECURE_PREFIX,
  );
});

test('signed out: the card invites to log in and the banner opens the welcome screen', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await page.goto('/main/pool');
  await expect(page.getByTestId('home-slogan')).toBeVisible();
  // The slogan was awaited first, so a missing total here means the signed-out card and not an
  // unfinished page.
  await expect(page.getByTestId('home-total')).toHaveCount(0);
  await expect(page.getByTestId('home-banner')).toBeVisible();
  // A row with a percentage shows that the feed has loaded its trades without a sign-in.
  await expect(rowOf(page.getByTestId('public-trades'), '%')).toBeVisible();
  await page.screenshot({ path: 'test-results/home-signed-out.png' });

  await page.getByTestId('home-banner').click();
  await expect.poll(() => pathOf(page)).toContain('/welcome');
  await page.goBack();
  await page.getByTestId('home-log-in').click();
  // The log-in button's address carries its query in full, so this comparison is exact, while the
  // banner check accepts whatever follows the welcome path.
  await expect.poll(() => pathOf(page)).toBe('/welcome?login-location=in-other');
  expect(errors).toEqual([]);
});

test('signed in: the total, its mask and the holding-coins sheet', async ({ page }) => {
  // The session is kept because signing out later in the test needs it.
  const session = await signIn(page);
  // One coin without its price and logo: its row still stands, valued at nothing.
  await control('assets-sub-info', { without: ['ETH'] });
  await page.goto('/main/pool');
  const total = page.getByTestId('home-total');
  // The pattern asks for digits with exactly two decimals, so a "--" in place of the total does
  // not pass.
  await expect(total).toHaveText(/^≈ [\d,]+\.\d\d$/);
  await page.screenshot({ path: 'test-results/home-signed-in.png' });

  await page.getByTestId('home-eye').click();
  await expect(total).toHaveText('******');
  await page.screenshot({ path: 'test-results/home-masked.png' });
  // The masked text itself is clickable and reveals the total again, without going through the eye
  // button.
  await total.click();
  await expect(total).toHaveText(/^≈ /);

  await page.getByTestId('home-holding-coins').click();
  const sheet = page.getByTestId('holding-coins-table');
  await expect(sheet.getByText('USDT').first()).toBeVisible();
  await expect(sheet.getByText('ETH', { exact: true })).toBeVisible();
  await expect(page.getByTestId('holding-coins-deposit')).toBeInViewport();
  await page.screenshot({ path: 'test-results/home-holding-coins.png' });
  await page.getByTestId('holding-coins-deposit').click();
  await expect.poll(() => pathOf(page)).toBe('/profile/search?type=deposit');
  // Checked here and again after Back: a sheet left open under the next screen would reappear on
  // return.
  await expect(sheet).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('home-total')).toBeVisible();
  await expect(sheet).toHaveCount(0);

  // Signing out switches the card back without leaving the screen.
  await signOut(page, session);
  await control('socket-push', { topic: 'asset', data: {} }).catch(() => undefined);
  await page.reload();
  await expect(page.getByTestId('home-log-in')).toBeVisible();
});

test('"Withdraw" asks for the mode and leads to the matching coin pick', async ({ page }) => {
  await signIn(page);
  await page.goto('/main/pool');
  await page.getByTestId('home-withdraw').click();
  await expect(page.getByTestId('withdraw-mode-sheet')).toBeVisible();
  // Being visible is not enough for a sheet that slides in; the choice also has to lie within the
  // viewport.
  await expect(page.getByTestId('withdraw-mode-internal')).toBeInViewport();
  await page.screenshot({ path: 'test-results/home-withdraw-mode.png' });
  await page.getByTestId('withdraw-mode-internal').click();
  await expect.poll(() => pathOf(page)).toBe('/profile/search?type=internal-withdraw');
  await expect(page.getByTestId('withdraw-mode-sheet')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('home-withdraw')).toBeVisible();
  // The mode sheet must stay closed after Back, and it is then opened afresh to take the other
  // choice.
  await expect(page.getByTestId('withdraw-mode-sheet')).toHaveCount(0);

  await page.getByTestId('home-withdraw').click();
  await page.getByTestId('withdraw-mode-on-chain').click();
  await expect.poll(() => pathOf(page)).toBe('/profile/search?type=withdraw');
});

test('the pair lists: live prices, favourites, tabs and a row to its trade screen', async ({
  page,
}) => {
  // Favourites are stored as a JSON list of pair ids in string form. "102" is ETH/USDT, the row
  // expected under "Favorite" and the id in the address at the end.
  await page.addInitScript(
    (prefix) => localStorage.setItem(`${prefix}pool_pair_favorite`, JSON.stringify(['102'])),
    SECURE_PREFIX,
  );
  // With the feed paused, the price set below is not replaced by a later tick before it is
  // checked.
  await control('realtime-pause', { paused: true });
  await page.goto('/main/pool');
  await page.getByTestId('home-footer-tabs').getByRole('tab', { name: 'Pairs' }).click();
  const trending = page.getByTestId('pair-page-trending');
  const btc = rowOf(trending, 'BTC/USDT');
  await expect(btc).toBeVisible();
  await page.screenshot({ path: 'test-results/home-trending.png' });

  const before = await btc.innerText();
  await control('set-price', { pairId: '101', price: 70000 });
  await expect(btc).toContainText('70,000');
  // The change is worked out again from the new price: 70,000 at +8.94% corresponds to a reference
  // price of about 64,256.
  await expect(btc).toContainText('+8.94%');
  // Compares with the text read before the push, so a row that already looked like this would
  // fail.
  expect(await btc.innerText()).not.toBe(before);

  const tabs = page.getByTestId('pairs-tabs');
  await tabs.getByRole('tab', { name: 'Favorite' }).click();
  const favorite = page.getByTestId('pair-page-favorite');
  await expect(rowOf(favorite, 'ETH/USDT')).toBeVisible();
  // ETH is already shown at this point, so the missing BTC row means the list is filtered and not
  // still empty.
  await expect(favorite.getByText('BTC/USDT')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/home-favorite.png' });
  await tabs.getByRole('tab', { name: 'New Listing' }).click();
  await expect(
    page.getByTestId('pair-page-new-listing').locator('[data-testid^="vexo-row-"]').first(),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/home-new-listing.png' });
  await tabs.getByRole('tab', { name: 'Meme' }).click();
  await expect(
    page.getByTestId('pair-page-meme').locator('[data-testid^="vexo-row-"]').first(),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/home-meme.png' });

  await tabs.getByRole('tab', { name: 'Trending' }).click();
  await refresh(page, 'trending');
  // The check for rows after a refresh comes once no loading widget is left in the list.
  await expect(trending.getByTestId('ui-loading-widget')).toHaveCount(0);
  await expect(rowOf(trending, 'BTC/USDT')).toBeVisible();
  await rowOf(trending, 'ETH/USDT').click();
  await expect.poll(() => pathOf(page)).toBe('/main/trade?pair-id=102');
});

test('the public trades feed: a push adds a row at the top; a row opens its details', async ({
  page,
}) => {
  // Pausing the feed keeps other updates from shifting the rows between reading the top one and
  // pushing a new one.
  await control('realtime-pause', { paused: true });
  await page.goto('/main/pool');
  const feed = page.getByTestId('public-trades');
  const first = feed.getByTestId('vexo-row-1');
  await expect(first).toBeVisible();
  await page.waitForLoadState('networkidle');
  // The user and the figures of the top row (a logo may still turn into its initial).
  const top = [0, 2].map((i) => first.locator(`[data-testid="vexo-cell-1-${i}"]`).textContent());
  // Read before the push, because these two cells are looked for in the second row afterwards.
  const [topUser, topFigures] = await Promise.all(top);
  await control('socket-push', {
    topic: 'public_trade',
    data: {
      id: 'e2e-1',
      user_name: 'pushed_user',
      symbol: 'BTC/USDT',
      order_way: 4,
      done_pnl: '12.345',
      done_vol: '100',
    },
  });
  // A PnL of 12.345 on a volume of 100 is 12.345 %. Both the amount and the percentage are
  // expected as 12.34, so the third decimal must not lift them to 12.35.
  await expect(first).toContainText('pushed_user');
  await expect(first).toContainText('+12.34');
  await expect(first).toContainText('+12.34%');
  const second = feed.getByTestId('vexo-row-2');
  // The former top row has to move down by one intact, which shows that the push was inserted and
  // did not overwrite it. The fallback to an empty string is there because textContent may be
  // null.
  await expect(second.locator('[data-testid="vexo-cell-2-0"]')).toHaveText(topUser ?? '');
  await expect(second.locator('[data-testid="vexo-cell-2-2"]')).toHaveText(topFigures ?? '');
  await page.screenshot({ path: 'test-results/home-public-trades.png' });

  await first.locator('[data-testid="vexo-cell-1-0"]').click();
  await expect(page.getByTestId('detail-sheet-card')).toBeVisible();
  await expect(page.getByText('Public Trade Details')).toBeVisible();
  await expect(page.getByTestId('detail-sheet-cancel')).toBeInViewport();
  await page.screenshot({ path: 'test-results/home-public-trade-detail.png' });
  await page.getByTestId('detail-sheet-cancel').click();
  await expect(page.getByTestId('detail-sheet-card')).toHaveCount(0);
});

test('the banner follows the campaign window', async ({ page }) => {
  // This window lies wholly in the past, so the banner has to stay away.
  await control('campaign-window', {
    beginTime: '2020-01-01T00:00:00Z',
    endTime: '2020-02-01T00:00:00Z',
  });
  await page.goto('/main/pool');
  await expect(page.getByTestId('home-log-in')).toBeVisible();
  // Loaded trades show that the page has had time to fill before the banner's absence is checked.
  await expect(rowOf(page.getByTestId('public-trades'), '%')).toBeVisible();
  await expect(page.getByTestId('home-banner')).toHaveCount(0);

  // 3,600,000 ms is one hour, which places the present moment inside the window.
  await control('campaign-window', { aroundNowMs: 3_600_000 });
  // The reload makes the page start over with the changed window.
  await page.reload();
  await expect(page.getByTestId('home-banner')).toBeVisible();
});

test('a favourite set on the trade screen appears under "Favorite"', async ({ page }) => {
  await signIn(page);
  await page.goto('/main/pool');
  await page.getByTestId('home-footer-tabs').getByRole('tab', { name: 'Pairs' }).click();
  await page.getByTestId('pairs-tabs').getByRole('tab', { name: 'Favorite' }).click();
  const favorite = page.getByTestId('pair-page-favorite');
  // Starting from an empty list shows that the row found at the end comes from the click on the
  // trade screen.
  await expect(favorite.getByText('No Data')).toBeVisible();
  await page.getByTestId('pairs-tabs').getByRole('tab', { name: 'Trending' }).click();
  await rowOf(page.getByTestId('pair-page-trending'), 'SOL/USDT').click();
  await expect.poll(() => pathOf(page)).toBe('/main/trade?pair-id=103');
  // Waiting for SOL in the header makes sure the favourite button acts on this pair and not on one
  // shown earlier.
  await expect(page.getByTestId('pair-header-name')).toContainText('SOL');
  await page.getByTestId('pair-header-favorite').click();
  await page.getByTestId('tab-home').click();
  await page.getByTestId('pairs-tabs').getByRole('tab', { name: 'Favorite' }).click();
  // The locator made before leaving the screen still works, because Playwright looks the element
  // up again at each use.
  await expect(rowOf(favorite, 'SOL/USDT')).toBeVisible();
});
