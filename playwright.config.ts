// Browser tests: e2e/*.e2e.ts in the system's Chromium, against the built app (`vite preview`
// of dist/) and the real substitute back end. One worker, because the back end's state is shared.
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './scripts/lib/chromium.mjs';

const CI = !!process.env.CI;
const APP_URL = 'http://localhost:8100';

// `npm test` builds before it runs these; a plain `playwright test` builds for itself so it never
// tests a stale dist/.
const preview = process.env.E2E_SKIP_BUILD === '1' ? 'npx vite preview' : 'npx vite build && npx vite preview';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  outputDir: 'test-results/e2e',
  workers: 1,
  fullyParallel: false,
  forbidOnly: CI,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    baseURL: APP_URL,
    viewport: { width: 390, height: 844 },
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
  },
  webServer: [
    {
      name: 'back end',
      command: 'npx tsx devserver/main.ts',
      env: { DEVSERVER_PORT: '54000' },
      url: 'http://localhost:54000/__dev/version',
      reuseExistingServer: !CI,
      timeout: 60_000,
      gracefulShutdown: { signal: 'SIGTERM', timeout: 5_000 },
    },
    {
      name: 'app',
      command: preview,
      url: `${APP_URL}/`,
      reuseExistingServer: !CI,
      timeout: 180_000,
      gracefulShutdown: { signal: 'SIGTERM', timeout: 5_000 },
    },
  ],
});
