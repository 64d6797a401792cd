import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo } from 'react-native';

import { ThemeProvider } from '../../components/theming';
import { READING_PREFERENCES_KEY } from '../../content/reader/readingPreferences';
import { MemoryStore } from '../../content/testing/fakes';
import { testSavedStories } from '../../content/testing/readerDatabase';
import { openSqlJsDatabase } from '../../content/testing/sqlJsDatabase';
import type { ArticleRecord } from '../../content/types';
import { logScreenView } from '../../platform/analytics';
import {
  SAVED_STORIES_EMPTY_TEXT,
  SAVED_STORIES_FAILED_TEXT,
  SavedStoriesList,
} from './SavedStoriesScreen';
import { savedOnText } from './useSavedList';
import { readerDatabaseInOtherTab } from '../../content/reader/appReaderDatabase';
import { OTHER_TAB_TEXT } from '../../content/reader/otherTab';
import { focusAfterRemoval } from './useSavedRemoval';
import type { ListNavigation } from './ListScreenFrame';

jest.mock('../../platform/analytics');
jest.mock('../../platform/dialogs', () => ({ showNotice: jest.fn() }));
jest.mock('../../platform/connectivity', () => ({
  subscribeConnectivity: jest.fn(() => jest.fn()),
}));
jest.mock('../../components/NavBar', () => {
  const { Text: T } = jest.requireActual('react-native') as typeof import('react-native');
  return { NavBar: (props: { title?: string }) => <T testID="navbar">{props.title}</T> };
});
jest.mock('../../components/BreakingNewsBar', () => ({ BreakingNewsBar: () => null }));
jest.mock('../../components/TabBar', () => {
  const { Text: T } = jest.requireActual('react-native') as typeof import('react-native');
  return {
    TabBar: (props: { selected?: string }) => <T testID="tab-bar">{String(props.selected)}</T>,
  };
});
jest.mock('expo-image', () => ({ Image: () => null }));

const story = (n: number): ArticleRecord => ({
  id: n,
  title: 'Guardada ' + n,
  url: '/noticias/2024-05-20-g' + n,
  content: '<p>Cuerpo ' + n + '</p>',
  author: 'Ana',
});

function setUp() {
  const { stories } = testSavedStories();
  const navigation = { push: jest.fn(), popToTop: jest.fn() } as unknown as ListNavigation;
  const draw = () => render(<SavedStoriesList navigation={navigation} source={stories} />);
  return { stories, navigation, draw };
}

