/*
 * Drives the withdrawal and internal transfer forms in the browser and checks both what the user
 * sees and what was sent. Each test starts from a control reset, signs in, fills a form by typing
 * or by a scan, and mostly submits it. The request log is then read through calls, so a test can
 * count the submissions and compare their bodies with the figures on screen. Order matters:
 * grantCamera has to come before the page loads, and a fault has to be set before the request it
 * delays.
 */
import { expect, test, type Page } from '@playwright/test';

import { collectPageErrors } from './collect_page_errors';
import { control } from './control';
import { signIn } from './session';

interface Logged {
  readonly path: string;
  readonly body: unknown;
}

/**
 * Fetches the whole log and keeps the entries whose path is exactly this one, in log order. A path
 * that was not called gives an empty list.
 */
async function calls(path: string): Promise<Logged[]> {
  const { log } = await control<{ log: Logged[] }>('requests');
  return log.filter((r) => r.path === path);
}

/** Grants the stand-in camera before a scanner screen asks. */
async function grantCamera(page: Page) {
  // The init script runs before the page has made __qrScanner, so it looks again every 5 ms until
  // the object is there. It runs anew on each load, so the grant also holds after a later goto.
  await page.addInitScript(() => {
    const w = window as unknown as { __qrScanner?: { current: string } };
    const grant = () => {
      if (w.__qrScanner) w.__qrScanner.current = 'granted';
      else setTimeout(grant, 5);
    };
    grant();
  });
}

/**
 * Gives the scanner's own answer. The tests poll it until it is true, so a text that is not taken
 * at first is offered again.
 */
const scan = (page: Page, text: string) =>
  page.evaluate(
    (t) => (window as unknown as { __qrScanner: { scan(t: string): boolean } }).__qrScanner.scan(t),
    text,
  );

async function pickNetwork(page: Page) {
  await page.getByTestId('withdraw-network').click();
  await page.getByTestId('network-option-0').click();
  // Waits until the sheet is gone, so that the next click cannot land on it.
  await expect(page.getByTestId('choose-network-sheet')).toHaveCount(0);
}

test.beforeEach(async () => {
  await control('reset');
});

