import { defineConfig } from '@playwright/test';
import { chromiumLaunchOptions } from './scripts/chromium.mjs';
import { E2E_PORT } from './scripts/ports.mjs';

/**
 * The browser suite. `npm run test:e2e` builds the app and starts the simulator on E2E_PORT;
 * the tests share that one simulator, so they run one at a time, each in a fresh context.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  workers: 1,
  fullyParallel: false,
  forbidOnly: Boolean(process.env.CI),
  // A heavily loaded CI machine can miss a frame deadline once; a test that fails twice still
  // fails the run, and one that passed on its second try is reported as flaky.
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  // The start-up screen's own delays add up to 3.3 s before the first decision.
  expect: { timeout: 10_000 },
  reporter: 'list',
  use: {
    baseURL: `http://127.0.0.1:${E2E_PORT}`,
    browserName: 'chromium',
    launchOptions: chromiumLaunchOptions(),
    headless: true,
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
  },
});
