// The web export's service worker (Workbox's generateSW), written after the
// export and its first frame, so that the page it keeps is the page served.
//
// What it keeps, and when:
// - at its install, the files the page itself asks for at every start: the page
//   (index.html), its scripts and preloaded launch files, the icon fonts and the
//   logo. The hashed files are fetched through the browser's cache, where the
//   visit that installs it has just put them, so keeping them costs no bytes;
//   the page has no hash in its name and is fetched once more.
// - at run time, every other file of the app (the code of screens, the side
//   menu, the carousel, the database's engine) the first time the page uses
//   it, so a first visit downloads nothing that the page does not ask for.
//   The files the visit loaded before the worker took control are handed to it
//   by the page (src/platform/offlineApp.web.ts); so is the database engine's
//   WebAssembly, which its own worker loads out of the page's sight, when the
//   visit has loaded that worker (index.html names both: ENGINE_META).
// - never the content service's answers, nor anything of another origin: the
//   content comes from the app's own store and download.
//
// A new export has a new list (the page's revision, the new hashed names): the
// browser installs the new worker, which takes over at once and drops the
// files the old list kept; the next load is the new app.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { generateSW } from 'workbox-build';

export const SERVICE_WORKER_FILE = 'sw.js';
/** The cache of the files kept at run time; hashed names never change, so it is never revalidated. */
export const CODE_CACHE = 'solvendra-code';
/** Old exports' files go, least recently kept first, past this many. */
export const CODE_CACHE_ENTRIES = 120;

const PAGE_FILES = /(?:src|href)="\/((?:_expo|assets)\/[^"]+)"|url\("\/(assets\/[^"]+)"\)/g;
const KEPT_ASSETS = ['assets/assets/fonts/*.ttf', 'assets/assets/images/*.png'];

/** index.html's list of the database engine's worker, then the files that worker loads. */
export const ENGINE_META = 'solvendra-engine-files';

function filesUnder(dir, at = dir) {
  return readdirSync(at, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? filesUnder(dir, join(at, entry.name))
      : ['/' + relative(dir, join(at, entry.name)).split(sep).join('/')],
  );
}

/** Writes ENGINE_META into `dir`/index.html; gives back the files it names (none if no worker). */
export function writeEngineFiles(dir) {
  const files = filesUnder(dir);
  const worker = files.filter((file) => /^\/_expo\/static\/js\/web\/worker-[^/]+\.js$/.test(file));
  const engine = files.filter((file) => file.startsWith('/assets/') && /\.wasm$/.test(file));
  if (worker.length !== 1 || engine.length === 0) return [];
  const named = [...worker, ...engine];
  const indexFile = join(dir, 'index.html');
  const page = readFileSync(indexFile, 'utf8');
  if (page.includes(`name="${ENGINE_META}"`)) return named;
  const meta = `<meta name="${ENGINE_META}" content="${named.join(' ')}" />`;
  writeFileSync(indexFile, page.replace('</head>', meta + '</head>'));
  return named;
}

/** The app's files that index.html names (scripts, preloads, font faces), as paths from `dir`. */
export function pageFiles(page) {
  const files = new Set();
  for (const [, file, face] of page.matchAll(PAGE_FILES)) files.add(file ?? face);
  return [...files];
}

/**
 * Runtime routes: same-origin requests for the app's hashed files only (Workbox
 * serialises the match into the worker, so it names nothing outside itself).
 */
function appFile({ url, sameOrigin }) {
  return sameOrigin && (url.pathname.startsWith('/_expo/') || url.pathname.startsWith('/assets/'));
}

/** The workbox-build settings for the export in `dir`. */
export function serviceWorkerConfig(dir) {
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  return {
    globDirectory: dir,
    globPatterns: ['index.html', ...pageFiles(page), ...KEPT_ASSETS],
    swDest: join(dir, SERVICE_WORKER_FILE),
    cacheId: 'solvendra',
    // Expo puts the content's hash in every file name but the page's.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}\.[a-z0-9]+$/,
    maximumFileSizeToCacheInBytes: 2 * 1024 * 1024,
    // Every address of the app is the page (the single-page fallback); a file's is not.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/\/[^/]+\.[a-z0-9]+$/i],
    directoryIndex: 'index.html',
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    runtimeCaching: [
      {
        urlPattern: appFile,
        handler: 'CacheFirst',
        options: {
          cacheName: CODE_CACHE,
          expiration: { maxEntries: CODE_CACHE_ENTRIES, purgeOnQuotaError: true },
          cacheableResponse: { statuses: [200] },
        },
      },
    ],
  };
}

/** Writes `dir`/sw.js; resolves to the precached files' count and bytes. */
export async function writeServiceWorker(dir) {
  writeEngineFiles(dir);
  const { count, size, warnings } = await generateSW(serviceWorkerConfig(dir));
  for (const warning of warnings) console.warn('service worker: ' + warning);
  return { count, size };
}
