import { act, fireEvent, render as renderTree, screen } from '@testing-library/react-native';
import React from 'react';

import { AppConfig } from '../../config/AppConfig';
import { categoryFirstPageAddress, featuredListAddress } from '../../content/service/catalogue';
import { ContentReads } from '../../content/cache/contentReads';
import { answerOfText } from '../../content/testing/fakes';
import type { FeedItem } from '../../content/types';
import { FrontPageProvider, type FrontPageDeps } from './frontPageContext';
import type { HomeReads } from './frontPageReads';
import { FrontPageSection } from './FrontPageSection';
import { sectionKey, sectionLoad } from './sectionRead';
import { SECTION_BROKEN_TEXT, SECTION_FAILED_TEXT } from './SectionFailure';

/** The cache's section read: answered by the test with a stored record's text. */
const mockRead = jest.fn<Promise<string | undefined>, unknown[]>();
let deps: FrontPageDeps;
beforeEach(() => {
  const reads = {
    readCategory: (...args: unknown[]) => mockRead(...args).then((text) => answerOfText(text)),
  };
  deps = {
    reads: reads as unknown as HomeReads,
    store: new ContentReads(),
  };
});
const render = (tree: React.ReactElement) =>
  renderTree(<FrontPageProvider value={deps}>{tree}</FrontPageProvider>);
const FEATURED = {
  force: false,
  expiryMinutes: 60,
  nodeShape: true,
  storedCopy: expect.any(Function),
};
const FORCED = { force: true, expiryMinutes: 60, storedCopy: expect.any(Function) };
/** A refresh of the front page: the section's key read again with force. */
const refresh = (id: string | number) =>
  act(async () => void deps.store.invalidate([sectionKey(id)], { refresh: true }));
const mockBannerDrawn = jest.fn();
jest.mock('../../components/AdSlotRow', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    AdSlotRow: () => {
      mockBannerDrawn();
      return <Text>ANUNCIO</Text>;
    },
  };
});
jest.mock('../../components/FrontPagePlaceholder', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { FrontPagePlaceholder: () => <Text>placeholder</Text> };
});

// A title the text helper cannot take, as a fault that it throws on would be.
const BROKEN_TITLE = 'título que rompe';
jest.mock('../../content/displayText', () => {
  const actual = jest.requireActual<typeof import('../../content/displayText')>(
    '../../content/displayText',
  );
  return {
    ...actual,
    displayText: (value: unknown) => {
      if (value === 'título que rompe') throw new TypeError('t.split is not a function');
      return actual.displayText(value);
    },
  };
});

const story = (n: number, title = 'Titular ' + n): FeedItem => ({
  id: n,
  title,
  author: 'Autor ' + n,
  url: '/a/2024-01-0' + n + '-x',
});
const ad: FeedItem = { type: 'ADS', url: '' };
const feed = (items: FeedItem[]) => JSON.stringify({ valor: items, expiracion: 'x' });

function deferredRead() {
  let resolve!: (text: string | undefined) => void;
  mockRead.mockImplementationOnce(() => new Promise((res) => (resolve = res)));
  return (text: string | undefined) => act(async () => resolve(text));
}

const navigation = { push: jest.fn() };

function section(props: Partial<React.ComponentProps<typeof FrontPageSection>> = {}) {
  return (
    <FrontPageSection
      id_categoria="portada-ionicapp"
      categoria="Portada"
      navigation={navigation}
      {...props}
    />
  );
}

beforeEach(() => {
  mockRead.mockReset();
  mockBannerDrawn.mockClear();
  navigation.push.mockReset();
});

