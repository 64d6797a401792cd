/*
 * Feeds addresses, notifications and start-up links to the router and checks which screen is
 * pushed or which web address is opened. The navigator, the browser and the tag lookup are passed
 * in as fakes, while the rules that read an address are the real ones. Most tests await the
 * router's promise and then read the recorded calls. The incoming-link tests can't, because that
 * set-up returns nothing, so they let pending work finish first. That set-up also keeps its state
 * in the module, which has to be reset between tests.
 */
import { AppConfig } from '../config/AppConfig';
import type { TagCategory } from '../content/service/lookups';
import { showDialog } from '../platform/dialogs';
import {
  openIncomingLink,
  openNotifiedStory,
  navigate,
  openAsWebPage,
  openLink,
  pushWith,
  resetIncomingLinksForTests,
  setUpIncomingLinks,
  type LinkTarget,
  type WebOpener,
} from './linkRouter';

jest.mock('../platform/dialogs');
jest.mock('../platform/browser');
jest.mock('../platform/linking');
jest.mock('../content/service/lookups');

const SITE = AppConfig.siteBase;
/**
 * The host without its scheme, from which the cases build app-scheme, https and lookalike
 * addresses that follow the configured site.
 */
const HOST = SITE.replace(/^https?:\/\//, '');

/**
 * By default the lookup answers -1, which the router treats as no category, and the in-app browser
 * is available. `satisfies` checks the fake against `WebOpener` yet keeps the jest mock types, so
 * tests can still read `mock.calls`.
 */
function fakes(lookup: TagCategory | -1 = -1, available = true) {
  const push = jest.fn<void, [LinkTarget]>();
  const web = {
    isAvailable: jest.fn(() => Promise.resolve(available)),
    openInApp: jest.fn(() => Promise.resolve()),
    openWithSystem: jest.fn(() => Promise.resolve()),
  } satisfies WebOpener;
  const lookupTag = jest.fn(() => Promise.resolve(lookup));
  return { push, web, lookupTag, deps: { push, web, lookupTag } };
}

/**
 * The alias has no leading "/", because the router cuts the path's first character before pushing.
 */
const story = (alias: string): LinkTarget => ({
  route: 'Story',
  params: { alias, pgltc_referer: '' },
});
const category = (categoryName: string, categoryId: string): LinkTarget => ({
  route: 'Category',
  params: { categoryName, categoryId, pgltc_referer: 'home' },
});

describe('navigate', () => {
  // The router tries story, author, root, fixed section and tag in that order, and the first match
  // wins. For an author it takes just the leading digits: "45-ana" gives "45", and "abc" gives an
  // empty id that is still pushed.
  it.each<[string, string, LinkTarget]>([
    [
      'a dated story, query dropped',
      SITE + '/noticias/2024-05-01-slug?utm=x',
      story('noticias/2024-05-01-slug'),
    ],
    ['a recipe', SITE + '/cocina/recetas/arroz', story('cocina/recetas/arroz')],
    ['a reading', SITE + '/lecturas/libro', story('lecturas/libro')],
    [
      'the app scheme with the site host',
      'solvendra://' + HOST + '/cuba/2024-05-01-x',
      story('cuba/2024-05-01-x'),
    ],
    ['the app scheme without a host', 'solvendra://cuba/2024-05-01-x', story('cuba/2024-05-01-x')],
    ['a bare site path', '/deportes/2023-01-02-gol', story('deportes/2023-01-02-gol')],
    ['https form of the site', 'https://' + HOST + '/a/2024-05-01-b', story('a/2024-05-01-b')],
    [
      'an author',
      SITE + '/autor/123',
      { route: 'Author', params: { categoryName: 'Autor', categoryId: '123' } },
    ],
    [
      'an author with digits then text',
      SITE + '/autor/45-ana',
      { route: 'Author', params: { categoryName: 'Autor', categoryId: '45' } },
    ],
    [
      'an author without digits',
      SITE + '/autor/abc',
      { route: 'Author', params: { categoryName: 'Autor', categoryId: '' } },
    ],
    ['"/noticias"', SITE + '/noticias', category('Noticias de Cuba', '53099')],
    ['"/videos" with a query', SITE + '/videos?x=1', category('Videos', '33142')],
    ['"/lecturas" as its slug', SITE + '/lecturas', category('Lecturas', 'lecturas-ionicapp')],
    ['"/cocina"', SITE + '/cocina', category('Cocina', '32479')],
    ['a two-level section', SITE + '/america-latina/venezuela', category('Venezuela', '40850')],
  ])('%s', async (_name, address, expected) => {
    const { deps, push, web } = fakes();
    await navigate(address, deps);
    // Comparing the whole call list also proves that there was exactly one push.
    expect(push.mock.calls).toEqual([[expected]]);
    expect(web.openInApp).not.toHaveBeenCalled();
  });

  // A page of the site goes on in its normalized form, which has lost the query; another site's
  // address goes on untouched, because there the query may name the page, as `v=abc` does. The
  // lookalike host begins with the site's host and has a dated path, so comparing beginnings alone
  // would make it a story.
  it.each<[string, string, string]>([
    ['the site alone', SITE, SITE],
    ['a section with a trailing slash', SITE + '/noticias/', SITE + '/noticias/'],
    ['another page of the site, query dropped', SITE + '/contacto?a=1', SITE + '/contacto'],
    [
      'another site with a date slug',
      'https://other.example/x/2024-05-01-y',
      'https://other.example/x/2024-05-01-y',
    ],
    [
      'another site keeps its query',
      'https://www.youtube.com/watch?v=abc',
      'https://www.youtube.com/watch?v=abc',
    ],
    [
      'another site with an author path',
      'https://other.example/autor/12',
      'https://other.example/autor/12',
    ],
    [
      'a host that only starts like the site',
      'http://' + HOST + '.evil.example/2024-05-01-x',
      'http://' + HOST + '.evil.example/2024-05-01-x',
    ],
    [
      'an app-scheme page opens on the site',
      'solvendra://' + HOST + '/contacto',
      SITE + '/contacto',
    ],
  ])('%s opens in the in-app browser', async (_name, address, opened) => {
    const { deps, push, web } = fakes();
    await navigate(address, deps);
    expect(push).not.toHaveBeenCalled();
    expect(web.openInApp.mock.calls).toEqual([[opened]]);
  });

  // With the final "/" the path is exactly "/", and the router returns before it even asks for a
  // browser. The site address without the slash is opened as a web page instead.
  it('does nothing for the site root "/"', async () => {
    const { deps, push, web } = fakes();
    await navigate(SITE + '/', deps);
    expect(push).not.toHaveBeenCalled();
    expect(web.isAvailable).not.toHaveBeenCalled();
  });

  // These are neither http(s) nor the site's own, so no web address comes out of them and the
  // system opener isn't tried either.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x#Intent;end', 'mailto:a@b.c'])(
    'does not open %s at all',
    async (address) => {
      const { deps, push, web } = fakes();
      await navigate(address, deps);
      expect(push).not.toHaveBeenCalled();
      expect(web.openInApp).not.toHaveBeenCalled();
      expect(web.openWithSystem).not.toHaveBeenCalled();
    },
  );

  it('hands the address to the system when no in-app browser is available', async () => {
    const { deps, web } = fakes(-1, false);
    await navigate(SITE + '/contacto', deps);
    expect(web.openInApp).not.toHaveBeenCalled();
    expect(web.openWithSystem).toHaveBeenCalledWith(SITE + '/contacto');
  });

  describe('tags', () => {
    // The lookup gets the path from "/tags/" on: "/deportes/tags/beisbol?x=1" becomes
    // "/tags/beisbol". The id is pushed as it was found, here a number.
    it('opens the looked-up category', async () => {
      const { deps, push, lookupTag } = fakes({ id: 777, title: 'Béisbol' });
      await navigate(SITE + '/deportes/tags/beisbol?x=1', deps);
      expect(lookupTag).toHaveBeenCalledWith('/tags/beisbol');
      expect(push.mock.calls).toEqual([
        [
          {
            route: 'Category',
            params: { categoryName: 'Béisbol', categoryId: 777, pgltc_referer: 'home' },
          },
        ],
      ]);
    });

    // Each answer fails a different part of the router's check: the -1 itself, an id that is empty
    // text, and an id that is undefined even though a title came with it.
    it.each<[string, TagCategory | -1]>([
      ['the lookup failed', -1],
      ['no category was found', { id: '', title: '' }],
      ['the id is missing', { id: undefined, title: 'x' }],
    ])('opens the address without its query when %s', async (_name, answer) => {
      const { deps, push, web } = fakes(answer);
      await navigate(SITE + '/tags/nada?x=1', deps);
      expect(push).not.toHaveBeenCalled();
      expect(web.openInApp).toHaveBeenCalledWith(SITE + '/tags/nada');
    });

    // The rejection has to be caught around the lookup itself. If it reached the outer catch of
    // `navigate`, the promise would still resolve but no page would open.
    it('treats a rejecting lookup as not found', async () => {
      const { deps, web, lookupTag } = fakes();
      lookupTag.mockRejectedValueOnce(new Error('down'));
      await navigate(SITE + '/tags/x', deps);
      expect(web.openInApp).toHaveBeenCalledWith(SITE + '/tags/x');
    });
  });

  it.each([
    SITE + '/a/2024-01-01-x',
    SITE + '/autor/9',
    SITE + '/noticias',
    SITE + '/cuba',
    SITE + '/tags/beisbol',
  ])('drops a push that fails for %s instead of rejecting', async (address) => {
    // The lookup must find a category here, or the tag address would go to the browser and never
    // reach the failing push.
    const { deps, push } = fakes({ id: 1, title: 'T' });
    push.mockImplementation(() => {
      throw new Error('navigator not ready');
    });
    await expect(navigate(address, deps)).resolves.toBeUndefined();
    expect(push).toHaveBeenCalledTimes(1);
  });

  // The router keeps no memory of the previous link, so a second one is not swallowed while the
  // first screen is showing.
  it('two links in a row open two screens', async () => {
    const { deps, push } = fakes();
    await openIncomingLink({ url: SITE + '/a/2024-01-01-x' }, deps);
    await openIncomingLink({ url: SITE + '/autor/9' }, deps);
    expect(push).toHaveBeenCalledTimes(2);
  });
});

