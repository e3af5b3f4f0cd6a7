/*
 * Drives the app's update flow in a browser, from the offered version to the request handed to the
 * package installer. Each test first sets the app record and package mode through server controls,
 * then opens the app and follows its dialogs. The outcome is read from the list of install
 * requests kept on the page. The cases cover a successful install, a stalled download, a cut one
 * and a digest mismatch.
 */
import { expect, test, type Page } from '@playwright/test';

import { control } from './control';
import { signIn } from './session';
import { devserverUrl } from './ports';

const shots = 'reports/screens';
const BASE = devserverUrl;
/**
 * High enough for the app to treat the record as newer; the first test serves 0 for the opposite
 * case.
 */
const ABOVE_THE_APP = 1000;

interface Package {
  readonly path: string;
  readonly badPath: string;
  readonly md5: string;
  readonly md5Upper: string;
}

interface InstallRequest {
  readonly data: string;
  readonly type: string;
  readonly flags: number;
}

test.beforeEach(async ({ page }) => {
  await control('reset');
  // The web installer opens the package's address in a new tab: answered without a download.
  await page.context().route('**/download/**', async (route, request) => {
    // Only navigations get the short body. Other requests for the package go on to the server, so
    // the stall and cut modes still take effect.
    if (request.isNavigationRequest()) await route.fulfill({ body: 'package' });
    else await route.continue();
  });
});

/**
 * Overrides are spread last and win over the defaults. The returned package gives tests its other
 * digest and path forms.
 */
async function packageRecord(over: Record<string, unknown> = {}): Promise<Package> {
  const pkg = await control<Package>('app-package');
  await control('set-app-info', {
    platform: 1,
    version_code: ABOVE_THE_APP,
    version_name: '2.0.0',
    version_description: 'Faster charts and a new order form.',
    is_force: 0,
    download_apk_file_url: `${BASE}${pkg.path}`,
    apk_file_md5: pkg.md5,
    ...over,
  });
  return pkg;
}

/** Waits until a sheet has slid fully into view and stopped. */
async function settled(page: Page, testID: string) {
  // Passes when two polls in a row read the same rounded position and the bottom edge is at most
  // 844. A box at y 444 with height 400 ends at 844 and passes on its second reading; the first
  // can't pass, as nothing is stored yet.
  let last = '';
  await expect
    .poll(async () => {
      const box = await page.getByTestId(testID).boundingBox();
      const now = box === null ? '' : `${Math.round(box.y)}:${Math.round(box.height)}`;
      const still = now !== '' && now === last && box !== null && box.y + box.height <= 844;
      last = now;
      return still;
    })
    .toBe(true);
}

/**
 * Gives an empty list while the page has no installer object, so polling can begin before the
 * first request.
 */
const installs = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __packageInstaller?: { requests: InstallRequest[] } })
        .__packageInstaller?.requests ?? [],
  );

test('the about page: version, no newer build, then a newer one installed through the installer', async ({
  page,
}) => {
  await control('set-app-info', { version_code: 0 });
  await signIn(page);
  await page.goto('/settings/about/us');
  await expect(page.getByTestId('settings-about-version')).toHaveText(/^\S+ \(\d+\)$/);
  await page.screenshot({ path: `${shots}/about.png` });
  await page.getByTestId('settings-about-check-update').click();
  await expect(page.getByTestId('settings-update-none')).toHaveText('No new released was found.');
  await settled(page, 'settings-update-sheet');
  await page.screenshot({ path: `${shots}/about-sheet-none.png` });
  await page.getByTestId('settings-update-button').click();
  await expect(page.getByTestId('settings-update-sheet')).toHaveCount(0);

  // An upper-case digest is as good as a lower-case one; mandatory shows the progress.
  const pkg = await packageRecord({ is_force: 1 });
  // Sends the digest alone, so the test relies on the rest of the record staying as set just
  // above.
  await control('set-app-info', { apk_file_md5: pkg.md5Upper });
  await page.getByTestId('settings-about-check-update').click();
  await expect(page.getByTestId('settings-update-notes')).toHaveText(
    'Faster charts and a new order form.',
  );
  await settled(page, 'settings-update-sheet');
  await page.screenshot({ path: `${shots}/about-sheet-newer.png` });
  await page.getByTestId('settings-update-button').click();
  // Polled because the request appears some time after the click, once the download has finished.
  await expect.poll(async () => (await installs(page)).length).toBe(1);
  const [request] = await installs(page);
  // The file name carries the served version_name, 2.0.0.
  expect(request).toMatchObject({
    data: 'content://com.vexo.app.fileprovider/apk/update_2.0.0.apk',
    type: 'application/vnd.android.package-archive',
    flags: 0x10000001,
  });
  await expect(page.getByTestId('update-progress-dialog')).toHaveCount(0);
});

test('a stalled download shows its progress, then times out into the error dialog', async ({
  page,
}) => {
  // The wait for the error dialog alone may take 30 seconds.
  test.setTimeout(90_000);
  await packageRecord({ is_force: 1 });
  await control('app-package', { mode: 'stall' });
  // Init scripts run before the page's own, so this must be registered before goto for the app to
  // find the value at start.
  await page.addInitScript(() => {
    localStorage.setItem('vexo.secure.has_network_permission', 'true');
  });
  await page.goto('/');
  await expect(page.getByTestId('update-dialog')).toBeVisible();
  // A mandatory update offers no way to postpone; the optional one in the next test does.
  await expect(page.getByTestId('update-dialog-not-now')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/update-dialog.png` });
  // The progress text must then read a whole percentage from 40.0% to 50.0%: 47.0% matches, 51.0%
  // does not.
  await page.getByTestId('update-dialog-update').click();
  // Half the package arrives, then nothing.
  await expect(page.getByTestId('update-progress-text')).toHaveText(/^(4\d|50)\.0%$/);
  await page.screenshot({ path: `${shots}/update-progress.png` });
  await expect(page.getByTestId('update-error-dialog')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('update-progress-dialog')).toHaveCount(0);
});

test('a cut download ends in the error dialog, and Re-download with the package served installs', async ({
  page,
}) => {
  await packageRecord();
  await control('app-package', { mode: 'cut' });
  await page.addInitScript(() => {
    localStorage.setItem('vexo.secure.has_network_permission', 'true');
  });
  await page.goto('/');
  await page.getByTestId('update-dialog-update').click();
  const error = page.getByTestId('update-error-dialog');
  await expect(error).toBeVisible();
  await expect(page.getByTestId('update-error-not-now')).toBeVisible();
  await page.screenshot({ path: `${shots}/update-error.png` });
  // The mode must change before the click, or the second download would be cut as well.
  await control('app-package', { mode: 'ok' });
  await page.getByTestId('update-error-redownload').click();
  // Exactly one request shows that the cut attempt handed nothing to the installer.
  await expect.poll(async () => (await installs(page)).length).toBe(1);
});

test('a package whose digest does not match ends in the error dialog', async ({ page }) => {
  const pkg = await packageRecord();
  // The address now points at the bad package while the record keeps the good one's digest, so the
  // download completes but the comparison fails.
  await control('set-app-info', { download_apk_file_url: `${BASE}${pkg.badPath}` });
  await page.addInitScript(() => {
    localStorage.setItem('vexo.secure.has_network_permission', 'true');
  });
  await page.goto('/');
  await page.getByTestId('update-dialog-update').click();
  await expect(page.getByTestId('update-error-message')).toHaveText(
    'File parsing failed. Please download again.',
  );
  // Read after the error message has appeared, when the digest check is already over.
  expect(await installs(page)).toEqual([]);
});
