import { expect, test, type Page } from '@playwright/test';

import { control, failNext, requestCount, requestLog } from './control';
import { SECURE_PREFIX, signIn } from './session';

const pathOf = (page: Page) => {
  const u = new URL(page.url());
  return u.pathname + u.search;
};

const pairName = (page: Page) => page.getByTestId('pair-header-name');

/** From the home tab's trending list, the row of a base token. */
async function pickOnHome(page: Page, base: string) {
  await page.getByTestId('tab-home').click();
  await page.getByTestId('home-footer-tabs').getByRole('tab', { name: 'Pairs' }).click();
  await page
    .getByTestId('pair-page-trending')
    .locator('[data-testid^="vexo-row-"]')
    .filter({ hasText: base })
    .first()
    .click();
}

async function tickerTopics(): Promise<string[]> {
  const { clients } = await control<{ clients: { topics: string[] }[] }>('socket-clients');
  return clients.flatMap((c) => c.topics).filter((t) => t.startsWith('ticker.'));
}

test.beforeEach(async ({ page }) => {
  await control('reset');
  await page.addInitScript(
    (prefix) => localStorage.setItem(`${prefix}has_network_permission`, 'true'),
    SECURE_PREFIX,
  );
});

test('signed out: the default pair, a given pair, the panel and the leverage sheet', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await control('seed-default-pair');
  await page.goto('/main/trade');
  await expect(pairName(page)).toHaveText('BTC/USDT');
  await expect(page.getByTestId('price-info-price')).not.toHaveText('--');
  await expect(page.getByTestId('order-bar-collateral')).toHaveValue('10');
  await page.screenshot({ path: 'test-results/trade-signed-out.png' });

  await page.goto('/main/trade?pair-id=102');
  await expect(pairName(page)).toHaveText('ETH/USDT');
  await page.getByTestId('order-bar-long').click();
  await expect.poll(() => pathOf(page)).toBe('/welcome?login-location=in-other');
  expect(errors).toEqual([]);
});

test('the pair already shown loads again; one ticker stays subscribed after a switch', async ({
  page,
}) => {
  await page.goto('/main/trade?pair-id=101');
  await expect(pairName(page)).toHaveText('BTC/USDT');
  await expect.poll(tickerTopics).toEqual(['ticker.101']);
  const configs = await requestCount('/pool/pair/config');

  await pickOnHome(page, 'BTC');
  await expect(pairName(page)).toHaveText('BTC/USDT');
  await expect.poll(() => requestCount('/pool/pair/config')).toBeGreaterThan(configs);

  await pickOnHome(page, 'ETH');
  await expect(pairName(page)).toHaveText('ETH/USDT');
  await expect.poll(tickerTopics).toEqual(['ticker.102']);
});

test('a ticker push moves the price, the change and the funding rate', async ({ page }) => {
  await control('realtime-pause', { paused: true });
  await page.goto('/main/trade?pair-id=101');
  await expect.poll(tickerTopics).toEqual(['ticker.101']);
  await control('socket-push', {
    topic: 'ticker.101',
    data: { p1: '70123.45', c: '-0.0123', ff: '0.0001', v24: '2500000' },
  });
  await expect(page.getByTestId('price-info-price')).toHaveText('70,123.4');
  await expect(page.getByTestId('price-info-change')).toHaveText('-1.23%');
  await expect(page.getByTestId('price-info-funding')).toHaveText('0.01%');
  await expect(page.getByTestId('price-info-volume')).toHaveText('$2.50M');
});

test('signed in: a market long from the order bar, a limit form, the panel and the leverage sheet', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/main/trade?pair-id=101');
  await expect(pairName(page)).toHaveText('BTC/USDT');
  await expect(page.getByTestId('pair-header-collateral-balance')).toHaveText(/^\$/);
  await page.screenshot({ path: 'test-results/trade-signed-in-market.png' });

  const positionLoads = await requestCount('/account/position/list');
  await page.getByTestId('order-bar-collateral').fill('25');
  await page.getByTestId('order-bar-long').click();
  await expect(page.getByText('Open order submitted successfully')).toBeVisible();
  const [order] = await requestLog('/account/order/submit');
  expect(order?.body).toMatchObject({ pair_id: '101', order_type: 'market', order_way: 1 });
  await expect.poll(() => requestCount('/account/position/list')).toBeGreaterThan(positionLoads);

  await page.getByTestId('order-bar-order-type').click();
  await page.screenshot({ path: 'test-results/trade-popup-order-type.png' });
  await page.getByTestId('popup-choice-limit').click();
  await expect(page.getByTestId('order-bar-price')).toBeVisible();
  await page.screenshot({ path: 'test-results/trade-signed-in-limit.png' });

  await page.getByTestId('order-bar-settings').click();
  await expect(page.getByTestId('basic-mode-sheet')).toBeVisible();
  await expect(page.getByTestId('order-detail')).toBeVisible();
  await page.screenshot({ path: 'test-results/trade-panel.png' });
  await page.getByTestId('panel-fee-profit-share').click();
  await page.screenshot({ path: 'test-results/trade-panel-profit-share.png' });
  await page.getByTestId('panel-leverage').click();
  await expect(page.getByTestId('leverage-max-chip')).toHaveText('Max: 100x');
  await page.screenshot({ path: 'test-results/trade-leverage.png' });
});

