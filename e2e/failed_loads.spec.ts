/*
 * Makes the data requests behind several screens fail and checks that the screens say so instead
 * of showing figures. The same walk runs once per language: the control state is reset, the
 * language and sign-in are put in place, and seven read paths get one shared error. Home's coin
 * sheet, the profile, the history, the stats and the withdraw form are then opened in turn against
 * those faults.
 */
import { expect, test } from '@playwright/test';

import { control, fault } from './control';
import { inLanguage } from './in_language';
import { layoutFaults } from './layout';
import { signIn } from './session';
import { settled } from './settled';

const failure = { errno: '5001', msg: 'Service unavailable' } as const;

test.beforeEach(async () => {
  await control('reset');
});

for (const language of ['en', 'zh', 'tl']) {
  test(`${language}: failed loads show "--" and their message, never zero or "No Data"`, async ({
    page,
  }) => {
    // The init script behind this acts on page loads that come after it, so it has to precede the
    // sign-in and the first goto.
    await inLanguage(page, language);
    await signIn(page);
    // The faults are set after the sign-in has finished, so the sign-in itself does not run into
    // them.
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
    // Exactly one toast: none would hide the failure, and a second would mean that failed requests
    // on one screen report separately.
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
    // The figure turns into dashes but something must follow it: the pattern needs a space after
    // "--", so a bare "--" fails.
    for (const row of ['available', 'minimum', 'fee'])
      await expect(page.getByTestId(`withdraw-${row}`)).toHaveText(/^-- /);
    await expect(page.getByTestId('toast-error')).toHaveCount(1);
    await page.screenshot({ path: `test-results/failed-withdraw-${language}.png` });
  });
}
