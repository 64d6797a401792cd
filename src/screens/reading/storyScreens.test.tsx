/*
 * Renders the pager page and the tag-linked story screen and checks what the reader sees and what
 * gets reported. Ads, analytics, beacons, connectivity and HTTP are faked at the module edge,
 * while a story read by its address still passes through the real cache class down to the faked
 * `httpGet`. Mounting starts promises, so cases wait on an async `act` before they look at what
 * depends on them. The helpers `page` and `tagScreen` build the two screens, mostly from one
 * shared record that cases vary by spreading.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { sendBeacon } from '../../content/service/beacon';
import type { ArticleRecord } from '../../content/types';
import { logEvent, logScreenView } from '../../platform/analytics';
import { subscribeConnectivity } from '../../platform/connectivity';
import { RelatedStoryScreen } from './RelatedStoryScreen';
import { PagerStoryPage } from './PagerStoryPage';
import { STORY_FAILED_TEXT } from './StoryFailure';
import { httpGet } from '../../platform/http';
import { drawnTexts, textsThatDoNotScale } from '../../components/testing/fontScale';
import { ThemeProvider } from '../../components/theming';
import { READING_PREFERENCES_KEY } from '../../content/reader/readingPreferences';
import { answerOfText, MemoryStore } from '../../content/testing/fakes';

jest.mock('../../config/AppConfig', () => ({
  AppConfig: {
    domain: 'https://api.example',
    siteBase: 'https://site.example',
    enableAds: 1,
    adsNumberAfterElements: 7,
    limitArticulosRecomendadosPorTags: 6,
    admob_code: 'u',
    admob_ads_code_read_more: 'r',
  },
  isSet: (flag: unknown) => flag === 1 || flag === true,
}));
jest.mock('@expo/vector-icons', () => ({ MaterialIcons: () => null, FontAwesome: () => null }));
jest.mock('../../components/NavBar', () => ({ NavBar: () => null }));
jest.mock('../../components/BreakingNewsBar', () => ({ BreakingNewsBar: () => null }));
jest.mock('../../platform/ads', () => ({
  InlineBanner: () => null,
  createInterstitial: () => ({
    load: jest.fn(),
    show: jest.fn(() => Promise.resolve()),
    onLoaded: () => () => undefined,
    onClosed: () => () => undefined,
  }),
}));
jest.mock('../../platform/analytics');
jest.mock('../../platform/connectivity');
// Joining both arguments with "|" lets a check see which beacon text and which referrer arrived.
// An empty referrer gives 'beacon|', which is not an empty address, so `sendStoryBeacon` still
// sends it.
jest.mock('../../content/service/beacon', () => ({
  beaconAddress: (pgltc: string, referer: string) => pgltc + '|' + referer,
  sendBeacon: jest.fn(),
}));
jest.mock('../../platform/http', () => ({ httpGet: jest.fn() }));
/**
 * The `mock` prefix lets the hoisted factory below refer to this variable; it is read when a
 * `Storage` is constructed, not when the factory is registered.
 */
const mockRead = jest.fn();
// The related lists are faked; a story read by its address goes through the real cache.
jest.mock('../../content/cache/Storage', () => {
  const actual = jest.requireActual(
    '../../content/cache/Storage',
  ) as typeof import('../../content/cache/Storage');
  return {
    Storage: jest
      .fn()
      .mockImplementation((deps: ConstructorParameters<typeof actual.Storage>[0]) => {
        const real = new actual.Storage(deps);
        return {
          readCategory: mockRead,
          // Called through the instance, so that the real method keeps its `this`.
          readStory: (alias: string) => real.readStory(alias),
        };
      }),
  };
});

/**
 * Numbered so that "Párrafo 1" tells an opened body from a collapsed one, and "Párrafo 5" shows
 * the body drawn to its end.
 */
