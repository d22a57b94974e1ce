// Browser tests: e2e/*.e2e.ts in the system's Chromium, against the built app (`vite preview`
// of dist/) and the real substitute back end. One worker, because the back end's state is shared.
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './scripts/lib/chromium.mjs';
import { API_PORT, API_URL, APP_PORT, APP_URL, buildEnv } from './scripts/lib/e2ePorts.mjs';
import type { LookOptions } from './e2e/support/look';

const CI = !!process.env.CI;

// `npm test` builds before it runs these; a plain `playwright test` builds for itself so it never
// tests a stale dist/.
const serve = `npx vite preview --port ${APP_PORT}`;
const preview = process.env.E2E_SKIP_BUILD === '1' ? serve : `npx vite build && ${serve}`;

// The servers live only as long as this runner: one killed outright would otherwise leave them
// holding their ports, and a later local run would reuse a server running old code.
const tethered = (command: string) =>
  process.platform === 'win32' ? command : `node scripts/lib/tether.mjs ${process.pid} sh -c ${JSON.stringify(command)}`;

export default defineConfig<LookOptions>({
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
  globalTeardown: './e2e/support/sheet.ts',
  use: {
    browserName: 'chromium',
    baseURL: APP_URL,
    viewport: { width: 390, height: 844 },
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
  },
  // Every test in Material; the screens, their keyboard and readable-screen checks and axe again as
  // the simulated iPhone, in the iOS style.
  projects: [
    { name: 'material', testIgnore: 'ios.e2e.ts', use: { look: 'md' } },
    { name: 'ios', testMatch: ['a11y-walk.e2e.ts', 'focus.e2e.ts', 'looks.e2e.ts', 'ios.e2e.ts'], use: { look: 'ios' } },
  ],
  webServer: [
    {
      name: 'back end',
      command: tethered('npx tsx devserver/main.ts'),
      env: { DEVSERVER_PORT: String(API_PORT), DEVSERVER_APP_URL: `${APP_URL}/` },
      url: `${API_URL}/__dev/version`,
      reuseExistingServer: !CI,
      timeout: 60_000,
      gracefulShutdown: { signal: 'SIGTERM', timeout: 5_000 },
    },
    {
      name: 'app',
      command: tethered(preview),
      env: buildEnv(),
      url: `${APP_URL}/`,
      reuseExistingServer: !CI,
      timeout: 180_000,
      gracefulShutdown: { signal: 'SIGTERM', timeout: 5_000 },
    },
  ],
});
