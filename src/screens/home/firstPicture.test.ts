/*
 * Tests which picture counts as the featured list's first and when it is asked for ahead. Each
 * preload case builds its own settings, in-memory store and preload spy through deps, runs
 * preloadFirstPicture on a one-story list and looks at the spy's calls.
 */
import { DATA_SAVER_KEY, type DataSaverMode } from '../../content/reader/dataSaver';
import { DataSaverSettings } from '../../content/reader/dataSaverState';
import { MemoryStore } from '../../content/testing/fakes';
import type { FeedItem } from '../../content/types';
import { firstPictureOf, preloadFirstPicture, type FirstPictureDeps } from './firstPicture';

const PICTURE = 'https://example.test/img/1.jpg';
/**
 * The cast lets a case give a picture that is not text, such as 42, which the type would refuse.
 */
const story = (imagen?: unknown): FeedItem => ({ title: 'T', url: '/a', imagen }) as FeedItem;
const ad: FeedItem = { type: 'ADS', url: '' };

/**
 * A null mode leaves the store empty, as for a reader who never chose one.
 */
function deps(stored: DataSaverMode | null, options: { readsNow?: boolean; kept?: string } = {}) {
  const store = new MemoryStore(
    stored ? { [DATA_SAVER_KEY]: JSON.stringify({ modo: stored }) } : {},
  );
  // A synchronous read lets the setting be known at once; the cases without it are there for the
  // awaited load.
  if (options.readsNow) store.readNow = (key) => store.data.get(key) ?? null;
  const preload = jest.fn();
  const given: FirstPictureDeps = {
    settings: new DataSaverSettings(),
    store,
    keptPicture: (uri) => (uri === PICTURE ? options.kept : undefined),
    preload,
  };
  return { given, preload };
}

describe('the featured list’s first picture', () => {
  // Where the first story has no usable picture the result is undefined: the second story's
  // 'other' is never taken in its place.
  it.each<[string, FeedItem[] | null, string | undefined]>([
    ['the first story’s', [story(PICTURE), story('other')], PICTURE],
    ['the first story’s after an advertising slot', [ad, story(PICTURE)], PICTURE],
    ['none for a story without one', [story(''), story('other')], undefined],
    ['none for a picture that is not text', [story(42)], undefined],
    ['none for an empty list', [], undefined],
    ['none for a failed read', null, undefined],
  ])('is %s', (_name, items, expected) => {
    expect(firstPictureOf(items)).toBe(expected);
  });

  // The columns after the name are the stored mode, whether the store can be read synchronously,
  // the kept copy of the picture, and whether a preload is expected.
  it.each<[string, DataSaverMode | null, boolean, string | undefined, boolean]>([
    ['without "Ahorro de datos"', 'Nunca', true, undefined, true],
    ['with nothing stored', null, false, undefined, true],
    ['read from a store that answers later', 'Nunca', false, undefined, true],
    ['not while "Ahorro de datos" holds pictures back', 'Siempre', true, undefined, false],
    ['not while it holds them back, read later', 'Siempre', false, undefined, false],
    ['not on a network that may be mobile data', 'Solo con datos móviles', false, undefined, false],
    ['not when the downloaded front page holds it', 'Nunca', true, 'blob:kept', false],
  ])('is asked for ahead %s', async (_name, stored, readsNow, kept, asked) => {
    const { given, preload } = deps(stored, { readsNow, kept });
    await preloadFirstPicture([story(PICTURE)], given);
    // Comparing the whole call list also proves that the picture is asked for no more than once.
    expect(preload.mock.calls).toEqual(asked ? [[PICTURE]] : []);
  });

  it('is not asked for when it is already on the device', async () => {
    const { given, preload } = deps('Nunca', { readsNow: true });
    // The mode allows pictures and keptPicture knows nothing of this address, so it is the
    // isKeptPicture check that stops the preload.
    await preloadFirstPicture([story('data:image/png;base64,AA==')], given);
    expect(preload).not.toHaveBeenCalled();
  });
});
