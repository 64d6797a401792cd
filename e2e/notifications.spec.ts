/*
 * Checks which screens a tapped push notification opens, both when the tap starts the app and
 * while it is running. At start the notification's data travels as JSON in the address; later it
 * is handed to a hook on `window`. The result is judged from the visible screens, from the app's
 * "[push] opened" console lines and from the sample site's request log, which tells how often a
 * story was read. Those counts hold only if the log has no story reads when a test begins. The
 * last group also covers links, and slows one answer to prove the order of the requests.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, linesStartingWith, test, type SampleSite } from './fixtures';
import { frontPageStories, type FeedStory } from './frontPageStories';

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Two stories of the front page whose titles read the same in the app. */
async function twoFrontPageStories(
  request: APIRequestContext,
  site: SampleSite,
): Promise<FeedStory[]> {
  const stories = await frontPageStories(request, site);
  // The tests destructure the first or second story, which would be undefined in a shorter list.
  expect(stories.length).toBeGreaterThanOrEqual(2);
  return stories;
}

/** The service's story reads, by alias. */
const storyReads = async (site: SampleSite) =>
  (await site.log()).filter((entry) => entry.path === '/ionicapp').map((entry) => entry.address);

/**
 * The data is copied into the page and passed to the app's hook. The call throws if the hook is
 * not defined yet, so the tests wait for the front page before using it.
 */
function tapped(page: Page, data: object): Promise<void> {
  return page.evaluate(
    (additionalData) =>
      (window as unknown as { __solvendraPushOpened(data: object): void }).__solvendraPushOpened(
        additionalData,
      ),
    data,
  );
}

async function frontPageShows(page: Page): Promise<void> {
  await expect(visible(page, 'navbar-logo-home')).toBeVisible();
  await expect(visible(page, 'portada-portada-ionicapp')).toBeVisible();
}

async function storyShows(page: Page, story: FeedStory): Promise<void> {
  const detail = visible(page, 'article-detail');
  await expect(detail.getByText(story.title, { exact: true })).toBeVisible();
}

