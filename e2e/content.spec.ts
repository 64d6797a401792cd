import type { Page } from '@playwright/test';

import { expect, test, type LoggedRequest, type SampleSite } from './fixtures';

const DAY_STAMP = /^\d{4}_\d{2}_\d{2}$/;
const TEN_MINUTE_STAMP = /^\d{4}_\d{2}_\d{2}_\d{2}_[0-5]0_utc-?\d+(\.\d+)?$/;

const byPath = (log: LoggedRequest[], path: string) =>
  log.filter((entry) => entry.path === path || entry.path.endsWith(path));

async function homeRequests(site: SampleSite) {
  const log = await site.log();
  return {
    menu: byPath(log, '/menu-ionicapp'),
    tags: byPath(log, '/hometag-ionicapp'),
    portada: byPath(log, '/portada-ionicapp'),
  };
}

async function openHome(page: Page, appUrl: string, site: SampleSite) {
  await page.goto(appUrl);
  await expect.poll(async () => (await homeRequests(site)).portada.length).toBeGreaterThan(0);
}

test.describe('content cache', () => {
  test('fetches with the day and ten-minute stamps, then serves fresh copies without asking again', async ({
    page,
    appUrl,
    site,
  }) => {
    await openHome(page, appUrl, site);
    await expect.poll(async () => (await homeRequests(site)).menu.length).toBe(1);
    await expect.poll(async () => (await homeRequests(site)).tags.length).toBe(1);
    const first = await homeRequests(site);
    expect(first.menu[0].t).toMatch(DAY_STAMP);
    expect(first.tags[0].t).toMatch(DAY_STAMP);
    expect(first.portada[0].t).toMatch(TEN_MINUTE_STAMP);
    expect(first.menu[0].key).not.toContain('&t=');

    const stored = await page.evaluate(() => Object.keys(window.localStorage));
    expect(stored.some((key) => key.endsWith('/menu-ionicapp?ampjson'))).toBe(true);

    // A new start within the week reads the menu and the home tags from the store: once
    // the sections of the menu and the tag carousel are drawn, both reads are done.
    await page.reload();
    await expect(page.getByTestId('portada-53099').filter({ visible: true })).toHaveCount(1);
    await expect(page.getByTestId('home-carousel').filter({ visible: true })).toHaveCount(1);
    await expect(page.getByText('Sin conexión a Internet')).toHaveCount(0);
    const second = await homeRequests(site);
    expect(second.menu).toHaveLength(1);
    expect(second.tags).toHaveLength(1);
  });
});

test.describe('offline bar', () => {
  // Pictures and banners still loading when the network goes are refused.
  test.use({ allowedConsoleErrors: [/ERR_INTERNET_DISCONNECTED/] });

  test('a list screen shows the red bar while offline and hides it when back', async ({
    page,
    appUrl,
    site,
    context,
  }) => {
    await openHome(page, appUrl, site);
    await page.getByTestId('tab-MasVisto').filter({ visible: true }).first().click();
    await expect(page.getByText('Lo más popular').filter({ visible: true }).first()).toBeVisible();
    // What the start loads after the first titles (the reader's database among it) is in first.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    const bar = page.getByText('Sin conexión a Internet').filter({ visible: true });
    await expect(bar).toHaveCount(1);
    await expect(bar).toHaveCSS('color', 'rgb(255, 255, 255)');
    await context.setOffline(false);
    await expect(bar).toHaveCount(0);
  });
});
