import { defineConfig } from '@playwright/test';

import { chromiumLaunchOptions } from './e2e/chromium';
import { devserverPort, devserverUrl, webPort } from './e2e/ports';

// Ports from the environment (e2e/ports.ts), so checkouts side by side never share a server; an
// already running server is reused only when asked for.
const reuseExistingServer = process.env.E2E_REUSE_SERVERS === '1';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: false,
  workers: 1,
  // A test that passes only on a second try is a failing test.
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    viewport: { width: 390, height: 844 },
    launchOptions: chromiumLaunchOptions(),
    screenshot: 'only-on-failure',
  },
  webServer: [
    {
      command: 'npx tsx devserver/main.ts',
      url: `${devserverUrl}/ping`,
      env: { DEVSERVER_PORT: String(devserverPort) },
      reuseExistingServer,
      timeout: 30_000,
    },
    {
      command: `npx serve -s dist -l ${webPort} --no-clipboard`,
      url: `http://127.0.0.1:${webPort}`,
      reuseExistingServer,
      timeout: 30_000,
    },
  ],
});
