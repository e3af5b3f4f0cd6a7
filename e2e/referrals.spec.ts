/*
 * Checks the referral screen, which opens both as an inner tab of the profile and at
 * `/settings/referrals`. The long test is one chain on a single page: a member copies the link,
 * shares the QR picture and binds an inviter, then signs out, and a second account must see
 * nothing of the first. Its steps build on each other, as the request log and the recorded shares
 * are compared whole. The other tests cover the signed-out route, the empty invitee list, and the
 * layout of the statistics card in three languages.
 */
import { expect, test } from '@playwright/test';

import { collectPageErrors } from './collect_page_errors';
import { control, requestCount } from './control';
import { inLanguage } from './in_language';
import { layoutFaults } from './layout';
import { recordShares, shares } from './record_shares';
import { signIn, signOut } from './session';
import { settled } from './settled';

// The long test reads the clipboard back with `readText()`, which the browser would refuse or hold
// at a prompt without this permission.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test.beforeEach(async () => {
  await control('reset');
});

test('signed out: the referral route shows no referral data and asks for nothing', async ({
  page,
}) => {
  await page.addInitScript(() =>
    localStorage.setItem('vexo.secure.has_network_permission', 'true'),
  );
  const before = await requestCount('/account/mrebate/info');
  await page.goto('/settings/referrals');
  // Playwright's network idle means half a second without traffic, so a request sent late in the
  // start-up is still counted by the comparison at the end.
  await page.waitForLoadState('networkidle');
  await expect(page.getByTestId('referrals-code')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/referrals-signed-out.png' });
  expect(await requestCount('/account/mrebate/info')).toBe(before);
});

test('signed in: statistics and lists, copy, QR share, binding an inviter, then another user', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  // Works through an init script, which acts only on later page loads, so it has to come before
  // the app is opened.
  await recordShares(page);
  // A seeded account's own code: the stand-in's codes pass the app's six-character rule.
  const inviter = { accountId: '10004', referralCode: 'CAROL1' };
  // Seeded now but signed in only after the first user has left: its code AGT001 must then show in
  // place of DEV001.
  const agent = await control<{ accountId: string }>('seed-account', {
    kind: 'agent',
    referralCode: 'AGT001',
  });
  const session = await signIn(page);
  await page.goto('/main/profile');
  await page.getByText('Referrals', { exact: true }).click();

  await expect(page.getByTestId('referrals-code')).toHaveText('DEV001');
  await expect(page.getByTestId('referrals-stats')).toBeVisible();
  await expect(page.getByTestId('referrals-bindable')).toBeVisible();
  const invitees = page.getByTestId('referrals-invitees');
  await expect(invitees.getByText('10002', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/referrals-member.png' });

  // The link copies as shown.
  const link = (await page.getByTestId('referrals-link').textContent()) ?? '';
  // Also guards the clipboard check below, where an empty link would equal an empty clipboard.
  expect(link).toMatch(/\?r=DEV001$/);
  await page.getByTestId('referrals-link-row').click();
  await expect(page.getByTestId('referrals-link-copied')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);

  // Rebates tab.
  await page.getByText('Rebates History', { exact: true }).click();
  await expect(page.getByTestId('referrals-rebates-table')).toBeVisible();
  await page.screenshot({ path: 'test-results/referrals-rebates.png' });

  // The QR sheet shares one PNG.
  await page.getByTestId('referrals-qr-row').click();
  await settled(page.getByTestId('referral-qr-share'));
  await page.screenshot({ path: 'test-results/referrals-qr-sheet.png' });
  await page.getByTestId('referral-qr-share').click();
  // The whole array is compared. `recordShares` adds one entry per file and another for a text, so
  // a second file or a text sent along with the picture would fail.
  await expect
    .poll(() => shares(page))
    .toEqual([expect.objectContaining({ name: 'widget_image.png', type: 'image/png' })]);
  // The shared picture has the app's mark in the middle of the code, as the sheet shows it.
  const middle = await page.evaluate(async () => {
    // A `File` does not survive the way out of `page.evaluate`, so the picture is decoded in the
    // page and only the four channel bytes of its centre pixel come back. For a picture of 300 by
    // 300 that is the pixel at 150, 150.
    const file = (window as unknown as { __files: File[] }).__files[0]!;
    const bitmap = await createImageBitmap(file);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    return [...context.getImageData(bitmap.width / 2, bitmap.height / 2, 1, 1).data];
  });
  // Little red with much green and blue is a cyan tone. A black module (0, 0, 0) fails on green
  // and a white one (255, 255, 255) fails on red, so a plain black and white code without the mark
  // cannot pass.
  const [r = 0, g = 0, b = 0] = middle;
  expect(r).toBeLessThan(90);
  expect(g).toBeGreaterThan(140);
  expect(b).toBeGreaterThan(140);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('referral-qr-share')).toHaveCount(0);

  // Binding: a malformed code, then an unknown one, then a seeded inviter's.
  await page.getByTestId('referrals-inviter-row').click();
  const field = page.getByTestId('bind-inviter-field');
  await settled(page.getByTestId('bind-inviter-confirm'));
  await expect(page.getByTestId('bind-inviter-confirm')).toBeDisabled();
  await field.fill('abc');
  await expect(page.getByText('Invalid Referral Code.')).toBeVisible();
  await field.fill('ZZZ999');
  await page.getByTestId('bind-inviter-confirm').click();
  // The first bind request of the test. "abc" got its error message in the page without one, while
  // "ZZZ999" has the six characters the app asks for and is left to the server to refuse.
  await expect.poll(() => requestCount('/account/mrebate/referrer/set')).toBe(1);
  // After a refusal the sheet stays open with its button enabled, so the code can be corrected in
  // the same field.
  await expect(page.getByTestId('bind-inviter-confirm')).toBeEnabled();
  await expect(page.getByTestId('bind-inviter-sheet')).toBeVisible();
  await page.screenshot({ path: 'test-results/referrals-bind-error.png' });
  await field.fill(inviter.referralCode);
  await page.getByTestId('bind-inviter-confirm').click();
  await expect(page.getByTestId('bind-inviter-sheet')).toHaveCount(0);
  await expect(page.getByTestId('referrals-inviter')).toHaveText(inviter.accountId);
  // A count would not show what was sent. The bodies must hold the refused code, then the
  // inviter's, both under the signed-in account's id, and no entry for "abc".
  const { log } = await control<{ log: { path: string; body: unknown }[] }>('requests');
  const binds = log.filter((r) => r.path === '/account/mrebate/referrer/set');
  expect(binds.map((b) => b.body)).toEqual([
    { account_id: session.accountId, referral_code: 'ZZZ999' },
    { account_id: session.accountId, referral_code: inviter.referralCode },
  ]);

  // Another user after a sign-out: nothing of the first one.
  await signOut(page, session);
  // Drops what the page held in memory, so a code still shown after this would have come from
  // storage or from a live session.
  await page.reload();
  await expect(page.getByTestId('referrals-code')).toHaveCount(0);
  await signIn(page, agent.accountId);
  await page.goto('/settings/referrals');
  await expect(page.getByTestId('referrals-code')).toHaveText('AGT001');
  await expect(page.getByTestId('referrals-affiliate-tip')).toBeVisible();
  // The member had this row to bind an inviter; the agent account gets the affiliate tip and no
  // such row.
  await expect(page.getByTestId('referrals-inviter-row')).toHaveCount(0);
  await expect(page.getByText('DEV001')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/referrals-affiliate.png' });
  expect(errors).toEqual([]);
});

test('an account without invitees sees "No Data" above the tab bar at first view', async ({
  page,
}) => {
  const fresh = await control<{ accountId: string }>('seed-account', { kind: 'no-email' });
  await signIn(page, fresh.accountId);
  await page.goto('/main/profile');
  await page.getByText('Referrals', { exact: true }).click();
  const empty = page.getByTestId('referrals-invitees').getByText('No Data', { exact: true });
  await expect(empty).toBeVisible();
  // `toBeVisible` also passes for text below the fold or covered by the tab bar, so the positions
  // are compared. Text at 700 with a height of 20 ends at 720 and passes when the bar starts at
  // 740.
  const text = await empty.boundingBox();
  const tabs = await page.getByTestId('tab-profile').boundingBox();
  expect(text !== null && tabs !== null && text.y + text.height <= tabs.y).toBe(true);
  await page.screenshot({ path: 'test-results/referrals-no-invitees.png' });
});

// Registers a separate test per language, so a failure in one does not keep the others from
// running.
for (const language of ['en', 'zh', 'tl']) {
  test(`${language}: the statistics card shows every label whole or ending in an ellipsis, apart from its neighbour`, async ({
    page,
  }) => {
    await inLanguage(page, language);
    await signIn(page);
    await page.goto('/settings/referrals');
    const card = page.getByTestId('referrals-stats');
    await expect(card.getByTestId('stats-flat-fee-rate')).toBeVisible();
    expect(await layoutFaults(card)).toEqual([]);
    // The two labels of a line keep apart: the left one ends before the right one starts.
    const gaps = await card.evaluate((e) =>
      [...e.children].map((line) => {
        // Measures from the right edge of the left label to the left edge of the right one: a
        // label ending at 150 and a neighbour starting at 162 give 12. Overlapping labels give a
        // negative gap. A line with a single label, or with an empty right one, gives `Infinity`,
        // which passes the minimum of 8 below.
        const [left, right] = [...line.children].map((c) => c.firstElementChild);
        if (!left || !right || right.textContent === '') return Infinity;
        return right.getBoundingClientRect().left - left.getBoundingClientRect().right;
      }),
    );
    for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(8);
    await card.screenshot({ path: `test-results/referrals-stats-${language}.png` });
  });
}
