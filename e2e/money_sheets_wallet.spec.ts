import { expect, test, type Page } from '@playwright/test';

import { control, fault } from './control';
import { SEED_ACCOUNT_ID, signIn } from './session';

/**
 * The wallet's money screens, each reached by two roads (through the app, and by its address
 * loaded directly and reloaded): every figure the request carries is one the screen showed
 * just before the tap that sent it.
 */

const ADDRESS = '0x52908400098527886E0F7030069857D2E4169EE7';

interface Shown {
  /** Every word and number the screen's texts showed. */
  readonly words: ReadonlySet<string>;
  /** The fields' values by test id. */
  readonly fields: Readonly<Record<string, string>>;
}

/** What the screen shows at this moment: its texts, word by word, and its fields' values. */
async function shownOn(page: Page, screen: string, fields: readonly string[]): Promise<Shown> {
  const text = await page.getByTestId(screen).innerText();
  const values: Record<string, string> = {};
  for (const id of fields) values[id] = await page.getByTestId(id).inputValue();
  return { words: new Set(text.split(/\s+/).filter((w) => w !== '')), fields: values };
}

/** The body of the next request to `path`, as the page sent it. */
function nextBody(page: Page, path: string): Promise<Record<string, unknown>> {
  return page
    .waitForRequest((r) => new URL(r.url()).pathname === path && r.method() === 'POST')
    .then((r) => JSON.parse(r.postData() ?? '{}') as Record<string, unknown>);
}

/** The networks the page was given, by name. */
function networksOf(page: Page): Promise<Map<string, number>> {
  return page
    .waitForResponse((r) => new URL(r.url()).pathname === '/coin/chain/list')
    .then(async (r) => {
      const { data } = (await r.json()) as { data: { id: number; name: string }[] };
      return new Map(data.map((c) => [c.name, c.id]));
    });
}

/** The number in front of a coin name ("0.122456 ETH"), separators dropped. */
function figureOf(text: string): string {
  return (text.trim().split(/\s+/)[0] ?? '').replaceAll(',', '');
}

/** A decimal text as a whole number of 10^-12 units, to add without rounding. */
function scaled(text: string): bigint {
  const [whole = '0', fraction = ''] = text.split('.');
  return BigInt(whole) * 10n ** 12n + BigInt(fraction.padEnd(12, '0').slice(0, 12));
}

const roads = ['in the app', 'opened directly and reloaded'] as const;

test.beforeEach(async () => {
  await control('reset');
});

