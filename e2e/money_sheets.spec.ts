/**
 * Every money sheet of the trade screen, each entered by two roads (in the app, and by a direct
 * load, a reload or a reopened sheet): every figure in the body that goes out is one the screen
 * showed just before Confirm.
 */
import { expect, test, type Page } from '@playwright/test';

import { control, fault, requestCount, requestLog } from './control';
import { inLanguage } from './in_language';
import { openTrade } from './open_trade';
import { signIn } from './session';

test.beforeEach(async () => {
  await control('reset');
  await control('set-app-info', { version_code: 0 });
  await control('seed-default-pair');
});

/** A number as text without grouping, sign or trailing zeros: "5,000.00" and "-5000" are "5000". */
function plain(text: string): string {
  const t = text.replace(/,/g, '').replace(/^-/, '');
  return t.includes('.') ? t.replace(/0+$/, '').replace(/\.$/, '') : t;
}

/** Every number on screen: the texts drawn and the values of the fields. */
async function shownFigures(page: Page): Promise<Set<string>> {
  const texts = await page.evaluate(() => [
    document.body.innerText,
    ...Array.from(document.querySelectorAll('input')).map((i) => i.value),
  ]);
  const figures = new Set<string>();
  for (const t of texts)
    for (const m of t.matchAll(/-?\d[\d,]*(\.\d+)?/g)) figures.add(plain(m[0]));
  return figures;
}

/** The keys of a body that carry an amount, a price or a size the user decides. */
const FIGURES = ['price', 'tp_price', 'sl_price', 'size', 'vol', 'margin', 'leverage'];

/**
 * Confirms with `confirm`, waits for the request to `path` and checks that each figure of its
 * body was on screen just before. A zero is no figure (no level, or a fixed "0" of the body).
 */
async function confirmShown(
  page: Page,
  path: string,
  confirm: () => Promise<void>,
  /** Figures the screen states through others it shows (a percentage of a shown size). */
  implied: readonly string[] = [],
): Promise<Record<string, unknown>> {
  const before = (await requestLog(path)).length;
  const shown = await shownFigures(page);
  for (const f of implied) shown.add(plain(f));
  await confirm();
  await expect.poll(async () => (await requestLog(path)).length).toBe(before + 1);
  const body = (await requestLog(path)).at(-1)?.body as Record<string, unknown>;
  for (const key of FIGURES) {
    const raw = body[key];
    if (typeof raw !== 'string' && typeof raw !== 'number') continue;
    const v = String(raw);
    if (Number(v) === 0) continue;
    expect(shown, `${key} ${v} of ${path} was on screen`).toContain(plain(v));
  }
  return body;
}

async function positionDetail(page: Page, id: string) {
  await page.getByTestId(`details-${id}`).click();
  await expect(page.getByTestId('position-details-sheet')).toBeVisible();
}

/** Signed in on the trade screen, the short's TP/SL sheet risen whole. */
async function positionTpSl(page: Page) {
  await signIn(page);
  await openTrade(page);
  await positionDetail(page, '700002');
  await page.getByTestId('detail-edit-tpsl').click();
  await expect(page.getByTestId('tpsl-confirm')).toBeInViewport({ ratio: 1 });
}

async function orderDetail(page: Page) {
  await page.getByTestId('trade-tab-1').click();
  await page.getByTestId('details-800001').click();
  await expect(page.getByTestId('order-detail-edit-tpsl')).toBeVisible();
}

/** Signed in on BTC/USDT, reached from the home tab or loaded at its address. */
async function btcTrade(page: Page, road: 'app' | 'direct') {
  await signIn(page);
  if (road === 'direct') {
    await openTrade(page, '/main/trade?pair-id=101');
    await page.reload();
  } else {
    await openTrade(page);
    await page.getByTestId('pair-header-pair').click();
    await page.getByPlaceholder('Search Pairs').pressSequentially('btc');
    const rows = page.getByTestId('pair-selector-sheet').locator('[data-testid^="vexo-row-"]');
    await rows.filter({ hasText: 'BTC' }).first().click();
    await expect(page.getByTestId('pair-selector-sheet')).toHaveCount(0);
  }
  await expect(page.getByTestId('pair-header-name')).toContainText('BTC');
}

