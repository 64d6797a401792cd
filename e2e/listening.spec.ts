import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './axeCheck';
import { expect, linesStartingWith, test } from './fixtures';

/**
 * Narrows a test id to its visible matches, so a hidden element with the same id is neither
 * clicked nor counted.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * The test side's view of the `speech` object built in the page. The cast to it is unchecked, so
 * the two shapes have to be kept in step by hand.
 */
interface FakeSpeech {
  /**
   * Texts in the order they began, not the order they were queued: one waiting behind another is
   * absent until its turn.
   */
  spoken: string[];
  current(): string | null;
  paused: boolean;
  finish(): void;
}

/**
 * The browser's speechSynthesis as a phone's engine behaves: texts queue and
 * are read one after the other; the test reads the current one to its end
 * (`__speech.finish()`); cancel ends every text with "interrupted".
 */
function fakeSpeechSynthesis() {
  type Utterance = {
    text: string;
    lang: string;
    voice: unknown;
    onend: (() => void) | null;
    onerror: ((event: { error: string }) => void) | null;
  };
  // The text being read stays at index 0 until it is finished or cancelled, so a length of 1 right
  // after a push means the engine was idle.
  const queue: Utterance[] = [];
  const voices = [
    { voiceURI: 'fake-en', name: 'English', lang: 'en-US', default: true, localService: true },
    { voiceURI: 'fake-es', name: 'Español', lang: 'es-US', default: false, localService: true },
  ];
  const speech = {
    spoken: [] as string[],
    paused: false,
    current: () => queue[0]?.text ?? null,
    finish() {
      // Taken off before its handler runs, so a handler that calls speak or cancel finds a queue
      // without the finished text.
      const done = queue.shift();
      done?.onend?.();
      if (queue[0] && speech.spoken.length < 1000) speech.spoken.push(queue[0].text);
    },
  };
  class FakeUtterance {
    text: string;
    lang = '';
    voice: unknown = null;
    onend: (() => void) | null = null;
    onerror: ((event: { error: string }) => void) | null = null;
    constructor(text: string) {
      this.text = text;
    }
  }
  const synthesis = {
    getVoices: () => voices,
    // Listeners are accepted and dropped: the voices are complete from the first getVoices call,
    // so no voiceschanged event is ever sent.
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    // Queues the text and records it as begun only if nothing is ahead of it. Speaking A and then
    // B leaves `spoken` at [A]; B is added when finish() ends A.
    speak(utterance: Utterance) {
      queue.push(utterance);
      if (queue.length === 1) speech.spoken.push(utterance.text);
    },
    cancel() {
      // The queue is emptied and the pause lifted before any handler runs, so a text queued from
      // an error handler is not dropped with the old ones.
      const dropped = queue.splice(0);
      speech.paused = false;
      dropped.forEach((utterance) => utterance.onerror?.({ error: 'interrupted' }));
    },
    // Only the flag changes and the queue keeps its place, so pausing and resuming add nothing to
    // `spoken`.
    pause() {
      speech.paused = true;
    },
    resume() {
      speech.paused = false;
    },
  };
  // The browser's own property is read-only, so a plain assignment would not replace it.
  Object.defineProperty(window, 'speechSynthesis', { value: synthesis, configurable: true });
  Object.defineProperty(window, 'SpeechSynthesisUtterance', {
    value: FakeUtterance,
    configurable: true,
  });
  (window as unknown as { __speech: typeof speech }).__speech = speech;
}

/**
 * A handle, because an object with functions cannot be copied out of the page. It is fetched on
 * each call, since a handle does not survive a navigation.
 */
const fakeOf = (page: Page) =>
  page.evaluateHandle(() => (window as unknown as { __speech: FakeSpeech }).__speech);
const spoken = async (page: Page) => (await fakeOf(page)).evaluate((fake) => fake.spoken);
const current = async (page: Page) => (await fakeOf(page)).evaluate((fake) => fake.current());
const isPaused = async (page: Page) => (await fakeOf(page)).evaluate((fake) => fake.paused);
const finish = async (page: Page) => (await fakeOf(page)).evaluate((fake) => fake.finish());

