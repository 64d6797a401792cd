import { expect, test as base, type Page } from '@playwright/test';

/** One request as the sample site logged it. */
export interface LoggedRequest {
  method: string;
  path: string;
  address: string;
  key: string;
  t: string | null;
  time: string;
  /** The status answered (0 while unanswered) and the body's bytes as sent. */
  status: number;
  bytes: number;
}

export interface Scenario {
  breakingNews?: boolean;
  failPaths?: string[];
  slowPaths?: string[];
  slowMs?: number;
  numericMenuName?: boolean;
  /** Undated stories dated as at this time (ISO 8601) instead of a moment ago. */
  undatedAt?: string;
}

export interface SampleSite {
  url: string;
  /** The public site address (siteBase of the build). */
  siteBase: string;
  reset(): Promise<void>;
  log(): Promise<LoggedRequest[]>;
  scenario(knobs: Scenario): Promise<void>;
}

interface Fixtures {
  site: SampleSite;
  appUrl: string;
  noAdsAppUrl: string;
  /** Console errors that a test expects (a 500 it asked for, say). */
  allowedConsoleErrors: RegExp[];
  /** Every console line of the page, for tests that read the web stand-ins' output. */
  consoleLines: string[];
}

function required(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(name + ' is not set: run the browser tests with `npm run e2e`');
  return value;
}

export const test = base.extend<Fixtures>({
  allowedConsoleErrors: [[], { option: true }],
  site: async ({ request }, use) => {
    const url = required('E2E_SITE_URL');
    const site: SampleSite = {
      url,
      siteBase: required('E2E_SITE_BASE'),
      async reset() {
        expect((await request.post(url + '/__test/reset')).ok()).toBe(true);
      },
      async log() {
        const response = await request.get(url + '/__test/log');
        return ((await response.json()) as { requests: LoggedRequest[] }).requests;
      },
      async scenario(knobs) {
        expect((await request.post(url + '/__test/scenario', { data: knobs })).ok()).toBe(true);
      },
    };
    await site.reset();
    await use(site);
    // Tests that do not take the site would otherwise inherit this test's scenario.
    await site.reset();
  },
  appUrl: async ({}, use) => use(required('E2E_APP_URL')),
  noAdsAppUrl: async ({}, use) => use(required('E2E_NOADS_APP_URL')),
  consoleLines: async ({}, use) => use([]),
  page: async ({ page, allowedConsoleErrors, consoleLines }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      consoleLines.push(message.text());
      if (message.type() === 'error') {
        const text = message.text();
        if (!allowedConsoleErrors.some((pattern) => pattern.test(text))) errors.push(text);
      }
    });
    page.on('pageerror', (error) => errors.push('page error: ' + error.message));
    await use(page);
    expect(errors, 'console errors').toEqual([]);
  },
});

export { expect };

/** Lines the web stand-ins wrote, e.g. analyticsLines(lines, 'screen_view'). */
export function linesStartingWith(lines: string[], prefix: string): string[] {
  return lines.filter((line) => line.startsWith(prefix));
}

/** Waits until the app has drawn its first screen. */
export async function openApp(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.waitForLoadState('domcontentloaded');
}
