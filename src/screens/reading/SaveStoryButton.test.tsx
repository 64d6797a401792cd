/*
 * Tests the save button and the toggle behind it against a real store on an SQL engine, with only
 * the outward effects (notice, prefetch, log) replaced by mocks. Each test builds its own store
 * through `setUp`, draws the button or calls `toggleSavedStory` directly, and then checks what was
 * stored as well as what was announced. Because the store answers through promises, a drawn button
 * has to settle before its state is read. The last group holds back the button's first check to
 * test presses made before the answer is known.
 */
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
import { OTHER_TAB_TEXT } from '../../content/reader/otherTab';
import { HeldByAnotherTabError } from '../../platform/anotherTab';
import { SaveStoryButton } from './SaveStoryButton';

// `String` stands in for `errorText`, so an error logged along the way still turns into text.
jest.mock('../../platform/log', () => ({ debugLog: jest.fn(), errorText: String }));

/**
 * The title holds an HTML entity on purpose: the stored record must keep `&amp;` as it came, while
 * the log must get the decoded `&`.
 */
const record: ArticleRecord = {
  id: 7,
  title: 'Título &amp; más',
  url: '/cuba/2024-01-01-titulo',
  imagen: 'http://img.test/7.jpg',
  imgvideo: 'http://img.test/7v.jpg',
  content: '<p>Cuerpo</p>',
};

/**
 * `limit` is passed on to the test store, and the toggle's copy is read back from that store, so
 * the number in a notice and the number enforced cannot differ.
 */
