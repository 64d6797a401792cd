/*
 * Changes the reader's settings in a real browser and measures what that does to computed font
 * sizes and colours elsewhere in the app. The helpers chain together: openSettings reaches the
 * screen, choose picks a radio and waits for it to take, and leaveSettings returns home so that
 * firstCard and openStoryBody can reach a list and a story. Sizes are compared with a baseline
 * read earlier in the same test. Colours are judged by luminance limits and by axe's contrast
 * rule, so exact shades may change without breaking the tests.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';

/**
 * Playwright applies the filter afresh on each use, so a stored locator follows whichever matching
 * element is on show at that moment, even when several screens in the document carry the same test
 * id.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function openSettings(page: Page) {
  await visible(page, 'navbar-menu').first().click();
  await page.getByTestId('side-menu').getByText('Configuración', { exact: true }).click();
  await expect(page.getByText('Lectura', { exact: true })).toBeVisible();
}

async function choose(page: Page, choice: string) {
  // The exact match matters: names match by substring and ignore case by default, so "Grande"
  // would also find "Muy grande" and the click would fail as ambiguous.
  const radio = page.getByRole('radio', { name: choice, exact: true });
  await radio.click();
  // Waiting for the checked state keeps a caller from leaving or reloading before the choice has
  // registered.
  await expect(radio).toHaveAttribute('aria-checked', 'true');
}

/** Back to the home screen; the side menu stays open behind the settings, so it is closed too. */
async function leaveSettings(page: Page) {
  await visible(page, 'navbar-home').click();
  await page.getByTestId('drawer-close').click();
  await expect(visible(page, 'tabbar')).toBeVisible();
}

/**
 * The computed size is a pixel string, so "20px" gives 20. The value is read once without
 * retrying, so the caller must have the element at its final size.
 */
const fontSize = (target: Locator) =>
  target.evaluate((node) => parseFloat(getComputedStyle(node).fontSize));

/** Relative luminance of an element's computed colour or background colour. */
function luminanceOf(target: Locator, property: 'color' | 'backgroundColor') {
  // The callback runs in the browser and cannot see this function's variables, which is why the
  // property name is handed over as an argument.
  return target.evaluate((node, key) => {
    // "rgb(18, 18, 18)" yields three 18s and a luminance of about 0.006. A fourth number, the
    // alpha, is dropped, so the target needs an opaque colour of its own.
    const [r, g, b] = (getComputedStyle(node)[key].match(/[\d.]+/g) ?? []).map(Number);
    const channel = (value: number) => {
      const c = value / 255;
      // Channel values up to 10 of 255 take the linear branch; from 11 on the power curve applies.
      return c <= 0.03928 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
    };
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  }, property);
}

async function expectDarkGroundLightText(ground: Locator, text: Locator) {
  await expect(ground).toBeVisible();
  await expect(text).toBeVisible();
  // Together the two limits guarantee contrast: at worst (0.5 + 0.05) / (0.05 + 0.05) gives 5.5 to
  // 1.
  expect(await luminanceOf(ground, 'backgroundColor')).toBeLessThan(0.05);
  expect(await luminanceOf(text, 'color')).toBeGreaterThan(0.5);
}

async function expectContrastClean(page: Page) {
  const results = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  // Violations are flattened to one string per element, so a failing comparison prints the
  // selectors and the reasons.
  const found = results.violations.flatMap((violation) =>
    violation.nodes.map((node) => node.target.join(' ') + ': ' + node.failureSummary),
  );
  expect(found).toEqual([]);
}

/** The first card of the most-viewed list, its headline and the story it opens. */
async function firstCard(page: Page) {
  await visible(page, 'tab-MasVisto').click();
  const card = visible(page, 'list-card').first();
  await expect(card).toBeVisible();
  return { card, headline: card.locator('div[dir="auto"]').first() };
}

async function openStoryBody(page: Page, card: Locator) {
  await card.click();
  const body = visible(page, 'article-body').first();
  await expect(body).toBeVisible();
  return body.locator('div[dir="auto"]').first();
}

