/*
 * Renders SearchScreen with the network, analytics, log and ad modules replaced, and checks it
 * from outside: addresses requested, events logged, texts drawn and pages pushed. A request does
 * not answer by itself; it waits in pending, in the order of sending, until a test settles it by
 * its index. That lets a test look at the screen in between, or answer in another order. The
 * search state and the result rows are not replaced, so they are tested along with the screen.
 */
import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SearchScreen } from './SearchScreen';

import { setAdRequests } from '../../content/consent/adPersonalization';

// Jest's Babel transform lifts these calls above the imports, so SearchScreen gets the replaced
// modules although its import stands higher up.
jest.mock('../../platform/http', () => ({ httpGet: jest.fn() }));
jest.mock('../../platform/analytics', () => ({ logScreenView: jest.fn(), logEvent: jest.fn() }));
// With String as errorText an error keeps its whole message, so an address inside it would reach
// debugLog and be noticed by the test on the key.
jest.mock('../../platform/log', () => ({ debugLog: jest.fn(), errorText: String }));
jest.mock('../../platform/ads', () => ({
  createInterstitial: jest.fn(),
  InlineBanner: () => null,
}));
jest.mock('@expo/vector-icons', () => ({ MaterialIcons: () => null }));
// The factory can run before the file's own variables are set, so it fetches View itself. The
// testID is how the tests see that a search is loading.
jest.mock('../../components/FrontPagePlaceholder', () => {
  const { View } = jest.requireActual('react-native');
  return { FrontPagePlaceholder: () => <View testID="portada-holder" /> };
});

/**
 * requireMock gives the same objects the screen imported, so programming or reading them here acts
 * on the calls the screen makes.
 */
const { httpGet } = jest.requireMock('../../platform/http') as { httpGet: jest.Mock };
const analytics = jest.requireMock('../../platform/analytics') as {
  logScreenView: jest.Mock;
  logEvent: jest.Mock;
};
const { debugLog } = jest.requireMock('../../platform/log') as { debugLog: jest.Mock };
const { createInterstitial } = jest.requireMock('../../platform/ads') as {
  createInterstitial: jest.Mock;
};
/**
 * The real configuration, so that the expected links and the key are the very values the screen
 * uses.
 */
const { AppConfig } = jest.requireActual('../../config/AppConfig');

/**
 * One hit in the shape of the search service's answer. The number sets the title, link and
 * picture: storyHit(1) is "Historia 1" and links to /noticias/2024-05-01-historia-1, whose path
 * without the leading slash is the alias expected on opening.
 */
function storyHit(n: number, title = 'Historia ' + n) {
  return {
    title,
    htmlTitle: '<b>' + title + '</b>',
    htmlSnippet: 'Resumen\n' + n,
    link: AppConfig.siteBase + '/noticias/2024-05-0' + (n % 9) + '-historia-' + n,
    pagemap: { metatags: [{ 'og:type': 'article', 'og:image': 'https://img.test/' + n + '.jpg' }] },
  };
}

type Pending = { url: string; resolve(text: string): void; reject(error: Error): void };
/**
 * Requests in the order they were sent: pending[0] is the first of the current test. Entries stay
 * after they are settled, so the length counts all requests so far.
 */
let pending: Pending[];

beforeEach(() => {
  // Consent answered where none is required: ads may be requested.
  setAdRequests({ canRequestAds: true, requestNonPersonalizedAdsOnly: undefined });
  pending = [];
  // mockReset drops the implementation along with the recorded calls, so it has to come before the
  // new implementation is set.
  httpGet.mockReset();
  httpGet.mockImplementation(
    (url: string) =>
      new Promise((resolve, reject) =>
        pending.push({
          url,
          // Every answer has status 200: a test makes a bad answer through its text, and a failed
          // request through reject.
          resolve: (text) => resolve({ ok: true, status: 200, url, text }),
          reject,
        }),
      ),
  );
  analytics.logEvent.mockReset();
  analytics.logScreenView.mockReset();
  debugLog.mockReset();
  createInterstitial.mockReset();
  // Each call makes a new ad with its own listeners and leaves it in the shared variable, so a
  // test holds the last one created. The functions returned by onLoaded and onClosed do nothing,
  // so a listener stays registered even after the screen lets go of it.
  createInterstitial.mockImplementation(() => {
    const loaded: (() => void)[] = [];
    ad = {
      load: jest.fn(),
      show: jest.fn(() => Promise.resolve()),
      onLoaded: jest.fn((listener: () => void) => {
        loaded.push(listener);
        return jest.fn();
      }),
      onClosed: jest.fn(() => jest.fn()),
      // Plays the moment when the ad has loaded; the listeners run at once, within the call.
      fireLoaded: () => loaded.forEach((listener) => listener()),
    };
    return ad;
  });
});

