import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppConfig } from '../../config/AppConfig';
import { categoryFirstPageAddress, featuredListAddress } from '../../content/service/catalogue';
import type { FeedItem } from '../../content/types';
import { FrontPageSection } from './FrontPageSection';
import { keepSettled } from './sectionRead';
import { SECTION_BROKEN_TEXT, SECTION_FAILED_TEXT } from './SectionFailure';

const mockRead = jest.fn<Promise<string | undefined>, unknown[]>();
jest.mock('../../content/cache/Storage', () => ({
  Storage: jest.fn().mockImplementation(() => ({
    getCachedUrlCategoria: (...args: unknown[]) => mockRead(...args),
  })),
}));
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
      forzar={0}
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

describe('FrontPageSection', () => {
  it('reads the featured list in its node shape, with the first force', async () => {
    const done = deferredRead();
    render(section({ forzar: 1 }));
    expect(mockRead).toHaveBeenCalledWith(featuredListAddress(), 1, 60, 1);
    expect(screen.getByText('placeholder')).toBeTruthy();
    await done(feed([story(1)]));
  });

  it.each([
    [0, 'takes the read the home screen started', 0],
    [1, 'reads anew with force after a refresh', 1],
  ] as const)('given a first read and forzar %s: %s', async (forzar, _name, ownReads) => {
    const firstRead = Promise.resolve([story(1, 'Adelantado')]);
    const done = ownReads ? deferredRead() : null;
    render(section({ forzar, firstRead }));
    expect(mockRead).toHaveBeenCalledTimes(ownReads);
    if (done) await done(feed([story(2, 'Leído')]));
    else await act(async () => undefined);
    expect(screen.getByText(ownReads ? 'Leído' : 'Adelantado')).toBeTruthy();
  });

  it.each([
    ['a list', [story(1, 'Adelantado')], 'Adelantado'],
    ['a failure', null, SECTION_FAILED_TEXT],
  ] as const)(
    'draws a first read that has already answered with %s in its first render, without reading again',
    async (_name, items, shownText) => {
      const firstRead = keepSettled(Promise.resolve(items ? [...items] : null));
      await act(async () => undefined);
      const shown = new Map<string, FeedItem[]>();
      render(section({ firstRead, shown }));
      expect(screen.queryByText('placeholder')).toBeNull();
      expect(screen.getByText(shownText)).toBeTruthy();
      await act(async () => undefined);
      expect(mockRead).not.toHaveBeenCalled();
      expect(shown.has('portada-ionicapp')).toBe(items !== null);
    },
  );

  it('reads a category section by its first page', async () => {
    const done = deferredRead();
    render(section({ id_categoria: 27061, categoria: 'Actualidad', showTitle: '1' }));
    expect(mockRead).toHaveBeenCalledWith(categoryFirstPageAddress(27061), 0, 60, 0);
    await done(feed([story(1)]));
    expect(screen.getByText('Actualidad')).toBeTruthy();
  });

  it('reads a slug category section by its slug address, in the node shape', async () => {
    const done = deferredRead();
    render(section({ id_categoria: 'lecturas-ionicapp', categoria: 'Lecturas', showTitle: '1' }));
    expect(mockRead).toHaveBeenCalledWith(categoryFirstPageAddress('lecturas-ionicapp'), 0, 60, 1);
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

  it.each<[string, string | undefined, '1' | undefined]>([
    ['the error value', JSON.stringify({ valor: 'error' }), '1'],
    ['nothing (offline)', undefined, '1'],
    ['the error value, featured (no title)', JSON.stringify({ valor: 'error' }), undefined],
  ])(
    'when the first read gives %s: the title, the failure line and "Reintentar"',
    async (_name, text, showTitle) => {
      const done = deferredRead();
      render(section({ id_categoria: 53099, categoria: 'Deportes', showTitle }));
      await done(text);
      expect(screen.queryByText('Deportes') !== null).toBe(showTitle === '1');
      expect(screen.getByText(SECTION_FAILED_TEXT)).toBeTruthy();
      expect(screen.queryByText('ANUNCIO')).toBeNull();

      // "Reintentar" reads that section again, unforced, and draws its stories.
      const again = deferredRead();
      fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
      expect(mockRead).toHaveBeenLastCalledWith(categoryFirstPageAddress(53099), 0, 60, 0);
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
        {section({ id_categoria: 1, categoria: BROKEN_TITLE, showTitle: '1' })}
        {section({ id_categoria: 2, categoria: 'Cultura', showTitle: '1' })}
      </>,
    );
    await act(async () => undefined);
    expect(screen.getByText(SECTION_BROKEN_TEXT)).toBeTruthy();
    expect(screen.getByText('Cultura')).toBeTruthy();
    expect(screen.getAllByTestId('portada-story')).toHaveLength(1);
    quiet.mockRestore();
  });

  it.each<[string, FeedItem[], '1' | undefined, boolean]>([
    ['no entry, with its title', [], '1', true],
    ['only the advertising slot, with its title', [ad], '1', true],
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

  it('recreated by a refresh whose forced read fails, draws the list it showed', async () => {
    const shown = new Map<string, FeedItem[]>();
    const first = deferredRead();
    const before = render(section({ id_categoria: 53099, shown }));
    await first(feed([story(1), story(2)]));
    before.unmount();

    const forced = deferredRead();
    render(section({ id_categoria: 53099, forzar: 1, shown }));
    expect(mockRead).toHaveBeenLastCalledWith(categoryFirstPageAddress(53099), 1, 60, 0);
    expect(screen.getByText('placeholder')).toBeTruthy();
    await forced(JSON.stringify({ valor: 'error' }));
    expect(screen.getAllByTestId('portada-story')).toHaveLength(2);
    expect(screen.getByText('Titular 2')).toBeTruthy();
  });

  it('a section that never had a list shows its failure line when its forced read fails', async () => {
    const shown = new Map<string, FeedItem[]>([['27066', [story(5)]]]);
    const done = deferredRead();
    render(section({ id_categoria: 53099, forzar: 1, shown }));
    await done(JSON.stringify({ valor: 'error' }));
    expect(screen.getByText(SECTION_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByText('Titular 5')).toBeNull();
  });

  it('re-reads with force at each hand-over and keeps its stories when that fails', async () => {
    const first = deferredRead();
    const { rerender } = render(section());
    await first(feed([story(1)]));
    const second = deferredRead();
    rerender(section({ handOver: {} }));
    expect(mockRead).toHaveBeenLastCalledWith(featuredListAddress(), 1, 60, 1);
    expect(screen.getByText('Titular 1')).toBeTruthy();
    await second(JSON.stringify({ valor: 'error' }));
    expect(screen.getByText('Titular 1')).toBeTruthy();

    const third = deferredRead();
    rerender(section({ handOver: {} }));
    await third(feed([story(7)]));
    expect(screen.getByText('Titular 7')).toBeTruthy();
    expect(mockRead).toHaveBeenCalledTimes(3);
  });

  it.each<[string, FeedItem[], FeedItem[]]>([
    ['the same stories', [story(1), story(2)], [story(1), story(2)]],
    [
      'the same stories, the slot with a new number',
      [story(1), ad],
      [story(1), { ...ad, url: '7_anuncio_' }],
    ],
  ])('a forced re-read that brings %s back draws nothing again', async (_name, before, after) => {
    const first = deferredRead();
    const { rerender } = render(section({ id_categoria: 53099 }));
    await first(feed(before));
    const second = deferredRead();
    rerender(section({ id_categoria: 53099, handOver: {} }));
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
  });

  it('a forced re-read whose story changed draws the section again', async () => {
    const first = deferredRead();
    const { rerender } = render(section());
    await first(feed([story(1), story(2)]));
    const second = deferredRead();
    rerender(section({ handOver: {} }));
    mockBannerDrawn.mockClear();
    await second(feed([story(1), story(2, 'Titular nuevo')]));
    expect(mockBannerDrawn).toHaveBeenCalled();
    expect(screen.getByText('Titular nuevo')).toBeTruthy();
  });

  it('does not read again when drawn again without a hand-over', async () => {
    const handOver = {};
    const first = deferredRead();
    const { rerender } = render(section({ handOver }));
    await first(feed([story(1)]));
    rerender(section({ handOver }));
    expect(mockRead).toHaveBeenCalledTimes(1);
  });
});
