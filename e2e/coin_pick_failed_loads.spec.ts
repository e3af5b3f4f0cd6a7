/*
 * Makes both the coin list and the account's assets fail, then opens the coin pick for three
 * transfer types in each of three languages.
 */
import { expect, test } from '@playwright/test';

import { control, fault } from './control';
import { inLanguage } from './in_language';
import { layoutFaults } from './layout';
import { signIn } from './session';

const failure = { errno: '5001', msg: 'Service unavailable' } as const;

test.beforeEach(async () => {
  await control('reset');
});

for (const language of ['en', 'zh', 'tl']) {
  test(`${language}: the coin pick of a deposit, a withdrawal and a transfer shows "--" and one message for a failed load, never "No Data"`, async ({
    page,
  }) => {
    await inLanguage(page, language);
    await signIn(page);
    // Without `times`, both faults last until the next reset, so one setup covers all three
    // visits.
    await fault({ path: '/public/coin/list', ...failure });
    await fault({ path: '/account/assets', ...failure });
    for (const type of ['deposit', 'withdraw', 'internal-withdraw']) {
      await page.goto(`/profile/search?type=${type}`);
      const list = page.getByTestId('coin-pick-list');
      await expect(list.getByTestId('vexo-table-failed')).toBeVisible();
      await expect(list.getByTestId('vexo-table-failed')).toHaveText('--');
      // Two paths fail but one toast is expected. Each goto loads a new document, so a toast from
      // the previous type cannot be counted here.
      await expect(page.getByTestId('toast-error')).toHaveCount(1);
      expect(await layoutFaults(page.getByTestId('profile-search-screen'))).toEqual([]);
      await page.screenshot({ path: `test-results/failed-coin-pick-${type}-${language}.png` });
    }
  });
}
