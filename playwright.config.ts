import { defineConfig } from '@playwright/test';

// Started through scripts/e2e.mjs, which builds the app and starts the servers.
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  // One sample site serves every test, and tests reset its log: one at a time.
  workers: 1,
  fullyParallel: false,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  outputDir: 'test-results/e2e-artifacts',
  use: {
    viewport: { width: 412, height: 860 },
    isMobile: false,
    locale: 'es-ES',
    timezoneId: 'America/Havana',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
});