describe('PortadaComponent', () => {
  it('reads the featured list in its node shape, unforced, when its key is not read yet', async () => {
    const done = deferredRead();
    render(section());
    expect(mockRead).toHaveBeenCalledWith(featuredListAddress(), FEATURED);
    expect(screen.getByText('placeholder')).toBeTruthy();
    await done(feed([story(1)]));
    expect(screen.getByText('Titular 1')).toBeTruthy();
  });

  it('takes the read the start-up made of its key, without reading again', async () => {
    let answer!: (text: string) => void;
    mockRead.mockImplementationOnce(() => new Promise((res) => (answer = res)));
    void deps.store.prime(
      sectionKey('portada-ionicapp'),
      sectionLoad('portada-ionicapp', deps.reads),
    );
    render(section());
    expect(screen.getByText('placeholder')).toBeTruthy();
    await act(async () => answer(feed([story(1, 'Adelantado')])));
    expect(screen.getByText('Adelantado')).toBeTruthy();
    expect(mockRead).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a list', feed([story(1, 'Adelantado')]), 'Adelantado'],
    ['a failure', JSON.stringify({ valor: 'error' }), SECTION_FAILED_TEXT],
  ] as const)(
    'draws a start-up read that has already answered with %s in its first render, without reading again',
    async (_name, text, shownText) => {
      mockRead.mockResolvedValueOnce(text);
      await deps.store.prime(
        sectionKey('portada-ionicapp'),
        sectionLoad('portada-ionicapp', deps.reads),
      );
      render(section());
      expect(screen.queryByText('placeholder')).toBeNull();
      expect(screen.getByText(shownText)).toBeTruthy();
      await act(async () => undefined);
      expect(mockRead).toHaveBeenCalledTimes(1);
    },
  );

  it('reads a category section by its first page', async () => {
    const done = deferredRead();
    render(section({ id_categoria: 27061, categoria: 'Actualidad', showTitle: true }));
    expect(mockRead).toHaveBeenCalledWith(categoryFirstPageAddress(27061), {
      ...FEATURED,
      nodeShape: false,
    });
    await done(feed([story(1)]));
    expect(screen.getByText('Actualidad')).toBeTruthy();
  });

  it('reads a slug category section by its slug address, in the node shape', async () => {
    const done = deferredRead();
    render(section({ id_categoria: 'lecturas-ionicapp', categoria: 'Lecturas', showTitle: true }));
    expect(mockRead).toHaveBeenCalledWith(categoryFirstPageAddress('lecturas-ionicapp'), FEATURED);
    await done(feed([story(1)]));
    expect(screen.getByText('Lecturas')).toBeTruthy();
  });

  it('draws three stories, skips the advertising slot, then the banner', async () => {
    const done = deferredRead();
    render(section());
    await done(feed([story(1), story(2), story(3), ad, story(4)]));
    expect(screen.getByText('Titular 1')).toBeTruthy();
    expect(screen.getByText('Titular 3')).toBeTruthy();
    expect(screen.queryByText('Titular 4')).toBeNull();
    expect(screen.getByText('ANUNCIO')).toBeTruthy();
    expect(screen.queryByText('Portada')).toBeNull();
  });

  it('draws two blocks for a list of two stories and its slot', async () => {
    const done = deferredRead();
    render(section());
    await done(feed([story(1), story(2), ad]));
    expect(screen.getAllByText(/^Titular/)).toHaveLength(2);
    expect(screen.getByText('ANUNCIO')).toBeTruthy();
  });

  it('shows "&amp;" as "&"', async () => {
    const done = deferredRead();
    render(section());
    await done(feed([story(1, 'Salud &amp; vida &amp; más')]));
    expect(screen.getByText('Salud & vida & más')).toBeTruthy();
  });

  it('opens the pager at the tapped story with the whole list', async () => {
    const done = deferredRead();
    const items = [story(1), story(2), story(3), ad, story(4)];
    render(section({ id_categoria: 53099 }));
    await done(feed(items));
    fireEvent.press(screen.getByText('Titular 2'));
    expect(navigation.push).toHaveBeenCalledWith('StoryPager', {
      indice: 1,
      ar_art: items,
      page: 0,
      categoria: 53099,
      pgltc_referer: AppConfig.siteBase,
    });
  });

  it.each<[string, string | undefined, true | undefined]>([
    ['the error value', JSON.stringify({ valor: 'error' }), true],
    ['nothing (offline)', undefined, true],
    ['the error value, featured (no title)', JSON.stringify({ valor: 'error' }), undefined],
  ])(
    'when the first read gives %s: the title, the failure line and "Reintentar"',
    async (_name, text, showTitle) => {
      const done = deferredRead();
      render(section({ id_categoria: 53099, categoria: 'Deportes', showTitle }));
      await done(text);
      expect(screen.queryByText('Deportes') !== null).toBe(showTitle === true);
      expect(screen.getByText(SECTION_FAILED_TEXT)).toBeTruthy();
      expect(screen.queryByText('ANUNCIO')).toBeNull();

      // "Reintentar" reads that section again, unforced, and draws its stories.
      const again = deferredRead();
      fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
      expect(mockRead).toHaveBeenLastCalledWith(categoryFirstPageAddress(53099), {
        ...FEATURED,
        nodeShape: false,
      });
      expect(screen.getByText('placeholder')).toBeTruthy();
      await again(feed([story(1)]));
      expect(screen.queryByText(SECTION_FAILED_TEXT)).toBeNull();
      expect(screen.getByText('Titular 1')).toBeTruthy();
    },
  );

  it('a section title that cannot be drawn shows its own line; the next section still draws', async () => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockRead.mockResolvedValue(feed([story(1)]));
    render(
      <>
        {section({ id_categoria: 1, categoria: BROKEN_TITLE, showTitle: true })}
        {section({ id_categoria: 2, categoria: 'Cultura', showTitle: true })}
      </>,
    );
    await act(async () => undefined);
    expect(screen.getByText(SECTION_BROKEN_TEXT)).toBeTruthy();
    expect(screen.getByText('Cultura')).toBeTruthy();
    expect(screen.getAllByTestId('portada-story')).toHaveLength(1);
    quiet.mockRestore();
  });

  it.each<[string, FeedItem[], true | undefined, boolean]>([
    ['no entry, with its title', [], true, true],
    ['only the advertising slot, with its title', [ad], true, true],
    ['no entry, without a title', [], undefined, false],
  ])(
    'an empty list (%s) still draws the title and the banner box',
    async (_name, items, showTitle, titled) => {
      const done = deferredRead();
      render(section({ id_categoria: 27061, categoria: 'Actualidad', showTitle }));
      await done(feed(items));
      expect(screen.queryAllByTestId('portada-story')).toHaveLength(0);
      expect(screen.queryByText('Actualidad') !== null).toBe(titled);
      expect(screen.getByText('ANUNCIO')).toBeTruthy();
      expect(screen.getByTestId('portada-27061')).toBeTruthy();
    },
  );

  it.each<[string, string, string[]]>([
    ['brings a new list: the new stories', feed([story(7)]), ['Titular 7']],
    ['fails: the list it showed', JSON.stringify({ valor: 'error' }), ['Titular 1', 'Titular 2']],
    [
      'finds nothing offline: the list it showed',
      undefined as unknown as string,
      ['Titular 1', 'Titular 2'],
    ],
  ])(
    'a refresh shows the placeholder until its forced read answers; one that %s',
    async (_name, text, titles) => {
      const first = deferredRead();
      render(section({ id_categoria: 53099 }));
      await first(feed([story(1), story(2)]));
      const forced = deferredRead();
      await refresh(53099);
      expect(mockRead).toHaveBeenLastCalledWith(categoryFirstPageAddress(53099), {
        ...FORCED,
        nodeShape: false,
      });
      expect(screen.getByText('placeholder')).toBeTruthy();
      await forced(text);
      expect(screen.getAllByText(/^Titular/).map((n) => n.props.children)).toEqual(titles);
    },
  );

  it('a section that never had a list shows its failure line when a refresh fails too', async () => {
    const first = deferredRead();
    render(section({ id_categoria: 53099 }));
    await first(JSON.stringify({ valor: 'error' }));
    const forced = deferredRead();
    await refresh(53099);
    await forced(JSON.stringify({ valor: 'error' }));
    expect(screen.getByText(SECTION_FAILED_TEXT)).toBeTruthy();
  });

  it.each<[string, FeedItem[], FeedItem[]]>([
    ['the same stories', [story(1), story(2)], [story(1), story(2)]],
    [
      'the same stories, the slot with a new number',
      [story(1), ad],
      [story(1), { ...ad, url: '7_anuncio_' }],
    ],
  ])(
    'a read of its key again that brings %s back draws nothing again',
    async (_name, before, after) => {
      const first = deferredRead();
      render(section({ id_categoria: 53099 }));
      await first(feed(before));
      const second = deferredRead();
      // Another screen reads the key again (a list screen of the same category, say).
      void deps.store.read(sectionKey(53099), sectionLoad(53099, deps.reads), { again: true });
      const tapped = screen.getByText('Titular 1');
      mockBannerDrawn.mockClear();
      await second(feed(after));
      expect(mockBannerDrawn).not.toHaveBeenCalled();
      expect(screen.getByText('Titular 1')).toBe(tapped);
      // The pager still gets the list the section shows.
      fireEvent.press(tapped);
      expect(navigation.push).toHaveBeenCalledWith(
        'StoryPager',
        expect.objectContaining({ ar_art: before }),
      );
    },
  );

  it('a read of its key again whose story changed draws the section again', async () => {
    const first = deferredRead();
    render(section());
    await first(feed([story(1), story(2)]));
    const second = deferredRead();
    void deps.store.read(
      sectionKey('portada-ionicapp'),
      sectionLoad('portada-ionicapp', deps.reads),
      {
        again: true,
      },
    );
    mockBannerDrawn.mockClear();
    await second(feed([story(1), story(2, 'Titular nuevo')]));
    expect(mockBannerDrawn).toHaveBeenCalled();
    expect(screen.getByText('Titular nuevo')).toBeTruthy();
  });

  it('does not read again when drawn again', async () => {
    const first = deferredRead();
    const { rerender } = render(section());
    await first(feed([story(1)]));
    rerender(<FrontPageProvider value={deps}>{section()}</FrontPageProvider>);
    expect(mockRead).toHaveBeenCalledTimes(1);
  });
});
