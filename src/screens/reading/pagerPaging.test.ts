/*
 * Checks one step of paging: a list state goes in, and either a new state or null comes out. The
 * fake storage answers with a prepared text and records its calls, so tests can compare the exact
 * address and options of a read. Null means that the caller keeps its list and page number.
 */
import { fakeStorage, listText, ad, story, ERROR_TEXT } from '../testing/fakeStorage';
import { loadFurtherPage } from './pagerPaging';

jest.mock('../../config/AppConfig', () => ({
  AppConfig: { domain: 'https://api.example', siteBase: 'https://site.example' },
  isSet: (flag: unknown) => flag === 1 || flag === true,
}));

/**
 * The incoming stories are matched against these titles. The ad slot between them matters too, as
 * the untitled item in the last test.
 */
const shown = [story('Uno'), story('Dos'), ad(1), story('Tres')];

describe('loadFurtherPage', () => {
  it('asks for the author page and counts the page on', async () => {
    const storage = fakeStorage(listText([story('Cuatro')], true));
    const next = await loadFurtherPage(
      storage,
      { categoria: 88, autor: true },
      { articles: shown, page: 2, hasMorePages: true },
    );
    // `page` is the page to ask for next, not the last one shown: 2 goes into the address, and the
    // result holds 3.
    expect(storage.calls).toEqual([
      [
        'readAuthor',
        'https://api.example/json/88/autornodes-ionicapp?page=2&ampjson',
        { force: true, expiryMinutes: 60 },
      ],
    ]);
    expect(next).toEqual({ articles: [...shown, story('Cuatro')], page: 3, hasMorePages: true });
  });

  // A numeric id is read under "/json/" with `nodeShape` false; a slug is read without that part
  // and with `nodeShape` true.
  it.each([
    ['a numbered category', 27066, 'https://api.example/json/27066/ionicapp?page=1&ampjson', false],
    [
      'a slug list',
      'lecturas-ionicapp',
      'https://api.example/lecturas-ionicapp/ionicapp?page=1&ampjson',
      true,
    ],
  ])('reads %s with its address form', async (_name, categoria, address, nodeShape) => {
    const storage = fakeStorage(listText([], false));
    await loadFurtherPage(
      storage,
      { categoria, autor: false },
      { articles: [], page: 1, hasMorePages: true },
    );
    expect(storage.calls).toEqual([
      ['readCategory', address, { force: true, expiryMinutes: 60, nodeShape }],
    ]);
  });

  it('reads a slug list in the node shape whatever the content address holds', async () => {
    const config = jest.requireMock<{ AppConfig: { domain: string } }>('../../config/AppConfig');
    // Puts "/json/" into the address of a slug list, to show that the shape follows from the id
    // and not from the address text.
    const domain = jest.replaceProperty(config.AppConfig, 'domain', 'https://api.example/json/v1');
    const storage = fakeStorage(listText([], false));
    await loadFurtherPage(
      storage,
      { categoria: 'lecturas-ionicapp', autor: false },
      { articles: [], page: 1, hasMorePages: true },
    );
    // Restored before the expectation, so that a failed comparison cannot leave the changed domain
    // to later tests.
    domain.restore();
    expect(storage.calls).toEqual([
      [
        'readCategory',
        'https://api.example/json/v1/lecturas-ionicapp/ionicapp?page=1&ampjson',
        { force: true, expiryMinutes: 60, nodeShape: true },
      ],
    ]);
  });

  // Only a strict true allows a read; undefined, as when the source never told, counts as no more
  // pages.
  it.each([[undefined], [false]])(
    'asks for nothing when hasMorePages is %p',
    async (hasMorePages) => {
      const storage = fakeStorage();
      const next = await loadFurtherPage(
        storage,
        { categoria: 1, autor: true },
        { articles: shown, page: 1, hasMorePages },
      );
      expect(next).toBeNull();
      expect(storage.calls).toEqual([]);
    },
  );

  // Neither answer becomes a list result, so null comes back. The caller still holds page 4 and
  // asks for it again next time.
  it.each([
    ['the error value', ERROR_TEXT],
    ['nothing', undefined],
  ])('changes nothing when the read gives %s', async (_name, answer) => {
    const storage = fakeStorage(answer);
    const next = await loadFurtherPage(
      storage,
      { categoria: 1, autor: true },
      { articles: shown, page: 4, hasMorePages: true },
    );
    expect(next).toBeNull();
  });

  // A page without new stories is still a successful read: its `hasMorePages` replaces the old
  // value, here ending the paging.
  it('keeps only the ad slot of a page whose stories are all shown already', async () => {
    const storage = fakeStorage(listText([story('Uno'), ad(2), story('Tres')], false));
    const next = await loadFurtherPage(
      storage,
      { categoria: 1, autor: true },
      { articles: shown, page: 1, hasMorePages: true },
    );
    expect(next?.articles).toEqual([...shown, ad(2)]);
    expect(next?.hasMorePages).toBe(false);
  });

  it('drops an untitled story once the list holds any untitled item', async () => {
    // The missing title matches that of the ad slot in `shown`, so the story counts as already
    // there although its path is new.
    const storage = fakeStorage(listText([story(undefined, '/sin-titulo')], true));
    const next = await loadFurtherPage(
      storage,
      { categoria: 1, autor: true },
      { articles: shown, page: 1, hasMorePages: true },
    );
    expect(next?.articles).toEqual(shown);
  });
});
