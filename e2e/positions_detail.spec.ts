/*
 * Works through the detail sheets of a position and of an open order, and the sheets that open on
 * top of them for margin and TP/SL. Most tests follow one path: reset and seed, sign in, open the
 * details from a row, act, then compare the request log with what the sheet shows. Others
 * interfere from outside while a sheet is open, by a change from a second client, a refused
 * request or an expired session. Position 700001 is a cross long and 700002 an isolated short with
 * a margin of 200, and the expected figures build on that.
 */
import { expect, test, type Page } from '@playwright/test';

import { control, expireSession, failNext, requestLog } from './control';
import { inLanguage } from './in_language';
import { openTrade } from './open_trade';
import { signIn, storedToken } from './session';
import { devserverUrl } from './ports';

const base = devserverUrl;

test.beforeEach(async () => {
  await control('reset');
  await control('set-app-info', { version_code: 0 });
  await control('seed-default-pair');
});

test('a position detail closes half at market and adds margin', async ({ page }) => {
  await signIn(page);
  await openTrade(page);
  await page.getByTestId('details-700001').click();
  await expect(page.getByTestId('position-details-sheet')).toBeVisible();
  // A cross position offers no margin button; the isolated one opened below does.
  await expect(page.getByTestId('detail-edit-margin')).toHaveCount(0);
  await expect(page.getByTestId('detail-share')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'test-results/detail-long-cross.png' });
  // Loading the screen anew removes the open sheet, which would otherwise cover the row of the
  // next position.
  await page.goto('/main/trade');
  await expect(page.getByTestId('trade-screen')).toBeVisible();

  await page.getByTestId('details-700002').click();
  await expect(page.getByTestId('detail-edit-margin')).toBeVisible();
  await expect(page.getByTestId('detail-share')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'test-results/detail-short-isolated.png' });
  await page.getByTestId('detail-percentage').fill('50');
  await page.getByTestId('detail-market').click();
  await expect.poll(async () => (await requestLog('/account/order/submit')).length).toBe(1);
  // Half of the position is 500, so it held 1000. The short is closed with order way 2, where
  // closing a long sends 4.
  expect((await requestLog('/account/order/submit'))[0]?.body).toMatchObject({
    order_type: 'market',
    order_way: 2,
    size: '500',
  });

  // The half close left a margin of 100; the detail shows it once its refetch has answered, so
  // the margin typed next is not reset by that reply.
  await expect(page.getByTestId('detail-margin')).toHaveText('100');
  await page.getByTestId('detail-edit-margin').click();
  await expect(page.getByTestId('adjust-collateral-sheet')).toBeVisible();
  await page.getByTestId('collateral-amount').fill('25');
  // The preview is the remaining margin plus the amount: 100 + 25.
  await expect(page.getByTestId('collateral-new')).toHaveText('125.00');
  await expect(page.getByTestId('collateral-confirm')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'test-results/margin-sheet.png' });
  await page.getByTestId('collateral-confirm').click();
  await expect.poll(async () => (await requestLog('/account/order/transfer')).length).toBe(1);
  // Index 0 is this request because the log was emptied by the reset.
  expect((await requestLog('/account/order/transfer'))[0]?.body).toMatchObject({
    position_id: '700002',
    margin: '25',
  });
  await expect(page.getByTestId('adjust-collateral-sheet')).toHaveCount(0);

  await page.getByTestId('detail-edit-tpsl').click();
  await expect(page.getByTestId('tpsl-confirm')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'test-results/tpsl-price.png' });
  await page.getByTestId('tpsl-tp-type').click();
  await page.getByText('PNL', { exact: true }).last().click();
  await page.getByTestId('tpsl-tp').fill('50');
  await page.screenshot({ path: 'test-results/tpsl-pnl.png' });
  await page.getByTestId('tpsl-confirm').click();
  await expect.poll(async () => (await requestLog('/account/order/remend')).length).toBe(1);
  // The amendment of a position is addressed by `position_id` and carries zero for price and
  // volume; an open order's amendment names the order and its limit price instead.
  expect((await requestLog('/account/order/remend'))[0]?.body).toMatchObject({
    position_id: '700002',
    price: '0',
    vol: '0',
  });
  await expect(page.getByTestId('detail-tp')).not.toHaveText('--');
});