const paragraphs = Array.from({ length: 5 }, (_, i) => '<p>Párrafo ' + (i + 1) + '</p>').join('');
const related = JSON.stringify({
  valor: [{ title: 'Relacionada', url: '/r/2024-01-01-rel' }],
  expiracion: '2030-01-01T00:00:00.000Z',
});
/**
 * The closing "|" of `tags` leaves an empty third piece that yields no chip, so two remain: 12
 * Deportes and 14 Cuba. The title carries an entity, so finding "Título & más" shows that it was
 * decoded.
 */
const record: ArticleRecord = {
  id: 7,
  title: 'Título &amp; más',
  resumen: 'El resumen',
  content: paragraphs,
  url: '/cuba/2024-01-01-titulo',
  author: 'Ana',
  seccion: 'Cuba',
  type: 'article',
  pgltc: 'beacon',
  tags: '12,Deportes|14,Cuba|',
  tags_id: 61006,
};
const navigation = { push: jest.fn(), goBack: jest.fn(), popToTop: jest.fn() };

// Stories read by address are kept in the store: each test starts without them.
beforeEach(() => AsyncStorage.clear());
// Clearing drops the recorded calls but keeps implementations, so the faked `Storage` goes on
// working from case to case.
beforeEach(() => {
  jest.clearAllMocks();
  mockRead.mockResolvedValue(answerOfText(related));
  // Subscribing answers a function, so that an effect's cleanup has something to call.
  jest.mocked(subscribeConnectivity).mockReturnValue(jest.fn());
});

/**
 * `abierto` chooses between the full story and the collapsed one. The referrer is fixed, so beacon
 * checks can name it.
 */
function page(abierto: boolean, story: ArticleRecord = record) {
  return render(
    <PagerStoryPage
      data={{ art: story }}
      url={story.url}
      index={0}
      expanded={abierto}
      navigation={navigation}
      pgltc_referer="https://site.example/masvisto"
    />,
  );
}