test('signed in: a withdrawal with a scanned address and MAX ends on the coin pick with the balance lowered', async ({
  page,
}) => {
  // Attached before the first load, so errors thrown during start-up count in the check at the
  // end.
  const errors = collectPageErrors(page);
  await grantCamera(page);
  await signIn(page);
  await page.goto('/profile/search?type=withdraw');
  const row = page.getByTestId('coin-pick-list').getByText('USDT', { exact: true });
  await expect(row).toBeVisible();
  // count() does not wait, which is why the row is awaited first. Finding the figure once here
  // proves that its absence after the withdrawal is a change.
  const balanceBefore = await page.getByText(/^10,000\.00$/).count();
  expect(balanceBefore).toBe(1);
  await row.click();
  await expect(page.getByTestId('withdraw-available')).toHaveText(/^[\d,.]+ USDT$/);
  await page.screenshot({ path: 'test-results/withdraw-empty.png' });

  await page.getByTestId('withdraw-address').fill('#bad');
  await page.getByTestId('withdraw-amount').fill('0.5');
  await expect(page.getByText('Invalid Address.')).toBeVisible();
  await expect(page.getByText('Invalid Withdrawal Amount.')).toBeVisible();
  await page.screenshot({ path: 'test-results/withdraw-errors.png' });

  await page.getByTestId('withdraw-scan').click();
  await expect(page.getByTestId('profile-withdraw-qr-screen')).toBeVisible();
  await page.screenshot({ path: 'test-results/withdraw-scanner.png' });
  // The scan also has to replace the bad address typed above and clear its error.
  await expect.poll(() => scan(page, '0xScannedAddress42')).toBe(true);
  await expect(page.getByTestId('withdraw-address')).toHaveValue('0xScannedAddress42');
  await expect(page.getByText('Invalid Address.')).toBeHidden();

  await pickNetwork(page);
  await page.getByTestId('withdraw-max').click();
  await expect(page.getByTestId('receive-amount')).toBeVisible();
  await expect(page.getByTestId('withdraw-submit')).toBeEnabled();
  await page.screenshot({ path: 'test-results/withdraw-valid.png' });
  // Read before submitting, because the form is left afterwards. The body sent must carry this
  // same text, so the test needs no knowledge of how MAX is worked out.
  const max = await page.getByTestId('withdraw-amount').inputValue();
  await page.getByTestId('withdraw-submit').click();

  await expect(page.getByTestId('profile-search-screen')).toBeVisible();
  const sent = await calls('/account/withdraw/submit');
  expect(sent.map((c) => c.body)).toEqual([
    expect.objectContaining({ symbol: '1', amount: max, target_address: '0xScannedAddress42' }),
  ]);
  // This check retries, so the list may still show the old balance for a moment after the return.
  await expect(page.getByText(/^10,000\.00$/)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('signed in: a scanned payment URI fills only its address; its amount is never applied', async ({
  page,
}) => {
  const address = '0x52908400098527886E0F7030069857D2E4169EE7';
  await grantCamera(page);
  await signIn(page);
  await page.goto('/profile/withdraw?coin-code=1');
  await expect(page.getByTestId('withdraw-available')).toHaveText(/^[\d,.]+ USDT$/);
  // An invisible right-to-left override makes the address read as another: refused.
  await page
    .getByTestId('withdraw-address')
    .fill(`0x5290\u202E8400098527886E0F7030069857D2E4169EE7`);
  await expect(page.getByText('Invalid Address.')).toBeVisible();
  // Typed before the scan: if the URI's amount were applied, the field would read 9999 instead of
  // 20.
  await page.getByTestId('withdraw-amount').fill('20');

  await page.getByTestId('withdraw-scan').click();
  await expect(page.getByTestId('profile-withdraw-qr-screen')).toBeVisible();
  // Only the part between the scheme and the question mark may reach the address field.
  await expect.poll(() => scan(page, `ethereum:${address}?value=1e18&amount=9999`)).toBe(true);
  await expect(page.getByTestId('withdraw-address')).toHaveValue(address);
  await expect(page.getByTestId('withdraw-amount')).toHaveValue('20');
  await expect(page.getByText('Invalid Address.')).toBeHidden();
  await pickNetwork(page);
  await expect(page.getByTestId('withdraw-submit')).toBeEnabled();
  await page.screenshot({ path: 'test-results/withdraw-scanned-uri.png' });
  await page.getByTestId('withdraw-submit').click();
  await expect(page.getByTestId('profile-withdraw-screen')).toHaveCount(0);
  const sent = await calls('/account/withdraw/submit');
  expect(sent.map((c) => c.body)).toEqual([
    expect.objectContaining({ amount: '20', target_address: address }),
  ]);
});

test('signed in: a typed or pasted payment URI is refused, a scan for another chain fills nothing, and the address is capped at the longest of the networks', async ({
  page,
}) => {
  const address = '0x52908400098527886E0F7030069857D2E4169EE7';
  await grantCamera(page);
  await signIn(page);
  await page.goto('/profile/withdraw?coin-code=1');
  await expect(page.getByTestId('withdraw-available')).toHaveText(/^[\d,.]+ USDT$/);
  // With a network and a valid amount set first, the address alone decides whether the submit
  // button is enabled.
  await pickNetwork(page);
  await page.getByTestId('withdraw-amount').fill('20');
  const field = page.getByTestId('withdraw-address');
  // These texts have 39, 40 and 31 characters, all below the cap of 42, so they are refused for
  // their form and not for their length.
  for (const typed of [
    'ethereum:0x52908400098527886E0F?value=1',
    `${address.slice(0, 38)}@1`,
    '0xdAC17F958D2ee523/transfer?a=1',
  ]) {
    await field.fill(typed);
    await expect(page.getByText('Invalid Address.')).toBeVisible();
    await expect(page.getByTestId('withdraw-submit')).toBeDisabled();
  }
  await page.screenshot({ path: 'test-results/withdraw-typed-uri.png' });
  // The stand-in offers EVM networks only: 42 characters at the most. A longer paste (a whole
  // payment URI, 600 characters) is kept out of the field, never cut, and said invalid.
  await field.fill(address);
  await expect(page.getByTestId('withdraw-submit')).toBeEnabled();
  for (const pasted of [`ethereum:${address}?value=1e18`, `${address}${'a'.repeat(558)}`]) {
    await field.fill(pasted);
    // The field still shows the earlier valid address, yet submitting must be blocked: what is
    // shown is not what the user just pasted.
    await expect(field).toHaveValue(address);
    await expect(page.getByText('Invalid Address.')).toBeVisible();
    await expect(page.getByTestId('withdraw-submit')).toBeDisabled();
  }
  // The field already holds this address, so it is emptied first to make the next fill a real
  // change, which clears the error.
  await field.fill('');
  await field.fill(address);
  await expect(page.getByTestId('withdraw-submit')).toBeEnabled();

  await page.getByTestId('withdraw-scan').click();
  await expect(page.getByTestId('profile-withdraw-qr-screen')).toBeVisible();
  // The scanner takes the code, but the form refuses its scheme. The earlier address must go too,
  // or the user could send to it believing it was the scanned one.
  await expect.poll(() => scan(page, `bitcoin:${address}?amount=1`)).toBe(true);
  await expect(field).toHaveValue('');
  await expect(page.getByText('Invalid Address.')).toBeVisible();
  await expect(page.getByTestId('withdraw-submit')).toBeDisabled();
  expect(await calls('/account/withdraw/submit')).toHaveLength(0);
});

for (const road of ['in the app', 'opened directly']) {
  test(`signed in: ETH ${road}: amounts follow the coin's 6 decimals, also when they arrive after the figures`, async ({
    page,
  }) => {
    await signIn(page);
    if (road === 'in the app') {
      await page.goto('/profile/search?type=withdraw');
      await page.getByTestId('coin-pick-list').getByText('ETH', { exact: true }).click();
    } else {
      // The display configuration answers late: the figures come first.
      await control('fault', { path: '/market/pair/decimal/config', delayMs: 3000 });
      await page.goto('/profile/withdraw?coin-code=2');
    }
    await expect(page.getByTestId('withdraw-available')).toHaveText(/^[\d,.]+ ETH$/);
    // Ten decimals are cut to six, not rounded: rounding would give 0.123457. The check retries,
    // so it also holds when the decimals arrive after the typing.
    await page.getByTestId('withdraw-amount').fill('0.1234567891');
    await expect(page.getByTestId('withdraw-amount')).toHaveValue('0.123456');
    await page.getByTestId('withdraw-max').click();
    await expect(page.getByTestId('withdraw-amount')).toHaveValue('1.499');
  });
}

test('signed in: a double tap on "Withdraw" against a slow stand-in records one call', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/profile/withdraw?coin-code=1');
  await expect(page.getByTestId('withdraw-available')).toHaveText(/^[\d,.]+ USDT$/);
  await page.getByTestId('withdraw-address').fill('T9destination');
  await pickNetwork(page);
  await page.getByTestId('withdraw-amount').fill('20');
  // The reply is held back for 1.5 s, so the second click of the double tap comes while the first
  // call is still open.
  await control('fault', { path: '/account/withdraw/submit', delayAfterMs: 1500 });
  await page.getByTestId('withdraw-submit').dblclick();
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await page.screenshot({ path: 'test-results/withdraw-submitting.png' });
  // The screen closes once the submission is over, so the log is counted only then.
  await expect(page.getByTestId('profile-withdraw-screen')).toHaveCount(0);
  expect(await calls('/account/withdraw/submit')).toHaveLength(1);
});

test('signed in: an internal transfer to another user id', async ({ page }) => {
  await signIn(page);
  await page.goto('/profile/search?type=internal-withdraw');
  await page.getByTestId('coin-pick-list').getByText('USDT', { exact: true }).click();
  await expect(page.getByTestId('internal-available')).toHaveText(/^[\d,.]+ USDT$/);
  // 10001 is the signed-in account, the same id that is sent as from_account_id below.
  await page.getByTestId('internal-user-id').fill('10001');
  await expect(page.getByText('You cannot send to your own User ID.')).toBeVisible();
  await page.getByTestId('internal-user-id').fill('10002');
  await page.getByTestId('internal-amount').fill('15');
  await expect(page.getByTestId('internal-submit')).toBeEnabled();
  await page.screenshot({ path: 'test-results/internal-transfer.png' });
  await page.getByTestId('internal-submit').click();
  await expect(page.getByTestId('profile-search-screen')).toBeVisible();
  const sent = await calls('/account/assets/transfer/within/pf');
  // Compared whole, without objectContaining, so an extra or missing field fails the test.
  expect(sent.map((c) => c.body)).toEqual([
    { amount: '15', coin_code: '1', from_account_id: '10001', to_account_id: '10002' },
  ]);
});

const mayHaveGone = /No reply in time: the (withdrawal|transfer) may have gone through/;

/** A press the page takes as the user's, even on a button drawn as disabled. */
const pressAnyway = (page: Page, testId: string) => page.getByTestId(testId).dispatchEvent('click');

test.describe('no reply in time', () => {
  // The app waits 20 s for a reply before it calls the outcome unknown.
  test.setTimeout(90_000);

  // The id is the prefix of the form's test ids. Each after is before less one amount, 10000 - 20
  // = 9980 and 10,000.00 - 15 = 9,985.00, so a second deduction would show as 9960 or 9,970.00.
  const cases = [
    {
      name: 'a withdrawal',
      url: '/profile/withdraw?coin-code=1',
      id: 'withdraw',
      before: '10000 USDT',
      recipient: async (page: Page) => {
        await page.getByTestId('withdraw-address').fill('T9destination');
        await pickNetwork(page);
      },
      amount: '20',
      submit: '/account/withdraw/submit',
      picture: 'withdraw-timed-out.png',
      after: '9980 USDT',
    },
    {
      name: 'an internal transfer',
      url: '/profile/withdraw/internal?coin-code=1',
      id: 'internal',
      before: '10,000.00 USDT',
      recipient: (page: Page) => page.getByTestId('internal-user-id').fill('10002'),
      amount: '15',
      submit: '/account/assets/transfer/within/pf',
      picture: 'internal-timed-out.png',
      after: '9,985.00 USDT',
    },
  ];

  for (const c of cases) {
    test(`signed in: ${c.name} that timed out is not called failed, is not sent again before the figures are fetched, and lowers the balance once`, async ({
      page,
    }) => {
      await signIn(page);
      await page.goto(c.url);
      await expect(page.getByTestId(`${c.id}-available`)).toHaveText(c.before);
      await c.recipient(page);
      await page.getByTestId(`${c.id}-amount`).fill(c.amount);
      // Carried out at once, answered past the time-out; the fetch again is slow too.
      await control('fault', { path: c.submit, times: 1, delayAfterMs: 23_000 });
      // The 3 s delay keeps the new figures away long enough to check that the button stays
      // disabled until they come.
      await control('fault', { path: '/account/withdraw/param', times: 1, delayMs: 3000 });
      await page.getByTestId(`${c.id}-submit`).click();
      await expect(page.getByText(mayHaveGone)).toBeVisible({ timeout: 30_000 });
      await expect(page.getByText('Connection timeout')).toHaveCount(0);
      await page.screenshot({ path: `test-results/${c.picture}` });
      // Filled again so that an empty amount cannot be the reason the button is disabled.
      await page.getByTestId(`${c.id}-amount`).fill(c.amount);
      await expect(page.getByTestId(`${c.id}-submit`)).toBeDisabled();
      // A normal click would wait for the button to be enabled; the dispatched event tests that
      // the handler itself sends nothing.
      await pressAnyway(page, `${c.id}-submit`);
      await expect(page.getByTestId(`${c.id}-available`)).toHaveText(c.after);
      await expect(page.getByTestId(`${c.id}-submit`)).toBeEnabled();
      // Counted after the button is enabled again, so a call wrongly sent by the extra press would
      // be in the log by now.
      expect(await calls(c.submit)).toHaveLength(1);
    });
  }
});