for (const road of ['app', 'direct'] as const) {
  test(`open: a long from the order bar, ${road}`, async ({ page }) => {
    await btcTrade(page, road);
    await page.getByTestId('order-bar-collateral').fill('25');
    const body = await confirmShown(page, '/account/order/submit', () =>
      page.getByTestId('order-bar-long').click(),
    );
    expect(body).toMatchObject({ pair_id: '101', order_way: 1, vol: '25' });
  });

  test(`close: the cross long from the close form, ${road}`, async ({ page }) => {
    await btcTrade(page, road);
    await page.getByTestId('order-bar-settings').click();
    await page.getByTestId('panel-switch-close').click();
    await expect(page.getByTestId('close-order-form')).toBeVisible();
    // On Isolated the cross long is not offered; on Cross it is, and the close names Cross.
    await expect(page.getByTestId('close-long-size')).toHaveText('--');
    await page.getByTestId('panel-margin-type').click();
    await page.getByTestId('margin-mode-cross').click();
    await expect(page.getByTestId('close-long-size')).toHaveText('$5,000.00');
    await expect(page.getByTestId('close-size')).toHaveValue('5,000');
    await page.screenshot({ path: `test-results/money-close-${road}.png` });
    const body = await confirmShown(page, '/account/order/submit', () =>
      page.getByTestId('close-long').click(),
    );
    expect(body).toMatchObject({ order_way: 4, margin_type: 2, size: '5000' });
    await expect(page.getByText('Order submitted successfully!')).toBeVisible();
  });
}

test('close and reverse from the position detail, then from the sheet opened again', async ({
  page,
}) => {
  await signIn(page);
  await openTrade(page);
  await positionDetail(page, '700002');
  await page.getByTestId('detail-percentage').fill('50');
  const size = plain((await page.getByTestId('detail-size').textContent()) ?? '').replace(
    /[^\d.]/g,
    '',
  );
  const half = await confirmShown(
    page,
    '/account/order/submit',
    () => page.getByTestId('detail-market').click(),
    [String(Number(size) / 2)],
  );
  expect(half).toMatchObject({ order_way: 2, size: '500' });
  await page.goBack();
  await expect(page.getByTestId('position-details-sheet')).toHaveCount(0);
  await page.reload();
  await expect(page.getByTestId('trade-screen')).toBeVisible();
  await positionDetail(page, '700002');
  await expect(page.getByTestId('detail-size')).toContainText('500');
  const reverse = await confirmShown(page, '/account/order/quick', () =>
    page.getByTestId('detail-reverse').click(),
  );
  expect(reverse).toMatchObject({ position_id: '700002' });
});

test("a position's TP/SL: set in the app, then a finer level typed and the sheet opened again", async ({
  page,
}) => {
  await positionTpSl(page);
  const stored = plain(await page.getByTestId('tpsl-tp').inputValue());
  const lower = String(Math.floor(Number(stored) * 0.95));
  await page.getByTestId('tpsl-tp').fill(lower);
  const first = await confirmShown(page, '/account/order/remend', () =>
    page.getByTestId('tpsl-confirm').click(),
  );
  expect(first).toMatchObject({ position_id: '700002', tp_price: lower });
  await expect(page.getByTestId('update-position-tpsl-sheet')).toHaveCount(0);

  // A short's take-profit typed finer than the pair shows, left without Confirm.
  await page.getByTestId('detail-edit-tpsl').click();
  await page.getByTestId('tpsl-tp').fill(`${lower}.129`);
  await page.goBack();
  await expect(page.getByTestId('update-position-tpsl-sheet')).toHaveCount(0);
  await page.getByTestId('detail-edit-tpsl').click();
  await expect(page.getByTestId('tpsl-tp')).not.toHaveValue(`${lower}.129`);
  await page.screenshot({ path: 'test-results/money-position-tpsl-reopened.png' });
  const second = await confirmShown(page, '/account/order/remend', () =>
    page.getByTestId('tpsl-confirm').click(),
  );
  expect(String(second.tp_price)).not.toBe(`${lower}.129`);
});

test("a position's TP/SL typed as a profit and a loss sends the trigger prices the sheet shows", async ({
  page,
}) => {
  await positionTpSl(page);
  await page.getByTestId('tpsl-tp-type').click();
  await page.getByText('PNL', { exact: true }).last().click();
  await expect(page.getByTestId('tpsl-tp-type')).toHaveText(/^PNL \(USDT\)/);
  // Amounts whose trigger prices run past the pair's decimals.
  await page.getByTestId('tpsl-tp').fill('12.347');
  await page.getByTestId('tpsl-sl').fill('7.771');
  await expect(page.getByTestId('tpsl-sl')).toHaveValue('-7.771');
  const tpShown = (await page.getByTestId('tpsl-tp-estimate').innerText()).replace(/[$,]/g, '');
  const slShown = (await page.getByTestId('tpsl-sl-estimate').innerText()).replace(/[$,]/g, '');
  await page.screenshot({ path: 'test-results/money-position-tpsl-pnl.png' });
  const body = await confirmShown(page, '/account/order/remend', () =>
    page.getByTestId('tpsl-confirm').click(),
  );
  expect(body).toMatchObject({ position_id: '700002', tp_price: tpShown, sl_price: slShown });
});