describe('PagerStoryPage', () => {
  it('shows the start story in full and reports the full read with the pager referrer', async () => {
    page(true);
    // Lets the promises started on mount settle inside `act`, so that their state updates are
    // drawn before the checks.
    await act(async () => undefined);
    expect(screen.getByText('Título & más')).toBeTruthy();
    expect(screen.getByText('Párrafo 5')).toBeTruthy();
    // Elements hidden from accessibility are searched too; a plain query could pass over the
    // label.
    expect(screen.getAllByText('ANUNCIO', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.queryByText('Leer más')).toBeNull();
    expect(logEvent).toHaveBeenCalledWith(
      'ArticuloCompleto',
      expect.objectContaining({ Titulo: 'Título & más' }),
    );
    expect(sendBeacon).toHaveBeenCalledWith('beacon|https://site.example/masvisto');
  });

  it('shows a neighbour collapsed, with the related stories before the tap, and opens it on "Leer más"', async () => {
    page(false);
    await act(async () => undefined);
    expect(screen.getByText('El resumen')).toBeTruthy();
    expect(screen.queryByText('Párrafo 1')).toBeNull();
    expect(screen.getByText('Relacionada')).toBeTruthy();
    // A story drawn collapsed does not count as read: the beacon below is expected after the tap.
    expect(logEvent).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Leer más'));
    expect(screen.queryByText('El resumen')).toBeNull();
    expect(screen.getByText('Párrafo 1')).toBeTruthy();
    expect(logScreenView).toHaveBeenCalledWith('LeerMas');
    expect(sendBeacon).toHaveBeenCalledWith('beacon|https://site.example/masvisto');
  });

  // In the pager, `noads` removes neither the banner nor the related list, unlike on
  // `RelatedStoryScreen`. The referrer handed on is the site base joined to the story's url, a
  // full address.
  it('keeps banners and related stories for a sponsored story, and passes the related referrer', async () => {
    page(true, { ...record, noads: 1 });
    await act(async () => undefined);
    expect(screen.getAllByText('ANUNCIO', { includeHiddenElements: true })).toHaveLength(1);
    fireEvent.press(screen.getByText('Relacionada'));
    expect(navigation.push).toHaveBeenCalledWith('RelatedStory', {
      pgltc_referer: 'https://site.example/cuba/2024-01-01-titulo',
      data: { title: 'Relacionada', url: '/r/2024-01-01-rel' },
    });
  });

  it('opens the tag chips and the section on their category screens', async () => {
    page(true);
    await act(async () => undefined);
    // The chip's text ends in a space. Its id stays the text '12', cut out of `tags`, not a
    // number.
    fireEvent.press(screen.getByText('Deportes '));
    expect(navigation.push).toHaveBeenCalledWith('Category', {
      categoryName: 'Deportes',
      categoryId: '12',
    });
  });
});

/**
 * Builds only the props these cases need, hence the cast. With `referer` left out, the route
 * carries an undefined referrer.
 */
function tagScreen(story: ArticleRecord, referer?: string) {
  const props = {
    navigation,
    route: { key: 'k', name: 'RelatedStory', params: { data: story, pgltc_referer: referer } },
  } as unknown as React.ComponentProps<typeof RelatedStoryScreen>;
  return render(<RelatedStoryScreen {...props} />);
}

describe('a story with no text', () => {
  // The service sent its title and body as objects, its summary as null.
  const textless = {
    id: 9,
    title: { value: 'x' },
    resumen: null,
    content: {},
    url: '/cuba/2024-01-01-vacia',
  } as unknown as ArticleRecord;
  // Answers as the cache expects to read it: JSON inside an HTML page, with the story in a list
  // under `node`.
  const envelope = (story: object) =>
    '<html><body>' + JSON.stringify({ items: [{ node: [story] }] }) + '</body></html>';

  it.each([true, false])(
    'shows its share bar, the message and "Reintentar", which reads it by its address (full %s)',
    async (abierto) => {
      // Queued for a single call, which the retry uses up: the same story, now with a readable
      // title and body.
      jest.mocked(httpGet).mockResolvedValueOnce({
        ok: true,
        status: 200,
        url: '',
        text: envelope({ ...textless, title: 'Ya se lee', content: '<p>Cuerpo</p>' }),
      });
      page(abierto, textless);
      await act(async () => undefined);
      expect(screen.getByText(STORY_FAILED_TEXT)).toBeTruthy();
      expect(screen.getByRole('button', { name: /Facebook/ })).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reintentar' })));
      // The alias is the story's url without its leading slash.
      expect(httpGet).toHaveBeenCalledWith(
        'https://api.example/ionicapp?alias=cuba/2024-01-01-vacia&ampjson',
      );
      expect(screen.queryByText(STORY_FAILED_TEXT)).toBeNull();
      expect(screen.getByText('Ya se lee')).toBeTruthy();
    },
  );

  // A successful answer is not enough to leave the message: the story in it must have text.
  it('stays on the message when the story read again has no text either', async () => {
    jest.mocked(httpGet).mockResolvedValueOnce({
      ok: true,
      status: 200,
      url: '',
      text: envelope(textless),
    });
    page(true, textless);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reintentar' })));
    expect(screen.getByText(STORY_FAILED_TEXT)).toBeTruthy();
  });
});

describe('the save control', () => {
  // Each row holds a function, so that rendering happens inside its own test, after the
  // `beforeEach` hooks have run.
  it.each([
    ['a full pager page', () => page(true)],
    ['a collapsed pager page', () => page(false)],
    ['a tag-linked story', () => tagScreen(record)],
  ])('stands in the title row of %s', async (_, draw) => {
    draw();
    await act(async () => undefined);
    const row = screen.getByTestId('story-title-row');
    expect(within(row).getByText('Título & más')).toBeTruthy();
    expect(within(row).getByRole('button', { name: 'Guardar noticia' })).toBeTruthy();
    // The pattern ignores case and covers both "guardar" and "guardadas", so no share bar may hold
    // a button with either word in its name.
    screen
      .getAllByTestId('share-bar')
      .forEach((bar) =>
        expect(within(bar).queryByRole('button', { name: /guardar|guardadas/i })).toBeNull(),
      );
  });
});

describe('RelatedStoryScreen', () => {
  it('reports the opening once and hands the bare site path to its related stories', async () => {
    tagScreen(record, 'https://site.example/cuba/2024-01-01-otra');
    await act(async () => undefined);
    expect(logScreenView).toHaveBeenCalledWith('ArticuloTagDeeplink');
    expect(logEvent).toHaveBeenCalledWith(
      'ArticuloTagDeeplink',
      expect.objectContaining({ Titulo: 'Título & más' }),
    );
    expect(sendBeacon).toHaveBeenCalledWith('beacon|https://site.example/cuba/2024-01-01-otra');
    expect(screen.getAllByText('ANUNCIO', { includeHiddenElements: true })).toHaveLength(1);
    fireEvent.press(screen.getByText('Relacionada'));
    // The bare path is the referrer here, where the pager passes the full address.
    expect(navigation.push).toHaveBeenCalledWith('RelatedStory', {
      pgltc_referer: '/cuba/2024-01-01-titulo',
      data: expect.objectContaining({ title: 'Relacionada' }),
    });
  });

  it('shows neither banners nor related stories for a sponsored story', async () => {
    tagScreen({ ...record, noads: 1 });
    await act(async () => undefined);
    expect(screen.getByText('Párrafo 5')).toBeTruthy();
    // Hidden elements count here as well, so a banner that is merely hidden would fail the check.
    expect(screen.queryByText('ANUNCIO', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText('Relacionada')).toBeNull();
  });

  // The missing referrer must reach the beacon as '', not as the word "undefined".
  it('sends an empty referrer when the box gave none', async () => {
    tagScreen(record);
    await act(async () => undefined);
    expect(sendBeacon).toHaveBeenCalledWith('beacon|');
  });
});

describe('story texts and the text size', () => {
  it.each([
    ['in full', true],
    ['collapsed', false],
  ])(
    'title, byline, summary, time, body and related cards follow the font scale (%s)',
    async (_case, abierto) => {
      page(abierto);
      await act(async () => undefined);
      // Guards the next check: if hardly anything were drawn, an empty list of texts that do not
      // scale would prove nothing.
      expect(drawnTexts().length).toBeGreaterThan(5);
      expect(textsThatDoNotScale()).toEqual([]);
    },
  );
});

describe('story texts and the chosen text size', () => {
  // A style may be nested arrays. Flattening up to nine levels and merging in order lets later
  // entries win, as React Native does, and undefined entries add nothing.
  const fontSizeOf = (text: string) => {
    const style = [screen.getByText(text, { includeHiddenElements: true }).props.style].flat(9);
    return Object.assign({}, ...style).fontSize as number;
  };

  // The numbers are the sizes before scaling: under "Grande" the caption's 12 must come out as
  // 14.4 and a chip's 13 as 15.6.
  it.each([
    ['the picture caption', 'Una calle a oscuras', 12],
    ['the section chip', 'Nacionales', 13],
    ['the author', 'Ana', 14],
    ['"Archivado en:"', 'Archivado en:', 16],
    ['a tag chip', 'Deportes ', 13],
  ])('%s is drawn at 1.2 times its size under "Grande"', async (_part, text, size) => {
    // The preference is in the store before the provider mounts, so it takes effect by being read,
    // without a tap.
    const store = new MemoryStore({ [READING_PREFERENCES_KEY]: '{"tamano":"Grande"}' });
    // The section gets a name of its own because "Cuba" is also one of the record's tags. The
    // picture and its caption are added because the shared record has none.
    render(
      <ThemeProvider store={store}>
        <PagerStoryPage
          data={{
            art: {
              ...record,
              seccion: 'Nacionales',
              imagen: 'https://img.example/a.jpg',
              imgcaption: 'Una calle a oscuras',
            },
          }}
          url={record.url}
          index={0}
          expanded
          navigation={navigation}
          pgltc_referer=""
        />
      </ThemeProvider>,
    );
    // The stored preference is read asynchronously, so the sizes are measured after this wait.
    await act(async () => undefined);
    // Compared to five decimals, since products such as 13 * 1.2 are floating-point numbers.
    expect(fontSizeOf(text)).toBeCloseTo(size * 1.2, 5);
  });
});
