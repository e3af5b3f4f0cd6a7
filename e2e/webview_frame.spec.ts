/*
 * Checks that a page shown in the app's web view cannot take its frame to another origin or to a
 * data: page, while moving within its own origin still works. Each test resets the control state,
 * opens the privacy page through showPage and acts inside the frame it gets back. Refusals are
 * read from securitypolicyviolation events, gathered in a __refused list on the window before the
 * navigation is tried. For the other origin, watch adds a second proof: no request was sent there
 * and no frame shows it.
 */
import { expect, test, type Frame, type Page } from '@playwright/test';

import { control } from './control';
import { devserverUrl } from './ports';

// The same stand-in under another host name is another origin, not a configured one.
const other = devserverUrl.replace('127.0.0.1', 'localhost');

/** Shows the privacy page in the web view; gives its frame. */
async function showPage(page: Page): Promise<Frame> {
  // An init script runs before the page's own scripts, so the flag is already in localStorage when
  // the app starts.
  await page.addInitScript(() =>
    localStorage.setItem('vexo.secure.has_network_permission', 'true'),
  );
  await page.goto('/webview?uri=' + encodeURIComponent(`${devserverUrl}/web/privacy`));
  await expect(page.frameLocator('[data-testid="webview-frame"]').locator('h1')).toHaveText(
    'Privacy Policy',
  );
  // page.frames() is a snapshot and does not wait, so the heading is awaited first. The app's own
  // frame has the path /webview and does not match.
  const frame = page.frames().find((f) => f.url().startsWith(`${devserverUrl}/web/privacy`));
  if (frame === undefined) throw new Error('no frame');
  return frame;
}

/** Every request the tab sends to the other origin, and every address its frames show. */
function watch(page: Page) {
  const asked: string[] = [];
  // Listening on the context also covers requests from another tab the page might open. Only
  // requests made after this call are seen, so it is called once the privacy page is shown.
  page.context().on('request', (r) => {
    if (r.url().startsWith(other)) asked.push(`${r.method()} ${r.url()}`);
  });
  return { asked, shown: () => page.frames().map((f) => f.url()) };
}

test.beforeEach(async () => {
  await control('reset');
});

test.describe('a shown page in the web view', () => {
  // Each callback runs in the browser and cannot see the test's variables, so the target is passed
  // as an argument.
  const ways: [string, (frame: Frame, target: string) => Promise<void>][] = [
    [
      'a link',
      (frame, target) =>
        frame.evaluate((href) => {
          const a = document.createElement('a');
          a.href = href;
          a.textContent = 'away';
          document.body.append(a);
          a.click();
        }, target),
    ],
    [
      'a form post',
      (frame, target) =>
        frame.evaluate((action) => {
          const form = document.createElement('form');
          form.method = 'post';
          form.action = action;
          const field = document.createElement('input');
          field.name = 'secret';
          field.value = 'typed';
          form.append(field);
          document.body.append(form);
          // Calling submit() from script skips validation and the submit event, so the form goes
          // straight to the navigation under test.
          form.submit();
        }, target),
    ],
    [
      'a script',
      (frame, target) =>
        frame.evaluate((href) => {
          location.href = href;
        }, target),
    ],
  ];

  for (const [way, go] of ways) {
    test(`${way} to another host is refused before its request is sent`, async ({ page }) => {
      const frame = await showPage(page);
      const seen = watch(page);
      // The event fires in the document whose policy was broken, so the framed page and the app's
      // page each need a listener.
      await frame.evaluate(() => {
        const w = window as unknown as { __refused: string[] };
        w.__refused = [];
        document.addEventListener('securitypolicyviolation', (e) =>
          w.__refused.push(e.effectiveDirective),
        );
      });
      await page.evaluate(() => {
        const w = window as unknown as { __refused: string[] };
        w.__refused = [];
        document.addEventListener('securitypolicyviolation', (e) =>
          w.__refused.push(e.effectiveDirective),
        );
      });
      // The evaluation may be cut off by the navigation it starts; the checks below judge the
      // outcome, not this call.
      await go(frame, `${other}/web/calculator`).catch(() => undefined);
      // Refused by the app's own policy (the frame's navigation) or the page's (its forms).
      const refused = async () => [
        ...(await page.evaluate(() => (window as unknown as { __refused: string[] }).__refused)),
        ...(await frame
          .evaluate(() => (window as unknown as { __refused?: string[] }).__refused ?? [])
          .catch(() => [])),
      ];
      // Exactly one refusal is expected. Waiting for it gives the empty checks below their
      // meaning, as they would also pass before anything had happened.
      await expect.poll(refused).toEqual([expect.stringMatching(/^(frame-src|form-action)$/)]);
      expect(seen.asked).toEqual([]);
      expect(seen.shown().filter((u) => u.startsWith(other))).toEqual([]);
    });
  }

  test('within its own origin it navigates as before', async ({ page }) => {
    const frame = await showPage(page);
    await frame.evaluate((href) => {
      location.href = href;
    }, `${devserverUrl}/web/how-it-works`);
    await expect(page.frameLocator('[data-testid="webview-frame"]').locator('h1')).toHaveText(
      'How it works',
    );
  });

  test('its frame cannot be sent to a data: page', async ({ page }) => {
    const frame = await showPage(page);
    await page.evaluate(() => {
      const w = window as unknown as { __refused: string[] };
      w.__refused = [];
      document.addEventListener('securitypolicyviolation', (e) =>
        w.__refused.push(e.effectiveDirective),
      );
    });
    await frame
      .evaluate(() => {
        location.href = 'data:text/html,<h1 id="forged">Sign in again</h1>';
      })
      .catch(() => undefined);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __refused: string[] }).__refused))
      .toEqual(['frame-src']);
    expect(
      page
        .frames()
        .map((f) => f.url())
        .filter((u) => u.startsWith('data:')),
    ).toEqual([]);
    await page.screenshot({ path: 'test-results/webview-frame-refused-data.png' });
  });
});
