/*
 * Opens tables of routes in one language at a time and measures the drawn page for layout faults,
 * then clicks its way to states a route alone cannot give: field errors, sheets and dialogs. A
 * table entry names the route and what must be visible before measuring, and `walk` turns a table
 * into a record of faults keyed by route. Such records are compared with an empty object at the
 * end, so one failing run lists the faults of several screens. The stored language and the session
 * are registered as init scripts, so both must be set up before the first navigation.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { campaignTexts } from '@/generated/l10n/campaign_texts';
import { debugTexts } from '@/generated/l10n/debug_texts';
import { discoverSearchTexts } from '@/generated/l10n/discover_search_texts';
import { errorTexts } from '@/generated/l10n/error_texts';
import type { LanguageCode } from '@/generated/l10n/language_code';
import { loginTexts } from '@/generated/l10n/login_texts';
import { profileTexts } from '@/generated/l10n/profile_texts';
import { recordTexts } from '@/generated/l10n/record_texts';
import { settingsTexts } from '@/generated/l10n/settings_texts';
import { updateTexts } from '@/generated/l10n/update_texts';
import { welcomeTexts } from '@/generated/l10n/welcome_texts';
import { withdrawTexts } from '@/generated/l10n/withdraw_texts';

import { control, fault } from './control';
import { inside, layoutFaults } from './layout';
import { devserverUrl } from './ports';
import { SECURE_PREFIX, signIn } from './session';

/**
 * Every screen outside the trade, home, statistics and profile tabs at 390 x 844 in the three
 * languages: each text shows whole or ends in an ellipsis and stays inside its box, and a sheet
 * rests inside the screen. A screen is looked at once it shows a text of its language (the stored
 * language is read after the first frame) and, for a list, its first row.
 */

const languages: readonly LanguageCode[] = ['en', 'zh', 'tl'];
/**
 * `restsInside` compares boxes with this rectangle. These tests do not resize the browser, so the
 * page size they run at has to agree with it.
 */
const viewport = { x: 0, y: 0, width: 390, height: 844 };

/**
 * One entry of a table. `shows` and `loaded` are both optional, but an entry with neither would be
 * measured without any wait after navigation.
 */
interface Screen {
  /**
   * Goes to `page.goto` with its query, and doubles as the key in the fault record, so two entries
   * of one table with the same path would overwrite each other's faults.
   */
  readonly path: string;
  /** A text the screen shows in its language once it is drawn (a part of a text will do). */
  readonly shows?: (lang: LanguageCode) => string;
  /** What else must be on screen first: a list's first row, a loaded figure. */
  readonly loaded?: (page: Page, lang: LanguageCode) => Locator;
  /** Texts the screen cuts on purpose (the kit gallery shows the kit's one-line default). */
  readonly cutOnPurpose?: readonly string[];
}

/**
 * Takes the key first and the language later, so a table entry can name a text before the language
 * is known. Entries of the table need not be plain strings, hence the type check.
 */
const settings = (key: keyof (typeof settingsTexts)['en']) => (lang: LanguageCode) => {
  const text = settingsTexts[lang][key];
  return typeof text === 'string' ? text : '';
};

/**
 * Matches the start of the test id, because the rest differs from row to row. Taking the first
 * match leaves the check independent of which row the list puts on top.
 */
const rowOf = (prefix: string) => (page: Page) =>
  page.locator(`[data-testid^="${prefix}"]`).first();

