import { expect, test } from '@playwright/test';

import { control } from './control';

async function realtimeClients(): Promise<{ path: string; topics: string[] }[]> {
  const { clients } = await control<{ clients: { path: string; topics: string[] }[] }>(
    'socket-clients',
  );
  return clients.filter((c) => c.path === '/realtime');
}

test.beforeEach(async () => {
  await control('reset');
  await control('set-app-info', { version_code: 0 });
});

test('a page that fails to draw shows the error view while the app stays subscribed', async ({
  page,
}) => {
  await page.goto('/dev-throw');
  await expect(page.getByTestId('error-screen')).toBeVisible();
  await expect(page.getByTestId('error-text')).toContainText('This screen failed to draw');
  await page.screenshot({ path: 'reports/render-error.png' });

  // The root's launch ran to the end: one socket, every app topic subscribed, still open.
  await expect
    .poll(async () => (await realtimeClients()).map((c) => c.topics.includes('all_ticker')))
    .toEqual([true]);

  // Retry draws the page again; it fails again, and the socket is still the same one.
  await page.getByTestId('error-retry').click();
  await expect(page.getByTestId('error-screen')).toBeVisible();
  expect(await realtimeClients()).toHaveLength(1);

  // Another page still works.
  await page.goto('/main');
  await expect(page.getByTestId('error-screen')).toHaveCount(0);
});
