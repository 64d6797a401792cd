import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import TextTicker from 'react-native-text-ticker';

import { logEvent } from '../platform/analytics';
import { FontCaps } from './fontCaps';
import { fontCaps } from './testing/fontScale';
import { aliasOfPath, BreakingNewsBar, type BreakingNewsBarProps } from './BreakingNewsBar';
import { loadBreakingNews, type BreakingNewsItem } from '../content/breakingNews/breakingNews';

jest.mock('../platform/analytics');
let mockReduceMotion = false;
jest.mock('../platform/motion', () => ({
  reduceMotionAtStart: () => mockReduceMotion,
  watchReduceMotion: (listener: (reduce: boolean) => void) => {
    listener(mockReduceMotion);
    return () => undefined;
  },
}));
jest.mock('../content/breakingNews/breakingNews', () => ({
  ...jest.requireActual<typeof import('../content/breakingNews/breakingNews')>(
    '../content/breakingNews/breakingNews',
  ),
  loadBreakingNews: jest.fn(),
}));

const mockRecords = new Map<string, string>();
jest.mock('../content/cache/Storage', () => ({
  ULTIMA_HORA_PREFIX: jest.requireActual<typeof import('../content/cache/Storage')>(
    '../content/cache/Storage',
  ).ULTIMA_HORA_PREFIX,
  Storage: jest.fn(() => ({
    storeValue: (key: string, value: unknown) => mockRecords.set(key, JSON.stringify(value)),
  })),
}));

const load = loadBreakingNews as jest.MockedFunction<typeof loadBreakingNews>;
const events = logEvent as jest.MockedFunction<typeof logEvent>;

const ITEM: BreakingNewsItem = {
  nid: 77,
  title: 'Tormenta &amp; lluvias',
  url: '/2024/05/01/tormenta',
};

async function draw(item: BreakingNewsItem | null) {
  load.mockResolvedValue(item);
  const navigation = { push: jest.fn() };
  render(
    <BreakingNewsBar navigation={navigation as unknown as BreakingNewsBarProps['navigation']} />,
  );
  await act(async () => undefined);
  return navigation;
}

beforeEach(() => {
  jest.clearAllMocks();
  mockRecords.clear();
  mockReduceMotion = false;
});

