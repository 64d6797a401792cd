import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './axeCheck';
import { expect, openApp, test } from './fixtures';

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

const ICON_FAMILIES = ['solvendra-material-icons', 'solvendra-font-awesome'];

/**
 * Whether the service worker controls the page and holds every file of the
 * app that the page has loaded (kept at its install or handed to it since),
 * the database engine's too once the page has opened it.
 */
function appKept(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    if (!navigator.serviceWorker.controller) return false;
    const files = performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name))
      .filter((url) => url.origin === location.origin && /^\/(_expo|assets)\//.test(url.pathname));
    if (files.length === 0) return false;
    const paths = files.map((url) => url.pathname);
    // The database engine's worker loads its WebAssembly out of the page's sight.
    const [worker, ...engine] = (
      document.querySelector('meta[name="solvendra-engine-files"]')?.getAttribute('content') ?? ''
    ).split(' ');
    if (paths.includes(worker)) paths.push(...engine);
    const kept = await Promise.all(paths.map((path) => caches.match(path)));
    return kept.every(Boolean);
  });
}

/** The state of each icon font's face: "loaded" once its file arrived and was read. */
function iconFaces(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async (families) => {
    await document.fonts.ready;
    const states: Record<string, string> = {};
    document.fonts.forEach((face) => {
      const family = face.family.replace(/"/g, '');
      if (families.includes(family)) states[family] = face.status;
    });
    return states;
  }, ICON_FAMILIES);
}

/** The files each icon font's face names: hashed names, so a kept copy is never stale. */
function iconFontFiles(page: Page): Promise<string[]> {
  return page.evaluate((families) => {
    const files: string[] = [];
    for (const sheet of Array.from(document.styleSheets)) {
      for (const rule of Array.from(sheet.cssRules)) {
        if (!(rule instanceof CSSFontFaceRule)) continue;
        const family = rule.style.getPropertyValue('font-family').replace(/"/g, '');
        if (!families.includes(family)) continue;
        const src = /url\("?([^")]+)"?\)/.exec(rule.style.getPropertyValue('src'));
        if (src) files.push(new URL(src[1], location.href).pathname);
      }
    }
    return files;
  }, ICON_FAMILIES);
}

/**
 * The width of a glyph in its icon font beside the same character in the
 * fallback font alone: an icon drawn as an empty box measures as the fallback.
 */
function glyphWidths(page: Page, family: string, code: number) {
  return page.evaluate(
    ({ family, code }) => {
      const context = document.createElement('canvas').getContext('2d')!;
      const glyph = String.fromCodePoint(code);
      context.font = `40px "${family}", monospace`;
      const icon = context.measureText(glyph).width;
      context.font = '40px monospace';
      return { icon, fallback: context.measureText(glyph).width };
    },
    { family, code },
  );
}

/** Lines of the site's pages the page has loaded from the content service: none is in a cache. */
function contentInCaches(page: Page, service: string): Promise<string[]> {
  return page.evaluate(async (origin) => {
    const found: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        if (new URL(request.url).origin !== location.origin || request.url.startsWith(origin)) {
          found.push(name + ': ' + request.url);
        }
      }
    }
    return found;
  }, service);
}

