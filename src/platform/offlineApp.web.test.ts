/*
 * Exercises the two pure functions that choose which paths go to the service worker, with plain
 * objects and strings in place of the browser's resource list and page. In keepAppForOffline the
 * first one's result is the second one's input; here each is tested alone.
 */
import { engineFiles, loadedAppFiles } from './offlineApp.web';

const ORIGIN = 'http://127.0.0.1:8080';

describe("the files handed to the service worker: the app's own only", () => {
  it.each([
    ['a script of the app', ORIGIN + '/_expo/static/js/web/launch-ab12.js', true],
    ['a font of the app', ORIGIN + '/assets/assets/fonts/MaterialIconsSubset.c18.ttf', true],
    ["the database's engine", ORIGIN + '/assets/node_modules/expo-sqlite/wa-sqlite.5e.wasm', true],
    ['the page', ORIGIN + '/', false],
    ['another path of the origin', ORIGIN + '/robots.txt', false],
    ['the content service', 'http://127.0.0.1:8787/_expo/static/js/web/x.js', false],
    ["the site's pictures", 'https://www.example.org/assets/foto.jpg', false],
    ['not an address', 'about:blank', false],
  ])('%s', (_, name, kept) => {
    // A kept entry comes back as its path without the origin. 'about:blank' does parse as a URL,
    // but its origin is the text 'null', so the origin check drops it, not the catch.
    expect(loadedAppFiles([{ name }], ORIGIN)).toEqual(kept ? [new URL(name).pathname] : []);
  });

  it('each file once', () => {
    const name = ORIGIN + '/_expo/static/js/web/index-1.js';
    expect(loadedAppFiles([{ name }, { name }], ORIGIN)).toEqual([
      '/_expo/static/js/web/index-1.js',
    ]);
  });
});

describe("the database engine's files, handed over when the visit loaded its worker", () => {
  const named = '/_expo/static/js/web/worker-4c.js /assets/wa-sqlite.5e.wasm';
  it.each([
    [
      'the worker loaded',
      named,
      ['/_expo/static/js/web/worker-4c.js'],
      ['/assets/wa-sqlite.5e.wasm'],
    ],
    [
      'the worker not loaded (the database never opened)',
      named,
      ['/_expo/static/js/web/index-1.js'],
      [],
    ],
    ['a page that names none', null, ['/_expo/static/js/web/worker-4c.js'], []],
  ])('%s', (_, list, loaded, handed) => {
    // The first name in the list is the worker: it only decides the answer and is not returned,
    // being among the loaded files already.
    expect(engineFiles(list, loaded)).toEqual(handed);
  });
});