test.describe('reading a story aloud', () => {
  test.beforeEach(async ({ page }) => {
    // Playwright sends the function's source to the page, so it can use nothing from this module's
    // scope. It runs again on each navigation, which starts with an empty queue.
    await page.addInitScript(fakeSpeechSynthesis);
  });

  test('"Escuchar" reads the title first, pauses and resumes, "Siguiente" moves to the next story; the bar passes axe', async ({
    page,
    noAdsAppUrl,
    consoleLines,
  }) => {
    await page.goto(noAdsAppUrl);
    await visible(page, 'tab-MasVisto').click();
    const cards = visible(page, 'list-card');
    await expect(cards.nth(1)).toBeVisible();
    await cards.first().click();
    const page0 = visible(page, 'pager-page-0');
    const title = (await page0.getByRole('heading', { level: 1 }).textContent()) ?? '';
    expect(title).not.toBe('');

    await page0.getByRole('button', { name: 'Escuchar la noticia' }).first().click();
    await expect.poll(() => spoken(page)).toEqual([title]);
    const bar = page.getByRole('region', { name: 'Lectura en voz alta' });
    await expect(bar).toBeVisible();
    await expect(bar.getByTestId('listening-title')).toHaveText(title);
    await expect(bar.getByTestId('listening-place')).toHaveText('Título');
    await expect
      .poll(() => linesStartingWith(consoleLines, '[analytics] event Escuchar '))
      .toEqual([expect.stringContaining('"accion":"inicio"')]);

    // Paused from the story's own button, resumed from the bar.
    await page0.getByRole('button', { name: 'Pausar la lectura' }).first().click();
    await expect.poll(() => isPaused(page)).toBe(true);
    await bar.getByRole('button', { name: 'Continuar la lectura' }).click();
    await expect.poll(() => isPaused(page)).toBe(false);
    // Still a single entry: resuming went on with the title instead of starting it over.
    expect(await spoken(page)).toEqual([title]);
    await expect(bar.getByRole('button', { name: 'Pausar la lectura' })).toBeVisible();

    // On to the body: the paragraph read is marked on the story.
    await finish(page);
    // Each finish() ends one text, so the label steps from the title to the summary and then to
    // the first paragraph.
    await expect(bar.getByTestId('listening-place')).toHaveText('Resumen');
    await finish(page);
    await expect(bar.getByTestId('listening-place')).toHaveText(/^Párrafo 1 de \d+$/);
    // Read only after the label has changed; any earlier, it could still be the summary's text.
    const paragraph = await current(page);
    await expect(page0.getByTestId('spoken-block')).toHaveText(paragraph ?? '');
    await expect(page0.getByTestId('spoken-block')).toBeInViewport();
    await expectNoSeriousViolations(page, 'with the bar showing');

    // "Siguiente": the next story of the list, from its title.
    await bar.getByRole('button', { name: 'Siguiente' }).click();
    // Waits for the title to change, otherwise the next line could read the old story's.
    await expect(bar.getByTestId('listening-title')).not.toHaveText(title);
    const next = (await bar.getByTestId('listening-title').textContent()) ?? '';
    await expect.poll(() => current(page)).toBe(next);
    await expect(bar.getByTestId('listening-place')).toHaveText('Título');
    // The pager, on the page of the story left, turns to the story read.
    await expect(
      page.getByRole('heading', { level: 1, name: next, exact: true }).filter({ visible: true }),
    ).toBeInViewport();
    const events = linesStartingWith(consoleLines, '[analytics] event Escuchar ');
    // Resuming logs no event of its own, and the second "inicio" comes from the next story
    // starting.
    expect(events.map((line) => /"accion":"(\w+)"/.exec(line)?.[1])).toEqual([
      'inicio',
      'pausa',
      'siguiente',
      'inicio',
    ]);

    // It reads on behind other screens, its bar above the tab bar.
    await page.getByRole('button', { name: 'Volver' }).filter({ visible: true }).click();
    const tabs = visible(page, 'tabbar');
    await expect(tabs).toBeVisible();
    await expect(bar).toBeVisible();
    const [barBox, tabsBox] = [await bar.boundingBox(), await tabs.boundingBox()];
    // One pixel of slack for fractional layout: a bar ending at 756 passes with the tab bar at
    // 755.5.
    expect(barBox!.y + barBox!.height).toBeLessThanOrEqual(tabsBox!.y + 1);
    await expectNoSeriousViolations(page, 'the bar above the tab bar');

    await bar.getByRole('button', { name: 'Detener' }).click();
    await expect(bar).toHaveCount(0);
    expect(await current(page)).toBeNull();
  });

  test('a browser without a Spanish voice shows no "Escuchar" button', async ({
    page,
    noAdsAppUrl,
  }) => {
    // Patches the fake, so it depends on running after the script that beforeEach registered.
    await page.addInitScript(() => {
      const synthesis = window.speechSynthesis as unknown as { getVoices: () => unknown[] };
      synthesis.getVoices = () => {
        (window as unknown as { __voicesAsked: boolean }).__voicesAsked = true;
        return [
          { voiceURI: 'en', name: 'English', lang: 'en-US', default: true, localService: true },
        ];
      };
    });
    await page.goto(noAdsAppUrl);
    await visible(page, 'tab-MasVisto').click();
    await visible(page, 'list-card').first().click();
    const page0 = visible(page, 'pager-page-0');
    await expect(
      page0.getByRole('button', { name: 'Compartir en WhatsApp' }).first(),
    ).toBeVisible();
    // Once the voices are listed and the share bar drawn again.
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { __voicesAsked?: boolean }).__voicesAsked),
      )
      .toBe(true);
    // The inner callback runs a frame after the outer one. Without this wait, the zero count below
    // could pass merely because the button was not drawn yet.
    await page.evaluate(
      () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
    );
    await expect(page0.getByRole('button', { name: 'Escuchar la noticia' })).toHaveCount(0);
  });

  test.describe('in a short window (320 × 256)', () => {
    test.use({ viewport: { width: 320, height: 256 } });

    test('the bar takes one line, its buttons in reach, and passes axe in both themes', async ({
      page,
      noAdsAppUrl,
    }) => {
      await page.goto(noAdsAppUrl);
      await visible(page, 'tab-MasVisto').click();
      await visible(page, 'list-card').first().click();
      const page0 = visible(page, 'pager-page-0');
      await page0.getByRole('button', { name: 'Escuchar la noticia' }).first().click();
      const bar = page.getByRole('region', { name: 'Lectura en voz alta' });
      await expect(bar).toBeVisible();
      expect((await bar.boundingBox())!.height).toBeLessThanOrEqual(44);
      for (const name of ['Pausar la lectura', 'Siguiente', 'Detener']) {
        // Ratio 1 asks for the whole button inside the window; by default a visible sliver would
        // be enough.
        await expect(bar.getByRole('button', { name })).toBeInViewport({ ratio: 1 });
      }
      await expect(bar.getByTestId('listening-place')).toBeInViewport();
      for (const colorScheme of ['light', 'dark'] as const) {
        // Switches the theme without a reload, so the same open bar is checked in both.
        await page.emulateMedia({ colorScheme });
        await expectNoSeriousViolations(page, 'the bar in a short window, ' + colorScheme);
      }
    });
  });
});