/** Screens that look the same signed out and signed in, seen signed out. */
const signedOut: readonly Screen[] = [
  { path: '/settings', shows: settings('logIn') },
  { path: '/settings/preference', shows: settings('language') },
  { path: '/settings/preference/appearance', shows: settings('darkMode') },
  { path: '/settings/preference/color/preference', shows: settings('greenDown') },
  { path: '/settings/preference/language', shows: () => 'ภาษาไทย' },
  { path: '/settings/notification', shows: settings('newListingNote') },
  { path: '/settings/security', shows: settings('loggedInDevices') },
  { path: '/settings/security/account/related', shows: settings('currentLoginDevice') },
  { path: '/settings/security/account/related/detail', shows: settings('deviceDetails') },
  { path: '/settings/support', shows: settings('docs') },
  { path: '/settings/about/us', shows: settings('termsOfUse') },
  { path: '/welcome', shows: (l) => welcomeTexts[l].title },
  { path: '/login', shows: (l) => loginTexts[l].methodHeading },
  {
    path: '/login_with_enter_email?login-location=in-other',
    // A long query is part of the route here: the screen is opened directly, without the login
    // steps that would lead to it.
    shows: (l) => loginTexts[l].privyNote,
  },
  {
    path: '/login_with_verify_email_code?email=someone.with.a.long.address%40example.com&login-location=in-other',
    // The address in the query is long on purpose, to strain the line that shows it, and is
    // percent-encoded (`%40` stands for the at sign).
    shows: (l) => loginTexts[l].codeHeading,
  },
  {
    path: '/login/link_desktop_wallet?login-location=in-other',
    shows: (l) => loginTexts[l].scanNote,
  },
  {
    path: '/main/pool/search',
    shows: (l) => discoverSearchTexts[l].popularSearches,
    loaded: rowOf('vexo-row-'),
  },
  {
    path: `/webview?uri=${encodeURIComponent(`${devserverUrl}/web/privacy`)}`,
    // The target is encoded so that its own colon and slashes stay inside the one `uri` value.
    // There is no `shows`: the wait is for the frame element, not for a text in the language.
    loaded: (p) => p.getByTestId('webview-frame'),
  },
  { path: '/no/such/page', shows: (l) => errorTexts[l].oops },
  { path: '/log_viewer', shows: (l) => debugTexts[l].logViewerOff },
  { path: '/widget_test', loaded: (p) => p.getByTestId('widget-test-field') },
  {
    path: '/kit-gallery',
    // A fixed text that ignores the language, so the same words are awaited in all three runs.
    shows: () => 'Interface kit',
    cutOnPurpose: [
      'One line by default: this sentence is far too long to fit on one line of the screen, so it is cut off.',
    ],
  },
  { path: '/kit-gallery-lists', shows: () => 'Interface kit: lists and sheets' },
];

/** Screens of an account. */
const signedIn: readonly Screen[] = [
  { path: '/settings', shows: settings('logOut'), loaded: (p) => p.getByTestId('settings-header') },
  {
    path: '/campaign',
    shows: (l) => campaignTexts[l].myTasks,
    loaded: (p, l) => p.getByText(campaignTexts[l].distributed),
  },
  {
    path: '/profile/search?type=deposit',
    shows: (l) => profileTexts[l].trending,
    // The coin's name comes with the loaded list and is the same in the three languages, so it
    // marks the arrival of the data where a translated heading would not.
    loaded: (p) => p.getByText('Tether USD'),
  },
  {
    path: '/profile/search?type=withdraw',
    shows: (l) => profileTexts[l].amountUsdValue,
    loaded: (p) => p.getByText('Tether USD'),
  },
  {
    path: '/profile/deposit?coin-code=1',
    shows: (l) => profileTexts[l].chooseNetworkFirst,
  },
  {
    path: '/profile/withdraw/internal?coin-code=1',
    shows: (l) => withdrawTexts[l].userId,
    // The heading can be drawn before the balance; waiting for the figure has the longest state of
    // that line measured.
    loaded: (p) => p.getByText('10,000.00 USDT'),
  },
  { path: '/profile/withdraw/ar', shows: (l) => withdrawTexts[l].uploadQrCode },
  {
    path: '/record',
    // Keep `/record` as the last entry: the account test goes on from the page `walk` ends on and
    // clicks a tab there.
    shows: (l) => recordTexts[l].fundingFee,
    loaded: rowOf('trade-row-'),
  },
];

/**
 * Must run before the first `page.goto`. The script runs in the browser, where outer variables do
 * not exist, so prefix and language travel as its argument. It has no once-per-tab guard and
 * writes both keys again at each load, which holds the language fixed through a whole walk.
 */
async function inLanguage(page: Page, lang: LanguageCode) {
  await page.addInitScript(
    ({ prefix, lang }) => {
      localStorage.setItem(`${prefix}settings_preference_language`, lang);
      localStorage.setItem(`${prefix}has_network_permission`, 'true');
    },
    { prefix: SECURE_PREFIX, lang },
  );
}

/**
 * Waits for the text first, then for the data. `first()` is needed because a text or row may occur
 * more than once, and a visibility check on several matches is an error in Playwright.
 */