/**
 * Declared below the hook that fills it, which works because hooks run only after the whole module
 * has been evaluated.
 */
let ad: {
  load: jest.Mock;
  show: jest.Mock;
  onLoaded: jest.Mock;
  onClosed: jest.Mock;
  fireLoaded(): void;
};

/**
 * The navigation object has just these three functions, hence the casts. It is returned so that a
 * test can check what was pushed.
 */
function renderScreen() {
  const navigation = { push: jest.fn(), goBack: jest.fn(), popToTop: jest.fn() };
  /* eslint-disable @typescript-eslint/no-explicit-any */
  render(
    <SearchScreen navigation={navigation as any} route={{ key: 'b', name: 'Search' } as any} />,
  );
  /* eslint-enable @typescript-eslint/no-explicit-any */
  return navigation;
}

/**
 * Settles one request and lets the updates that follow finish inside act, so the caller can check
 * the screen straight away. An object is sent as JSON and a string as it stands, which is how a
 * test sends something that is not JSON.
 */
async function answer(index: number, body: unknown) {
  await act(async () => {
    pending[index].resolve(typeof body === 'string' ? body : JSON.stringify(body));
  });
}

/**
 * The two events must stay apart and in this order: the button searches for the query of the last
 * render, so the typed text has to be drawn before the press.
 */
function search(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Buscar en Solvendra'), text);
  fireEvent.press(screen.getByTestId('search-button'));
}

