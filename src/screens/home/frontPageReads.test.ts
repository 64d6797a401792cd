import { homeTagsAddress, menuAddress, portadaAddress } from '../../content/catalogue';
import type { TermEntry } from '../../content/types';
import type { HomeReads } from './useHomeScreen';

const feed = (entries: unknown[]) => JSON.stringify({ valor: entries, expiracion: 'x' });
const menu: TermEntry[] = [
  { node: { id: 7, name: 'Cuba', portada_app: '1' } },
  { node: { id: 8, name: 'Otro', portada_app: 0 } },
];

function fakeReads() {
  return {
    getCachedUrlMenu: jest.fn(() => Promise.resolve(feed(menu))),
    getCachedHomeTags: jest.fn(() => Promise.resolve(feed([]))),
    getCachedUrlCategoria: jest.fn(() => Promise.resolve(feed([]))),
  };
}

function load(): typeof import('./frontPageReads') {
  let module!: typeof import('./frontPageReads');
  jest.isolateModules(() => {
    module = jest.requireActual<typeof import('./frontPageReads')>('./frontPageReads');
  });
  return module;
}

describe('the front page reads at start-up', () => {
  it('asks for the menu, the home tags and the featured list as the home screen does, then the marked sections', async () => {
    const { startFrontPageReads, adoptFrontPageReads } = load();
    const reads = fakeReads();
    startFrontPageReads(reads as unknown as HomeReads);
    expect(reads.getCachedUrlMenu.mock.calls).toEqual([[menuAddress(), 0, 10080]]);
    expect(reads.getCachedHomeTags.mock.calls).toEqual([[homeTagsAddress(), 0, 10080]]);
    expect(reads.getCachedUrlCategoria.mock.calls).toEqual([[portadaAddress(), 0, 60, 1]]);
    const started = adoptFrontPageReads();
    await expect(started?.menu).resolves.toBe(feed(menu));
    // Only the section the menu marks for the front page.
    expect(reads.getCachedUrlCategoria).toHaveBeenCalledTimes(2);
    expect([...(started?.sections.keys() ?? [])]).toEqual(['portada-ionicapp', '7']);
  });

  it('reads the marked sections only once the gate it is given has opened', async () => {
    const { startFrontPageReads, adoptFrontPageReads } = load();
    const reads = fakeReads();
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    startFrontPageReads(reads as unknown as HomeReads, gate);
    const started = adoptFrontPageReads();
    await expect(started?.menu).resolves.toBe(feed(menu));
    await new Promise((resolve) => setImmediate(resolve));
    // The menu is in, but only the featured list is asked for.
    expect(reads.getCachedUrlCategoria).toHaveBeenCalledTimes(1);
    open();
    await new Promise((resolve) => setImmediate(resolve));
    expect(reads.getCachedUrlCategoria).toHaveBeenCalledTimes(2);
    expect([...(started?.sections.keys() ?? [])]).toEqual(['portada-ionicapp', '7']);
  });

  it('is started once and taken over once', () => {
    const { startFrontPageReads, adoptFrontPageReads } = load();
    const reads = fakeReads();
    startFrontPageReads(reads as unknown as HomeReads);
    startFrontPageReads(reads as unknown as HomeReads);
    expect(reads.getCachedUrlMenu).toHaveBeenCalledTimes(1);
    expect(adoptFrontPageReads()).not.toBeNull();
    expect(adoptFrontPageReads()).toBeNull();
  });

  it('leaves a failed read to the home screen that takes it over', async () => {
    const { startFrontPageReads, adoptFrontPageReads } = load();
    const reads = fakeReads();
    reads.getCachedUrlMenu.mockReturnValue(Promise.reject(new Error('offline')));
    reads.getCachedHomeTags.mockReturnValue(Promise.reject(new Error('offline')));
    startFrontPageReads(reads as unknown as HomeReads);
    const started = adoptFrontPageReads();
    await expect(started?.menu).rejects.toThrow('offline');
    await expect(started?.homeTags).rejects.toThrow('offline');
  });
});
