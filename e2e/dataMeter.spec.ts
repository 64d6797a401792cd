/*
 * Compares the app's data counter with the bytes in the sample site's log and with the text on the
 * settings screen, then passes a monthly limit and checks what that switches on. The counter is
 * read and fed through an object the app puts on `window`. Each test draws the front page first
 * and reaches the settings through the menu.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './axeCheck';
import { expect, linesStartingWith, openApp, test, type LoggedRequest } from './fixtures';

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const NOTICE = 'Ha alcanzado su límite mensual de datos: el ahorro de datos está activado.';
/**
 * Decimal, as the figures on screen are: 2_500_000 bytes read "2,5 MB".
 */
const MB = 1_000_000;
// The browser counts each answer's headers beside its body; a few hundred bytes each at most.
const HEADERS_SHARE = 1500;

/**
 * `today` and `month` are bytes; `limit` is text.
 */
interface Usage {
  known: boolean;
  today: number;
  month: number;
  limit: string;
}

/**
 * Returns a snapshot taken inside the page, so call it again to see a change. It rejects while the
 * app has not yet set up the object.
 */
const usage = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __solvendraDataMeter: { usage(): Usage } }
    ).__solvendraDataMeter.usage(),
  );

async function openSettings(page: Page): Promise<void> {
  await visible(page, 'navbar-menu').first().click();
  await page.getByTestId('side-menu').getByText('Configuración', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Datos', level: 2 })).toBeVisible();
}

async function frontPage(page: Page, url: string): Promise<void> {
  await openApp(page, url);
  await expect(visible(page, 'portada-story').first()).toBeVisible();
}

// Pages drawn in frames (comments, video players) are other services' pages, not the app's requests.
const FRAME_PAGES = /^\/(disqus|player|watch|facebook)\b/;

/** The app's own requests in the sample site's log, and the bytes it sent them. */
const ownRequests = (log: LoggedRequest[]) => log.filter((entry) => !FRAME_PAGES.test(entry.path));
/**
 * Pages drawn in frames are left out: 1000 bytes for `/menu-ionicapp` and 5000 for `/player` sum
 * to 1000.
 */
const sentBytes = (log: LoggedRequest[]) =>
  ownRequests(log).reduce((sum, entry) => sum + entry.bytes, 0);

// A few bytes still read as something spent: "0,1 MB".
const megabytes = (bytes: number) =>
  Math.max(bytes / MB, 0.1).toLocaleString('es-ES', {
    minimumFractionDigits: bytes < 10 * MB ? 1 : 0,
    maximumFractionDigits: bytes < 10 * MB ? 1 : 0,
  }) + ' MB';

test.describe('the data meter', () => {
  test("moves after reading a story and matches what the sample site sent, within the headers' share", async ({
    page,
    appUrl,
    site,
  }) => {
    // A reset empties the log too, so the bytes summed below are those of this test's own start
    // onwards.
    await site.reset();
    await frontPage(page, appUrl);
    // What the front page received is counted as it comes.
    await expect.poll(async () => (await usage(page)).today).toBeGreaterThan(0);
    const before = await usage(page);

    await visible(page, 'portada-story').first().click();
    const story = visible(page, 'pager-page-0');
    await expect(story.getByTestId('article-body')).toBeVisible();
    await expect(story.getByRole('img').first()).toBeVisible();
    await expect.poll(async () => (await usage(page)).today).toBeGreaterThan(before.today);

    await visible(page, 'navbar-back').click();
    await expect(visible(page, 'portada-story').first()).toBeVisible();
    await openSettings(page);
    const used = page.getByTestId('data-used');
    await expect(used).toHaveText(/^Datos usados: hoy \S+ MB · este mes \S+ MB$/);
    await expect(
      page.getByText('No se cuentan la publicidad ni el tráfico propio del sistema.'),
    ).toBeVisible();
    await expect.poll(async () => (await usage(page)).known).toBe(true);
    // Every request answered by now is in the log and in the meter.
    await expect
      .poll(async () => {
        // The log is read before the meter: an answer counted between the two reads can only raise
        // `counted`, never make it look short of `sent`.
        const log = await site.log();
        const counted = (await usage(page)).today;
        const sent = sentBytes(log);
        // The margin grows with the number of requests: for 10 requests and 200_000 bytes sent, a
        // count from 200_000 to 215_000 passes.
        return {
          covered: counted >= sent,
          headers: counted - sent <= HEADERS_SHARE * ownRequests(log).length,
        };
      })
      .toEqual({ covered: true, headers: true });
    // The line shows the same figures, in Spanish number format.
    await expect
      .poll(async () => {
        // Figures and text come from two separate reads, so a count that moves in between is
        // settled by the next poll. `megabytes` gives "0,1 MB" for 40_000 bytes, "2,3 MB" for
        // 2_340_000 and "12 MB" for 12_300_000.
        const { today, month } = await usage(page);
        const shown = await used.textContent();
        return (
          shown === 'Datos usados: hoy ' + megabytes(today) + ' · este mes ' + megabytes(month)
        );
      })
      .toBe(true);
    const after = await usage(page);
    expect(after.month).toBe(after.today);

    // "Reiniciar contador" starts the month again.
    await page.getByRole('button', { name: 'Reiniciar contador' }).click();
    // Written out because `megabytes(0)` would give "0,1 MB"; with nothing spent the line shows a
    // plain 0.
    await expect(used).toHaveText('Datos usados: hoy 0 MB · este mes 0 MB');
  });

  test('the monthly limit reached turns the data saver on, with its notice and one event', async ({
    page,
    appUrl,
    consoleLines,
  }) => {
    // Runs before the app's own scripts on every load, the reload included; the check keeps it
    // from overwriting what the app has stored since.
    await page.addInitScript(() => {
      if (!localStorage.getItem('limite_datos')) {
        localStorage.setItem('limite_datos', JSON.stringify({ limite: '50 MB' }));
      }
    });
    await frontPage(page, appUrl);
    await openSettings(page);
    await expect(page.getByTestId('data-limit-value')).toHaveText('50 MB');
    await expect(page.getByTestId('data-saver-value')).toHaveText('Nunca');
    await expect.poll(async () => (await usage(page)).known).toBe(true);

    // 50 MB counted as if downloaded: the month passes the limit.
    const add = (bytes: number) =>
      page.evaluate(
        (count) =>
          (
            window as unknown as { __solvendraDataMeter: { add(bytes: number): void } }
          ).__solvendraDataMeter.add(count),
        bytes,
      );
    await add(50 * MB);
    await expect(page.getByText(NOTICE)).toBeVisible();
    await expect(page.getByTestId('data-saver-value')).toHaveText('Siempre');
    await add(MB);
    // 51 MB were added by hand and the front page's own bytes come on top, hence any figure from
    // 50 to 59. The second `add` must not log the event again.
    await expect(page.getByTestId('data-used')).toHaveText(/este mes 5\d MB$/);
    await expect
      .poll(() => linesStartingWith(consoleLines, '[analytics] event LimiteDatos'))
      .toEqual(['[analytics] event LimiteDatos {"limite":50}']);

    // The saver stays on across a start; the limit is kept.
    await page.reload();
    await frontPage(page, appUrl);
    await openSettings(page);
    await expect(page.getByTestId('data-saver-value')).toHaveText('Siempre');
    await expect(page.getByTestId('data-limit-value')).toHaveText('50 MB');
    // `consoleLines` still holds the line from before the reload, so a count of one means the new
    // start logged none.
    expect(linesStartingWith(consoleLines, '[analytics] event LimiteDatos')).toHaveLength(1);
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    test.describe(colorScheme + ' theme', () => {
      test.use({ colorScheme });
      test('no serious axe violation in the "Datos" group', async ({ page, appUrl }) => {
        await frontPage(page, appUrl);
        await openSettings(page);
        await expect(page.getByTestId('data-used')).toHaveText(/^Datos usados: hoy/);
        await page.getByTestId('data-limit').scrollIntoViewIfNeeded();
        await expectNoSeriousViolations(page, 'Configuración, Datos (' + colorScheme + ')');
      });
    });
  }
});