/** Lets the database's answers (each a few promises deep) arrive. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

// SQLite's engine loads once, before the first test draws.
beforeAll(() => openSqlJsDatabase());
const headlines = () => screen.queryAllByText(/^Guardada \d$/).map((node) => node.props.children);

describe('SavedStoriesScreen', () => {
  it('shows the saved stories as list cards, newest first, under its title and the tab bar', async () => {
    const { stories, draw } = setUp();
    await stories.save(story(1));
    await stories.save(story(2));
    draw();
    await settle();
    expect(screen.getByTestId('navbar')).toHaveTextContent('Guardadas');
    expect(headlines()).toEqual(['Guardada 2', 'Guardada 1']);
    expect(screen.getAllByTestId('list-card')).toHaveLength(2);
    expect(screen.getByTestId('tab-bar')).toHaveTextContent('undefined');
    expect(logScreenView).toHaveBeenCalledWith('Guardadas');
  });

  it('says so when nothing is saved', async () => {
    const { draw } = setUp();
    draw();
    await settle();
    expect(screen.getByText(SAVED_STORIES_EMPTY_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('list-card')).toBeNull();
  });

  it('says so in the text size the reader chose', async () => {
    const { stories, navigation } = setUp();
    const store = new MemoryStore({ [READING_PREFERENCES_KEY]: '{"tamano":"Grande"}' });
    render(
      <ThemeProvider store={store}>
        <SavedStoriesList navigation={navigation} source={stories} />
      </ThemeProvider>,
    );
    await settle();
    const style = Object.assign(
      {},
      ...[screen.getByText(SAVED_STORIES_EMPTY_TEXT).props.style].flat(9),
    );
    expect(style.fontSize).toBeCloseTo(18 * 1.2, 5);
  });

  it('a card opens the pager on the saved copies, which never asks for more pages', async () => {
    const { stories, navigation, draw } = setUp();
    await stories.save(story(1));
    await stories.save(story(2));
    draw();
    await settle();
    fireEvent.press(screen.getAllByTestId('list-card')[1]);
    expect(navigation.push).toHaveBeenCalledWith('StoryPager', {
      indice: 1,
      ar_art: [story(2), story(1)],
      categoria: 'guardadas',
      page: 0,
      pgltc_referer: '',
    });
  });

  it('follows saves and removals made on other screens', async () => {
    const { stories, draw } = setUp();
    await stories.save(story(1));
    draw();
    await settle();
    await act(() => stories.save(story(3)));
    await settle();
    expect(headlines()).toEqual(['Guardada 3', 'Guardada 1']);
    await act(async () => {
      await stories.remove(story(3).url!);
      await stories.remove(story(1).url!);
    });
    await settle();
    expect(screen.getByText(SAVED_STORIES_EMPTY_TEXT)).toBeTruthy();
  });

  it('a failed read says so with "Reintentar", which reads again', async () => {
    const { stories, navigation } = setUp();
    await stories.save(story(1));
    const list = jest.spyOn(stories, 'list').mockRejectedValueOnce(new Error('no database'));
    render(<SavedStoriesList navigation={navigation} source={stories} />);
    await settle();
    expect(screen.getByText(SAVED_STORIES_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByText(SAVED_STORIES_EMPTY_TEXT)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await settle();
    expect(list).toHaveBeenCalledTimes(2);
    expect(headlines()).toEqual(['Guardada 1']);
  });

  it('in a tab whose database another tab holds, says where the stories are read; once it holds it, lists them', async () => {
    const { stories, navigation } = setUp();
    await stories.save(story(1));
    jest.spyOn(stories, 'list').mockRejectedValueOnce(new Error('held'));
    const probe = jest
      .spyOn(
        jest.requireMock<typeof import('../../platform/readerDatabase')>(
          '../../platform/readerDatabase',
        ),
        'readerDatabaseHeldElsewhere',
      )
      .mockResolvedValue(true);
    render(<SavedStoriesList navigation={navigation} source={stories} />);
    await settle();
    expect(screen.getByText(OTHER_TAB_TEXT)).toBeTruthy();
    expect(screen.queryByText(SAVED_STORIES_FAILED_TEXT)).toBeNull();

    // The other tab closed.
    act(() => readerDatabaseInOtherTab.set(false));
    await settle();
    expect(screen.queryByText(OTHER_TAB_TEXT)).toBeNull();
    expect(headlines()).toEqual(['Guardada 1']);
    probe.mockRestore();
  });

  it('each card tells when it was saved, and "Quitar" removes it without opening it', async () => {
    const { stories, navigation, draw } = setUp();
    await stories.save(story(1));
    await stories.save(story(2));
    const [{ savedAt }] = await stories.list();
    draw();
    await settle();
    expect(screen.getAllByText(savedOnText(savedAt))).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Quitar de guardadas: Guardada 2' }));
    await settle();
    expect(headlines()).toEqual(['Guardada 1']);
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('"Quitar" pressed twice removes the story once, and says so once', async () => {
    const { stories, draw } = setUp();
    await stories.save(story(1));
    const remove = jest.spyOn(stories, 'remove');
    draw();
    await settle();
    const quitar = screen.getByRole('button', { name: 'Quitar de guardadas: Guardada 1' });
    fireEvent.press(quitar);
    fireEvent.press(quitar);
    await settle();
    expect(remove).toHaveBeenCalledTimes(1);
    expect(screen.getByText(SAVED_STORIES_EMPTY_TEXT)).toBeTruthy();
  });

  it('"Quitar" pressed again works once the store refused the first removal', async () => {
    const { stories, draw } = setUp();
    await stories.save(story(1));
    const remove = jest.spyOn(stories, 'remove').mockRejectedValueOnce(new Error('llena'));
    draw();
    await settle();
    const quitar = () => screen.getByRole('button', { name: 'Quitar de guardadas: Guardada 1' });
    fireEvent.press(quitar());
    await settle();
    expect(headlines()).toEqual(['Guardada 1']);
    fireEvent.press(quitar());
    await settle();
    expect(remove).toHaveBeenCalledTimes(2);
    expect(screen.getByText(SAVED_STORIES_EMPTY_TEXT)).toBeTruthy();
  });

  it('gives the focus to the next story\'s "Quitar" once the removed card has gone', async () => {
    const { stories, draw } = setUp();
    await stories.save(story(1));
    await stories.save(story(2));
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    draw();
    await settle();
    focus.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Quitar de guardadas: Guardada 2' }));
    await settle();
    expect(headlines()).toEqual(['Guardada 1']);
    const next = screen.getByRole('button', { name: 'Quitar de guardadas: Guardada 1' });
    expect(focus).toHaveBeenCalledTimes(1);
    expect(focus.mock.calls[0][1]).toBe('focus');
    expect((focus.mock.calls[0][0] as unknown as { props: object }).props).toMatchObject({
      accessibilityLabel: next.props.accessibilityLabel,
    });
    focus.mockRestore();
  });

  it.each([
    [['a', 'b', 'c'], 'a', 'b'],
    [['a', 'b', 'c'], 'b', 'c'],
    [['a', 'b', 'c'], 'c', 'b'],
    [['a'], 'a', undefined],
    [['a', 'b'], 'x', undefined],
  ])('in %j the focus leaves %s for %s', (urls, removed, next) => {
    expect(focusAfterRemoval(urls, removed)).toBe(next);
  });

  it.each([
    ['2026-12-12T15:00:00.000Z', 'Guardada el 12/12/2026'],
    ['2026-01-05T15:00:00.000Z', 'Guardada el 05/01/2026'],
    ['ayer', ''],
  ])('the save date of %s reads "%s"', (savedAt, text) => {
    expect(savedOnText(savedAt)).toBe(text);
  });
});