function setUp(limit?: number) {
  const { stories, database } = testSavedStories({ limit });
  const deps: SaveStoryDeps = {
    stories,
    limit: stories.limit,
    notify: jest.fn(),
    prefetch: jest.fn(() => Promise.resolve(true)),
    // Allows fetching ahead, so that the pictures' prefetch can be observed after a save.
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
    // The label alone tells the two states apart. A `selected` state must stay absent both before
    // and after saving.
    expect(button.props.accessibilityState?.selected).toBeUndefined();
    // Icons are looked up by text, so this relies on the test setup drawing each icon as 'icon:'
    // and its name.
    expect(screen.getByText('icon:bookmark-border')).toBeTruthy();

    fireEvent.press(button);
    await settle();
    const saved = screen.getByRole('button', { name: 'Quitar de guardadas' });
    expect(saved.props.accessibilityState?.selected).toBeUndefined();
    expect(screen.getByText('icon:bookmark')).toBeTruthy();
    // The list is compared with the whole record, which proves that nothing was decoded or dropped
    // on the way into the store.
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
    // The removal goes straight to the store, not through the button, so the label can change only
    // if the control follows the store's changes.
    await act(() => stories.remove(record.url!));
    await settle();
    expect(screen.getByRole('button', { name: 'Guardar noticia' })).toBeTruthy();
  });

  // Both presses fall in the same tick, before the first save is stored. Were the second one
  // carried out, it could undo the save or announce it twice; one stored story and one notice rule
  // out both.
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

  // Nothing needs to settle here: the button returns null from its first draw, before the control
  // that asks the store is mounted.
  it('is absent for a story without an address', () => {
    const { deps } = setUp();
    render(<SaveStoryButton record={{ title: 'Sin dirección' }} deps={deps} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('toggleSavedStory', () => {
  // Covers the three wordings: nothing dropped, one dropped (singular) and several dropped (plural
  // with the number).
  it.each([
    [0, 500, 'Noticia guardada'],
    [1, 500, 'Noticia guardada. Se ha quitado la más antigua (máximo 500).'],
    [2, 3, 'Noticia guardada. Se han quitado las 2 más antiguas (máximo 3).'],
  ])('after dropping %i of at most %i the notice is "%s"', (dropped, limit, text) => {
    expect(savedNotice(dropped, limit)).toBe(text);
  });

  // With room for one story, saving '/a' fills the store and saving the second drops '/a', so one
  // is dropped and the singular notice names a maximum of 1.
  it('says so when saving past the limit dropped the oldest', async () => {
    const { deps } = setUp(1);
    await toggleSavedStory({ url: '/a' }, false, deps);
    expect(await toggleSavedStory(record, false, deps)).toBe(true);
    expect(deps.notify).toHaveBeenLastCalledWith(
      'Noticia guardada. Se ha quitado la más antigua (máximo 1).',
    );
  });

  // The second argument is the state before the toggle and the result is the state after it. A
  // refused INSERT therefore returns false, the same state as before, and neither log nor prefetch
  // may run.
  it('a save that the store refuses says so, counts nothing and stays unsaved', async () => {
    const { database, deps } = setUp();
    (await database()).failWhen = (sql) => sql.startsWith('INSERT');
    expect(await toggleSavedStory(record, false, deps)).toBe(false);
    expect(deps.notify).toHaveBeenCalledWith(SAVE_FAILED_NOTICE);
    expect(deps.log).not.toHaveBeenCalled();
    expect(deps.prefetch).not.toHaveBeenCalled();
  });

  // Each row pairs the starting state with the store method that the toggle will call: unsaved
  // leads to `save`, saved leads to `remove`. That method is made to reject once, and the result
  // must equal the starting state.
  it.each([
    ['a save', false, 'save' as const],
    ['a removal', true, 'remove' as const],
  ])(
    '%s in a tab whose database another tab holds says where the stories are read',
    async (_, saved, call) => {
      const { stories, deps } = setUp();
      jest.spyOn(stories, call).mockRejectedValueOnce(new HeldByAnotherTabError());
      expect(await toggleSavedStory(record, saved, deps)).toBe(saved);
      expect(deps.notify).toHaveBeenCalledWith(OTHER_TAB_TEXT);
      expect(deps.log).not.toHaveBeenCalled();
    },
  );
});

describe('a press before the first check answers', () => {
  /** Draws the control with its first check held until the test answers it. */
  async function withHeldCheck(savedBefore: boolean) {
    const set = setUp();
    // Seeding comes before `save` is spied on below, so this call is not counted among the saves a
    // test expects.
    if (savedBefore) await set.stories.save(record);
    // A placeholder until the button asks its first question; the mock then swaps in the function
    // that answers it.
    let answer: () => Promise<void> = async () => undefined;
    // The real method is taken before the spy replaces it, so that the held answer still comes
    // from the store.
    const isSaved = set.stories.isSaved.bind(set.stories);
    jest.spyOn(set.stories, 'isSaved').mockImplementationOnce(
      (url) =>
        new Promise<boolean>((resolve) => {
          // The store is read when the test answers, not when the button asked, and `act` lets
          // React apply the update that follows.
          answer = () => act(async () => resolve(await isSaved(url)));
        }),
    );
    const save = jest.spyOn(set.stories, 'save');
    render(<SaveStoryButton record={record} deps={set.deps} />);
    // `answer` is wrapped in a function because the variable is reassigned later; returning it
    // directly could hand out the placeholder.
    return { ...set, save, answer: () => answer() };
  }

  it('is busy, never disabled, until its first check answers', async () => {
    const { answer } = await withHeldCheck(false);
    const state = () => screen.getByTestId('save-story').props.accessibilityState;
    expect(state()).toMatchObject({ busy: true });
    expect(state()?.disabled).not.toBe(true);
    await answer();
    await settle();
    expect(state()).toMatchObject({ busy: false });
  });

  // Until the check answers, presses are remembered rather than run: `save` must be untouched
  // before `answer()`. Two presses then count as one wish to save, not as a save and its undoing.
  it.each([
    ['one press', 1],
    ['two presses', 2],
  ])('saves the story once after %s made before the first check answers', async (_, presses) => {
    const { stories, deps, save, answer } = await withHeldCheck(false);
    for (let n = 0; n < presses; n += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'Guardar noticia' }));
    }
    expect(save).not.toHaveBeenCalled();
    await answer();
    await settle();
    expect(save).toHaveBeenCalledTimes(1);
    expect((await stories.list()).map((story) => story.record)).toEqual([record]);
    expect(deps.notify).toHaveBeenCalledTimes(1);
    expect(deps.notify).toHaveBeenCalledWith(SAVED_NOTICE);
    expect(deps.log).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Quitar de guardadas' })).toBeTruthy();
  });

  // The reader pressed a button labelled as saving, so the wish is a saved story. The check finds
  // it saved already, so there is nothing to store, and above all nothing to remove.
  it('a press on "Guardar noticia" before the check finds the story saved leaves it saved', async () => {
    const { deps, save, answer } = await withHeldCheck(true);
    fireEvent.press(screen.getByTestId('save-story'));
    await answer();
    await settle();
    expect(save).not.toHaveBeenCalled();
    expect(deps.notify).not.toHaveBeenCalled();
    expect(
      screen.getByRole('button', { name: 'Quitar de guardadas' }).props.accessibilityState,
    ).toMatchObject({ busy: false });
  });

  // Two failures in a row: the check rejects, which must not lose the waiting press, and the save
  // it leads to is refused by the store. The failure notice proves that the save was tried, and
  // the label shows that the story stayed unsaved.
  it('a press before a check that fails saves, and says so when the store fails too', async () => {
    const { database, deps } = setUp();
    let fail: () => Promise<void> = async () => undefined;
    jest.spyOn(deps.stories, 'isSaved').mockImplementationOnce(
      () =>
        new Promise<boolean>((_, reject) => {
          fail = () => act(async () => reject(new Error('cerrada')));
        }),
    );
    (await database()).failWhen = (sql) => sql.startsWith('INSERT');
    render(<SaveStoryButton record={record} deps={deps} />);
    fireEvent.press(screen.getByRole('button', { name: 'Guardar noticia' }));
    await fail();
    await settle();
    expect(deps.notify).toHaveBeenCalledWith(SAVE_FAILED_NOTICE);
    expect(screen.getByRole('button', { name: 'Guardar noticia' })).toBeTruthy();
  });
});