async function shown(page: Page, lang: LanguageCode, screen: Screen) {
  if (screen.shows !== undefined)
    await expect(page.getByText(screen.shows(lang)).first()).toBeVisible();
  if (screen.loaded !== undefined) await expect(screen.loaded(page, lang).first()).toBeVisible();
}

async function faultsOf(page: Page, screen?: Screen): Promise<string[]> {
  // Builds the exact wording that `layoutFaults` gives a cut text, for example `cut: "One line by
  // default…"` with the full sentence. Only an identical string is dropped; another kind of fault
  // on the same text is still reported. Without a screen nothing is excused.
  const allowed = new Set((screen?.cutOnPurpose ?? []).map((t) => `cut: "${t}"`));
  return (await layoutFaults(page.locator('body'))).filter((f) => !allowed.has(f));
}

/** Waits until a sheet or dialog has come to rest wholly inside the screen. */
async function restsInside(name: string, sheet: Locator): Promise<void> {
  let last = '';
  // Two equal samples in a row count as rest. With tops of 500, 420, 400 and 400 the first three
  // polls give false, and the fourth goes on to the bounds check. One sample would not do, since a
  // sheet can be inside the screen while still sliding.
  await expect
    .poll(
      async () => {
        const box = await sheet.boundingBox();
        const now = JSON.stringify(box);
        const still = now === last;
        last = now;
        return still && inside(box, viewport);
      },
      { message: `${name} at rest inside the screen`, intervals: [50] },
    )
    .toBe(true);
}

/**
 * Screens are visited one after another on the same page, so storage carries over. A layout fault
 * is noted and the walk goes on, while a text that fails to appear ends the test at that screen.
 */
async function walk(page: Page, lang: LanguageCode, screens: readonly Screen[]) {
  const faults: Record<string, string[]> = {};
  for (const screen of screens) {
    await page.goto(screen.path);
    await shown(page, lang, screen);
    const found = await faultsOf(page, screen);
    // Clean screens are left out of the record; an empty list stored here would make the
    // comparison with `{}` fail.
    if (found.length > 0) faults[screen.path] = found;
  }
  expect(faults).toEqual({});
}

test.beforeEach(async () => {
  await control('reset');
  await control('seed-default-pair');
});

