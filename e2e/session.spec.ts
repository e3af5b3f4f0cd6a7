import { expect, test, type Page } from '@playwright/test';

import { control, expireSession, requestLog } from './control';
import { signIn, storedToken } from './session';

const pathOf = (page: Page) => new URL(page.url()).pathname;

async function socketsWith(token: string): Promise<number> {
  const { clients } = await control<{ clients: { path: string; query: Record<string, string> }[] }>(
    'socket-clients',
  );
  return clients.filter((c) => c.path === '/realtime' && c.query.Authorization === token).length;
}

test.beforeEach(async () => {
  await control('reset');
});

test('signed in by the helper, the profile tab opens the profile; an expired session signs the app out at its next request', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const session = await signIn(page);
  await page.goto('/');
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  await expect.poll(() => socketsWith(session.token)).toBe(1);

  await page.getByTestId('tab-profile').click();
  await expect.poll(() => pathOf(page)).toBe('/main/profile');
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await expect(page.getByTestId('welcome-screen')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/session-signed-in-profile.png' });

  // The back end ends the session: the socket goes at once (1008), the app only learns it from
  // the next REST reply.
  await expireSession({ token: session.token });
  await expect.poll(() => socketsWith(session.token)).toBe(0);
  expect(await storedToken(page)).toBe(session.token);

  // Its next request that carries the token: the statistics tab's own pair data.
  await page.getByTestId('tab-stats').click();
  await page.getByText('Pair', { exact: true }).click();
  await page.getByText('My Pairs Data', { exact: true }).click();
  await expect
    .poll(async () => (await requestLog('/account/pair/profit/stats')).length)
    .toBeGreaterThan(0);
  const [sent] = await requestLog('/account/pair/profit/stats');
  expect(sent?.headers.authorization).toBe(`Bearer ${session.token}`);
  await expect.poll(() => storedToken(page)).toBeNull();

  await page.getByTestId('tab-profile').click();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await page.screenshot({ path: 'test-results/session-expired-welcome.png' });
  expect(errors).toEqual([]);
});