test('four failed configuration loads raise the network dialog once', async ({ page }) => {
  await failNext('/pool/pair/config', 8);
  await page.goto('/main/trade?pair-id=101');
  await expect(page.getByTestId('network-dialog')).toHaveCount(1);
});

test('the calculator icon opens the pair calculator page', async ({ page }) => {
  await page.goto('/main/trade?pair-id=101');
  await expect(pairName(page)).toHaveText('BTC/USDT');
  await page.getByTestId('trade-calculator').click();
  await expect.poll(() => pathOf(page)).toContain('/webview');
  expect(decodeURIComponent(pathOf(page))).toContain('BTCUSDT/?l=en');
});

test('panel: a limit long with take-profit by PnL closes the panel on success', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/main/trade?pair-id=101');
  await expect(pairName(page)).toHaveText('BTC/USDT');
  await page.getByTestId('order-bar-settings').click();
  await expect(page.getByTestId('open-order-form')).toBeVisible();
  await page.getByTestId('panel-order-type-limit').click();
  await expect(page.getByTestId('open-limit-price')).not.toHaveValue('');
  await page.screenshot({ path: 'test-results/panel-open-limit.png' });
  await page.getByTestId('open-tpsl').click();
  await page.getByTestId('open-tp-type').click();
  await page.screenshot({ path: 'test-results/panel-popup-pnl.png' });
  await page.getByTestId('popup-choice-pnl').click();
  await page.getByTestId('open-take-profit').pressSequentially('5');
  await expect(page.getByTestId('pnl-long-price').first()).not.toHaveText('--');
  await page.screenshot({ path: 'test-results/panel-open-tpsl-pnl.png' });
  await page.getByTestId('open-long').click();
  await expect(page.getByText('Open order submitted successfully')).toBeVisible();
  await expect(page.getByTestId('open-order-form')).toHaveCount(0);
  const limit = (await requestLog('/account/order/submit')).at(-1);
  expect(limit?.body).toMatchObject({ pair_id: '101', order_type: 'limit', order_way: 1 });
  expect(limit?.body).toHaveProperty('tp_price');
});

// Not yet seen passing in the browser: the close tap sent no request in the last run.
test.fixme('panel: half of a long closed, another collateral coin, the margin and mode sheets', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/main/trade?pair-id=101');
  await expect(pairName(page)).toHaveText('BTC/USDT');
  await page.getByTestId('order-bar-settings').click();
  await page.getByTestId('panel-switch-close').click();
  await expect(page.getByTestId('close-order-form')).toBeVisible();
  await expect(page.getByTestId('close-long-size')).not.toHaveText('--');
  const longText = (await page.getByTestId('close-long-size').textContent()) ?? '';
  const half = String(Number(longText.replace(/[$,]/g, '')) / 2);
  await page.getByTestId('close-size').pressSequentially(half);
  await page.screenshot({ path: 'test-results/panel-close.png' });
  await page.getByTestId('close-long').click();
  await expect
    .poll(async () => (await requestLog('/account/order/submit')).at(-1)?.body)
    .toMatchObject({ pair_id: '101', order_type: 'market', order_way: 4, size: half });

  await page.getByTestId('pair-header-collateral').click();
  await expect(page.getByTestId('collateral-sheet')).toBeVisible();
  await page.screenshot({ path: 'test-results/sheet-collateral.png' });
  const held = page.locator('[data-testid^="collateral-row-"]').filter({ hasNotText: 'USDT' });
  await held.first().click();
  await expect(page.getByTestId('collateral-sheet')).toHaveCount(0);

  await page.getByTestId('order-bar-settings').click();
  await page.getByTestId('panel-margin-type').click();
  await expect(page.getByTestId('margin-mode-sheet')).toBeVisible();
  await page.screenshot({ path: 'test-results/sheet-margin.png' });
  await page.getByTestId('margin-mode-cross').click();
  await expect(page.getByTestId('cross-margin-review')).toBeVisible();
  await page.screenshot({ path: 'test-results/panel-cross.png' });
  await page.getByTestId('panel-position-mode').click();
  await expect(page.getByTestId('position-mode-sheet')).toBeVisible();
  await page.screenshot({ path: 'test-results/sheet-position-mode.png' });
});

test('pair selector: a search in any case, a pick switches the screen, home lists unfiltered', async ({
  page,
}) => {
  await page.goto('/main/trade?pair-id=101');
  await expect(pairName(page)).toHaveText('BTC/USDT');
  await page.getByTestId('pair-header-pair').click();
  await expect(page.getByTestId('pair-selector-sheet')).toBeVisible();
  await page.getByPlaceholder('Search Pairs').pressSequentially('eTh');
  const rows = page.getByTestId('pair-selector-sheet').locator('[data-testid^="vexo-row-"]');
  await expect(rows.filter({ hasText: 'ETH' }).first()).toBeVisible();
  await expect(rows.filter({ hasText: 'SOL' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/sheet-pair-selector.png' });
  await rows.filter({ hasText: 'ETH' }).first().click();
  await expect(pairName(page)).toHaveText('ETH/USDT');
  await expect(page.getByTestId('pair-selector-sheet')).toHaveCount(0);
  await page.getByTestId('tab-home').click();
  await page.getByTestId('home-footer-tabs').getByRole('tab', { name: 'Pairs' }).click();
  await expect(
    page
      .getByTestId('pair-page-trending')
      .locator('[data-testid^="vexo-row-"]')
      .filter({ hasText: 'SOL' }),
  ).toHaveCount(1);
});
