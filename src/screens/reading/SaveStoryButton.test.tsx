import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { testSavedStories } from '../../content/testing/readerDatabase';
import { openSqlJsDatabase } from '../../content/testing/sqlJsDatabase';
import type { ArticleRecord } from '../../content/types';
import {
  REMOVED_NOTICE,
  SAVED_NOTICE,
  SAVE_FAILED_NOTICE,
  savedNotice,
  toggleSavedStory,
  type SaveStoryDeps,
} from '../../content/saved/saveStory';
import { SaveStoryButton } from './SaveStoryButton';

jest.mock('../../platform/log', () => ({ debugLog: jest.fn(), errorText: String }));

const record: ArticleRecord = {
  id: 7,
  title: 'Título &amp; más',
  url: '/cuba/2024-01-01-titulo',
  imagen: 'http://img.test/7.jpg',
  imgvideo: 'http://img.test/7v.jpg',
  content: '<p>Cuerpo</p>',
};

function setUp(limit?: number) {
  const { stories, database } = testSavedStories({ limit });
  const deps: SaveStoryDeps = {
    stories,
    limit: stories.limit,
    notify: jest.fn(),
    prefetch: jest.fn(() => Promise.resolve(true)),
    mayFetchAhead: () => true,
    log: jest.fn(),
  };
  return { database, stories, deps };
}

/** Lets the database's answers (each a few promises deep) arrive. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

// SQLite's engine loads once, before the first test draws.
beforeAll(() => openSqlJsDatabase());

describe('the save control', () => {
  it('saves with "Guardar noticia", then offers "Quitar de guardadas" with the filled icon', async () => {
    const { stories, deps } = setUp();
    render(<SaveStoryButton record={record} deps={deps} />);
    await settle();
    const button = screen.getByRole('button', { name: 'Guardar noticia' });
    expect(button.props.accessibilityState?.selected).toBeUndefined();
    expect(screen.getByText('icon:bookmark-border')).toBeTruthy();

    fireEvent.press(button);
    await settle();
    const saved = screen.getByRole('button', { name: 'Quitar de guardadas' });
    expect(saved.props.accessibilityState?.selected).toBeUndefined();
    expect(screen.getByText('icon:bookmark')).toBeTruthy();
    expect((await stories.list()).map((story) => story.record)).toEqual([record]);
    expect(deps.notify).toHaveBeenCalledWith(SAVED_NOTICE);
    expect(deps.prefetch).toHaveBeenCalledWith([record.imagen, record.imgvideo]);
    expect(deps.log).toHaveBeenCalledWith('GuardarNoticia', {
      Url: record.url,
      Titulo: 'Título & más',
    });

    fireEvent.press(saved);
    await settle();
    expect(screen.getByRole('button', { name: 'Guardar noticia' })).toBeTruthy();
    expect(await stories.list()).toEqual([]);
    expect(deps.notify).toHaveBeenLastCalledWith(REMOVED_NOTICE);
    expect(deps.log).toHaveBeenLastCalledWith('QuitarGuardada', {
      Url: record.url,
      Titulo: 'Título & más',
    });
  });

  it('shows a story saved before as saved, and follows a removal made elsewhere', async () => {
    const { stories, deps } = setUp();
    await stories.save(record);
    render(<SaveStoryButton record={record} deps={deps} />);
    await settle();
    expect(screen.getByRole('button', { name: 'Quitar de guardadas' })).toBeTruthy();
    await act(() => stories.remove(record.url!));
    await settle();
    expect(screen.getByRole('button', { name: 'Guardar noticia' })).toBeTruthy();
  });

  it('a second press while the first is stored does nothing', async () => {
    const { stories, deps } = setUp();
    render(<SaveStoryButton record={record} deps={deps} />);
    await settle();
    const button = screen.getByRole('button', { name: 'Guardar noticia' });
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    expect(await stories.list()).toHaveLength(1);
    expect(deps.notify).toHaveBeenCalledTimes(1);
  });

  it('is absent for a story without an address', () => {
    const { deps } = setUp();
    render(<SaveStoryButton record={{ title: 'Sin dirección' }} deps={deps} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('toggleSavedStory', () => {
  it.each([
    [0, 500, 'Noticia guardada'],
    [1, 500, 'Noticia guardada. Se ha quitado la más antigua (máximo 500).'],
    [2, 3, 'Noticia guardada. Se han quitado las 2 más antiguas (máximo 3).'],
  ])('after dropping %i of at most %i the notice is "%s"', (dropped, limit, text) => {
    expect(savedNotice(dropped, limit)).toBe(text);
  });

  it('says so when saving past the limit dropped the oldest', async () => {
    const { deps } = setUp(1);
    await toggleSavedStory({ url: '/a' }, false, deps);
    expect(await toggleSavedStory(record, false, deps)).toBe(true);
    expect(deps.notify).toHaveBeenLastCalledWith(
      'Noticia guardada. Se ha quitado la más antigua (máximo 1).',
    );
  });

  it('a save that the store refuses says so, counts nothing and stays unsaved', async () => {
    const { database, deps } = setUp();
    (await database()).failWhen = (sql) => sql.startsWith('INSERT');
    expect(await toggleSavedStory(record, false, deps)).toBe(false);
    expect(deps.notify).toHaveBeenCalledWith(SAVE_FAILED_NOTICE);
    expect(deps.log).not.toHaveBeenCalled();
    expect(deps.prefetch).not.toHaveBeenCalled();
  });

  it('is busy, and ignores a press, until its first check answers', async () => {
    const { stories, deps } = setUp();
    await stories.save(record);
    let answer: (saved: boolean) => void = () => undefined;
    jest
      .spyOn(stories, 'isSaved')
      .mockImplementationOnce(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const save = jest.spyOn(stories, 'save');
    render(<SaveStoryButton record={record} deps={deps} />);
    const button = screen.getByTestId('save-story');
    expect(button.props.accessibilityState).toMatchObject({ busy: true });
    fireEvent.press(button);
    await act(async () => answer(true));
    await settle();
    expect(save).not.toHaveBeenCalled();
    expect(
      screen.getByRole('button', { name: 'Quitar de guardadas' }).props.accessibilityState,
    ).toMatchObject({ busy: false });
  });
});
