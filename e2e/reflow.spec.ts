import type { Locator, Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';

const shown = (locator: Locator) => locator.filter({ visible: true });

/**
 * What a narrow window would make the reader scroll sideways for, or cut: the
 * page wider than the window, a text or picture reaching past either edge, a
 * text clipped inside its own box (an ellipsis that a one-line title chose is
 * not a cut). Parts kept out of reach on purpose (the pager's other pages, the
 * carousel's other slides, the ticker) are inert and left out.
 */
function sidewaysProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const problems: string[] = [];
    const scrolling = document.scrollingElement ?? document.documentElement;
    if (scrolling.scrollWidth > width + 1) {
      problems.push('the page scrolls sideways by ' + (scrolling.scrollWidth - width));
    }
    const describe = (element: Element) =>
      (element.getAttribute('aria-label') ?? element.textContent ?? element.tagName)
        .trim()
        .slice(0, 40);
    for (const element of Array.from(
      document.querySelectorAll('div[dir="auto"], span, input, img'),
    )) {
      if (element.closest('[inert], [aria-hidden="true"][inert]')) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.right > width + 1 || box.left < -1) {
        problems.push(
          describe(element) + ' spans ' + Math.round(box.left) + '..' + Math.round(box.right),
        );
        continue;
      }
      const style = getComputedStyle(element);
      const text = element as HTMLElement;
      if (
        element.tagName === 'DIV' &&
        text.scrollWidth > text.clientWidth + 1 &&
        style.textOverflow !== 'ellipsis'
      ) {
        problems.push(
          describe(element) + ' is cut: ' + text.scrollWidth + ' in ' + text.clientWidth,
        );
      }
    }
    return problems;
  });
}

async function frontPage(page: Page, url: string): Promise<void> {
  await openApp(page, url);
  const featured = page.getByTestId('portada-portada-ionicapp');
  await expect(featured.getByTestId('portada-story')).toHaveCount(3);
}

// 320 points wide, and a 390-point phone at 200 % zoom.
for (const width of [320, 195]) {
  test.describe(width + ' points wide', () => {
    test.use({ viewport: { width, height: 640 } });

    test('the front page, a story, search with results and settings need no sideways scrolling', async ({
      page,
      noAdsAppUrl,
      site,
    }) => {
      await site.scenario({ breakingNews: true });
      await frontPage(page, noAdsAppUrl);
      await expect(page.getByTestId('ultimahora')).toBeVisible();
      expect(await sidewaysProblems(page), 'front page').toEqual([]);

      await page.getByTestId('portada-story').first().click();
      await expect(shown(page.getByTestId('story')).first()).toBeVisible();
      expect(await sidewaysProblems(page), 'story').toEqual([]);
      // A story with its share counts and tags, scrolled through.
      const story = shown(page.getByTestId('story')).first();
      await story.evaluate((node) => node.scrollTo({ top: node.scrollHeight / 2 }));
      expect(await sidewaysProblems(page), 'story, further down').toEqual([]);

      await shown(page.getByTestId('navbar-search')).click();
      await page.getByRole('textbox', { name: 'Buscar en Solvendra' }).fill('Cuba');
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('search-hit-0')).toBeVisible();
      expect(await sidewaysProblems(page), 'search').toEqual([]);

      await shown(page.getByTestId('navbar-home')).click();
      await shown(page.getByTestId('navbar-logo')).click();
      await page.getByRole('button', { name: 'Menú', exact: true }).click();
      await page.getByRole('button', { name: 'Configuración' }).click();
      await expect(page.getByRole('radiogroup', { name: 'Tema' })).toBeVisible();
      expect(await sidewaysProblems(page), 'settings').toEqual([]);
      // Every choice shows whole.
      for (const choice of await page.getByRole('radio').all()) {
        const name = (await choice.getAttribute('aria-label')) ?? '';
        await expect(choice).toHaveText(name);
      }
    });
  });
}
