// The bytes a reader pays for, counted in Chromium as they arrive (each
// answer's headers and its body as sent, compressed or not; a file the
// browser already keeps counts nothing): a cold start of the front page, a
// warm start two hours on with nothing changed on the service, one with one
// list changed, a reading session (the front page, scrolled, five stories,
// back) with and without "Ahorro de datos", and a download of the front page.

const TWO_HOURS_MS = 2 * 60 * 60 * 1000;
const TITLE = '[data-testid="portada-story"]';
const BODY = '[data-testid="article-body"]';
/** The list the "one list changed" start finds changed: the featured stories. */
const CHANGED_LIST = '/portada-ionicapp';

/** What a request was for, as the session's bytes are told by kind. */
function kindOf(request, siteOrigin) {
  const url = request.url();
  if (/\.wasm(\?|$)/.test(url)) return 'WebAssembly';
  const type = request.resourceType();
  if (type === 'script') return 'scripts';
  if (type === 'image') return 'pictures';
  if (type === 'font') return 'fonts';
  if (type === 'document' || type === 'stylesheet') return 'page and styles';
  if (url.startsWith(siteOrigin)) return 'content';
  return 'other';
}

/** Counts every answer's bytes in the context from now on; `take()` gives them and starts again. */
function byteCounter(context, siteOrigin) {
  let counted = [];
  const pending = new Set();
  context.on('requestfinished', (request) => {
    const sized = request.sizes().then(
      (sizes) =>
        counted.push({
          kind: kindOf(request, siteOrigin),
          bytes: Math.max(0, sizes.responseHeadersSize) + Math.max(0, sizes.responseBodySize),
        }),
      () => undefined,
    );
    pending.add(sized);
    void sized.finally(() => pending.delete(sized));
  });
  return {
    async take() {
      await Promise.all([...pending]);
      const taken = counted;
      counted = [];
      const byKind = {};
      for (const { kind, bytes } of taken) byKind[kind] = (byKind[kind] ?? 0) + bytes;
      return {
        bytes: taken.reduce((sum, { bytes }) => sum + bytes, 0),
        requests: taken.length,
        byKind,
      };
    },
  };
}

async function scenario(siteUrl, knobs) {
  await fetch(siteUrl + '/__test/scenario', { method: 'POST', body: JSON.stringify(knobs) });
}

/** The front page drawn and its reads done. */
async function frontPageDone(page) {
  await page.locator(TITLE).first().waitFor();
  await page.waitForLoadState('networkidle');
}

async function newSession(browser, viewport, dataSaver) {
  const context = await browser.newContext({
    viewport,
    locale: 'es-ES',
    timezoneId: 'America/Havana',
  });
  if (dataSaver) {
    await context.addInitScript(() => {
      if (!localStorage.getItem('ahorro_datos')) {
        localStorage.setItem('ahorro_datos', JSON.stringify({ modo: 'Siempre' }));
      }
    });
  }
  return { context, page: await context.newPage() };
}

/** The front page, scrolled three screens, then five of its stories opened and closed in turn. */
async function readingSession(page, appUrl) {
  await page.goto(appUrl + '/');
  await frontPageDone(page);
  for (let screen = 0; screen < 3; screen += 1) await page.mouse.wheel(0, 800);
  await page.waitForLoadState('networkidle');
  for (let story = 0; story < 5; story += 1) {
    await page.locator(TITLE).filter({ visible: true }).nth(story).click();
    await page.locator(BODY).filter({ visible: true }).first().waitFor();
    await page.waitForLoadState('networkidle');
    await page.getByRole('button', { name: 'Volver' }).filter({ visible: true }).first().click();
    await page.locator(TITLE).filter({ visible: true }).first().waitFor();
  }
  await page.waitForLoadState('networkidle');
}

/** Every figure; each is { bytes, requests, byKind }, but the download's, which also has its own size text. */
export async function byteFigures({ browser, appUrl, siteUrl, viewport }) {
  const siteOrigin = new URL(siteUrl).origin;
  // Undated stories held at one time: two reads of a list the service did not change match.
  const undatedAt = new Date().toISOString();
  await scenario(siteUrl, { undatedAt, changedPaths: [] });
  const figures = {};

  {
    const { context, page } = await newSession(browser, viewport, false);
    const counter = byteCounter(context, siteOrigin);
    await page.goto(appUrl + '/');
    await frontPageDone(page);
    figures.cold = await counter.take();
    await page.clock.install({ time: new Date(Date.now() + TWO_HOURS_MS) });
    await page.goto(appUrl + '/');
    await frontPageDone(page);
    figures.warmUnchanged = await counter.take();
    await scenario(siteUrl, { changedPaths: [CHANGED_LIST] });
    await page.clock.setSystemTime(new Date(Date.now() + 2 * TWO_HOURS_MS));
    await page.goto(appUrl + '/');
    await frontPageDone(page);
    figures.warmOneChanged = await counter.take();
    await scenario(siteUrl, { changedPaths: [] });
    await context.close();
  }

  for (const [name, dataSaver] of [
    ['session', false],
    ['sessionSaver', true],
  ]) {
    const { context, page } = await newSession(browser, viewport, dataSaver);
    const counter = byteCounter(context, siteOrigin);
    await readingSession(page, appUrl);
    figures[name] = await counter.take();
    await context.close();
  }

  {
    const { context, page } = await newSession(browser, viewport, false);
    await page.goto(appUrl + '/');
    await frontPageDone(page);
    const counter = byteCounter(context, siteOrigin);
    await page.getByTestId('navbar-menu').filter({ visible: true }).first().click();
    await page.getByTestId('side-menu').getByText('Configuración', { exact: true }).click();
    await page.getByRole('button', { name: 'Descargar ahora', exact: true }).click();
    await page.getByTestId('last-download').filter({ hasText: 'Última descarga' }).waitFor({
      timeout: 120_000,
    });
    await page.waitForLoadState('networkidle');
    figures.download = {
      ...(await counter.take()),
      stated: (await page.getByTestId('download-size').textContent()) ?? '',
    };
    await context.close();
  }
  return figures;
}
