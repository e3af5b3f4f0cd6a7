import { expect, test, type Page } from '@playwright/test';

import { tradeMessageTexts } from '@/generated/l10n/trade_message_texts';

import { control, requestLog } from './control';
import { inLanguage } from './in_language';
import { openTrade } from './open_trade';
import { signIn } from './session';
import { settled } from './settled';

const submitted = async () => (await requestLog('/account/order/submit')).length;

/** Signed in, in `language`, the panel of BTC/USDT open on a limit order. */
async function limitPanel(page: Page, language: string) {
  await inLanguage(page, language);
  await signIn(page);
  await openTrade(page, '/main/trade?pair-id=101');
  await page.getByTestId('order-bar-settings').click();
  await expect(page.getByTestId('open-order-form')).toBeVisible();
  await settled(page.getByTestId('basic-mode-sheet'));
  await page.getByTestId('panel-order-type-limit').click();
  // Waits for the starting price, so a refusal later comes from the value a test typed and not
  // from a field still empty.
  await expect(page.getByTestId('open-limit-price')).not.toHaveValue('');
}

test.beforeEach(async () => {
  await control('reset');
  await control('seed-default-pair');
});

for (const language of ['en', 'zh', 'tl'] as const) {
  const texts = language === 'en' ? tradeMessageTexts.en : tradeMessageTexts[language];
  // Both values must give the same message, in three languages: six tests in all.
  for (const [name, bad] of [
    ['0', '0'],
    ['30 digits', '123456789012345678901234567890'],
  ] as const) {
    test(`${language}: a limit price of ${name} is refused on the screen; nothing is sent`, async ({
      page,
    }) => {
      await limitPanel(page, language);
      await page.getByTestId('open-amount').fill('10');
      await page.getByTestId('open-limit-price').fill(bad);
      await page.getByTestId('open-long').click();
      await expect(page.getByText(texts.failureLimitOrderNeedEnterPrice)).toBeVisible();
      await settled(page.getByText(texts.failureLimitOrderNeedEnterPrice));
      await page.screenshot({ path: `test-results/order-price-refused-${name}-${language}.png` });
      // Read after the message has appeared, when the tap has been handled; right after the tap a
      // zero would prove little.
      expect(await submitted()).toBe(0);
    });
  }
}

test('a 30-digit take-profit is refused with the highest price an order may carry', async ({
  page,
}) => {
  await limitPanel(page, 'en');
  await page.getByTestId('open-amount').fill('10');
  await page.getByTestId('open-tpsl').click();
  // The amount and the limit price are usable here, so the take-profit is the only thing to
  // refuse. The message names the cap, a 1 with fifteen zeros, not the entry price.
  await page.getByTestId('open-take-profit').fill('123456789012345678901234567890');
  await page.getByTestId('open-long').click();
  await expect(
    page.getByText(
      tradeMessageTexts.en.failureTakeProfitPriceShouldBeLowerThanEntryPriceFloor(
        '1000000000000000',
      ),
    ),
  ).toBeVisible();
  expect(await submitted()).toBe(0);
});

test.describe('with the clipboard', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('a pasted or typed text that is no number leaves the price field as it was', async ({
    page,
  }) => {
    await limitPanel(page, 'en');
    const price = page.getByTestId('open-limit-price');
    await price.fill('12');
    // Pasted behind the "12", these would read "121e400", "120x10", "123.4.5" and "12-2". The
    // first is a valid literal in JavaScript but overflows to Infinity.
    for (const pasted of ['1e400', '0x10', '3.4.5', '-2']) {
      await price.focus();
      await page.keyboard.press('End');
      await page.evaluate((t) => navigator.clipboard.writeText(t), pasted);
      await page.keyboard.press('ControlOrMeta+V');
      await expect(price).toHaveValue('12');
    }
    // A pasted number does go in: the paste itself works.
    await page.evaluate(() => navigator.clipboard.writeText('3'));
    await page.keyboard.press('ControlOrMeta+V');
    // The caret still stands at the end after the last refused paste, so "3" lands behind "12".
    await expect(price).toHaveValue('123');
    await price.fill('12');
    // `fill` replaces the whole content, so here the text is judged by itself and not as an
    // addition to "12".
    await price.fill(' 1e400');
    await expect(price).toHaveValue('12');
    await price.focus();
    await page.keyboard.press('End');
    // Real key presses take the path of typing, one character at a time, which neither paste nor
    // `fill` covers.
    await page.keyboard.press('e');
    await page.keyboard.press('x');
    await expect(price).toHaveValue('12');
  });
});
