import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './axeCheck';
import { expect, openApp, test } from './fixtures';

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const sideMenu = (page: Page) => page.getByTestId('side-menu');

/** From the front page: the side menu, then one of its fixed entries. */
async function openFromMenu(page: Page, entry: string): Promise<void> {
  await visible(page, 'navbar-menu').click();
  await sideMenu(page).getByRole('button', { name: entry, exact: true }).click();
}

/** Back from a screen the side menu opened: the front page, the menu closed. */
async function backToFrontPage(page: Page): Promise<void> {
  await visible(page, 'navbar-home').click();
  await expect(visible(page, 'portada-story').first()).toBeVisible();
  await expect(sideMenu(page)).toHaveAttribute('inert', '');
}

/** Both themes: axe with every rule on the screen as it stands. */
async function axeInBothThemes(page: Page, where: string): Promise<void> {
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    await expectNoSeriousViolations(page, where + ', ' + colorScheme);
  }
  await page.emulateMedia({ colorScheme: 'light' });
}

test.describe('the history and the read marks', () => {
  test('a story read to the end shows "Leída" on its card, "Historial" lists it, "Borrar historial" empties it', async ({
    page,
    noAdsAppUrl,
  }) => {
    await openApp(page, noAdsAppUrl);
    const card = visible(page, 'portada-story').first();
    await expect(card).toBeVisible();
    await expect(card.getByTestId('read-mark')).toHaveCount(0);
    const title = (await card.locator('div[dir="auto"]').first().textContent()) ?? '';
    expect(title).not.toBe('');
    await card.click();

    // Read to the end: the story's whole scroll view gone through.
    const story = page.getByTestId('pager-page-0').getByTestId('story');
    await expect(story.getByTestId('article-body')).toBeVisible();
    await story.evaluate((node) => {
      node.scrollTop = node.scrollHeight;
    });
    await page.evaluate(
      () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
    );
    await page.getByRole('button', { name: 'Volver' }).filter({ visible: true }).click();

    // The card says so, in words as well as in its title's colour (the database's first
    // open on a busy machine can take a few seconds).
    await expect(card.getByTestId('read-mark')).toHaveText('Leída', { timeout: 30_000 });
    await expect(card).toHaveAccessibleName(new RegExp('Leída'));
    await axeInBothThemes(page, 'front page with a read story');

    await openFromMenu(page, 'Historial');
    const entries = visible(page, 'history-entry');
    await expect(entries).toHaveCount(1);
    await expect(entries.first()).toContainText(title);
    await expect(entries.first()).toContainText('Justo ahora');
    await expect(entries.first()).toContainText('Leída');
    await axeInBothThemes(page, 'Historial');

    // Back to the front page with the menu closed, and the history kept by a reload.
    await backToFrontPage(page);
    await openApp(page, noAdsAppUrl);
    await expect(visible(page, 'portada-story').first().getByTestId('read-mark')).toBeVisible({
      timeout: 30_000,
    });
    await openFromMenu(page, 'Historial');
    await expect(visible(page, 'history-entry')).toHaveCount(1);

    await visible(page, 'borrar-historial').click();
    await page.getByRole('button', { name: 'Borrar', exact: true }).click();
    await expect(visible(page, 'historial-empty')).toContainText(
      'Aún no ha abierto ninguna noticia.',
    );
    await axeInBothThemes(page, 'Historial empty');
    await backToFrontPage(page);
    await expect(visible(page, 'portada-story').first().getByTestId('read-mark')).toHaveCount(0);

    // Nothing comes back after a reload either.
    await openApp(page, noAdsAppUrl);
    await expect(visible(page, 'portada-story').first()).toBeVisible();
    await openFromMenu(page, 'Historial');
    await expect(visible(page, 'historial-empty')).toBeVisible();
  });

  test('coming back from "Guardadas" leaves the side menu closed', async ({
    page,
    noAdsAppUrl,
  }) => {
    await openApp(page, noAdsAppUrl);
    await expect(visible(page, 'portada-story').first()).toBeVisible();
    await openFromMenu(page, 'Guardadas');
    await expect(visible(page, 'list-screen-Guardadas')).toBeVisible();
    await backToFrontPage(page);
  });
});
