import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './scripts/chromium.ts';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  // one more try on CI, so a scenario that flakes once shows as flaky instead of sinking the run
  retries: process.env.CI ? 1 : 0,
  use: {
    viewport: { width: 700, height: 860 },
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
  },
  projects: [
    { name: 'android', use: { os: 'android' } as never },
    // only the scenarios tagged PERSONAS (e2e/fixtures.ts) differ on iOS
    { name: 'ios', use: { os: 'ios' } as never, grep: /@personas/ },
  ],

});
