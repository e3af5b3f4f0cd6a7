import { expect, test, type Page } from '@playwright/test';

import { control, fault, requestLog } from './control';
import { openTrade } from './open_trade';
import { SECURE_PREFIX, signIn } from './session';

const DECIMALS = '/market/pair/decimal/config';

/** Signed in, in `language`, opened directly on the pair's trade screen, the bar on a limit order. */
async function limitBar(page: Page, language: string, pairId: string) {
  await page.addInitScript(
    ({ prefix, language }) =>
      localStorage.setItem(`${prefix}settings_preference_language`, language),
    { prefix: SECURE_PREFIX, language },
  );
  await signIn(page);
  await openTrade(page, `/main/trade?pair-id=${pairId}`);
  await page.getByTestId('order-bar-order-type').click();
  await page.getByTestId('popup-choice-limit').click();
  await expect(page.getByTestId('order-bar-price')).not.toHaveValue('');
}

test.beforeEach(async () => {
  await control('reset');
  await control('seed-default-pair');
});

for (const language of ['en', 'zh', 'tl']) {
  test(`${language}: opened directly, the limit price is not cut to a guess before the decimals answer, and what it shows is sent`, async ({
    page,
  }) => {
    // XRP has four price decimals; until the table answers nothing says so.
    await fault({ path: DECIMALS, delayMs: 12_000, times: 1 });
    await limitBar(page, language, '105');
    const price = page.getByTestId('order-bar-price');
    await expect(price).toHaveValue(/^0\.\d{4}$/);
    await page.screenshot({ path: `test-results/order-decimals-waiting-${language}.png` });
    // The start-up ends once the table has answered (the leverage comes with it): the bar then
    // shows what it sends, with at most the pair's four decimals.
    await expect(page.getByTestId('order-bar-leverage')).not.toHaveText('--x', { timeout: 20_000 });
    // The slow answer raised the slow-network dialog (the table took its time): closed.
    const dialog = page.getByTestId('network-dialog');
    if (await dialog.isVisible())
      await page.getByTestId('network-dialog-barrier').click({ position: { x: 5, y: 5 } });
    await expect(dialog).toHaveCount(0);
    await page.getByTestId('order-bar-collateral').fill('10');
    await expect(price).toHaveValue(/^0\.\d{1,4}$/);
    const shown = (await price.inputValue()).replace(/,/g, '');
    await page.getByTestId('order-bar-long').click();
    await expect.poll(async () => (await requestLog('/account/order/submit')).length).toBe(1);
    const [sent] = await requestLog('/account/order/submit');
    expect((sent!.body as { price?: unknown }).price).toBe(shown);
  });
}