test.describe('the web app kept for offline use', () => {
  test.use({
    serviceWorkers: 'allow',
    // The requests the unreachable service refuses.
    allowedConsoleErrors: [/ERR_INTERNET_DISCONNECTED/],
  });

  test("after one visit, a reload without a connection draws the front page, its icons and a story's share icons from the kept fonts", async ({
    page,
    context,
    appUrl,
    site,
  }) => {
    await openApp(page, appUrl);
    await expect(visible(page, 'portada-story').first()).toBeVisible();
    await expect.poll(() => appKept(page), { timeout: 30_000 }).toBe(true);
    const fonts = await iconFontFiles(page);
    expect(fonts.length).toBeGreaterThanOrEqual(ICON_FAMILIES.length);
    for (const font of fonts) expect(font).toMatch(/^\/assets\/.+\.[0-9a-f]{32}\.ttf$/);
    // The content service's answers stay out of the worker's caches.
    expect(await contentInCaches(page, new URL(site.url).origin)).toEqual([]);

    await context.setOffline(true);
    await page.reload();
    await expect(visible(page, 'portada-story').first()).toBeVisible();
    await expect(visible(page, 'offline-status-bar')).toContainText('Sin conexión');
    await expect(visible(page, 'navbar-menu')).toBeVisible();
    // The header's and the tab bar's icons: the kept Material font, read.
    expect((await iconFaces(page))['solvendra-material-icons']).toBe('loaded');
    const menu = await glyphWidths(page, 'solvendra-material-icons', 58834);
    expect(menu.icon).not.toBe(menu.fallback);

    // A story of the front page, offline: its share buttons draw the kept Font Awesome,
    // which the visit before never fetched.
    await visible(page, 'portada-story').first().click();
    const story = visible(page, 'pager-page-0');
    await expect(story.getByTestId('article-body')).toBeVisible();
    await expect(story.getByRole('button', { name: /facebook/i }).first()).toBeVisible();
    await expect.poll(async () => (await iconFaces(page))['solvendra-font-awesome']).toBe('loaded');
    const facebook = await glyphWidths(page, 'solvendra-font-awesome', 61594);
    expect(facebook.icon).not.toBe(facebook.fallback);
    await expectNoSeriousViolations(page, 'a story read offline');

    // The side menu opens offline, with the site's logo drawn.
    await page.goBack();
    await visible(page, 'navbar-menu').click();
    const logo = page.getByTestId('side-menu').getByTestId('drawer-logo').locator('img');
    await expect
      .poll(() =>
        logo.evaluate(
          (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
        ),
      )
      .toBe(true);
  });

  test("a downloaded front page, the cache cleared: an offline reload draws it from the reader's database", async ({
    page,
    context,
    appUrl,
  }) => {
    await openApp(page, appUrl);
    await expect(visible(page, 'portada-story').first()).toBeVisible();
    await visible(page, 'navbar-menu').click();
    await page.getByTestId('side-menu').getByText('Configuración', { exact: true }).click();
    await page.getByRole('button', { name: 'Descargar ahora', exact: true }).click();
    await expect(page.getByTestId('last-download')).toHaveText(/^Última descarga: hoy/, {
      timeout: 30_000,
    });
    await page.getByRole('button', { name: 'Eliminar', exact: true }).click();
    await page.getByRole('button', { name: 'Aceptar', exact: true }).click();
    await expect(page.getByText('Se ha limpiado la caché')).toBeVisible();
    // The files kept by now include the database's engine (its worker and WebAssembly).
    await expect.poll(() => appKept(page), { timeout: 30_000 }).toBe(true);

    await context.setOffline(true);
    await page.goto(appUrl);
    await expect(visible(page, 'portada-story').first()).toBeVisible({ timeout: 30_000 });
    await expect(visible(page, 'offline-status-bar')).toContainText('portada descargada');
    await expectNoSeriousViolations(page, 'the front page offline, from the download');
  });

  test('a new export replaces the kept app: the next load is the new page, online and offline', async ({
    page,
    context,
    appUrl,
  }) => {
    await openApp(page, appUrl);
    await expect(visible(page, 'portada-story').first()).toBeVisible();
    await expect.poll(() => appKept(page), { timeout: 30_000 }).toBe(true);

    // The next export: another page, so another worker (its list names the page's new hash).
    const served = join(
      __dirname,
      '..',
      'dist',
      'e2e-' + (process.env.E2E_PORT_BASE ?? '18790'),
      'ads',
    );
    const files = { page: join(served, 'index.html'), worker: join(served, 'sw.js') };
    const before = {
      page: readFileSync(files.page, 'utf8'),
      worker: readFileSync(files.worker, 'utf8'),
    };
    const md5 = (text: string) => createHash('md5').update(text).digest('hex');
    const next = before.page.replace(
      '</head>',
      '<meta name="solvendra-export" content="next" /></head>',
    );
    expect(before.worker).toContain(md5(before.page));
    try {
      writeFileSync(files.page, next);
      writeFileSync(files.worker, before.worker.replace(md5(before.page), md5(next)));
      const pageIsNext = () =>
        page.evaluate(() => document.querySelector('meta[name="solvendra-export"]') !== null);

      // This load still draws the kept page; its worker finds the new one, which takes over.
      await page.reload();
      await expect(visible(page, 'portada-story').first()).toBeVisible();
      await expect
        .poll(() =>
          page.evaluate(
            async () =>
              (await (await caches.match('/index.html', { ignoreSearch: true }))?.text()) ?? '',
          ),
        )
        .toContain('solvendra-export');
      await page.reload();
      expect(await pageIsNext()).toBe(true);

      await context.setOffline(true);
      await page.reload();
      await expect(visible(page, 'portada-story').first()).toBeVisible();
      expect(await pageIsNext()).toBe(true);
    } finally {
      writeFileSync(files.page, before.page);
      writeFileSync(files.worker, before.worker);
    }
  });
});
