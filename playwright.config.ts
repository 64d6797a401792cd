import { defineConfig } from '@playwright/test';

// Started through scripts/e2e.mjs, which builds the app and starts the servers.
// Each port base writes its own results, so that runs side by side keep apart.
const results = 'test-results/e2e-' + (process.env.E2E_PORT_BASE ?? '18790');

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  // One sample site serves every test, and tests reset its log: one at a time.
  workers: 1,
  fullyParallel: false,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: results + '/report.json' }]],
  outputDir: results + '/artifacts',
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
    // The app's service worker would answer for the app's files from its cache, out of
    // reach of page.route and of a test's count of requests; the specs of offline use
    // allow it (test.use), each in a context of its own, so it reaches no other test.
    serviceWorkers: 'block',
  },
});