// Three languages by three tests give nine tests, each named after its language.
for (const lang of languages) {
  test(`${lang}: the screens signed out fit`, async ({ page }) => {
    await inLanguage(page, lang);
    await walk(page, lang, signedOut);

    // A searched term longer than the screen keeps its chip inside it.
    await page.goto('/main/pool/search');
    const field = page.getByTestId('discover-search-field-input');
    // Without a space the term has no ordinary place to wrap, which is the hard case for a chip.
    await field.fill('averyveryverylongsearchtermwithoutanyspacesthatrunsonandon');
    await page.getByTestId('discover-search-submit').click();
    // Emptying the field does not bring the history back by itself; the second submit, made with
    // an empty field, does. The first submit is what put the term there.
    await field.fill('');
    await page.getByTestId('discover-search-submit').click();
    await expect(page.getByTestId('search-history-chip-0')).toBeVisible();
    expect(await faultsOf(page), 'search history with a long term').toEqual([]);
  });

  test(`${lang}: the account's screens fit`, async ({ page }) => {
    await inLanguage(page, lang);
    await signIn(page);
    await walk(page, lang, signedIn);
    // Still on `/record`, where the walk ended. The tab is picked by position, counted from zero,
    // because its label changes with the language.
    await page.getByRole('tab').nth(1).click();
    await expect(page.locator('[data-testid^="cash-row-"]').first()).toBeVisible();
    expect(await faultsOf(page), 'transaction history').toEqual([]);

    await page.goto('/profile/withdraw/internal?coin-code=1');
    await expect(page.getByText('10,000.00 USDT')).toBeVisible();
    // An amount of 5 lies under the coin's minimum, so the extra error line is on screen when the
    // page is measured.
    await page.getByTestId('internal-amount').fill('5');
    await expect(page.getByText(withdrawTexts[lang].belowMinimum)).toBeVisible();
    expect(await faultsOf(page), 'internal transfer with an error').toEqual([]);

    // A coin whose name runs longer than the top bar: the deposit title ends in an ellipsis.
    const coins = (await (await fetch(`${devserverUrl}/public/coin/list?action=1`)).json()) as {
      data: { coin_code: string; token_name: string }[];
    };
    const long = 'Tether USD bridged from a chain with a very long name';
    // Only the coin with code `'1'` gets the long name. The other coins and the fields around
    // `data` are kept as received, so the page gets a reply of the usual shape.
    const data = coins.data.map((c) => (c.coin_code === '1' ? { ...c, token_name: long } : c));
    await fault({ path: '/public/coin/list', body: JSON.stringify({ ...coins, data }) });
    await page.goto('/profile/search?type=deposit');
    await page.getByText(long).click();
    // This compares the text in the document, which stays whole even when an ellipsis is drawn;
    // how it is drawn is left to `faultsOf`.
    await expect(page.getByTestId('deposit-title')).toContainText(long);
    expect(await faultsOf(page), 'deposit of a coin with a long name').toEqual([]);
    await page.screenshot({ path: `test-results/deposit-long-name-${lang}.png` });
  });

  test(`${lang}: the sheets and dialogs fit`, async ({ page }) => {
    await inLanguage(page, lang);
    // Signed in with a wallet: the header's address line is the longest value it shows.
    const wallet = await control<{ accountId: string }>('seed-account', { kind: 'no-email' });
    await signIn(page, wallet.accountId);
    const found: Record<string, string[]> = {};
    // With a sheet given, waits for it to stop moving before measuring; without one it measures at
    // once, so the caller must have waited for the content. Names must differ, as a later entry
    // replaces an earlier one of the same name.
    const look = async (name: string, sheet?: Locator) => {
      if (sheet !== undefined) await restsInside(name, sheet);
      const faults = await faultsOf(page);
      if (faults.length > 0) found[name] = faults;
    };

    await page.goto('/settings');
    await expect(page.getByTestId('settings-address-value')).toBeVisible();
    await look('settings header, wallet address');
    await page.getByTestId('settings-edit-nickname').click();
    await page.getByTestId('settings-nickname-field').fill('has space and more');
    await expect(page.getByText(settingsTexts[lang].nicknameInvalid)).toBeVisible();
    await look('nickname sheet with its error', page.getByTestId('settings-nickname-sheet'));

    // A full navigation also gets rid of the nickname sheet that is still open.
    await page.goto('/settings/about/us');
    await page.getByTestId('settings-about-check-update').click();
    await expect(page.getByText(settingsTexts[lang].noNewRelease)).toBeVisible();
    await look('update sheet, no release', page.getByTestId('settings-update-sheet'));
    await control('set-app-info', {
      version_code: 1000,
      version_name: '2.0.0',
      version_description:
        'Faster charts and a new order form, many small mends all over the app, and a note long enough to wrap over several lines.',
    });
    // The check at start finds the newer build and opens its dialog over the page.
    await page.goto('/settings/about/us');
    await expect(page.getByText(updateTexts[lang].title)).toBeVisible();
    await look('update dialog', page.getByTestId('update-dialog'));
    // The dialog lies over the page, so it is dismissed and seen to be gone before the button
    // beneath is clicked.
    await page.getByTestId('update-dialog-not-now').click();
    await expect(page.getByTestId('update-dialog')).toHaveCount(0);
    await page.getByTestId('settings-about-check-update').click();
    // The exact match keeps a longer line that merely contains the number from counting.
    await expect(page.getByText('2.0.0', { exact: true })).toBeVisible();
    await look('update sheet, a newer release', page.getByTestId('settings-update-sheet'));
    // Lowers the version again, because the next navigation starts the app anew and the update
    // dialog would otherwise cover the deposit page.
    await control('set-app-info', { version_code: 1 });

    await page.goto('/profile/deposit?coin-code=1');
    await page.getByTestId('deposit-network-card').click();
    await expect(page.getByTestId('network-tip')).toBeVisible();
    await look('network sheet', page.getByTestId('choose-network-sheet'));
    await page.getByTestId('choose-network-sheet').getByTestId('network-option-0').click();
    await expect(page.getByTestId('deposit-qr')).toBeVisible();
    await look('deposit address');
    await page.getByTestId('deposit-address-card').click();
    await expect(page.getByTestId('contract-sheet-address')).toBeVisible();
    // The confirm button stands in for its sheet: it moves along with it, so its box at rest means
    // that the sheet has arrived.
    await look('contract sheet', page.getByTestId('contract-sheet-confirm'));

    expect(found).toEqual({});
  });
}
