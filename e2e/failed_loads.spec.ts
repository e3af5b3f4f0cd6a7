import { expect, test, type Locator, type Page } from '@playwright/test';

import { control, fault } from './control';
import { layoutFaults } from './layout';
import { SECURE_PREFIX, signIn } from './session';

/** The language the app starts in ("tl" reads Thai). */
async function inLanguage(page: Page, language: string) {
  await page.addInitScript(
    ({ prefix, language }) =>
      localStorage.setItem(`${prefix}settings_preference_language`, language),
    { prefix: SECURE_PREFIX, language },
  );
}

/** Waits until a sheet's content has slid fully into the viewport and stopped. */
async function settled(locator: Locator) {
  let last = '';
  await expect
    .poll(async () => {
      const box = await locator.boundingBox();
      const now = box === null ? '' : `${Math.round(box.y)}:${Math.round(box.height)}`;
      const still = now !== '' && now === last && box !== null && box.y + box.height <= 844;
      last = now;
      return still;
    })
    .toBe(true);
}

const failure = { errno: '5001', msg: 'Service unavailable' } as const;

test.beforeEach(async () => {
  await control('reset');
});

for (const language of ['en', 'zh', 'tl']) {
  test(`${language}: failed loads show "--" and their message, never zero or "No Data"`, async ({
    page,
  }) => {
    await inLanguage(page, language);
    await signIn(page);
    for (const path of [
      '/account/assets',
      '/account/assets/records',
      '/account/assets/records/by/actions',
      '/public/rank/trade',
      '/public/rank/account',
      '/public/rank/rebate',
      '/account/withdraw/param',
    ])
      await fault({ path, ...failure });

    // Home's Holding Coins sheet over the same failed assets.
    await page.goto('/main/pool');
    await page.getByTestId('home-holding-coins').click();
    const coins = page.getByTestId('holding-coins-table');
    await expect(coins.getByTestId('vexo-table-failed')).toBeVisible();
    await expect(page.getByTestId('toast-error')).toHaveCount(1);
    await settled(page.getByTestId('holding-coins-deposit'));
    await page.screenshot({ path: `test-results/failed-holding-coins-${language}.png` });

    await page.goto('/main/profile');
    await expect(page.getByTestId('assets-total-text')).toHaveText('≈ --');
    await expect(page.getByTestId('assets-table').getByTestId('vexo-table-failed')).toBeVisible();
    await expect(page.getByTestId('toast-error')).toHaveCount(1);
    expect(await layoutFaults(page.getByTestId('assets-screen'))).toEqual([]);
    await page.screenshot({ path: `test-results/failed-profile-${language}.png` });

    await page.goto('/profile/history');
    await expect(page.getByTestId('vexo-table-failed').first()).toBeVisible();
    await expect(page.getByTestId('toast-error')).toHaveCount(1);
    await page.screenshot({ path: `test-results/failed-history-${language}.png` });

    await page.goto('/main/stats');
    await expect(
      page.getByTestId('top-trades-table').getByTestId('vexo-table-failed'),
    ).toBeVisible();
    await page.screenshot({ path: `test-results/failed-stats-${language}.png` });

    await page.goto('/profile/withdraw?coin-code=1');
    for (const row of ['available', 'minimum', 'fee'])
      await expect(page.getByTestId(`withdraw-${row}`)).toHaveText(/^-- /);
    await expect(page.getByTestId('toast-error')).toHaveCount(1);
    await page.screenshot({ path: `test-results/failed-withdraw-${language}.png` });
  });
}
