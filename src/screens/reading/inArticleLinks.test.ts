/*
 * Checks how a tapped address is sorted into a site story, a tag or a web page, and what then
 * happens to it. Sorting and address building are plain tables of input and result. The two async
 * handlers run against fakes, and the proof lies in which fake was called and with what. They
 * share the sorting and the browser step but part on two points: the article handler looks tags up
 * and drops failures, while the video one skips tags and hands failures to its callback.
 */
import type { TagCategory } from '../../content/service/lookups';
import {
  classifyLink,
  manageLinksInsideArticle,
  openLink,
  webAddressOf,
  type WebPages,
} from './inArticleLinks';

jest.mock('../../config/AppConfig', () => ({
  AppConfig: { siteBase: 'https://site.example', domain: 'https://api.example' },
  isSet: (flag: unknown) => flag === 1 || flag === true,
}));
// The default set of browser functions is built from these two modules as soon as the tested
// module loads. Each handler test passes its own `web`, so the defaults are not called.
jest.mock('../../platform/browser');
jest.mock('../../platform/linking');

/**
 * `push` is the same mock as `navigation.push`, so a test can hand over the navigation and check
 * `push` afterwards. `available` sets the answer that picks between the in-app browser and the
 * system's opener.
 */
function fakes(available = true) {
  const push = jest.fn();
  // `satisfies` checks the shape against the interface but keeps the mock types, which later lets
  // tests call `mockRejectedValue` on `openInApp`.
  const web = {
    isAvailable: jest.fn((): Promise<boolean> => Promise.resolve(available)),
    openInApp: jest.fn((_url: string, _style: string): Promise<void> => Promise.resolve()),
    openWithSystem: jest.fn((_url: string): Promise<void> => Promise.resolve()),
  } satisfies WebPages;
  return { push, web, navigation: { push } };
}

describe('classifyLink', () => {
  // Tags are looked for before stories, and the tag path starts at "/tags/" wherever that stands:
  // in "/deportes/tags/futbol?a=1" it is found at index 9, which gives "/tags/futbol". A site page
  // that is neither, such as "/noticias", falls through to web.
  it.each([
    [
      'https://site.example/seccion/2024-01-31-titulo?x=1',
      { kind: 'story', alias: 'seccion/2024-01-31-titulo' },
    ],
    [
      'http://site.example/seccion/2024-01-31-titulo',
      { kind: 'story', alias: 'seccion/2024-01-31-titulo' },
    ],
    ['/lecturas/algo', { kind: 'story', alias: 'lecturas/algo' }],
    ['/cocina/recetas/arroz', { kind: 'story', alias: 'cocina/recetas/arroz' }],
    [
      'https://site.example/seccion/2024-01-31-titulo#comentarios',
      { kind: 'story', alias: 'seccion/2024-01-31-titulo' },
    ],
    ['https://site.example/tags/cuba', { kind: 'tag', tagPath: '/tags/cuba' }],
    ['https://site.example/tags/cuba#arriba', { kind: 'tag', tagPath: '/tags/cuba' }],
    ['/deportes/tags/futbol?a=1', { kind: 'tag', tagPath: '/tags/futbol' }],
    // Another host is never one of our stories, whatever its path holds.
    ['https://other.example/news/2024-01-31-story', { kind: 'web' }],
    ['https://other.example/tags/cuba', { kind: 'web' }],
    ['https://site.example.org/x/2024-01-31-y', { kind: 'web' }],
    ['https://site.example/noticias', { kind: 'web' }],
    ['javascript:alert(1)', { kind: 'web' }],
  ])('%s', (address, expected) => {
    expect(classifyLink(address)).toEqual(expected);
  });
});

describe('webAddressOf', () => {
  // Unlike the alias of a story, the address to open keeps its query. Null stands for an address
  // that must not be opened at all, which `openWebPage` takes as a silent end.
  it.each([
    ['https://other.example/a?b=1', 'https://other.example/a?b=1'],
    ['http://other.example/', 'http://other.example/'],
    ['/noticias?page=2', 'https://site.example/noticias?page=2'],
    ['javascript:alert(1)', null],
    ['mailto:a@b.example', null],
    ['intent://x', null],
  ])('%s', (address, expected) => {
    expect(webAddressOf(address)).toBe(expected);
  });
});

