import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './axeCheck';
import { expect, openApp, test } from './fixtures';

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** The element's height in the window, or 0 when it is not drawn. */
async function heightOf(page: Page, testId: string): Promise<number> {
  const box = await visible(page, testId).first().boundingBox();
  return box?.height ?? 0;
}

/** The height of the box of the bars that go up (0 once gone), on the front page or in `within`. */
async function topHeight(page: Page, within?: string): Promise<number> {
  const scope = within ? page.getByTestId(within) : page;
  const box = await scope.getByTestId('scroll-away-top').first().boundingBox();
  return box?.height ?? -1;
}

/** The rows of the window the element covers, clipped to the window and to its ancestors' boxes. */
function shownHeight(page: Page, testId: string): Promise<number> {
  return visible(page, testId)
    .first()
    .evaluate((node) => {
      let { top, bottom } = node.getBoundingClientRect();
      top = Math.max(top, 0);
      bottom = Math.min(bottom, window.innerHeight);
      for (let up = node.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflow === 'visible' && style.overflowY === 'visible') continue;
        const box = up.getBoundingClientRect();
        top = Math.max(top, box.top);
        bottom = Math.min(bottom, box.bottom);
      }
      // What the tab bar covers at the bottom is not shown either.
      const tabs = document.querySelector('[data-testid="tabbar"]');
      if (tabs && (tabs as HTMLElement).offsetParent) {
        bottom = Math.min(bottom, tabs.getBoundingClientRect().top);
      }
      return Math.max(0, bottom - top);
    });
}

/** Scrolls the element's own scroll view by `by` points, as a wheel would, and waits for a frame. */
async function scrollBy(page: Page, testId: string, by: number): Promise<void> {
  await visible(page, testId)
    .first()
    .evaluate((node, down) => {
      node.scrollTop += down;
    }, by);
  await page.evaluate(
    () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
  );
}

async function axeInBothThemes(page: Page, where: string): Promise<void> {
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    await expectNoSeriousViolations(page, where + ', ' + colorScheme);
  }
}

test.describe('a short window (320 × 256, a browser at 400 %)', () => {
  test.use({ viewport: { width: 320, height: 256 } });

  test('the front page shows a story in its first screen; the bars go up with the page and come back', async ({
    page,
    noAdsAppUrl,
  }) => {
    await openApp(page, noAdsAppUrl);
    await expect(visible(page, 'portada-story').first()).toBeVisible();
    await expect(visible(page, 'ultimahora')).toBeVisible();
    // The tab bar keeps its icons, named, in less room.
    await expect.poll(() => heightOf(page, 'tabbar')).toBeLessThanOrEqual(32);
    await expect(page.getByRole('tab', { name: 'Lo más popular' })).toBeVisible();
    // A good part of the first story is on the first screen.
    await expect.poll(() => shownHeight(page, 'portada-story')).toBeGreaterThanOrEqual(256 / 4);
    await axeInBothThemes(page, 'front page at 320 × 256');

    await scrollBy(page, 'home-scroll', 300);
    await expect.poll(() => topHeight(page)).toBe(0);
    // Still there for screen readers: the menu button keeps its name.
    await expect(page.getByRole('button', { name: 'Menú', exact: true })).toHaveCount(1);
    await scrollBy(page, 'home-scroll', -60);
    await expect.poll(() => topHeight(page)).toBeGreaterThan(50);
    // Gone again, they come back when the keyboard reaches one of their buttons.
    await scrollBy(page, 'home-scroll', 300);
    await expect.poll(() => topHeight(page)).toBe(0);
    await page.getByRole('button', { name: 'Menú', exact: true }).focus();
    await expect.poll(() => topHeight(page)).toBeGreaterThan(50);
  });

  test("a story's title has at least half the screen, and more once the bars go up", async ({
    page,
    noAdsAppUrl,
  }) => {
    await openApp(page, noAdsAppUrl);
    await visible(page, 'portada-story').first().click();
    const story = page.getByTestId('pager-page-0').getByTestId('story');
    await expect(story.getByTestId('story-title-row')).toBeAttached();
    await expect.poll(() => shownHeight(page, 'story')).toBeGreaterThanOrEqual(256 / 2);
    await axeInBothThemes(page, 'story at 320 × 256');
    await story.evaluate((node) => {
      node.scrollTop += 200;
    });
    await expect.poll(() => topHeight(page, 'articulos-screen')).toBe(0);
    await expect.poll(() => shownHeight(page, 'story')).toBeGreaterThanOrEqual(256 - 10);
    // The title, brought into view, has the screen to itself.
    await story.getByTestId('story-title-row').evaluate((node) => node.scrollIntoView());
    await expect.poll(() => shownHeight(page, 'story-title-row')).toBeGreaterThan(0);
  });
});

test.describe('a phone-sized window (390 × 844)', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the bars stay where they are', async ({ page, noAdsAppUrl }) => {
    await openApp(page, noAdsAppUrl);
    await expect(visible(page, 'portada-story').first()).toBeVisible();
    await expect(page.getByTestId('scroll-away-top')).toHaveCount(0);
    await expect.poll(() => heightOf(page, 'tabbar')).toBe(43);
    await scrollBy(page, 'home-scroll', 600);
    const header = await visible(page, 'navbar').boundingBox();
    expect(header).toMatchObject({ y: 0, height: 50 });
  });
});