test('a position push while the margin sheet holds 25 starts the margin afresh; the next 25 is sent', async ({
  page,
}) => {
  // The token is kept so that the test can act as a second client of the same account.
  const { token } = await signIn(page);
  await openTrade(page);
  await page.getByTestId('details-700002').click();
  await page.getByTestId('detail-edit-margin').click();
  await page.getByTestId('collateral-amount').fill('25');
  // Nothing has been closed in this test, so the margin is still 200 and the preview 200 + 25.
  await expect(page.getByTestId('collateral-new')).toHaveText('225.00');
  // Margin added elsewhere: the stand-in pushes "position" and the sheets reload the position.
  const other = await fetch(`${base}/account/order/transfer`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ position_id: '700002', margin: '10' }),
  });
  expect(other.ok).toBe(true);
  // 200 + 10; seeing the new margin also means the reload is over, so the amount typed next is not
  // cleared by it.
  await expect(page.getByTestId('detail-margin')).toHaveText('210');
  // The preview was of the old margin: field and preview start again together.
  await expect(page.getByTestId('collateral-amount')).toHaveValue('');
  await expect(page.getByTestId('collateral-confirm')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'test-results/margin-sheet-after-push.png' });
  await page.getByTestId('collateral-amount').fill('25');
  // Calculated from the reloaded margin: 210 + 25.
  await expect(page.getByTestId('collateral-new')).toHaveText('235.00');
  await page.getByTestId('collateral-confirm').click();
  // The transfer made from outside is logged too, so the app's own request is the second entry,
  // index 1.
  await expect.poll(async () => (await requestLog('/account/order/transfer')).length).toBe(2);
  expect((await requestLog('/account/order/transfer'))[1]?.body).toMatchObject({
    position_id: '700002',
    margin: '25',
  });
  await expect(page.getByTestId('adjust-collateral-sheet')).toHaveCount(0);
  await expect(page.getByTestId('detail-margin')).toHaveText('235');
  // Opened again after the change: no amount and no preview of the last one.
  await page.getByTestId('detail-edit-margin').click();
  await expect(page.getByTestId('collateral-amount')).toHaveValue('');
  await expect(page.getByTestId('collateral-new')).toHaveText('0.00');
  await page.screenshot({ path: 'test-results/margin-sheet-reopened.png' });
});

// Both amounts are checked against a margin of 200. Removing 250 would leave less than nothing,
// and the preview stops at 0.00 instead of showing -50. Adding 20000 previews 20200.00 but needs
// more than the account has available.
for (const c of [
  {
    what: 'a removal above the margin',
    pill: 'collateral-remove',
    amount: '250',
    preview: '0.00',
    toast: 'The amount is more than the position margin',
    shot: 'margin-sheet-refused',
  },
  {
    what: 'an addition above the available balance',
    pill: 'collateral-add',
    amount: '20000',
    preview: '20200.00',
    toast: 'The amount is more than the available balance',
    shot: 'margin-sheet-refused-balance',
  },
]) {
  test(`${c.what} is refused before any request`, async ({ page }) => {
    await signIn(page);
    await openTrade(page);
    await page.getByTestId('details-700002').click();
    await page.getByTestId('detail-edit-margin').click();
    // The pill sets the direction; the amount itself is typed without a sign.
    await page.getByTestId(c.pill).click();
    await page.getByTestId('collateral-amount').fill(c.amount);
    await expect(page.getByTestId('collateral-new')).toHaveText(c.preview);
    await page.getByTestId('collateral-confirm').click();
    await expect(page.getByText(c.toast)).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: `test-results/${c.shot}.png` });
    // Checked after the message is visible, when the tap has been dealt with.
    expect(await requestLog('/account/order/transfer')).toHaveLength(0);
    // The sheet stays open after a refusal, so the amount can be corrected.
    await expect(page.getByTestId('adjust-collateral-sheet')).toBeVisible();
  });
}

test("a profit-share position's warning opens the ROI calculator", async ({ page }) => {
  // This account is seeded separately and has its own id, which the sign-in must be given; the
  // default account is not used here.
  const { accountId } = await control<{ accountId: string }>('seed-account', { kind: 'modes' });
  await signIn(page, accountId);
  await openTrade(page);
  // The profit-share positions are seeded last, a short one at the end.
  await page.locator('[data-testid^="details-"]').last().click();
  await expect(page.getByTestId('detail-share')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'test-results/detail-short-profit-share.png' });
  await page.getByTestId('detail-warning').click();
  await expect(page.getByTestId('roi-dialog')).toBeVisible();
  await page.screenshot({ path: 'test-results/detail-roi-dialog.png' });
  await page.getByTestId('roi-dialog-close').click();
  await expect(page.getByTestId('roi-dialog')).toHaveCount(0);
  // Closing the dialog must take away only the dialog and leave the sheet under it open.
  await expect(page.getByTestId('position-details-sheet')).toBeVisible();
  // Its link opens the calculator page of the pair and coin in place of the sheets.
  await page.getByTestId('detail-warning').click();
  await page.getByTestId('roi-dialog-link').click();
  await expect(page).toHaveURL(/\/webview\?uri=.*calculatorBTCUSDT/);
  // Following the link differs from closing the dialog: the sheets go away with it.
  await expect(page.getByTestId('position-details-sheet')).toHaveCount(0);
});

/** The TP/SL sheet's box, once it rests with its bottom on the page's bottom. */
async function restingTpSlSheet(page: Page) {
  // The details sheet is still open underneath, so the wrapper is picked by the TP/SL content it
  // holds and not by its own id alone.
  const sheet = page
    .getByTestId('ui-bottom-sheet')
    .filter({ has: page.getByTestId('update-position-tpsl-sheet') });
  // Resting: down to the screen's foot and the same box on two polls running, so a sheet still
  // growing to its content is not taken as its resting height.
  let last = '';
  await expect
    .poll(async () => {
      const b = await sheet.boundingBox();
      const seen = b === null ? '' : `${Math.round(b.y)}:${Math.round(b.height)}`;
      const still = seen === last;
      last = seen;
      // Before the sheet has a box, `seen` equals the initial empty string and `still` is true, so
      // the null check is what prevents an early pass. 844 is the height of the page; the bottom
      // may be off by less than a pixel.
      return b !== null && Math.abs(b.y + b.height - 844) < 1 && still;
    })
    .toBe(true);
  const b = await sheet.boundingBox();
  if (b === null) throw new Error('no TP/SL sheet');
  return { sheet, top: b.y };
}

