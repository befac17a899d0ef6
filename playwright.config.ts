import { defineConfig, devices } from '@playwright/test';
import { findChromium, LOOPBACK_ONLY } from './scripts/chromium.mjs';

const port = Number(process.env.E2E_PORT ?? 8543);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  // The other engines' suite (playwright.engines.config.ts).
  testIgnore: 'engines/**',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  // Never retried: a test that fails once has found a race, in the app or in the test.
  retries: 0,
  forbidOnly: true,
  reporter: process.env.CI ? 'list' : 'line',
  timeout: 60_000,
  // Waiting on a state or a screen, sized for a loaded machine twice as slow as a quiet one.
  expect: { timeout: 10_000 },
  use: {
    baseURL: `https://localhost:${port}`,
    ignoreHTTPSErrors: true,
    viewport: { width: 390, height: 844 },
    trace: 'off',
  },
  projects: [
    {
      name: 'chromium',
      use: {
        ...devices['Desktop Chrome'],
        viewport: { width: 390, height: 844 },
        launchOptions: { executablePath: findChromium(), args: [LOOPBACK_ONLY] },
      },
    },
  ],
  webServer: {
    command: 'node scripts/start.mjs',
    url: `https://localhost:${port}/`,
    ignoreHTTPSErrors: true,
    reuseExistingServer: false,
    timeout: 180_000,
    env: { PORT: String(port), LUMETRA_OUT_DIR: `node_modules/.e2e/dist-${port}` },
  },
});
