/*
 * Drives the app in a browser with data saving set to "Siempre" and watches what it asks of the
 * network. The first test seeds the mode in localStorage and collects picture requests through a
 * listener, which must be attached before openApp. It expects none on the front page or in an
 * opened story, then a single one after a tap. The second test picks the mode in the settings
 * instead, reads the analytics line from the console and loads the app again to see the mode still
 * in force.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, linesStartingWith, openApp, test } from './fixtures';

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const TAP_TEXT = 'Toque para ver la imagen';

/** Every picture the page asks of the content service, in order (the app's own logo aside). */
function pictureRequests(page: Page, appUrl: string): string[] {
  // The array goes back to the caller at once and the listener keeps filling it, so later reads of
  // it see the requests made since.
  const seen: string[] = [];
  const appOrigin = new URL(appUrl).origin;
  page.on('request', (request) => {
    const url = request.url();
    if (url.startsWith('data:') || url.startsWith('blob:') || url.startsWith(appOrigin)) return;
    // The path test adds SVG files that arrive under another resource type, such as /img/mapa.svg
    // read by a fetch.
    if (request.resourceType() === 'image' || /\/img\/[^/]+\.svg/.test(url)) seen.push(url);
  });
  return seen;
}

test.describe('Ahorro de datos', () => {
  test('the front page and a story load no picture until one is tapped, then exactly that one', async ({
    page,
    appUrl,
  }) => {
    await page.addInitScript(() => {
      // Init scripts run again at each navigation; the guard leaves a mode that is already stored
      // as it is.
      if (!localStorage.getItem('ahorro_datos')) {
        localStorage.setItem('ahorro_datos', JSON.stringify({ modo: 'Siempre' }));
      }
    });
    const pictures = pictureRequests(page, appUrl);
    await openApp(page, appUrl);
    const stories = visible(page, 'portada-story');
    await expect(stories.first()).toBeVisible();
    const boxes = page.getByRole('button', { name: TAP_TEXT, exact: true });
    await expect(boxes.first()).toBeVisible();
    // The boxes stand beside the cards' buttons, never inside them, and read well.
    const axe = await new AxeBuilder({ page }).analyze();
    expect(
      axe.violations
        .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
        .map((violation) => violation.id),
    ).toEqual([]);
    // The whole front page, scrolled through, asks for nothing.
    await page.getByTestId('home-scroll').evaluate((node) => node.scrollTo(0, node.scrollHeight));
    // An absence cannot be polled for: the pause lets late requests reach the list before it is
    // compared with [] below.
    await page.waitForTimeout(500);
    await page.getByTestId('home-scroll').evaluate((node) => node.scrollTo(0, 0));

    await stories.first().click();
    const story = visible(page, 'pager-page-0');
    await expect(story.getByTestId('article-body')).toBeVisible();
    const header = story.getByRole('button', { name: TAP_TEXT, exact: true }).first();
    await expect(header).toBeVisible();
    await page.waitForTimeout(500);
    expect(pictures).toEqual([]);

    // A held-back picture is a compact row, yet a finger's height; once loaded it takes its full box.
    const row = await header.boundingBox();
    // An element that is not drawn has a null box, counted here as height 0, so the check fails
    // instead of throwing.
    expect(row?.height ?? 0).toBeGreaterThanOrEqual(48);
    await header.click();
    await expect.poll(() => pictures.length).toBe(1);
    // The poll ends as soon as the count is 1; the pause and the second check catch another
    // picture requested just after.
    await page.waitForTimeout(500);
    expect(pictures).toHaveLength(1);
    await expect(story.getByRole('img').first()).toBeVisible();
    const drawn = await story.getByRole('img').first().boundingBox();
    expect(drawn?.height ?? 0).toBeGreaterThan(row?.height ?? 0);
    // The other pictures of the story still wait.
    await expect(story.getByRole('button', { name: TAP_TEXT, exact: true }).first()).toBeVisible();
  });

  test('is chosen in the "Datos" group, counted with its mode and kept across a start', async ({
    page,
    appUrl,
    consoleLines,
  }) => {
    await openApp(page, appUrl);
    await visible(page, 'navbar-menu').first().click();
    await page.getByTestId('side-menu').getByText('Configuración', { exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Datos', level: 2 })).toBeVisible();
    const group = page.getByRole('radiogroup', { name: 'Ahorro de datos' });
    await expect(group.getByRole('radio', { name: 'Nunca' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await group.getByRole('radio', { name: 'Siempre' }).click();
    await expect(group.getByRole('radio', { name: 'Siempre' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect
      .poll(() => linesStartingWith(consoleLines, '[analytics] event AhorroDatos'))
      .toEqual(['[analytics] event AhorroDatos {"modo":"Siempre"}']);

    // Nothing seeds localStorage in this test, so the boxes shown after this load come from the
    // choice made above.
    await page.goto(appUrl);
    await expect(visible(page, 'portada-story').first()).toBeVisible();
    await expect(page.getByRole('button', { name: TAP_TEXT, exact: true }).first()).toBeVisible();
  });
});