test.describe('reading preferences', () => {
  test('"Grande" draws story bodies and list card titles 1.2 times their "Normal" size', async ({
    page,
    noAdsAppUrl,
  }) => {
    await openApp(page, noAdsAppUrl);
    let { card, headline } = await firstCard(page);
    const normalHeadline = await fontSize(headline);
    const normalBody = await fontSize(await openStoryBody(page, card));
    // This pins the baseline: "Grande" must then give 20 × 1.2 = 24, within 0.05 because of the
    // one-digit precision below.
    expect(normalHeadline).toBe(20);

    await visible(page, 'navbar-logo').click();
    await openSettings(page);
    await expect(page.getByTestId('text-size-value')).toHaveText('Normal');
    await choose(page, 'Grande');
    await expect(page.getByTestId('text-size-value')).toHaveText('Grande');
    await leaveSettings(page);
    // The header keeps its size.
    ({ card, headline } = await firstCard(page));
    expect(await fontSize(visible(page, 'navbar').getByText('Lo más popular'))).toBe(18);
    expect(await fontSize(headline)).toBeCloseTo(normalHeadline * 1.2, 1);
    expect(await fontSize(await openStoryBody(page, card))).toBeCloseTo(normalBody * 1.2, 1);
  });

  test('"Oscuro" darkens the side menu, a list and a story, with every text readable', async ({
    page,
    noAdsAppUrl,
  }) => {
    await openApp(page, noAdsAppUrl);
    await openSettings(page);
    await choose(page, 'Oscuro');
    await expect(page.getByTestId('theme-choice-value')).toHaveText('Oscuro');
    await expectContrastClean(page);
    await leaveSettings(page);

    // leaveSettings has closed the menu, so it is opened again to be measured, and closed once
    // more before the tab bar is used.
    await visible(page, 'navbar-menu').first().click();
    const menu = page.getByTestId('side-menu');
    await expectDarkGroundLightText(menu, menu.getByText('Configuración', { exact: true }));
    await expectContrastClean(page);
    await page.getByTestId('drawer-close').click();

    const { card, headline } = await firstCard(page);
    await expectDarkGroundLightText(card, headline);
    await expectContrastClean(page);

    const bodyText = await openStoryBody(page, card);
    await expectDarkGroundLightText(visible(page, 'story').first(), bodyText);
    await expectContrastClean(page);
  });

  test('"Automático" follows the browser\'s colour scheme, live', async ({ page, noAdsAppUrl }) => {
    // The scheme is set before the app opens, so its first drawing already has to be dark.
    await page.emulateMedia({ colorScheme: 'dark' });
    await openApp(page, noAdsAppUrl);
    const tabBar = visible(page, 'tabbar');
    await expect(tabBar).toBeVisible();
    expect(await luminanceOf(tabBar, 'backgroundColor')).toBeLessThan(0.05);
    await page.emulateMedia({ colorScheme: 'light' });
    // A luminance of 1 is pure white. Polling allows for the change arriving a moment after the
    // scheme switches, with no reload in between.
    await expect.poll(() => luminanceOf(tabBar, 'backgroundColor')).toBe(1);

    // A fixed theme no longer follows it.
    await openSettings(page);
    await choose(page, 'Claro');
    await page.emulateMedia({ colorScheme: 'dark' });
    await leaveSettings(page);
    expect(await luminanceOf(visible(page, 'tabbar'), 'backgroundColor')).toBe(1);
  });

  test('both choices survive a reload and a cache clearing', async ({ page, noAdsAppUrl }) => {
    await openApp(page, noAdsAppUrl);
    await openSettings(page);
    await choose(page, 'Muy grande');
    await choose(page, 'Oscuro');
    // The browser's address keeps the settings screen across a reload.
    await page.reload();
    await expect(page.getByTestId('text-size-value')).toHaveText('Muy grande');
    await expect(page.getByTestId('theme-choice-value')).toHaveText('Oscuro');

    await page.getByRole('button', { name: 'Eliminar', exact: true }).click();
    await page.getByRole('button', { name: 'Aceptar', exact: true }).click();
    await expect(page.getByText('Se ha limpiado la caché')).toBeVisible();
    expect(await page.evaluate(() => Object.keys(localStorage))).toContain('preferencias_lectura');

    // The second reload discards what the page held in memory, so the values shown next must come
    // from what remained in storage after the clearing.
    await page.reload();
    await expect(page.getByTestId('text-size-value')).toHaveText('Muy grande');
    await expect(page.getByTestId('theme-choice-value')).toHaveText('Oscuro');
    await visible(page, 'navbar-home').click();
    const tabBar = visible(page, 'tabbar');
    await expect(tabBar).toBeVisible();
    expect(await luminanceOf(tabBar, 'backgroundColor')).toBeLessThan(0.05);
  });
});
