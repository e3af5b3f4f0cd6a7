import { expect, test } from '@playwright/test';

import { collectPageErrors } from './collect_page_errors';
import { control } from './control';
import { pathOf } from './path_of';
import { devserverUrl } from './ports';

// The init script runs ahead of the page's own scripts on every load, so the flag is already there
// at the app's first read, also after a second `goto` in the same test.
test.beforeEach(async ({ page }) => {
  await control('reset');
  // Past the reachability gate already: these tests are about navigation.
  await page.addInitScript(() =>
    localStorage.setItem('vexo.secure.has_network_permission', 'true'),
  );
});

test('tabs switch and keep their state; a signed-out profile tap opens the welcome screen', async ({
  page,
}) => {
  // Collecting starts before the first load so that errors thrown while the app starts count too;
  // the list is checked only at the end.
  const errors = collectPageErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/main/pool');

  // The home footer's chosen page is the home tab's state.
  const footer = page.getByTestId('home-footer-tabs');
  await footer.getByRole('tab', { name: 'Pairs' }).click();
  await expect(page.getByTestId('pairs-widget')).toBeVisible();
  await page.getByTestId('tab-stats').click();
  await expect.poll(() => pathOf(page)).toContain('/main/stats');
  await page.getByTestId('tab-home').click();
  // "Pairs" is not tapped a second time: the widget can only be back because the home tab kept its
  // footer choice.
  await expect(page.getByTestId('pairs-widget')).toBeVisible();

  await page.getByTestId('tab-profile').click();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/welcome?login-location=in-other');
  await page.screenshot({ path: 'test-results/welcome.png' });
  await page.goBack();
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  expect(errors).toEqual([]);
});

test('an unknown location shows the error screen and retry goes home', async ({ page }) => {
  await page.goto('/no/such/place');
  await expect(page.getByTestId('error-screen')).toBeVisible();
  await page.screenshot({ path: 'test-results/error.png' });
  await page.getByTestId('error-screen').getByRole('button').first().click();
  await expect.poll(() => pathOf(page)).toBe('/main/pool');
});

test('signed out, guarded locations go to the welcome screen', async ({ page }) => {
  for (const location of [
    '/campaign',
    '/profile/deposit?coin-code=1',
    '/profile/search?type=deposit',
  ]) {
    await page.goto(location);
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
    // A single read is enough here, since the welcome screen has already been awaited.
    expect(pathOf(page)).toContain('/welcome');
  }
});

test('the web view loads configured pages and refuses other schemes', async ({ page }) => {
  await page.goto('/webview?uri=' + encodeURIComponent(`${devserverUrl}/web/privacy`));
  await expect(page.getByTestId('webview-screen')).toBeVisible();
  await expect(page.frameLocator('iframe').locator('h1')).toHaveText('Privacy Policy');
  await page.screenshot({ path: 'test-results/webview.png' });

  await page.goto('/webview?uri=' + encodeURIComponent('javascript:alert(1)'));
  await expect(page.getByTestId('webview-screen')).toBeVisible();
  // The refusal view is awaited before the iframes are counted; a count of zero would also hold on
  // a page that has not rendered yet.
  await expect(page.getByTestId('webview-refused')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
});

test('a "vexo://webview" link to another host is refused with the error view; nothing opens', async ({
  page,
}) => {
  const asked: string[] = [];
  // Listening on the context rather than the page also catches a request made by a newly opened
  // tab.
  page.context().on('request', (r) => {
    if (new URL(r.url()).hostname === 'elsewhere.example') asked.push(r.url());
  });
  // The app's link "vexo://webview?uri=…" is this location on the web build.
  await page.goto('/webview?uri=' + encodeURIComponent('https://elsewhere.example/login'));
  await expect(page.getByTestId('webview-refused')).toBeVisible();
  await expect(page.getByTestId('error-text')).toHaveText(
    'Oops! Something went wrong.\nThis address cannot be opened in the app.',
  );
  await expect(page.locator('iframe')).toHaveCount(0);
  expect(page.context().pages()).toHaveLength(1);
  expect(asked).toEqual([]);
  await page.screenshot({ path: 'test-results/webview-refused.png' });
  // A look-alike that parsers read as either host is refused too.
  await page.goto(
    '/webview?uri=' +
      encodeURIComponent(`https://elsewhere.example\\@${devserverUrl.slice(7)}/web`),
  );
  await expect(page.getByTestId('webview-refused')).toBeVisible();
});

test('a frame inside a shown page loads only from an allowed origin', async ({ page }) => {
  // The same stand-in under another host name is another origin, not a configured one.
  const other = devserverUrl.replace('127.0.0.1', 'localhost');
  const asked: string[] = [];
  page.context().on('request', (r) => {
    if (r.url().startsWith(other)) asked.push(r.url());
  });
  // Encoded twice: the inner call keeps `frame` one parameter of the shown page, the outer one
  // keeps that whole address one `uri` parameter of the app's route.
  const show = (frame: string) =>
    page.goto(
      '/webview?uri=' +
        encodeURIComponent(`${devserverUrl}/web/privacy?frame=${encodeURIComponent(frame)}`),
    );
  const page1 = page.frameLocator('[data-testid="webview-frame"]');

  // The allowed frame comes first and shows that nested frames do load, so the refusal below is
  // not just a page whose frames never work.
  await show(`${devserverUrl}/web/calculator`);
  await expect(page1.frameLocator('iframe').locator('h1')).toHaveText('Calculator');

  await show(`${other}/web/calculator`);
  await expect(page1.locator('h1')).toHaveText('Privacy Policy');
  await expect(page1.locator('[data-testid="web-page-frame"]')).toBeAttached();
  await expect
    .poll(() => page.frames().map((f) => f.url()))
    .not.toContain(`${other}/web/calculator`);
  expect(asked).toEqual([]);
  await page.screenshot({ path: 'test-results/webview-frame-refused.png' });
});