describe('SearchScreen', () => {
  it('logs its screen view and sends nothing while the reader types', () => {
    renderScreen();
    const box = screen.getByPlaceholderText('Buscar en Solvendra');
    fireEvent.changeText(box, 'cuba');
    expect(analytics.logScreenView).toHaveBeenCalledWith('Buscador');
    expect(httpGet).not.toHaveBeenCalled();
  });

  it("searches with the keyboard's search key as with the magnifier: one request, one event", () => {
    renderScreen();
    const box = screen.getByPlaceholderText('Buscar en Solvendra');
    fireEvent.changeText(box, 'cuba');
    fireEvent(box, 'submitEditing');
    expect(analytics.logEvent).toHaveBeenCalledTimes(1);
    expect(analytics.logEvent).toHaveBeenCalledWith('Buscador', { query: 'cuba' });
    expect(pending).toHaveLength(1);
    // The typed word is followed by a fixed filter that asks for articles only.
    expect(pending[0].url).toContain('?q=cuba%20more:pagemap:metatags-og_type:article');
  });

  // The two ways to start a search, by name, so that the same checks run for both.
  const presses = {
    magnifier: () => fireEvent.press(screen.getByTestId('search-button')),
    Enter: () => fireEvent(screen.getByPlaceholderText('Buscar en Solvendra'), 'submitEditing'),
  };
  // An empty box follows the same rule as a word: its press is sent and logged too.
  describe.each([[''], ['cuba']])('with %j in the box', (text) => {
    // Only events named "Buscador" are counted, so another event would not upset the numbers.
    const count = () => ({
      requests: httpGet.mock.calls.length,
      events: analytics.logEvent.mock.calls.filter(([name]) => name === 'Buscador').length,
    });
    function typed() {
      renderScreen();
      fireEvent.changeText(screen.getByPlaceholderText('Buscar en Solvendra'), text);
    }

    it.each(Object.keys(presses) as (keyof typeof presses)[])(
      'one press of %s is one request and one event',
      async (press) => {
        typed();
        presses[press]();
        expect(count()).toEqual({ requests: 1, events: 1 });
        await answer(0, { items: [storyHit(1)] });
        // Counted again because the answer itself must neither send nor log anything more.
        expect(count()).toEqual({ requests: 1, events: 1 });
        expect(screen.getByText('Historia 1')).toBeTruthy();
      },
    );

    // Three starts while the first request is open leave the counts at 1 and 1. It is the open
    // request that holds the others back, not the equal text: after the answer the same press
    // brings them to 2 and 2.
    it('a second start of the same search before its answer asks for nothing more', async () => {
      typed();
      presses.magnifier();
      presses.Enter();
      presses.magnifier();
      expect(count()).toEqual({ requests: 1, events: 1 });
      await answer(0, { items: [storyHit(1)] });
      // Once it has answered, a press is a new search.
      presses.magnifier();
      expect(count()).toEqual({ requests: 2, events: 2 });
    });
  });

  it('searches with the magnifier, shows the hits and opens a tapped one', async () => {
    const navigation = renderScreen();
    search('dos palabras');
    expect(analytics.logEvent).toHaveBeenCalledWith('Buscador', { query: 'dos palabras' });
    expect(screen.getByTestId('portada-holder')).toBeTruthy();
    // The space typed by the reader becomes a plus sign, while the one before the filter stays
    // %20. The event keeps the text as typed.
    expect(pending[0].url).toContain('?q=dos+palabras%20more:pagemap:metatags-og_type:article');
    // The first page carries no start; only later pages do.
    expect(pending[0].url).not.toContain('start=');

    // The second hit links to the site's front page, which is not a story, so it must not appear
    // in the list.
    await answer(0, { items: [storyHit(1), { title: 'Portada', link: AppConfig.siteBase + '/' }] });
    expect(screen.queryByTestId('portada-holder')).toBeNull();
    expect(screen.getByText('Historia 1')).toBeTruthy();
    expect(screen.queryByText('Portada')).toBeNull();

    fireEvent.press(screen.getByTestId('search-hit-0'));
    expect(navigation.push).toHaveBeenCalledWith('Story', {
      alias: 'noticias/2024-05-01-historia-1',
      pgltc_referer: AppConfig.siteBase + '/buscador',
    });
  });

  // The link has no press handler of its own, so the press climbs from its text to the touchable
  // around the snippet, which opens the story.
  it('takes a tap on a link inside a hit as a tap on the hit', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const navigation = renderScreen();
    search('cuba');
    await answer(0, { items: [{ ...storyHit(1), htmlSnippet: '<a href="tel:123">llamar</a>' }] });
    fireEvent.press(screen.getByText('llamar'));
    expect(openURL).not.toHaveBeenCalled();
    expect(navigation.push).toHaveBeenCalledWith('Story', {
      alias: 'noticias/2024-05-01-historia-1',
      pgltc_referer: AppConfig.siteBase + '/buscador',
    });
    openURL.mockRestore();
  });

  it('shows the no-results message when the first page has no items', async () => {
    renderScreen();
    search('zzz');
    // The answer has no items field at all, and that must count as an empty page, not as a
    // failure.
    await answer(0, { searchInformation: { totalResults: '0' } });
    expect(
      screen.getByText(
        'No se han encontrado resultados que coincidan con su búsqueda. Pruebe con otros términos.',
      ),
    ).toBeTruthy();
  });

  it('says that the search failed when the answer is not JSON, logs nothing, and retries it', async () => {
    renderScreen();
    search('cuba');
    await answer(0, '<html>error</html>');
    expect(screen.queryByTestId('portada-holder')).toBeNull();
    expect(screen.getByText('No se pudo completar la búsqueda.')).toBeTruthy();
    expect(debugLog).not.toHaveBeenCalled();
    // The box may have changed meanwhile: the retry asks for the search that failed.
    fireEvent.changeText(screen.getByPlaceholderText('Buscar en Solvendra'), 'otra cosa');
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(screen.getByTestId('portada-holder')).toBeTruthy();
    expect(pending[1].url).toBe(pending[0].url);
    // A retry is not a new search for analytics: two requests, still one event.
    expect(analytics.logEvent).toHaveBeenCalledTimes(1);
    await answer(1, { items: [storyHit(1)] });
    expect(screen.getByText('Historia 1')).toBeTruthy();
    expect(screen.queryByText('No se pudo completar la búsqueda.')).toBeNull();
  });

  it('never writes the address with the key to the log when the request fails', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderScreen();
    search('cuba');
    // The error's message carries the full address on purpose, so the test fails if the message is
    // logged as it is, through debugLog or straight to the console.
    await act(async () => pending[0].reject(new Error('failed ' + pending[0].url)));
    const lines = [...debugLog.mock.calls, ...log.mock.calls].flat().join('\n');
    expect(lines).not.toContain(AppConfig.searchApiKey);
    log.mockRestore();
  });

  // The old hits must go as soon as the empty search is sent, before pending[1] has an answer.
  // searchParams decodes the address, so the expected text begins with the space that parts the
  // empty query from the filter.
  it('sends an empty search at once, clearing the list without a placeholder', async () => {
    renderScreen();
    search('cuba');
    await answer(0, { items: [storyHit(1)] });
    search('');
    expect(screen.queryByTestId('portada-holder')).toBeNull();
    expect(screen.queryByText('Historia 1')).toBeNull();
    expect(analytics.logEvent).toHaveBeenLastCalledWith('Buscador', { query: '' });
    expect(new URL(pending[1].url).searchParams.get('q')).toBe(
      ' more:pagemap:metatags-og_type:article',
    );
  });

  // A different text is sent even while the first request is open, so two are pending. They are
  // answered in reverse, and the late one must not replace the newer hits.
  it('drops the answer of an older search that arrives last', async () => {
    renderScreen();
    search('viejo');
    search('nuevo');
    await answer(1, { items: [storyHit(2, 'Nuevo')] });
    await answer(0, { items: [storyHit(1, 'Viejo')] });
    expect(screen.getByText('Nuevo')).toBeTruthy();
    expect(screen.queryByText('Viejo')).toBeNull();
  });

  // Two end signals in a row ask for one page only. The start moves on by ten whatever the number
  // of hits: none, then 11, then 21, though the first page brought just two. "Historia 2" comes in
  // both answers and is listed once.
  it('pages on from 11 at the end of the list, without titles already listed', async () => {
    renderScreen();
    search('cuba');
    await answer(0, { items: [storyHit(1), storyHit(2)] });
    const list = screen.getByTestId('search-results');
    fireEvent(list, 'endReached');
    fireEvent(list, 'endReached');
    expect(pending).toHaveLength(2);
    expect(pending[1].url).toMatch(/&hl=es&start=11&key=[^&]+$/);
    await answer(1, { items: [storyHit(2), storyHit(3)] });
    expect(screen.getAllByText('Historia 2')).toHaveLength(1);
    expect(screen.getByText('Historia 3')).toBeTruthy();

    fireEvent(screen.getByTestId('search-results'), 'endReached');
    expect(pending[2].url).toContain('&start=21&');
  });

  it('pages on with the edited text of the box, and asks again for the same start past the last page', async () => {
    renderScreen();
    search('cuba');
    await answer(0, { items: [storyHit(1)] });
    // The new text is typed but not searched for, yet the next page asks for it.
    fireEvent.changeText(screen.getByPlaceholderText('Buscar en Solvendra'), 'habana');
    fireEvent(screen.getByTestId('search-results'), 'endReached');
    expect(pending[1].url).toContain('?q=habana%20more');
    expect(pending[1].url).toContain('&start=11&');
    // A page without items keeps the list and does not move the start, so the next end signal asks
    // for 11 again and not 21.
    await answer(1, { kind: 'customsearch#search' });
    expect(screen.getByText('Historia 1')).toBeTruthy();
    fireEvent(screen.getByTestId('search-results'), 'endReached');
    expect(pending[2].url).toContain('&start=11&');
  });

  // "uno" is searched before the ad has loaded, so nothing is shown. Loading alone shows nothing
  // either; the ad waits for the next search, "dos".
  it('loads its interstitial at opening and shows it at a new search once it is ready', () => {
    renderScreen();
    expect(createInterstitial).toHaveBeenCalledWith(AppConfig.admob_ads_code_search, undefined);
    expect(ad.load).toHaveBeenCalledTimes(1);
    search('uno');
    expect(ad.show).not.toHaveBeenCalled();
    ad.fireLoaded();
    expect(ad.show).not.toHaveBeenCalled();
    search('dos');
    expect(ad.show).toHaveBeenCalledTimes(1);
  });
});