describe('openLink', () => {
  it('opens a site story in the app', async () => {
    const { deps, push } = fakes();
    await openLink(SITE + '/cuba/2024-02-02-z?utm=1', deps);
    expect(push.mock.calls).toEqual([[story('cuba/2024-02-02-z')]]);
  });

  // `openLink` recognizes only stories. `navigate` would turn this same section address into a
  // Category screen without its query.
  it('opens anything else unchanged, query included', async () => {
    const { deps, web } = fakes();
    await openLink(SITE + '/noticias?page=2', deps);
    expect(web.openInApp).toHaveBeenCalledWith(SITE + '/noticias?page=2');
  });

  it('drops a failure to open without a message', async () => {
    const { deps, web } = fakes();
    web.openInApp.mockRejectedValueOnce(new Error('no browser'));
    await expect(openLink('https://other.example/', deps)).resolves.toBeUndefined();
  });
});

describe('openAsWebPage', () => {
  // Unlike `openLink`, this function has no catch of its own, so the system opener's error reaches
  // the caller.
  it('rejects with the failure so that callers can log it', async () => {
    const { web } = fakes(-1, false);
    web.openWithSystem.mockRejectedValueOnce(new Error('nope'));
    await expect(openAsWebPage('https://x.example/', web)).rejects.toThrow('nope');
  });
});