test.describe('a tapped notification', () => {
  // Both ways back must end on the front page. Without that page beneath the story, the browser's
  // Back would leave the app.
  const backs: [string, (page: Page) => Promise<unknown>][] = [
    ["the header's back arrow", (page) => visible(page, 'navbar-back').click()],
    ["the browser's Back", (page) => page.goBack()],
  ];
  for (const [back, goBack] of backs) {
    test(`that started the app opens its story over the front page, once; ${back} shows the front page`, async ({
      page,
      request,
      noAdsAppUrl,
      site,
      consoleLines,
    }) => {
      const [story] = await twoFrontPageStories(request, site);
      const data = { alias: story.url };
      // The JSON is escaped to survive as one query value: {"alias":"/x"} becomes
      // %7B%22alias%22%3A%22%2Fx%22%7D.
      await page.goto(noAdsAppUrl + '?notification=' + encodeURIComponent(JSON.stringify(data)));

      await storyShows(page, story);
      // Comparing the whole list also proves that the notification was handled once: a second line
      // would fail it.
      expect(linesStartingWith(consoleLines, '[push] opened ')).toEqual([
        '[push] opened ' + JSON.stringify(data),
      ]);
      await goBack(page);
      await frontPageShows(page);
      // Counted without the visible filter, so a story left hidden under the front page would fail
      // here.
      await expect(page.getByTestId('article-detail')).toHaveCount(0);
      // The front page loaded as on any start, and the story was read once only.
      expect((await site.log()).some((entry) => entry.path === '/portada-ionicapp')).toBe(true);
      expect(await storyReads(site)).toHaveLength(1);
      // The service is asked without the leading slash: for a story at "/a-b" the address contains
      // "alias=a-b".
      expect((await storyReads(site))[0]).toContain('alias=' + story.url.slice(1));
    });
  }

  test('while a list shows opens the story over it, and Back returns to the list', async ({
    page,
    request,
    noAdsAppUrl,
    site,
    consoleLines,
  }) => {
    const [story] = await twoFrontPageStories(request, site);
    await page.goto(noAdsAppUrl);
    await frontPageShows(page);
    await visible(page, 'tab-MasVisto').click();
    // Makes sure the list is the screen on top before the tap arrives.
    await expect(visible(page, 'navbar')).toContainText('Lo más popular');

    await tapped(page, { alias: story.url });
    await storyShows(page, story);
    expect(linesStartingWith(consoleLines, '[push] opened ')).toEqual([
      '[push] opened ' + JSON.stringify({ alias: story.url }),
    ]);
    await visible(page, 'navbar-back').click();
    await expect(visible(page, 'navbar')).toContainText('Lo más popular');
    await expect(page.getByTestId('article-detail')).toHaveCount(0);
  });

  // Data that names no story. In the second case nothing is left of the alias once its leading
  // slash is taken off.
  const noStory: [string, object][] = [
    ['without an alias', { otro: 'x' }],
    ['with the alias "/"', { alias: '/' }],
  ];
  for (const [name, data] of noStory) {
    test(`${name} changes nothing, at start or while the app runs`, async ({
      page,
      request,
      noAdsAppUrl,
      site,
      consoleLines,
    }) => {
      const [, story] = await twoFrontPageStories(request, site);
      await page.goto(noAdsAppUrl + '?notification=' + encodeURIComponent(JSON.stringify(data)));
      await frontPageShows(page);
      await tapped(page, data);
      // One line from the start and one from the tap: data that opens nothing is still logged.
      await expect
        .poll(() => linesStartingWith(consoleLines, '[push] opened '))
        .toEqual([
          '[push] opened ' + JSON.stringify(data),
          '[push] opened ' + JSON.stringify(data),
        ]);
      // A tap with a story after them opens just that one screen above the front page.
      await tapped(page, { alias: story.url });
      await storyShows(page, story);
      await expect(page.getByTestId('article-detail')).toHaveCount(1);
      // The front page's header and the story's, hidden ones included. A screen opened by either
      // of the earlier notifications would add to the count.
      await expect(page.getByTestId('navbar')).toHaveCount(2);
      // The single read belongs to the last tap, so the data without a story asked the service for
      // nothing.
      expect(await storyReads(site)).toHaveLength(1);
      await visible(page, 'navbar-back').click();
      await frontPageShows(page);
    });
  }
});

test.describe('a story opened by a link or a notification at start', () => {
  // Each entry builds the query that starts the app. A link carries the story's full address on
  // the site, a notification just its alias.
  const starts: [string, (story: FeedStory, siteBase: string) => string][] = [
    ['a link', (story, siteBase) => '?link=' + encodeURIComponent(siteBase + story.url)],
    [
      'a notification',
      (story) => '?notification=' + encodeURIComponent(JSON.stringify({ alias: story.url })),
    ],
  ];
  for (const [name, query] of starts) {
    test(`${name}: its story is asked for before the front page's titles, and read once`, async ({
      page,
      request,
      noAdsAppUrl,
      site,
    }) => {
      const [story] = await twoFrontPageStories(request, site);
      // The featured list is held back: the front page's titles cannot come before its answer.
      await site.scenario({ slowPaths: ['/portada-ionicapp'], slowMs: 4000 });
      const featuredAnswered: string[] = [];
      // Registered before the page loads, so an early answer cannot be missed.
      page.on('requestfinished', (finished) => {
        if (new URL(finished.url()).pathname === '/portada-ionicapp') {
          featuredAnswered.push(finished.url());
        }
      });
      await page.goto(noAdsAppUrl + query(story, site.siteBase));
      // The story's read has to show up within the 4000 ms hold; after that the featured list
      // would be answered and the next check would fail.
      await expect.poll(async () => (await storyReads(site)).length).toBe(1);
      expect(featuredAnswered).toEqual([]);
      await expect(page.getByTestId('portada-story')).toHaveCount(0);

      await storyShows(page, story);
      expect(await storyReads(site)).toHaveLength(1);
      await site.reset();
    });
  }
});