test("a pending order's TP/SL: amended in the app, then a price typed and the sheet opened again", async ({
  page,
}) => {
  await signIn(page);
  await openTrade(page);
  await orderDetail(page);
  await page.getByTestId('order-detail-edit-tpsl').click();
  await expect(page.getByTestId('update-open-order-tpsl-sheet')).toBeVisible();
  const stored = Number(await page.getByTestId('tpsl-price').inputValue());
  const tp = String(Math.round(stored * 1.2 * 100) / 100);
  await page.getByTestId('tpsl-tp').fill(tp);
  const first = await confirmShown(page, '/account/order/remend', () =>
    page.getByTestId('tpsl-confirm').click(),
  );
  expect(first).toMatchObject({ order_id: '800001', price: String(stored), tp_price: tp });
  await expect(page.getByTestId('update-open-order-tpsl-sheet')).toHaveCount(0);

  // A new limit price typed and left without Confirm: opened again, the stored one shows and goes.
  await page.getByTestId('order-detail-edit-tpsl').click();
  const typed = String(Math.round(stored * 1.05 * 1000) / 1000);
  await page.getByTestId('tpsl-price').fill(typed);
  await page.goBack();
  await expect(page.getByTestId('update-open-order-tpsl-sheet')).toHaveCount(0);
  await page.getByTestId('order-detail-edit-tpsl').click();
  await expect(page.getByTestId('tpsl-price')).toHaveValue(String(stored));
  await page.screenshot({ path: 'test-results/money-order-tpsl-reopened.png' });
  const second = await confirmShown(page, '/account/order/remend', () =>
    page.getByTestId('tpsl-confirm').click(),
  );
  expect(second.price).toBe(String(stored));

  // "Clear All" after a typed price sends the price it shows.
  await expect(page.getByTestId('update-open-order-tpsl-sheet')).toHaveCount(0);
  await page.getByTestId('order-detail-edit-tpsl').click();
  await page.getByTestId('tpsl-price').fill(typed);
  await page.goBack();
  await page.getByTestId('order-detail-edit-tpsl').click();
  await page.getByTestId('tpsl-clear').click();
  const cleared = await confirmShown(page, '/account/order/remend', () =>
    page.getByTestId('tpsl-confirm').click(),
  );
  expect(cleared.price).toBe(String(stored));
});

test('margin: added in the app, then the sheet opened again after a switch of direction', async ({
  page,
}) => {
  await signIn(page);
  await openTrade(page);
  await positionDetail(page, '700002');
  await page.getByTestId('detail-edit-margin').click();
  await page.getByTestId('collateral-amount').fill('25');
  await expect(page.getByTestId('collateral-new')).toHaveText('225.00');
  const first = await confirmShown(page, '/account/order/transfer', () =>
    page.getByTestId('collateral-confirm').click(),
  );
  expect(first).toMatchObject({ position_id: '700002', margin: '25' });
  await expect(page.getByTestId('adjust-collateral-sheet')).toHaveCount(0);

  await page.getByTestId('detail-edit-margin').click();
  await page.getByTestId('collateral-amount').fill('10');
  await page.getByTestId('collateral-remove').click();
  await page.getByTestId('collateral-amount').fill('5');
  await page.goBack();
  await expect(page.getByTestId('adjust-collateral-sheet')).toHaveCount(0);
  await page.getByTestId('detail-edit-margin').click();
  await expect(page.getByTestId('collateral-amount')).toHaveValue('5');
  await expect(page.getByTestId('collateral-new')).toHaveText('220.00');
  await page.screenshot({ path: 'test-results/money-margin-reopened.png' });
  const second = await confirmShown(page, '/account/order/transfer', () =>
    page.getByTestId('collateral-confirm').click(),
  );
  expect(second).toMatchObject({ position_id: '700002', margin: '-5' });
});

for (const c of [
  { lang: 'en', said: 'No reply in time: the change may have gone through.' },
  { lang: 'zh', said: '未及时收到回复：操作可能已生效。' },
  { lang: 'tl', said: 'ไม่ได้รับการตอบกลับทันเวลา: คำขออาจดำเนินการไปแล้ว' },
]) {
  test(`${c.lang}: a cancel answered after the time-out says it may have gone through, and nothing of a network fault`, async ({
    page,
  }) => {
    await inLanguage(page, c.lang);
    await signIn(page);
    await openTrade(page);
    await orderDetail(page);
    // The stand-in cancels the order, but only after the app has stopped waiting (20 s).
    await fault({ path: '/account/order/cancel', delayMs: 21_000, times: 1 });
    const lists = await requestCount('/account/order/list');
    await page.getByTestId('order-detail-close').click();
    await expect(page.getByText(c.said)).toBeVisible({ timeout: 25_000 });
    await page.screenshot({ path: `test-results/money-cancel-unknown-${c.lang}.png` });
    await expect(page.getByTestId('network-dialog')).toHaveCount(0);
    await expect.poll(() => requestCount('/account/order/list')).toBeGreaterThan(lists);
    // It did go through: once the stand-in has cancelled it, the list no longer has it.
    await expect(page.getByTestId('order-row-800001')).toHaveCount(0, { timeout: 15_000 });
  });
}