describe('pushWith', () => {
  it('pushes the route with its parameters', () => {
    const navigation = { push: jest.fn() };
    pushWith(navigation)(story('a/b'));
    expect(navigation.push).toHaveBeenCalledWith('Story', {
      alias: 'a/b',
      pgltc_referer: '',
    });
  });
});

describe('openNotifiedStory', () => {
  // The last column lists the expected pushes, so an empty list means that nothing may be pushed.
  // The `tema` member does not change the target.
  it.each<[string, Record<string, unknown> | undefined, LinkTarget[]]>([
    [
      'opens the alias without its "/"',
      { alias: '/cuba/2024-05-01-x' },
      [story('cuba/2024-05-01-x')],
    ],
    [
      'keeps an alias that has no leading "/"',
      { alias: 'cuba/2024-05-01-x' },
      [story('cuba/2024-05-01-x')],
    ],
    [
      "a topic's notification: its story, as any other",
      { alias: '/economia/2024-05-01-x', tema: 'tema_51301' },
      [story('economia/2024-05-01-x')],
    ],
    ['does nothing without alias', { other: 1 }, []],
    ['does nothing without additional data', undefined, []],
    ['does nothing for a non-text alias', { alias: 5 }, []],
  ])('%s', (_name, additionalData, expected) => {
    const push = jest.fn();
    openNotifiedStory({ additionalData }, push);
    expect(push.mock.calls).toEqual(expected.map((target) => [target]));
  });
});