describe('manageLinksInsideArticle', () => {
  it('pushes a site story by alias with the article view referrer, query dropped', async () => {
    const { push, web, navigation } = fakes();
    await manageLinksInsideArticle('https://site.example/seccion/2024-01-31-titulo?utm=1', {
      navigation,
      web,
      storyReferer: 'https://site.example/cuba/2024-01-01-actual',
    });
    expect(push).toHaveBeenCalledWith('Story', {
      alias: 'seccion/2024-01-31-titulo',
      pgltc_referer: 'https://site.example/cuba/2024-01-01-actual',
    });
    // A story returns right after the push, so the same tap must not open a browser page as well.
    expect(web.openInApp).not.toHaveBeenCalled();
  });

  it('pushes the alias alone on the screens that pass no referrer', async () => {
    const { push, web, navigation } = fakes();
    await manageLinksInsideArticle('/lecturas/algo', { navigation, web });
    expect(push).toHaveBeenCalledWith('Story', { alias: 'lecturas/algo' });
  });

  it('opens a tag as its category when the lookup answers with an id', async () => {
    const { push, web, navigation } = fakes();
    // Stands in for the default lookup. Both fields matter: the id decides whether the tag counts
    // as found, and the title becomes the category's name.
    const lookupTag = jest.fn(() => Promise.resolve({ id: 12, title: 'Cuba' }));
    await manageLinksInsideArticle('https://site.example/tags/cuba', {
      navigation,
      web,
      lookupTag,
    });
    // The lookup gets the tag path alone, not the tapped address.
    expect(lookupTag).toHaveBeenCalledWith('/tags/cuba');
    expect(push).toHaveBeenCalledWith('Category', { categoryName: 'Cuba', categoryId: 12 });
  });

  // Three failures end the same way. -1 and a missing id are turned down by the found check; a
  // rejection is first caught and made into -1. Without that inner catch it would reach the outer
  // one, and no page would open.
  it.each([
    ['a failed lookup', (): Promise<TagCategory | -1> => Promise.resolve(-1)],
    [
      'an answer without id',
      (): Promise<TagCategory | -1> => Promise.resolve({ id: undefined, title: undefined }),
    ],
    ['a rejected lookup', (): Promise<TagCategory | -1> => Promise.reject(new Error('offline'))],
  ])('opens the whole tag link in the in-app browser after %s', async (_name, answer) => {
    const { push, web, navigation } = fakes();
    await manageLinksInsideArticle('https://site.example/tags/cuba?x=1', {
      navigation,
      web,
      lookupTag: jest.fn(answer),
    });
    expect(push).not.toHaveBeenCalled();
    // The browser gets the tapped address with "?x=1" still on it, not the shortened tag path used
    // for the lookup.
    expect(web.openInApp).toHaveBeenCalledWith('https://site.example/tags/cuba?x=1', 'standard');
  });

  it('opens a dated link of another host in the in-app browser, not as a story', async () => {
    const { push, web, navigation } = fakes();
    await manageLinksInsideArticle('https://other.example/a/2024-01-31-b?q=1', { navigation, web });
    expect(push).not.toHaveBeenCalled();
    expect(web.openInApp).toHaveBeenCalledWith(
      'https://other.example/a/2024-01-31-b?q=1',
      'standard',
    );
  });

  it('hands the address to the system when the in-app browser is not available', async () => {
    const { web, navigation } = fakes(false);
    await manageLinksInsideArticle('https://other.example/x', { navigation, web });
    expect(web.openInApp).not.toHaveBeenCalled();
    expect(web.openWithSystem).toHaveBeenCalledWith('https://other.example/x');
  });

  // Both are sorted as web, then get null from `webAddressOf`, so `openWebPage` returns early.
  it.each(['javascript:alert(1)', 'seccion/2024-01-31-titulo'])(
    "does nothing for %s (another scheme, or a path that is not the site's)",
    async (href) => {
      const { push, web, navigation } = fakes();
      await manageLinksInsideArticle(href, { navigation, web });
      expect(push).not.toHaveBeenCalled();
      // Availability is asked before either way of opening, so no call here means that the address
      // was stopped before a browser came into play.
      expect(web.isAvailable).not.toHaveBeenCalled();
      expect(web.openWithSystem).not.toHaveBeenCalled();
    },
  );

  it('swallows a failing browser', async () => {
    const { web, navigation } = fakes();
    web.openInApp.mockRejectedValue(new Error('no browser'));
    // The handler must await the browser inside its try block: a promise left unawaited would
    // reject outside it, and this check would not cover that.
    await expect(
      manageLinksInsideArticle('https://other.example/x', { navigation, web }),
    ).resolves.toBeUndefined();
  });
});

describe('openLink', () => {
  it('pushes a site story with its alias only', async () => {
    const { push, web, navigation } = fakes();
    await openLink('https://site.example/videos/2024-02-02-clip', { navigation, web });
    expect(push).toHaveBeenCalledWith('Story', { alias: 'videos/2024-02-02-clip' });
  });

  // The second address carries a site story in its query. Only the host it is addressed to counts,
  // so it stays a web page.
  it.each([
    'https://www.youtube.com/watch?v=abc',
    'https://player.example/player/brid.php?bid=1&url=https://site.example/x/2024-01-01-y',
    'https://www.facebook.com/watch/?v=1',
  ])('opens %s in the in-app browser', async (link) => {
    const { push, web, navigation } = fakes();
    await openLink(link, { navigation, web });
    expect(push).not.toHaveBeenCalled();
    expect(web.openInApp).toHaveBeenCalledWith(link, 'standard');
  });

  it('does not read a tag in a video link and reports failures to the caller', async () => {
    const { web, navigation } = fakes();
    web.openInApp.mockRejectedValue(new Error('boom'));
    const onError = jest.fn();
    // With tags switched off, "/tags/cuba" is not a story path either and ends as web, so one call
    // shows both the skipped lookup and the failure path.
    await openLink('https://site.example/tags/cuba', { navigation, web }, onError);
    expect(web.openInApp).toHaveBeenCalledWith('https://site.example/tags/cuba', 'standard');
    // The error goes to the callback and `openLink` itself still resolves; otherwise the await
    // above would throw and fail the test.
    expect(onError).toHaveBeenCalledWith(new Error('boom'));
  });
});
