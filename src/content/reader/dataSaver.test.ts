/*
 * Exercises the data saver from its pure rule up to the state object that screens ask. The rule is
 * checked over a table of modes, networks and uses; then the stored text is parsed, saved and
 * loaded, with failures put in by replacing the methods of a `MemoryStore`. The last group drives
 * `DataSaverSettings`, where the order of loading, choosing and network changes decides the mode
 * and how often listeners are called.
 */
import {
  DATA_SAVER_KEY,
  DATA_SAVER_MODES,
  loadDataSaverMode,
  mayUseData,
  parseDataSaverMode,
  saveDataSaverMode,
  type DataSaverMode,
  type DataUse,
  type NetworkKind,
} from './dataSaver';
import { DataSaverSettings } from './dataSaverState';
import { isKeptKey } from '../cache/keptKeys';
import { MemoryStore } from '../testing/fakes';

describe('what the app may do by itself, by mode × network × use', () => {
  // The same uses stand for every screen: the front page's cards, list cards,
  // the story header, body pictures, related cards and search results all ask 'picture'.
  const networks: NetworkKind[] = ['wifi', 'cellular', 'other', 'none', 'unknown'];
  const uses: DataUse[] = ['picture', 'fetchAhead', 'autoplay'];
  // Five networks by three uses by three modes make 45 rows. `keptPicture` is left to the next
  // table, since its answer does not depend on the mode.
  const cases: [DataSaverMode, NetworkKind, DataUse, boolean][] = [];
  for (const network of networks) {
    for (const use of uses) {
      cases.push(['Nunca', network, use, true]);
      cases.push(['Siempre', network, use, false]);
      // Following the network: only Wi-Fi (or a cable, reported as Wi-Fi) loads as usual.
      cases.push(['Solo con datos móviles', network, use, network === 'wifi']);
    }
  }
  it.each(cases)('%s on %s: %s allowed = %s', (mode, network, use, allowed) => {
    expect(mayUseData(mode, network, use)).toBe(allowed);
  });

  it.each(DATA_SAVER_MODES.flatMap((mode) => networks.map((network) => [mode, network])))(
    'a picture kept on the device is drawn (%s on %s)',
    (mode, network) => {
      // The rows are typed as arrays mixing modes and networks, so both values are cast back to
      // their own types.
      expect(mayUseData(mode as DataSaverMode, network as NetworkKind, 'keptPicture')).toBe(true);
    },
  );
});

describe('the stored mode', () => {
  // A mode counts only as the `modo` field of a JSON object, spelled exactly: a bare JSON string
  // and the lower-case `siempre` both fall back to Nunca.
  it.each([
    [null, 'Nunca'],
    ['', 'Nunca'],
    ['{', 'Nunca'],
    ['"Siempre"', 'Nunca'],
    ['{"modo":"siempre"}', 'Nunca'],
    ['{"modo":"Siempre"}', 'Siempre'],
    ['{"modo":"Solo con datos móviles"}', 'Solo con datos móviles'],
  ])('%j reads as %s', (text, mode) => {
    expect(parseDataSaverMode(text)).toBe(mode);
  });

  it('is written at once, read back, and kept by the cache clearing', async () => {
    const store = new MemoryStore();
    await saveDataSaverMode(store, 'Solo con datos móviles');
    expect(await loadDataSaverMode(store)).toBe('Solo con datos móviles');
    expect(isKeptKey(DATA_SAVER_KEY)).toBe(true);
  });

  it('a store that fails reads as off and a failed write does not throw', async () => {
    const store = new MemoryStore();
    store.getItem = () => Promise.reject(new Error('roto'));
    store.setItem = () => Promise.reject(new Error('lleno'));
    expect(await loadDataSaverMode(store)).toBe('Nunca');
    await expect(saveDataSaverMode(store, 'Siempre')).resolves.toBeUndefined();
  });
});

describe('the app-wide state', () => {
  it('follows the network for "Solo con datos móviles" and tells its listeners', async () => {
    const store = new MemoryStore();
    await saveDataSaverMode(store, 'Solo con datos móviles');
    const settings = new DataSaverSettings();
    const listener = jest.fn();
    settings.subscribe(listener);
    await settings.load(store);
    expect(settings.get()).toMatchObject({ mode: 'Solo con datos móviles', loaded: true });
    // The network starts as unknown, which counts as mobile data, so the saver holds before any
    // network is reported.
    expect(settings.allows('picture')).toBe(false);
    settings.setNetwork('wifi');
    expect(settings.allows('picture')).toBe(true);
    settings.setNetwork('cellular');
    expect(settings.allows('picture')).toBe(false);
    // One call for the load and one for each of the two network changes; the save at the start
    // went straight to the store and told nobody.
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('a choice made while the stored mode is read wins, and is stored', async () => {
    const store = new MemoryStore();
    await saveDataSaverMode(store, 'Siempre');
    const settings = new DataSaverSettings();
    // Not awaited: `load` has already taken the store, so the choice can be written, and when the
    // read ends it finds `loaded` set and leaves the mode alone.
    const loading = settings.load(store);
    settings.choose('Nunca');
    await loading;
    expect(settings.get().mode).toBe('Nunca');
    expect(await loadDataSaverMode(store)).toBe('Nunca');
  });

  it.each<[string, string | null | Error, string]>([
    ['a stored mode', '{"modo":"Siempre"}', 'Siempre'],
    ['nothing stored', null, 'Nunca'],
    ['a damaged value', '{"modo":"A veces"}', 'Nunca'],
    ['a store that throws', new Error('bloqueado'), 'Nunca'],
  ])('a store that answers at once gives %s to the first frame', (_case, stored, mode) => {
    const store = new MemoryStore();
    store.readNow = () => {
      if (stored instanceof Error) throw stored;
      return stored;
    };
    const settings = new DataSaverSettings();
    // True even for a damaged value or a store that throws: the fallback is a known mode, not a
    // missing answer.
    expect(settings.loadNow(store)).toBe(true);
    expect(settings.get()).toMatchObject({ mode, loaded: true });
  });

  it('a store that answers only later leaves the mode to its read', async () => {
    const store = new MemoryStore();
    await saveDataSaverMode(store, 'Siempre');
    const settings = new DataSaverSettings();
    // Returns before marking a load as begun, so the `load` below still does its own read.
    expect(settings.loadNow(store)).toBe(false);
    expect(settings.get().loaded).toBe(false);
    await settings.load(store);
    expect(settings.get()).toMatchObject({ mode: 'Siempre', loaded: true });
  });
});
