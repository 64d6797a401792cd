/*
 * Checks how readers follow sections, authors and tags, and how "Mis temas" gathers the stories of
 * what they follow. Most tests enter through a link to the public site passed in the address, find
 * the screen on top by its test id and press its follow button, whose aria-pressed value tells the
 * state. Two of them cover the tag beside a story, by button and by long press, and one the limit
 * of 30 topics. The first also compares the analytics lines on the console, and the last goes from
 * an empty list to a filled one and back to empty.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, linesStartingWith, test, type SampleSite } from './fixtures';

const visible = (locator: Locator) => locator.filter({ visible: true });
/**
 * Several screens with the same test id can be in the page at once; the last visible one in
 * document order is taken as the one on top.
 */
const top = (page: Page, testId: string) => visible(page.getByTestId(testId)).last();

/**
 * Encoding keeps the link's own colons and slashes inside the one parameter: for '/autor/902' the
 * value ends in %2Fautor%2F902.
 */
function withLink(appUrl: string, site: SampleSite, path: string): string {
  return appUrl + '/?link=' + encodeURIComponent(site.siteBase + path);
}

test.describe('followed topics', () => {
  test('a list and a story follow their topics; the choice is kept across a reload', async ({
    page,
    appUrl,
    site,
    consoleLines,
  }) => {
    await page.goto(withLink(appUrl, site, '/noticias'));
    const section = top(page, 'list-screen-Categoria');
    const follow = section.getByTestId('follow-topic');
    await expect(follow).toHaveAccessibleName('Seguir Noticias de Cuba');
    await expect(follow).toHaveAttribute('aria-pressed', 'false');
    await expect(follow).toHaveText('Seguir');
    await follow.click();
    await expect(follow).toHaveAttribute('aria-pressed', 'true');
    await expect(follow).toHaveText('Siguiendo');
    await expect(follow).toHaveAccessibleName('Siguiendo Noticias de Cuba');
    // The whole list is compared, so a second event for the same tap would fail the test as well.
    await expect
      .poll(() => linesStartingWith(consoleLines, '[analytics] event SeguirTema'))
      .toEqual(['[analytics] event SeguirTema {"tipo":"categoria","nombre":"Noticias de Cuba"}']);

    // Stored: a new start still shows it followed.
    await page.goto(withLink(appUrl, site, '/noticias'));
    const again = top(page, 'list-screen-Categoria').getByTestId('follow-topic');
    await expect(again).toHaveAttribute('aria-pressed', 'true');

    // A story's author opens the author's list, which follows the author.
    await visible(top(page, 'list-screen-Categoria').getByTestId('list-card')).first().click();
    const author = visible(top(page, 'articulos-screen').getByTestId('story-author')).first();
    // Read before the tap leaves the story; the name is needed for the button's label and for both
    // analytics lines below.
    const authorName = (await author.innerText()).trim();
    await author.click();
    const authorScreen = top(page, 'list-screen-Autor');
    const followAuthor = authorScreen.getByTestId('follow-topic');
    await expect(followAuthor).toHaveAccessibleName('Seguir ' + authorName);
    await expect(followAuthor).toHaveAttribute('aria-pressed', 'false');
    await followAuthor.click();
    await expect(followAuthor).toHaveAttribute('aria-pressed', 'true');
    // Console lines arrive a little after the tap. The poll waits for the second one, the
    // section's being the first, before index 1 is read.
    await expect
      .poll(() => linesStartingWith(consoleLines, '[analytics] event SeguirTema').length)
      .toBe(2);
    expect(linesStartingWith(consoleLines, '[analytics] event SeguirTema')[1]).toBe(
      '[analytics] event SeguirTema ' + JSON.stringify({ tipo: 'autor', nombre: authorName }),
    );

    // Unfollowed from its list again.
    await followAuthor.click();
    // The same button undoes the follow, and the DejarTema line must carry the same type and name
    // as the SeguirTema line did.
    await expect(followAuthor).toHaveAttribute('aria-pressed', 'false');
    await expect(followAuthor).toHaveText('Seguir');
    await expect
      .poll(() => linesStartingWith(consoleLines, '[analytics] event DejarTema'))
      .toEqual([
        '[analytics] event DejarTema ' + JSON.stringify({ tipo: 'autor', nombre: authorName }),
      ]);
  });

  test("a story's tag chip follows its tag with the button beside it", async ({
    page,
    appUrl,
    site,
  }) => {
    await page.goto(withLink(appUrl, site, '/noticias'));
    await visible(top(page, 'list-screen-Categoria').getByTestId('list-card')).first().click();
    const plus = visible(top(page, 'articulos-screen').getByTestId('follow-tag')).first();
    const name = (await plus.getAttribute('aria-label')) ?? '';
    // Requires at least one character after "Seguir ", so a button without a topic's name fails
    // here; a missing label was turned into '' above.
    expect(name).toMatch(/^Seguir ./);
    await expect(plus).toHaveAttribute('aria-pressed', 'false');
    await plus.click();
    await expect(plus).toHaveAttribute('aria-pressed', 'true');
  });

  test("a long press on a story's tag chip follows its tag and keeps the story open", async ({
    page,
    appUrl,
    site,
  }) => {
    await page.goto(withLink(appUrl, site, '/noticias'));
    await visible(top(page, 'list-screen-Categoria').getByTestId('list-card')).first().click();
    const story = top(page, 'articulos-screen');
    const plus = visible(story.getByTestId('follow-tag')).first();
    // The press below can only prove something if the tag starts out not followed.
    await expect(plus).toHaveAttribute('aria-pressed', 'false');
    // The chip is the button beside its "+".
    const chip = plus.locator('xpath=..').getByRole('button').first();
    // Taken before the press, while the label still begins with "Seguir ": "Seguir Turismo" leaves
    // "Turismo", which the chip's text must equal. That also confirms that the button found
    // through the parent is the right one.
    const name = ((await plus.getAttribute('aria-label')) ?? '').replace(/^Seguir /, '');
    await expect(chip).toHaveText(name);
    // mouse.down acts wherever the pointer is, so the hover has to bring it over the chip first.
    await chip.hover();
    await page.mouse.down();
    // The button is held until the tag shows as followed, so the press lasts as long as the app
    // needs and no fixed delay has to be guessed.
    await expect(plus).toHaveAttribute('aria-pressed', 'true');
    await page.mouse.up();
    // Followed, not opened: the story stays on top, over the one list it came from.
    await expect(plus).toBeVisible();
    await expect(page.getByTestId('list-screen-Categoria')).toHaveCount(1);
  });

  test('the 31st topic is refused with "Puede seguir hasta 30 temas."', async ({
    page,
    appUrl,
    site,
  }) => {
    await page.goto(appUrl);
    // The links below are opened by a function the running app puts on window, so the test first
    // waits for the front page to be drawn.
    await expect(visible(page.getByTestId('portada-portada-ionicapp'))).toBeVisible();
    // Opens each author inside the running app, without loading the page again for each of the 31.
    const openAuthor = (id: number) =>
      page.evaluate(
        (url) => (window as unknown as { __solvendraLink(url: string): void }).__solvendraLink(url),
        site.siteBase + '/autor/' + id,
      );
    // Ids 9001 to 9031 give 31 different topics. The first 30 must turn to pressed; the last is
    // tapped too, but its outcome is checked after the loop.
    for (let id = 1; id <= 31; id += 1) {
      await openAuthor(9000 + id);
      const follow = top(page, 'list-screen-Autor').getByTestId('follow-topic');
      // Also tells the new screen from the one before: the previous author's button is already
      // pressed, so "false" shows that the next author's is on top.
      await expect(follow).toHaveAttribute('aria-pressed', 'false');
      await expect(follow).toBeEnabled();
      await follow.click();
      if (id <= 30) await expect(follow).toHaveAttribute('aria-pressed', 'true');
    }
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Puede seguir hasta 30 temas.')).toBeVisible();
    await dialog.getByRole('button', { name: 'Aceptar' }).click();
    await expect(dialog).toHaveCount(0);
    // Closing the dialog must leave the 31st author not followed.
    await expect(top(page, 'list-screen-Autor').getByTestId('follow-topic')).toHaveAttribute(
      'aria-pressed',
      'false',
    );
  });

  test('"Mis temas" lists the followed topics\' newest stories, each named, until they are unfollowed', async ({
    page,
    appUrl,
    site,
  }) => {
    // Nothing followed yet: the empty text.
    await page.goto(appUrl + '/mistemas');
    // Opened by its own path instead of a link, with nothing stored by this test yet.
    const empty = top(page, 'list-screen-MisTemas');
    await expect(empty.getByTestId('my-topics-empty')).toContainText(
      'Siga temas, secciones o autores para verlos aquí.',
    );

    // One section and one author, so that the list below has to merge topics of two kinds. Each
    // goto is a new start, and the second must not lose the first one's choice.
    for (const [path, screenId, name] of [
      ['/noticias', 'list-screen-Categoria', 'Seguir Noticias de Cuba'],
      ['/autor/902', 'list-screen-Autor', 'Seguir Autor'],
    ] as const) {
      await page.goto(withLink(appUrl, site, path));
      const follow = top(page, screenId).getByTestId('follow-topic');
      await expect(follow).toHaveAccessibleName(name);
      await expect(follow).toHaveAttribute('aria-pressed', 'false');
      await follow.click();
      // Waits for the follow to show before the next goto leaves the page.
      await expect(follow).toHaveAttribute('aria-pressed', 'true');
    }

    // The front page's own section, below the first one.
    await page.goto(appUrl);
    const section = visible(page.getByTestId('home-my-topics')).first();
    await expect(section.getByRole('heading', { name: 'Mis temas' })).toBeVisible();
    await expect(section.getByTestId('home-my-topics-story').first()).toBeVisible();

    await visible(page.getByTestId('navbar-menu')).first().click();
    await page.getByTestId('side-menu').getByRole('button', { name: 'Mis temas' }).click();
    const screen = top(page, 'list-screen-MisTemas');
    await expect(screen.getByTestId('navbar')).toContainText('Mis temas');
    await expect(visible(screen.getByTestId('list-card')).first()).toBeVisible();
    const named = visible(screen.getByTestId('my-topics-card-topic'));
    // The cards carry the name of the topic they come from, and both followed topics have to be
    // found among them.
    await expect(named.filter({ hasText: 'Noticias de Cuba' }).first()).toBeVisible();
    await expect(named.filter({ hasText: 'Autor' }).first()).toBeAttached();
    // Each story once.
    const headlines = (await visible(screen.getByTestId('list-card')).allInnerTexts()).map(
      (text) => text.split('\n')[0],
    );
    // A card's first line is taken as its headline. A set drops repeats, so five cards with one
    // headline twice would give 4 against 5 and fail.
    expect(new Set(headlines).size).toBe(headlines.length);

    // The chip row opens a topic's own list.
    await screen.getByTestId('my-topics-chips').getByRole('button', { name: 'Autor' }).click();
    await expect(top(page, 'list-screen-Autor').getByTestId('navbar')).toContainText('Autor');
    // Back from the author's own list, since the topics are managed on "Mis temas".
    await page.goBack();

    const mine = top(page, 'list-screen-MisTemas');
    // Opens the controls that the two "Dejar de seguir" taps below use.
    await mine.getByRole('button', { name: 'Gestionar temas' }).click();
    await mine.getByRole('button', { name: 'Dejar de seguir Autor' }).click();
    // The author's stories have to leave the list at once, without a reload, while the section is
    // still followed.
    await expect(
      visible(mine.getByTestId('my-topics-card-topic')).filter({ hasText: 'Autor' }),
    ).toHaveCount(0);
    await mine.getByRole('button', { name: 'Dejar de seguir Noticias de Cuba' }).click();
    // With the last topic gone the screen must return to the empty text it started from.
    await expect(mine.getByTestId('my-topics-empty')).toBeVisible();
  });
});
