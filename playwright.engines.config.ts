// The end-to-end tests in the engines besides Chromium: Gecko over WebDriver BiDi and WebKitGTK
// over WebDriver, each test against its own app server as in the Chromium suite.
import { defineConfig } from '@playwright/test';
import type { EngineName } from './e2e/engines/fixture';

export default defineConfig<{ engine: EngineName }>({
  testDir: 'e2e/engines',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  forbidOnly: true,
  reporter: process.env.CI ? 'list' : 'line',
  timeout: 120_000,
  expect: { timeout: 10_000 },
  projects: [
    { name: 'gecko', use: { engine: 'gecko' } },
    { name: 'webkit', use: { engine: 'webkit' } },
  ],
});
