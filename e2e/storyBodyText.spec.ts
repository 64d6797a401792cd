/*
 * Opens one long sample story at a chosen text size and checks how its body is drawn and exposed
 * to screen readers, in the light and the dark scheme. The story's address is looked up in the
 * front page feed, the reading preferences are put in localStorage before the app starts, and the
 * app then opens straight on the story. The first test compares font sizes between two separate
 * browser contexts; the second looks at a single page.
 */
import type { Locator, Page } from '@playwright/test';

import { expectNoSeriousViolations } from './axeCheck';
import { expect, openApp, test, type SampleSite } from './fixtures';

const shown = (locator: Locator) => locator.filter({ visible: true });

/** The long sample story: it has a top picture with a caption, a subheading, a quote and a list. */
async function longStoryUrl(page: Page, site: SampleSite): Promise<string> {
  const response = await page.request.get(site.url + '/portada-ionicapp?ampjson&page=0');
  const text = await response.text();
  // The feed is JSON inside an HTML page: 6 is the length of '<body>', so the slice begins just
  // after the tag. Each '<' in the JSON arrives as &lt; and is restored before parsing.
  const body = text.slice(text.indexOf('<body>') + 6, text.lastIndexOf('</body>'));
  const document = JSON.parse(body.split('&lt;').join('<')) as {
    items: { node: { title: string; url: string }[] }[];
  };
  const story = document.items[0].node.find((entry) => entry.title.startsWith('Lluvias intensas'));
  if (!story) throw new Error('no long story on the front page');
  return story.url;
}

const fontSize = (locator: Locator) =>
  locator.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

/** Where the first line of an element's text begins. */
const textLeft = (locator: Locator) =>
  locator.evaluate((element) => {
    // A range over the contents leaves out the element's own padding. With nothing laid out the
    // result is NaN, which fails a toBeLessThan check instead of passing it.
    const range = document.createRange();
    range.selectNodeContents(element);
    return range.getClientRects()[0]?.left ?? NaN;
  });

interface Measures {
  quote: number;
  caption: number;
  item: number;
}

async function openLongStory(page: Page, url: string, site: SampleSite, tamano: string) {
  // An init script runs before the page's own scripts, so it has to be registered before openApp.
  // It runs in the browser and cannot see tamano, hence the text passed as an argument.
  await page.addInitScript(
    (text) => {
      localStorage.setItem('preferencias_lectura', text);
    },
    JSON.stringify({ tamano, tema: 'Automático' }),
  );
  await openApp(
    page,
    url + '?link=' + encodeURIComponent(site.siteBase + (await longStoryUrl(page, site))),
  );
  const body = shown(page.getByTestId('article-body')).first();
  await expect(body.getByText('Lo que dicen los vecinos')).toBeVisible();
  return body;
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe('the story body and the text size, ' + colorScheme + ' theme', () => {
    test.use({ colorScheme });

    test('the quote, the caption and the list grow with the text size; quotes and lists are read as such', async ({
      page,
      browser,
      noAdsAppUrl,
      site,
    }) => {
      const measured: Record<string, Measures> = {};
      for (const tamano of ['Normal', 'Muy grande']) {
        // A context for each size starts with its own empty localStorage, and the fixed viewport
        // keeps the two layouts comparable.
        const context = await browser.newContext({
          colorScheme,
          viewport: { width: 390, height: 844 },
        });
        const sized = await context.newPage();
        const body = await openLongStory(sized, noAdsAppUrl, site, tamano);
        const quote = body.getByRole('blockquote');
        await expect(quote).toContainText('Queremos que se nos escuche');
        const list = body.getByRole('list');
        await expect(list.getByRole('listitem')).toHaveCount(2);
        const caption = shown(sized.getByTestId('story-caption')).first();
        measured[tamano] = {
          quote: await fontSize(quote.getByText(/Queremos que se nos escuche/).first()),
          caption: await fontSize(caption),
          item: await fontSize(list.getByText('Más información en la radio local.')),
        };
        // A subheading starts where the paragraphs do.
        const heading = body.getByRole('heading', { name: 'Lo que dicen los vecinos' });
        const paragraph = body.getByText(/^Las precipitaciones comenzaron/);
        expect(Math.abs((await textLeft(heading)) - (await textLeft(paragraph)))).toBeLessThan(1);
        await context.close();
      }
      const normal = measured['Normal'];
      const largest = measured['Muy grande'];
      for (const key of ['quote', 'caption', 'item'] as const) {
        // Precision 0 accepts a difference under 0.5: a quote of 18 at Normal must measure between
        // 24.7 and 25.7, around 25.2.
        expect(largest[key], key).toBeCloseTo(normal[key] * 1.4, 0);
      }
      // The ratio alone would also hold for tiny text, so the Normal sizes have floors of their
      // own.
      expect(normal.quote).toBeGreaterThanOrEqual(18);
      expect(normal.caption).toBeGreaterThanOrEqual(12);
      // The page fixture only checks that nothing was reported on its console.
      await openApp(page, noAdsAppUrl);
    });

    test('a body picture captioned with its own name is read once, as the picture', async ({
      page,
      noAdsAppUrl,
      site,
    }) => {
      const body = await openLongStory(page, noAdsAppUrl, site, 'Normal');
      const caption = 'El agua cubre una calle de Consolación del Sur';
      const band = body.getByText(caption);
      await expect(band).toBeVisible();
      await expect(body.getByRole('img', { name: caption })).toHaveCount(1);
      // The caption under it is seen, not read again.
      expect(await band.evaluate((node) => node.closest('[aria-hidden="true"]') !== null)).toBe(
        true,
      );
      await expectNoSeriousViolations(page, 'story body');
    });
  });
}