describe('setUpIncomingLinks', () => {
  // The "already set up" flag outlasts a test. Without the reset, a later set-up would only
  // replace the dependencies and never read its own start-up link.
  beforeEach(() => resetIncomingLinksForTests());

  // The fake keeps the listener it is given, so that `deliver` can play a link arriving while the
  // app runs.
  function platform(initial: Promise<string | null>) {
    let listener: ((event: { url: string }) => void) | undefined;
    return {
      getInitialLink: jest.fn(() => initial),
      addLinkListener: jest.fn((l: (event: { url: string }) => void) => {
        listener = l;
        return jest.fn();
      }),
      deliver: (url: string) => listener?.({ url }),
    };
  }

  it('routes the start-up link and later links, setting up only once', async () => {
    const links = platform(Promise.resolve(SITE + '/noticias'));
    const first = fakes();
    setUpIncomingLinks(first.deps, links);
    const second = fakes();
    // This second call adds no listener but replaces the dependencies before the start-up promise
    // has been handled. That is why even the first link is pushed through `second`.
    setUpIncomingLinks(second.deps, links);
    await Promise.resolve();
    // The router starts its navigation without handing back a promise. `setImmediate` fires after
    // the pending promise callbacks, so the push has happened by the next line.
    await new Promise((resolve) => setImmediate(resolve));
    expect(links.addLinkListener).toHaveBeenCalledTimes(1);
    expect(links.getInitialLink).toHaveBeenCalledTimes(1);
    expect(second.push).toHaveBeenCalledWith(category('Noticias de Cuba', '53099'));

    links.deliver(SITE + '/autor/5');
    await new Promise((resolve) => setImmediate(resolve));
    expect(second.push).toHaveBeenLastCalledWith({
      route: 'Author',
      params: { categoryName: 'Autor', categoryId: '5' },
    });
    expect(first.push).not.toHaveBeenCalled();
  });

  it('does nothing without a start-up link', async () => {
    const links = platform(Promise.resolve(null));
    const { deps, push } = fakes();
    setUpIncomingLinks(deps, links);
    await new Promise((resolve) => setImmediate(resolve));
    expect(push).not.toHaveBeenCalled();
    expect(showDialog).not.toHaveBeenCalled();
  });

  // A failure to read the start-up link is shown to the reader, whereas a link that can't be
  // followed is dropped silently.
  it('shows "Se produjo un error" with the error text when the start-up link fails', async () => {
    const links = platform(Promise.reject(new Error('no intent')));
    setUpIncomingLinks(fakes().deps, links);
    await new Promise((resolve) => setImmediate(resolve));
    expect(showDialog).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Se produjo un error',
        message: 'no intent',
        buttons: [{ text: 'Aceptar' }],
      }),
    );
  });
});