for (const c of [
  { lang: 'en', refusal: 'a take-profit under the price of a long', serverRefuses: false },
  { lang: 'zh', refusal: 'the stand-in refusing the change', serverRefuses: true },
  { lang: 'tl', refusal: 'a take-profit under the price of a long', serverRefuses: false },
]) {
  test(`${c.lang}: a field filled while the TP/SL sheet rises leaves it resting; ${c.refusal} does not move it`, async ({
    page,
  }) => {
    await inLanguage(page, c.lang);
    await signIn(page);
    await openTrade(page);
    await page.getByTestId('details-700001').click();
    await expect(page.getByTestId('position-details-sheet')).toBeVisible();
    // Set before the sheet is opened, because the field must be filled at once afterwards; it
    // fails one request.
    if (c.serverRefuses) await failNext('/account/order/remend', 1, '5001', 'refused');
    await page.getByTestId('detail-edit-tpsl').click();
    // Typed at once, while the sheet is still sliding up: the browser would scroll the sheet's
    // clipping container to show the focused field, and the sheet would rest raised.
    await page.getByTestId('tpsl-tp').fill(c.serverRefuses ? '999999' : '1');
    // This top edge is the reference for the two measurements after the refusal.
    const { sheet, top } = await restingTpSlSheet(page);
    await page.getByTestId('tpsl-confirm').click();
    await expect(page.getByTestId('toast-error')).toBeInViewport({ ratio: 1 });
    if (c.serverRefuses) expect(await requestLog('/account/order/remend')).toHaveLength(1);
    await page.screenshot({ path: `test-results/tpsl-refused-${c.lang}.png` });
    // Measured once while the message is up and once after it has gone, since either its arrival
    // or its removal could shift the sheet.
    for (const moment of ['refused', 'toast gone']) {
      if (moment === 'toast gone') await expect(page.getByTestId('toast-error')).toHaveCount(0);
      const after = await sheet.boundingBox();
      // Fails on a missing box before the fallbacks of 0 below could enter the arithmetic.
      expect(after, moment).not.toBeNull();
      expect(Math.abs((after?.y ?? 0) - top), moment).toBeLessThan(1);
      // The top alone could stay in place while the height changed, so the bottom edge is checked
      // as well.
      expect(Math.abs((after?.y ?? 0) + (after?.height ?? 0) - 844), moment).toBeLessThan(1);
    }
  });
}

test('a session expiring under an open detail sheet closes it with nothing left', async ({
  page,
}) => {
  const session = await signIn(page);
  await openTrade(page);
  await page.getByTestId('details-700002').click();
  await page.getByTestId('detail-edit-tpsl').click();
  await expect(page.getByTestId('update-position-tpsl-sheet')).toBeVisible();
  await expireSession({ token: session.token });
  // The amendment is answered "104": the app signs out in place.
  await page.getByTestId('tpsl-confirm').click();
  // The stored token is polled first: once it is gone the sign-out has begun, and the sheets and
  // the row must follow.
  await expect.poll(() => storedToken(page)).toBeNull();
  await expect(page.getByTestId('update-position-tpsl-sheet')).toHaveCount(0);
  await expect(page.getByTestId('position-details-sheet')).toHaveCount(0);
  await expect(page.getByTestId('details-700002')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/detail-after-expiry.png' });
});

test('signed out the positions tab is empty', async ({ page }) => {
  await openTrade(page);
  await page.getByTestId('tab-active-positions').scrollIntoViewIfNeeded();
  await expect(
    page.getByTestId('tab-active-positions').getByTestId('empty-data-widget'),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/positions-signed-out.png' });
});

test('an open-order detail shows the order and cancels it', async ({ page }) => {
  await signIn(page);
  await openTrade(page);
  await page.getByTestId('trade-tab-1').click();
  await page.getByTestId('details-800001').click();
  await expect(page.getByTestId('order-detail-close')).toBeInViewport({ ratio: 1 });
  await expect(page.getByTestId('order-detail-direction')).toHaveText('Open Long');
  await page.screenshot({ path: 'test-results/order-detail.png' });
  await page.getByTestId('order-detail-close').click();
  await expect(page.getByTestId('open-order-details-sheet')).toHaveCount(0);
  // Read after the sheet has closed; this is the first cancellation since the reset, hence index
  // 0.
  expect((await requestLog('/account/order/cancel'))[0]?.body).toMatchObject({
    order_id: '800001',
  });
  // Closing the sheet is not enough: the order must also have left the list behind it.
  await expect(page.getByTestId('order-row-800001')).toHaveCount(0);
});
