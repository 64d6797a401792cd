/*
 * Runs two pages of one browser context, which share their storage, to check which of them may
 * read the saved stories. The first page saves a story and stays open while the second visits the
 * saved list and the settings, where a notice has to stand in for both stories and error messages.
 * Closing the first page is the turning point: the second must then list the story whose title the
 * helper returned.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './axeCheck';
import { expect, openApp, test } from './fixtures';

/**
 * Leaves out matches that are in the DOM but not drawn, so counts and `first()` concern what is on
 * screen.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

const OTHER_TAB = 'Solvendra está abierta en otra pestaña: sus noticias guardadas se leen allí.';

/** Saves the most-viewed list's first story from the pager; gives back its title. */
async function saveFirstMostViewed(page: Page): Promise<string> {
  await visible(page, 'tab-MasVisto').click();
  const card = visible(page, 'list-card').first();
  await expect(card).toBeVisible();
  // Read before the click, while the list is still the screen in view.
  const title = (await card.locator('div[dir="auto"]').first().textContent()) ?? '';
  await card.click();
  const story = visible(page, 'pager-page-0');
  await story.getByRole('button', { name: 'Guardar noticia' }).click();
  // The button's new name is the sign that the save was taken, so the second page is not opened
  // too early.
  await expect(story.getByRole('button', { name: 'Quitar de guardadas' })).toBeVisible();
  return title;
}

test.describe('a second tab of the app', () => {
  test('says where the saved stories are read, on "Guardadas" and on the download row; takes them over when the first closes, nothing lost', async ({
    context,
    page,
    appUrl,
    site,
  }) => {
    await openApp(page, appUrl);
    const title = await saveFirstMostViewed(page);

    const second = await context.newPage();
    await openApp(second, appUrl + '/guardadas');
    const notice = visible(second, 'guardadas-other-tab');
    await expect(notice).toContainText(OTHER_TAB);
    // Checked after the notice has appeared; earlier, a screen not yet drawn would pass too.
    await expect(visible(second, 'guardadas-failed')).toHaveCount(0);
    await expectNoSeriousViolations(second, '"Guardadas" in a second tab');

    // The download is asked for: it says the same, and fetches nothing.
    await openApp(second, appUrl + '/configuracion');
    await expect(visible(second, 'download-other-tab')).toHaveText(OTHER_TAB);
    // Comes after the settings have opened, so that the empty log expected below is about the
    // press and not about loading the page.
    await site.reset();
    await second.getByRole('button', { name: 'Descargar ahora', exact: true }).click();
    await expect(
      second.getByRole('button', { name: 'Descargar ahora', exact: true }),
    ).toBeEnabled();
    await expect(visible(second, 'download-other-tab')).toHaveText(OTHER_TAB);
    await expect(second.getByText('No se pudo descargar la portada.')).toHaveCount(0);
    expect(await site.log()).toEqual([]);
    await expectNoSeriousViolations(second, 'the settings in a second tab');

    // The first tab closes: the second holds the stories, the saved one among them.
    await openApp(second, appUrl + '/guardadas');
    // The notice has to be seen before the close, or its absence at the end would not show a
    // takeover.
    await expect(visible(second, 'guardadas-other-tab')).toBeVisible();
    await page.close();
    const saved = visible(second, 'list-screen-Guardadas').getByTestId('list-card');
    // No reload here: the open page has to notice the close by itself, hence the longer wait.
    await expect(saved.first()).toContainText(title, { timeout: 20_000 });
    await expect(visible(second, 'guardadas-other-tab')).toHaveCount(0);
  });
});
