import { expect, test, type Page } from '@playwright/test';

import { control, requestCount } from './control';

// The web build's own build number is at most this; the stand-in's is set above or at it.
const ABOVE_THE_APP = 1000;

test.beforeEach(async () => {
  await control('reset');
});

async function open(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('#root')).toContainText(/\S/);
}

test('a newer build opens the update dialog; "Not Now" and going back close it', async ({
  page,
}) => {
  await control('set-app-info', {
    version_code: ABOVE_THE_APP,
    is_force: 0,
    version_description: 'Faster charts and a new order form.',
  });
  await open(page);
  const dialog = page.getByTestId('update-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('App Update Required!');
  await expect(dialog).toContainText('Faster charts and a new order form.');
  await page.screenshot({ path: 'test-results/update-dialog.png' });

  // A tap outside the dialog does not close it.
  await page.mouse.click(20, 80);
  await expect(dialog).toBeVisible();
  await page.getByText('Not Now').click();
  await expect(dialog).toBeHidden();

  await page.reload();
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
});

test('a forced update offers only "Update App" and cannot be dismissed', async ({ page }) => {
  const fetched: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('downloads.example.com')) fetched.push(r.url());
  });
  await control('set-app-info', { version_code: ABOVE_THE_APP, is_force: 1, platform: 1 });
  await open(page);
  const dialog = page.getByTestId('update-dialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByText('Not Now')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await page.mouse.click(20, 80);
  await page.screenshot({ path: 'test-results/update-dialog-forced.png' });
  // The package address is off the configured package host: nothing is fetched and the update
  // ends in the error dialog, which cannot be dismissed either.
  await page.getByText('Update App').click();
  const error = page.getByTestId('update-error-dialog');
  await expect(error).toBeVisible();
  await expect(page.getByText('Not Now')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(error).toBeVisible();
  expect(fetched).toEqual([]);
});

test('a build that is not newer opens nothing', async ({ page }) => {
  await control('set-app-info', { version_code: 0 });
  // Marks the moment the app has acted on its answer: once the answer is handed to the app, the
  // check runs to its end in promise callbacks and a dialog it opens is drawn in the same turn,
  // so a task queued after the handover runs after both.
  await page.addInitScript(() => {
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, ...args) {
      this.addEventListener('loadend', () => {
        if (!this.responseURL.includes('/public/app/info')) return;
        setTimeout(() => document.documentElement.setAttribute('data-app-info-done', '1'));
      });
      send.apply(this, args);
    };
  });
  await open(page);
  await expect(page.locator('html')).toHaveAttribute('data-app-info-done', '1');
  expect(await requestCount('/public/app/info')).toBe(1);
  await expect(page.getByTestId('update-barrier')).toHaveCount(0);
  await expect(page.getByTestId('update-dialog')).toHaveCount(0);
});