describe('BreakingNewsBar', () => {
  it('takes no room while there is nothing to show', async () => {
    await draw(null);
    expect(screen.queryByTestId('ultimahora')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each<[string, BreakingNewsItem | null, boolean, 'reserved' | 'bar' | 'nothing']>([
    ['a host that keeps its place, while the read is out', null, true, 'reserved'],
    ['any other host, while the read is out', null, false, 'nothing'],
  ])('%s', (_name, _item, reservePlace, shown) => {
    load.mockReturnValue(new Promise(() => undefined));
    render(
      <BreakingNewsBar
        navigation={{ push: jest.fn() } as unknown as BreakingNewsBarProps['navigation']}
        reservePlace={reservePlace}
      />,
    );
    const reserved = screen.queryByTestId('ultimahora-reserved', { includeHiddenElements: true });
    expect(reserved !== null).toBe(shown === 'reserved');
    if (reserved) expect(StyleSheet.flatten(reserved.props.style).height).toBe(65);
    expect(screen.queryByTestId('ultimahora')).toBeNull();
  });

  it.each<[string, BreakingNewsItem | null, string | null]>([
    ['an item takes the reserved place', ITEM, 'ultimahora'],
    ['no item gives the place back', null, null],
  ])('keeping its place: %s', async (_name, item, shown) => {
    load.mockResolvedValue(item);
    render(
      <BreakingNewsBar
        navigation={{ push: jest.fn() } as unknown as BreakingNewsBarProps['navigation']}
        reservePlace
      />,
    );
    await act(async () => undefined);
    expect(screen.queryByTestId('ultimahora-reserved', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('ultimahora') !== null).toBe(shown !== null);
  });

  it('is one link named "Última hora: " and the title once, beside "Cerrar última hora"', async () => {
    await draw(ITEM);
    expect(screen.getAllByRole('link')).toHaveLength(1);
    expect(screen.getByRole('link', { name: 'Última hora: Tormenta & lluvias' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cerrar última hora' })).toBeTruthy();
  });

  it('shows the heading and the title of a live item', async () => {
    await draw(ITEM);
    expect(screen.getByText('Última hora:')).toBeTruthy();
    expect(screen.getAllByText('Tormenta & lluvias').length).toBeGreaterThan(0);
  });

  it('scrolls a 40-character title in 6000 ms passes after a 1000 ms wait, 50 units apart', async () => {
    await draw({ ...ITEM, title: 'x'.repeat(40) });
    const ticker = screen.UNSAFE_getByType(TextTicker);
    expect(ticker.props).toMatchObject({
      duration: 6000,
      marqueeDelay: 1000,
      repeatSpacer: 50,
      loop: true,
      bounce: true,
    });
    expect(StyleSheet.flatten(ticker.props.style)).toMatchObject({
      color: '#ffffff',
      fontSize: 20,
    });
  });

  it('is a red bar 65 high with 10 units of inner margin', async () => {
    await draw(ITEM);
    expect(screen.getByTestId('ultimahora')).toHaveStyle({
      backgroundColor: '#b52424',
      height: 65,
      padding: 10,
    });
    expect(screen.getByText('Última hora:')).toHaveStyle({
      color: '#ffffff',
      fontSize: 20,
      fontWeight: 'bold',
    });
    expect(screen.getByTestId('ultimahora-close')).toHaveStyle({ margin: 5 });
  });

  it('closing writes the dismissal record and hides the bar without navigating', async () => {
    const navigation = await draw(ITEM);
    fireEvent.press(screen.getByTestId('ultimahora-close'));
    expect(mockRecords.get('ultimahora_77')).toBe('1');
    expect(screen.queryByTestId('ultimahora')).toBeNull();
    expect(navigation.push).not.toHaveBeenCalled();
    expect(events).not.toHaveBeenCalled();
  });

  it('a tap records, logs the click, hides and opens the story', async () => {
    const navigation = await draw(ITEM);
    fireEvent.press(screen.getByTestId('ultimahora-open'));
    expect(mockRecords.get('ultimahora_77')).toBe('1');
    expect(events).toHaveBeenCalledWith('UltimaHora_click', { title: 'Tormenta &amp; lluvias' });
    expect(screen.queryByTestId('ultimahora')).toBeNull();
    expect(navigation.push).toHaveBeenCalledTimes(1);
    expect(navigation.push).toHaveBeenCalledWith('Story', {
      alias: '2024/05/01/tormenta',
      pgltc_referer: 'http://localhost:8787/ultimahora',
    });
  });

  it('a new key builds a new banner that loads again', async () => {
    load.mockResolvedValue(ITEM);
    const navigation = { push: jest.fn() } as never;
    const host = (key: number) => (
      <View>
        <BreakingNewsBar key={key} navigation={navigation} />
      </View>
    );
    const view = render(host(0));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('ultimahora-close'));
    load.mockResolvedValue({ ...ITEM, nid: 78 });
    view.rerender(host(1));
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('ultimahora')).toBeTruthy();
  });
});

describe('aliasOfPath', () => {
  it.each([
    ['/2024/05/01/tormenta', '2024/05/01/tormenta'],
    ['/', ''],
    // A path given without its slash keeps its first letter.
    ['2024/05/01/tormenta', '2024/05/01/tormenta'],
  ])('%j opens the alias %j', (url, alias) => {
    expect(aliasOfPath(url)).toBe(alias);
  });
});

describe('BreakingNewsBar and reduced motion', () => {
  it('moves the title as a ticker while motion is allowed', async () => {
    await draw(ITEM);
    expect(screen.UNSAFE_queryAllByType(TextTicker)).toHaveLength(1);
  });

  it('holds the title still, once, on one line cut with an ellipsis when asked', async () => {
    mockReduceMotion = true;
    await draw(ITEM);
    expect(screen.UNSAFE_queryAllByType(TextTicker)).toHaveLength(0);
    const [title, ...others] = screen.getAllByText('Tormenta & lluvias');
    expect(others).toHaveLength(0);
    expect(title.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });

  it.each([false, true])(
    'caps both lines so that they stay inside the bar (reduce %s)',
    async (reduce) => {
      mockReduceMotion = reduce;
      await draw(ITEM);
      const caps = fontCaps();
      expect(caps['Última hora:']).toBe(FontCaps.breakingNews);
      expect(caps['Tormenta & lluvias']).toBe(FontCaps.breakingNews);
    },
  );
});
