import type { Locator, Page } from '@playwright/test';

import { expect, openApp, test, type SampleSite } from './fixtures';

// Every failing request (feeds, pictures, lookups) answers 500, which the browser reports.
test.use({ allowedConsoleErrors: [/status of 500/] });

const TWO_HOURS_MS = 2 * 60 * 60 * 1000;

const visible = (locator: Locator) => locator.filter({ visible: true });

/**
 * The service goes down and the page's clock moves two hours on: every stored list has expired.
 * The app is opened again at its front page (a reload would stay on the screen's own address).
 */
async function serviceDownTwoHoursLater(page: Page, site: SampleSite): Promise<void> {
  await site.reset();
  await site.scenario({ failPaths: ['/'] });
  await page.clock.install({ time: new Date(Date.now() + TWO_HOURS_MS) });
  await page.goto(new URL('/', page.url()).href);
}

/** The featured blocks' texts without their time text, which moves with the clock. */
async function featuredTitles(page: Page): Promise<string[]> {
  const stories = page.getByTestId('portada-portada-ionicapp').getByTestId('portada-story');
  await expect(stories).toHaveCount(3);
  return (await stories.allTextContents()).map((text) =>
    text.replace(/(Justo ahora|hace .*)$/, ''),
  );
}

test.describe('stored copies while the service fails', () => {
  test('the front page shows its stored sections, with no dialog', async ({
    page,
    appUrl,
    site,
  }) => {
    await openApp(page, appUrl);
    const before = await featuredTitles(page);
    await expect(page.getByTestId('portada-53099').getByTestId('portada-story')).toHaveCount(3);

    await serviceDownTwoHoursLater(page, site);
    expect(await featuredTitles(page)).toEqual(before);
    await expect(page.getByTestId('portada-53099').getByTestId('portada-story')).toHaveCount(3);
    // The expired lists were asked for, and failed.
    await expect
      .poll(async () => (await site.log()).some((entry) => entry.path === '/portada-ionicapp'))
      .toBe(true);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('with a service that hangs, the stored sections show while their reads are still out', async ({
    page,
    appUrl,
    site,
  }) => {
    await openApp(page, appUrl);
    const before = await featuredTitles(page);
    await expect(page.getByTestId('portada-53099').getByTestId('portada-story')).toHaveCount(3);

    await site.reset();
    await site.scenario({ slowPaths: ['/'], slowMs: 60_000 });
    // Which feed answers have come in since the service began to hang.
    const answered: string[] = [];
    page.on('requestfinished', (request) => answered.push(new URL(request.url()).pathname));
    await page.clock.install({ time: new Date(Date.now() + TWO_HOURS_MS) });
    await page.goto(new URL('/', page.url()).href);
    expect(await featuredTitles(page)).toEqual(before);
    await expect(page.getByTestId('portada-53099').getByTestId('portada-story')).toHaveCount(3);
    // Drawn from the stored copies: the expired lists were asked for and none has answered.
    await expect
      .poll(async () => (await site.log()).some((entry) => entry.path === '/portada-ionicapp'))
      .toBe(true);
    expect(answered.filter((path) => /^\/(portada-ionicapp|json\/)/.test(path))).toEqual([]);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a ranked list shows its stored copy, with no dialog', async ({ page, appUrl, site }) => {
    await openApp(page, appUrl);
    await visible(page.getByTestId('tab-MasVisto')).first().click();
    const cards = () =>
      visible(page.getByTestId('list-screen-MasVisto')).last().getByTestId('list-card').first();
    await expect(cards()).toBeVisible();
    const title = await cards().textContent();

    await serviceDownTwoHoursLater(page, site);
    await expect(page.getByTestId('portada-portada-ionicapp')).toBeVisible();
    await visible(page.getByTestId('tab-MasVisto')).first().click();
    await expect(cards()).toBeVisible();
    expect(await cards().textContent()).toBe(title);
    await expect
      .poll(async () => (await site.log()).some((entry) => entry.path === '/trending-ionicapp'))
      .toBe(true);
    await expect(page.getByText('Error: Not found load MV')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a category whose section lookup fails shows its stories', async ({
    page,
    noAdsAppUrl,
    site,
  }) => {
    await openApp(page, noAdsAppUrl);
    await expect(page.getByTestId('portada-portada-ionicapp')).toBeVisible();
    await site.scenario({ failPaths: ['/taxonomy/term/'] });
    await page.getByTestId('home-carousel').getByText('La Habana').first().click();
    const screen = visible(page.getByTestId('list-screen-Categoria')).last();
    await expect(visible(screen.getByTestId('list-card')).first()).toBeVisible();
    expect((await site.log()).some((entry) => entry.path.startsWith('/taxonomy/term/'))).toBe(true);
  });
});