for (const road of roads) {
  test(`withdrawal ${road}: the amount, the address and the network sent are the ones on screen`, async ({
    page,
  }) => {
    await signIn(page);
    let networks: Promise<Map<string, number>>;
    if (road === 'in the app') {
      await page.goto('/main/profile');
      await page.getByTestId('assets-withdraw').click();
      await page.getByTestId('withdraw-mode-on-chain').click();
      networks = networksOf(page);
      await page.getByTestId('coin-pick-list').getByText('ETH', { exact: true }).click();
    } else {
      // The display configuration answers late, after the figures.
      await fault({ path: '/market/pair/decimal/config', delayMs: 2500 });
      await page.goto('/profile/withdraw?coin-code=2');
      await expect(page.getByTestId('withdraw-available')).toHaveText(/^[\d,.]+ ETH$/);
      networks = networksOf(page);
      await page.reload();
    }
    await expect(page.getByTestId('withdraw-available')).toHaveText(/^[\d,.]+ ETH$/);
    await page.getByTestId('withdraw-address').fill(ADDRESS);
    await page.getByTestId('withdraw-network').click();
    await page.getByTestId('network-option-1').click();
    await expect(page.getByTestId('choose-network-sheet')).toHaveCount(0);
    const byName = await networks;

    for (const amount of ['0.1234567891', 'MAX']) {
      if (amount === 'MAX') await page.getByTestId('withdraw-max').click();
      else await page.getByTestId('withdraw-amount').fill(amount);
      // The amount is cut to the coin's six decimals on screen, whatever came first.
      await expect(page.getByTestId('withdraw-amount')).toHaveValue(
        amount === 'MAX' ? /^\d+(\.\d{1,6})?$/ : '0.123456',
      );
      await expect(page.getByTestId('receive-amount')).toBeVisible();
      await expect(page.getByTestId('withdraw-submit')).toBeEnabled();
      const shown = {
        ...(await shownOn(page, 'profile-withdraw-screen', [
          'withdraw-amount',
          'withdraw-address',
        ])),
        receive: figureOf(await page.getByTestId('receive-amount').innerText()),
        fee: figureOf(await page.getByTestId('withdraw-fee').innerText()),
      };
      const network = await page.getByTestId('withdraw-network-name').innerText();
      await page.screenshot({ path: `test-results/wallet-withdraw-${road}-${amount}.png` });
      const body = nextBody(page, '/account/withdraw/submit');
      await page.getByTestId('withdraw-submit').click();
      const sent = await body;
      expect(Object.keys(sent)).toEqual(['symbol', 'amount', 'chain_id', 'target_address']);
      expect(sent.symbol).toBe('2');
      expect(sent.amount).toBe(shown.fields['withdraw-amount']);
      expect(sent.target_address).toBe(shown.fields['withdraw-address']);
      expect(sent.chain_id).toBe(byName.get(network));
      // The receive amount shown is what the sent amount leaves after the shown fee.
      expect(scaled(shown.receive) + scaled(shown.fee)).toBe(scaled(String(sent.amount)));
      await expect(page.getByTestId('profile-withdraw-screen')).toHaveCount(0);
      if (amount === 'MAX') break;
      // Back to the same screen for the next amount.
      await page.goto('/profile/withdraw?coin-code=2');
      await expect(page.getByTestId('withdraw-available')).toHaveText(/^[\d,.]+ ETH$/);
      await page.getByTestId('withdraw-address').fill(ADDRESS);
      await page.getByTestId('withdraw-network').click();
      await page.getByTestId('network-option-1').click();
      await expect(page.getByTestId('choose-network-sheet')).toHaveCount(0);
    }
  });

  test(`internal transfer ${road}: the amount and the user id sent are the ones on screen`, async ({
    page,
  }) => {
    await signIn(page);
    if (road === 'in the app') {
      await page.goto('/main/profile');
      await page.getByTestId('assets-withdraw').click();
      await page.getByTestId('withdraw-mode-internal').click();
      await page.getByTestId('coin-pick-list').getByText('ETH', { exact: true }).click();
    } else {
      await fault({ path: '/market/pair/decimal/config', delayMs: 2500 });
      await page.goto('/profile/withdraw/internal?coin-code=2');
      await expect(page.getByTestId('internal-available')).toHaveText(/^[\d,.]+ ETH$/);
      await page.reload();
    }
    await expect(page.getByTestId('internal-available')).toHaveText(/^[\d,.]+ ETH$/);

    for (const amount of ['0.1234567891', 'MAX']) {
      await page.getByTestId('internal-user-id').fill('10002');
      if (amount === 'MAX') await page.getByTestId('internal-max').click();
      else await page.getByTestId('internal-amount').fill(amount);
      await expect(page.getByTestId('internal-amount')).toHaveValue(
        amount === 'MAX' ? /^\d+(\.\d{1,6})?$/ : '0.123456',
      );
      await expect(page.getByTestId('internal-submit')).toBeEnabled();
      const shown = await shownOn(page, 'profile-withdraw-internal-screen', [
        'internal-amount',
        'internal-user-id',
      ]);
      await page.screenshot({ path: `test-results/wallet-transfer-${road}-${amount}.png` });
      const body = nextBody(page, '/account/assets/transfer/within/pf');
      await page.getByTestId('internal-submit').click();
      const sent = await body;
      expect(sent).toEqual({
        amount: shown.fields['internal-amount'],
        coin_code: '2',
        from_account_id: SEED_ACCOUNT_ID,
        to_account_id: shown.fields['internal-user-id'],
      });
      // The receive amount on screen is the amount sent.
      expect(shown.words.has(String(sent.amount))).toBe(true);
      await expect(page.getByTestId('profile-withdraw-internal-screen')).toHaveCount(0);
      if (amount === 'MAX') break;
      await page.goto('/profile/withdraw/internal?coin-code=2');
      await expect(page.getByTestId('internal-available')).toHaveText(/^[\d,.]+ ETH$/);
    }
  });
}
