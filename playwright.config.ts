import { defineConfig } from '@playwright/test';

const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

export default defineConfig({
  testDir: 'e2e',
  timeout: 90_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 2,
  // one more try, so that a machine under load cannot fail a run on one slow frame; a test that
  // passes only on its second try is named as flaky at the end of the run
  retries: 1,
  reporter: [['list'], ['json']],
  outputDir: 'test-results/e2e',
  use: {
    baseURL: process.env.VELMORA_APP_URL ?? 'http://127.0.0.1:4173',
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath: chromium },
    screenshot: 'only-on-failure',
    trace: 'off',
  },
});
