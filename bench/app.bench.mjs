// `npm run bench:app`: the web app's speed in Chromium, beside a bare page
// (bench/bare/index.html) that fetches the same front-page feed, unwraps it and
// writes the titles. It builds the web export (SKIP_BUILD=1 reuses the last
// one), starts the sample site and two static servers, and prints one table
// of medians with the ratios. It never fails on a figure: a slow machine is
// not a fault.
//
//   BENCH_PORT_BASE   site on BASE, app on BASE+1, bare page on BASE+2 (default 18880)
//   BENCH_RUNS        runs per figure (default 5)
//   SKIP_BUILD=1      reuse the last build of this port base
//   BENCH_APP_DIST    measure this export instead of building one
//   BENCH_ONLY        a comma-separated choice of start, bytes, tap, scroll, lighthouse
//   BENCH_LIGHTHOUSE_RUNS  Lighthouse runs per page (default 3)
//   BENCH_SCROLL_CPU       the scroll's CPU slow-down (default 4; more tells small changes apart)
//   BENCH_SCROLL_TRACE     write a Chromium trace of the first scroll run to this file
//                          (`node bench/traceTasks.mjs FILE` sums up its long tasks)
//   BENCH_START_TRACE      write a Chromium trace of one more cold start at CPU 1×, not
//                          counted in the figures (`node bench/traceTasks.mjs FILE 10`)
//   BENCH_FLOOR=0          leave out the floor pages (bench/floor/: the least a
//                          react-native-web app does to draw the same titles, built
//                          by Metro like the app, served on BASE+4; and the same with
//                          its first frame in the page, hydrated, and the feed asked
//                          for by the page's own script, on BASE+5); their start and
//                          Lighthouse figures are printed in columns of their own
import { existsSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

import { CHROMIUM_HELP, buildWeb, findChromium, root, startSampleSite } from '../scripts/lib.mjs';
import { serveStatic } from '../scripts/serveStatic.mjs';
import { byteFigures } from './bytes.mjs';
import { buildFloor, buildHydratedFloor } from './floor/build.mjs';

const base = Number(process.env.BENCH_PORT_BASE ?? 18880);
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
// BENCH_APP_DIST measures another export (built for the same site port), such as an older build.
const dist = process.env.BENCH_APP_DIST ?? join(root, 'dist', `bench-${base}`);
const VIEWPORT = { width: 390, height: 844 };
// A slow mobile line: 150 ms each way, 1.6 Mbit/s down, 750 kbit/s up.
const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6e6 / 8) | 0,
  uploadThroughput: (750e3 / 8) | 0,
};
const PROFILES = [
  { name: 'CPU 1×', cpu: 1, network: null },
  { name: 'CPU 4×', cpu: 4, network: null },
  { name: 'slow network', cpu: 1, network: SLOW_NETWORK },
];
const APP_TITLE = '[data-testid="portada-story"]';
const BARE_TITLE = 'li.title';
// Ten pages of the category read through: the scroll stops when the eleventh is asked for.
const SCROLL_SECTION = { path: '/noticias', id: '53099', pages: 10 };
const SCROLL_PX_PER_S = 2500;
const SCROLL_CPU = Math.max(1, Number(process.env.BENCH_SCROLL_CPU ?? 4));

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.error(CHROMIUM_HELP);
  process.exit(1);
}

if (
  !process.env.BENCH_APP_DIST &&
  (process.env.SKIP_BUILD !== '1' || !existsSync(join(dist, 'index.html')))
) {
  console.log(`> web export for the sample site on port ${base} (with the bench's render counts)`);
  // Only this build counts renders; see src/components/renderCount.ts.
  process.env.EXPO_PUBLIC_BENCH_RENDERS = '1';
  if ((await buildWeb(dist, base, true)) !== 0) process.exit(1);
}

// The floor pages ask for the feed named in their address, so one build serves every port.
const FLOOR_PAGES =
  process.env.BENCH_FLOOR === '0'
    ? []
    : [
        { name: 'Floor page', short: 'floor', dist: join(tmpdir(), `solvendra-floor-${base}`) },
        {
          name: 'Floor, hydrated',
          short: 'hydr.',
          dist: join(tmpdir(), `solvendra-floor-hydrated-${base}`),
        },
      ];
if (
  FLOOR_PAGES.length > 0 &&
  (process.env.SKIP_BUILD !== '1' ||
    !FLOOR_PAGES.every(({ dist: dir }) => existsSync(join(dir, 'index.html'))))
) {
  console.log('> floor page exports');
  const [plain, hydrated] = FLOOR_PAGES;
  if ((await buildFloor(plain.dist)) !== 0) process.exit(1);
  if ((await buildHydratedFloor(plain.dist, hydrated.dist)) !== 0) process.exit(1);
}

const site = await startSampleSite(base);
// The sample site runs in a process group of its own: stop it however this ends.
process.on('exit', () => site.close());
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    site.close();
    process.exit(1);
  });
}
const app = await serveStatic(dist, base + 1);
const bare = await serveStatic(join(root, 'bench', 'bare'), base + 2);
const siteBase = `http://localhost:${base}`;
const feedQuery = `/?feed=${encodeURIComponent(site.url + '/portada-ionicapp?ampjson&page=0')}`;
const bareUrl = bare.url + feedQuery;
for (const [index, floor] of FLOOR_PAGES.entries()) {
  floor.server = await serveStatic(floor.dist, base + 4 + index);
  floor.url = floor.server.url + feedQuery;
}

// Lighthouse drives the same Chromium through its debugging port.
const debuggingPort = base + 3;
const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    `--remote-debugging-port=${debuggingPort}`,
  ],
});

/**
 * Records, in the page, when the first element matching `selector` is in the
 * document, and how many of the bundle's modules had run by then (each
 * module's factory is counted as Metro's runtime defines it).
 */
function watchFirst(selector) {
  window.__modulesRun = 0;
  // By id: the app wraps the runtime's define as well (whose factory then calls this one's).
  const ran = new Set();
  let define;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => define,
    set(metroDefine) {
      define = (factory, id, ...rest) =>
        metroDefine(
          function counted(...args) {
            if (!ran.has(id)) {
              ran.add(id);
              window.__modulesRun += 1;
            }
            return factory.apply(this, args);
          },
          id,
          ...rest,
        );
    },
  });
  const seen = () => {
    if (window.__firstTitle == null && document.querySelector(selector)) {
      window.__firstTitle = performance.now();
      window.__modulesBeforeTitle = window.__modulesRun;
    }
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true });
  window.__longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing in this browser.
  }
}

async function openPage({ cpu, network }, selector) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    locale: 'es-ES',
    timezoneId: 'America/Havana',
  });
  const page = await context.newPage();
  await page.addInitScript(watchFirst, selector);
  const cdp = await context.newCDPSession(page);
  if (cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  return { context, page };
}

async function firstTitle(page) {
  await page.waitForFunction(() => window.__firstTitle != null, null, { timeout: 180_000 });
  return page.evaluate(() => window.__firstTitle);
}

/** The scripts that the page fetched before its first title, as file paths of the export `dir`. */
async function scriptsBeforeTitle(page, dir) {
  const names = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < window.__firstTitle && /\.js(\?|$)/.test(entry.name))
      .map((entry) => ({ name: entry.name, transferred: entry.transferSize })),
  );
  return names.map(({ name, transferred }) => ({
    file: join(dir, new URL(name).pathname),
    transferred,
  }));
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

// What the traces record: tasks, script, layout and paint, and the sampling profiler.
const TRACE_CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
];

/** One cold start written as a Chromium trace, after the measured runs (the servers are warm). */
async function traceColdStart(profile, url, selector, tracePath) {
  const { context, page } = await openPage(profile, selector);
  await browser.startTracing(page, { path: tracePath, categories: TRACE_CATEGORIES });
  await page.goto(url);
  await firstTitle(page);
  await page.waitForLoadState('networkidle');
  await browser.stopTracing();
  await context.close();
}

/** How long after the first title the long tasks are counted (at CPU 4×). */
const AFTER_TITLE_MS = 5000;

/** The long tasks of the AFTER_TITLE_MS after the first title (waits until they are over). */
async function tasksAfterTitle(page, title) {
  await page.waitForFunction((until) => performance.now() >= until, title + AFTER_TITLE_MS, {
    timeout: 60_000,
    polling: 250,
  });
  return page.evaluate(
    ([from, to]) =>
      window.__longTasks
        .filter((task) => task.start >= from && task.start < to)
        .map((task) => task.duration),
    [title, title + AFTER_TITLE_MS],
  );
}

async function startFigures(profile, url, selector, dir = dist) {
  const cold = [];
  const warm = [];
  // At CPU 4×, each cold run's long tasks after its first title.
  const afterTitle = [];
  let scripts = [];
  let modules = 0;
  for (let run = 0; run < runs; run += 1) {
    const { context, page } = await openPage(profile, selector);
    await page.goto(url);
    const title = await firstTitle(page);
    cold.push(title);
    if (profile.cpu === 4 && !profile.network) afterTitle.push(await tasksAfterTitle(page, title));
    if (run === 0) {
      scripts = await scriptsBeforeTitle(page, dir);
      modules = await page.evaluate(() => window.__modulesBeforeTitle ?? 0);
    }
    // Let the first load finish its reads and stores before the reload.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    await page.reload();
    warm.push(await firstTitle(page));
    await context.close();
  }
  return { cold: median(cold), warm: median(warm), scripts, modules, afterTitle };
}

/** "n of m runs (longest L)" for runs' long tasks over `limit` milliseconds. */
function longTaskCell(perRun, limit) {
  const over = perRun.filter((tasks) => tasks.some((duration) => duration > limit)).length;
  const longest = Math.max(0, ...perRun.flat());
  return `${over} of ${perRun.length} (longest ${ms(longest)})`;
}

/** What Lighthouse's reset clears by default. */
const LIGHTHOUSE_CLEARS = ['file_systems', 'shader_cache', 'service_workers', 'cache_storage'];

/** Lighthouse's mobile run (its default: a mid-range phone on a slow 4G line, simulated). */
async function lighthouseFigures(url) {
  const results = [];
  const lighthouseRuns = Math.max(1, Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3));
  for (let run = 0; run < lighthouseRuns; run += 1) {
    const result = await lighthouse(
      url,
      {
        port: debuggingPort,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        // Every run starts cold: Lighthouse's own reset leaves local storage and
        // IndexedDB, where the app keeps the lists an earlier run read.
        clearStorageTypes: [...LIGHTHOUSE_CLEARS, 'local_storage', 'indexeddb'],
      },
      undefined,
    );
    const { categories, audits } = result.lhr;
    results.push({
      score: Math.round((categories.performance.score ?? 0) * 100),
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      cls: audits['cumulative-layout-shift'].numericValue,
    });
  }
  const of = (key) => median(results.map((figures) => figures[key]));
  return { score: of('score'), fcp: of('fcp'), lcp: of('lcp'), tbt: of('tbt'), cls: of('cls') };
}

/** How long after the tap the opening's long tasks are counted. */
const OPENING_MS = 3000;

async function tapFigure(profile, url, selector, target, body) {
  const times = [];
  // Each opening's long tasks, from the tap to OPENING_MS after it.
  const openings = [];
  for (let run = 0; run < runs; run += 1) {
    const { context, page } = await openPage(profile, selector);
    await page.goto(url);
    await firstTitle(page);
    await page.waitForLoadState('networkidle');
    await page.evaluate((bodySelector) => {
      window.__tap = null;
      window.__body = null;
      document.addEventListener('pointerup', () => (window.__tap ??= performance.now()), true);
      const seen = () => {
        const element = document.querySelector(bodySelector);
        if (window.__tap != null && window.__body == null && element?.textContent) {
          window.__body = performance.now();
        }
      };
      new MutationObserver(seen).observe(document, {
        childList: true,
        subtree: true,
        characterData: true,
      });
    }, body);
    await page.locator(target).first().click();
    await page.waitForFunction(() => window.__body != null, null, { timeout: 60_000 });
    times.push(await page.evaluate(() => window.__body - window.__tap));
    await page.waitForFunction((wait) => performance.now() >= window.__tap + wait, OPENING_MS, {
      timeout: 60_000,
      polling: 250,
    });
    openings.push(
      await page.evaluate(() =>
        window.__longTasks
          .filter((task) => task.start + task.duration >= window.__tap)
          .map((task) => task.duration),
      ),
    );
    await context.close();
  }
  return { time: median(times), openings };
}

/** When each further page of the category was asked for (epoch milliseconds), in order. */
async function categoryPageTimes() {
  const response = await fetch(site.url + '/__test/log');
  const { requests } = await response.json();
  return requests
    .filter((entry) => entry.path === `/json/${SCROLL_SECTION.id}/ionicapp`)
    .map((entry) => Date.parse(entry.time));
}

/** Scrolls the category at CPU 4× (BENCH_SCROLL_CPU) until its eleventh page is asked for. */
async function scrollRun(tracePath) {
  const { context, page } = await openPage(
    { cpu: SCROLL_CPU, network: null },
    '[data-testid="list-card"]',
  );
  await page.goto(app.url + '/?link=' + encodeURIComponent(siteBase + SCROLL_SECTION.path));
  await firstTitle(page);
  await page.waitForLoadState('networkidle');
  await fetch(site.url + '/__test/reset', { method: 'POST' });
  if (tracePath) {
    await browser.startTracing(page, { path: tracePath, categories: TRACE_CATEGORIES });
  }
  const startedAt = await page.evaluate((speed) => {
    const marker = document.querySelector('[data-testid="story-list"]');
    const scrollable = (element) => {
      for (let node = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (/(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight) {
          return node;
        }
      }
      return null;
    };
    const list = scrollable(marker) ?? scrollable(marker.firstElementChild);
    const started = performance.now();
    window.__gaps = { longest: 0, frames: 0 };
    window.__scrolling = true;
    let last = started;
    const step = (now) => {
      window.__gaps.longest = Math.max(window.__gaps.longest, now - last);
      window.__gaps.frames += 1;
      list.scrollTop += (speed * (now - last)) / 1000;
      last = now;
      if (window.__scrolling) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
    return started;
  }, SCROLL_PX_PER_S);
  const deadline = Date.now() + 240_000;
  // Page 0 came before the reset: pages 1 to 10 are asked while scrolling.
  while ((await categoryPageTimes()).length < SCROLL_SECTION.pages && Date.now() < deadline) {
    await page.waitForTimeout(250);
  }
  const figures = await page.evaluate((from) => {
    window.__scrolling = false;
    const tasks = window.__longTasks.filter((task) => task.start >= from);
    // Each long task as epoch milliseconds, to be placed against the page requests.
    const when = tasks.map((task) => ({
      at: performance.timeOrigin + task.start,
      duration: task.duration,
    }));
    const cards = Object.values(window.__solvendraRenders?.card ?? {});
    return {
      longTasks: tasks.length,
      when,
      longestTask: Math.max(0, ...tasks.map((task) => task.duration)),
      longTaskTotal: tasks.reduce((sum, task) => sum + task.duration, 0),
      longestGap: window.__gaps.longest,
      frames: window.__gaps.frames,
      duration: performance.now() - from,
      cards: cards.length,
      renders: cards.reduce((sum, count) => sum + count, 0),
    };
  }, startedAt);
  figures.reached = Date.now() < deadline;
  figures.pagesAsked = await categoryPageTimes();
  if (tracePath) await browser.stopTracing();
  await context.close();
  return figures;
}

const ms = (value) =>
  value >= 1000 ? (value / 1000).toFixed(2) + ' s' : Math.round(value) + ' ms';
const kb = (bytes) =>
  bytes / 1e6 >= 1 ? (bytes / 1e6).toFixed(2) + ' MB' : Math.round(bytes / 1e3) + ' KB';
const rows = [];
// `floorCells`: for each floor page, its value, floor/bare and app/floor, where it has them.
const row = (figure, appValue, bareValue, ratio, floorCells = []) => {
  const cells = [figure, appValue, bareValue ?? '—', ratio ?? '—'];
  FLOOR_PAGES.forEach((_, page) => {
    cells.push(...[0, 1, 2].map((i) => floorCells[page]?.[i] ?? '—'));
  });
  console.log('  ' + cells.join('  '));
  rows.push(cells);
};
const only = (part) => !process.env.BENCH_ONLY || process.env.BENCH_ONLY.split(',').includes(part);
const ratio = (a, b) => (b > 0 ? (a / b).toFixed(1) + '×' : '—');
/** A floor page's cells for a time: its value, floor/bare, app/floor. */
const floorTimes = (floorValue, appValue, bareValue) => [
  ms(floorValue),
  ratio(floorValue, bareValue),
  ratio(appValue, floorValue),
];

/** The raw, gzipped and sent bytes of the scripts a page fetched before its first title. */
function scriptBytes(scripts) {
  const files = scripts.filter(({ file }) => existsSync(file));
  return {
    files: files.length,
    raw: files.reduce((sum, { file }) => sum + statSync(file).size, 0),
    gzipped: files.reduce((sum, { file }) => sum + gzipSync(readFileSync(file)).length, 0),
    transferred: files.reduce((sum, { transferred: bytes }) => sum + (bytes ?? 0), 0),
  };
}

try {
  let firstLoad = [];
  let modulesBeforeTitle = 0;
  let floorLoads = [];
  for (const profile of only('start') ? PROFILES : []) {
    console.log(`> start-up, ${profile.name} (${runs} runs each)`);
    const ours = await startFigures(profile, app.url, APP_TITLE);
    const theirs = await startFigures(profile, bareUrl, BARE_TITLE);
    // The floor pages draw their titles with the app's test id, so the same probe sees them.
    const floors = [];
    for (const floor of FLOOR_PAGES) {
      floors.push(await startFigures(profile, floor.url, APP_TITLE, floor.dist));
    }
    if (profile.cpu === 1 && !profile.network) {
      firstLoad = ours.scripts;
      modulesBeforeTitle = ours.modules;
      floorLoads = floors.map(({ scripts, modules }) => ({ ...scriptBytes(scripts), modules }));
      if (process.env.BENCH_START_TRACE) {
        await traceColdStart(profile, app.url, APP_TITLE, process.env.BENCH_START_TRACE);
      }
    }
    row(
      `cold first title, ${profile.name}`,
      ms(ours.cold),
      ms(theirs.cold),
      ratio(ours.cold, theirs.cold),
      floors.map((floor) => floorTimes(floor.cold, ours.cold, theirs.cold)),
    );
    row(
      `warm first title, ${profile.name}`,
      ms(ours.warm),
      ms(theirs.warm),
      ratio(ours.warm, theirs.warm),
      floors.map((floor) => floorTimes(floor.warm, ours.warm, theirs.warm)),
    );
    if (ours.afterTitle.length > 0) {
      row(
        `runs with a task over 50 ms in the ${AFTER_TITLE_MS / 1000} s after the first title, ${profile.name}`,
        longTaskCell(ours.afterTitle, 50),
        longTaskCell(theirs.afterTitle, 50),
        undefined,
        floors.map((floor) => [longTaskCell(floor.afterTitle, 50)]),
      );
    }
  }

  const loaded = scriptBytes(firstLoad);
  if (loaded.files > 0) {
    const bytes = (key) =>
      floorLoads.map((floor) => [kb(floor[key]), undefined, ratio(loaded[key], floor[key])]);
    const none = [undefined, undefined];
    row(`first-load JS, raw (${loaded.files} files)`, kb(loaded.raw), ...none, bytes('raw'));
    row('first-load JS, gzipped', kb(loaded.gzipped), ...none, bytes('gzipped'));
    row(
      'first-load JS, sent by the demo server',
      kb(loaded.transferred),
      ...none,
      bytes('transferred'),
    );
    row(
      'modules run before the first title',
      String(modulesBeforeTitle),
      ...none,
      floorLoads.map((floor) => [
        String(floor.modules),
        undefined,
        ratio(modulesBeforeTitle, floor.modules),
      ]),
    );
  }

  if (only('bytes')) {
    console.log('> bytes received (bench/bytes.mjs)');
    const figures = await byteFigures({
      browser,
      appUrl: app.url,
      siteUrl: site.url,
      viewport: VIEWPORT,
    });
    const cold = figures.cold.bytes;
    const share = (bytes) => (cold > 0 ? ((100 * bytes) / cold).toFixed(0) + ' % of cold' : '—');
    const bytesRow = (name, { bytes, requests }, note = '') =>
      row(`bytes: ${name} (${requests} requests)${note}`, kb(bytes), undefined, share(bytes));
    bytesRow('cold start of the front page', figures.cold);
    bytesRow('warm start 2 h on, nothing changed', figures.warmUnchanged, ', target ≤ 10 %');
    bytesRow('warm start 2 h on, one list changed', figures.warmOneChanged);
    bytesRow('reading session (scroll, five stories, back)', figures.session, ', target ≤ 600 KB');
    bytesRow('reading session with "Ahorro de datos"', figures.sessionSaver);
    bytesRow(`download of the front page ("${figures.download.stated}")`, figures.download);
    for (const [kind, bytes] of Object.entries(figures.session.byKind).sort(
      (a, b) => b[1] - a[1],
    )) {
      row(`  reading session: ${kind}`, kb(bytes), undefined, share(bytes));
    }
  }

  if (only('lighthouse')) {
    console.log('> Lighthouse, mobile (simulated throttling)');
    const ours = await lighthouseFigures(app.url + '/');
    const theirs = await lighthouseFigures(bareUrl);
    const floors = [];
    for (const floor of FLOOR_PAGES) floors.push(await lighthouseFigures(floor.url));
    row(
      'Lighthouse mobile: performance score',
      String(ours.score),
      String(theirs.score),
      undefined,
      floors.map((floor) => [String(floor.score)]),
    );
    row(
      'Lighthouse mobile: first paint',
      ms(ours.fcp),
      ms(theirs.fcp),
      ratio(ours.fcp, theirs.fcp),
      floors.map((floor) => floorTimes(floor.fcp, ours.fcp, theirs.fcp)),
    );
    row(
      'Lighthouse mobile: largest paint',
      ms(ours.lcp),
      ms(theirs.lcp),
      ratio(ours.lcp, theirs.lcp),
      floors.map((floor) => floorTimes(floor.lcp, ours.lcp, theirs.lcp)),
    );
    row(
      'Lighthouse mobile: layout shift',
      ours.cls.toFixed(3),
      theirs.cls.toFixed(3),
      undefined,
      floors.map((floor) => [floor.cls.toFixed(3)]),
    );
    row(
      'Lighthouse mobile: total blocking time',
      ms(ours.tbt),
      ms(theirs.tbt),
      undefined,
      floors.map((floor) => [ms(floor.tbt)]),
    );
  }

  for (const profile of only('tap') ? PROFILES.slice(0, 2) : []) {
    console.log(`> story body after a tap, ${profile.name}`);
    const ours = await tapFigure(
      profile,
      app.url,
      APP_TITLE,
      APP_TITLE,
      '[data-testid="pager-page-0"] [data-testid="article-body"]',
    );
    const theirs = await tapFigure(profile, bareUrl, BARE_TITLE, BARE_TITLE, '#body');
    row(
      `story body after a tap, ${profile.name}`,
      ms(ours.time),
      ms(theirs.time),
      ratio(ours.time, theirs.time),
    );
    row(
      `openings with a task over 100 ms (from the tap to ${OPENING_MS / 1000} s after), ${profile.name}`,
      longTaskCell(ours.openings, 100),
      longTaskCell(theirs.openings, 100),
    );
  }

  const scrolls = [];
  if (only('scroll')) {
    console.log(
      `> scrolling a category through ${SCROLL_SECTION.pages} pages at CPU ${SCROLL_CPU}× (${runs} runs)`,
    );
  }
  for (let run = 0; only('scroll') && run < runs; run += 1) {
    try {
      const trace = run === 0 ? process.env.BENCH_SCROLL_TRACE : undefined;
      const figures = await scrollRun(trace);
      console.log(
        `  run ${run + 1}: ${figures.longTasks} long tasks, longest ${ms(figures.longestTask)}, ` +
          `longest frame gap ${ms(figures.longestGap)}, ${figures.frames} frames in ${ms(figures.duration)}`,
      );
      for (const { at, duration } of figures.when) {
        const asked = figures.pagesAsked.filter((time) => time <= at);
        const since = asked.length ? ms(at - asked[asked.length - 1]) + ' after' : 'before';
        console.log(`    a task of ${ms(duration)}, ${since} page ${asked.length} was asked for`);
      }
      scrolls.push(figures);
    } catch (error) {
      console.log('  a scroll run failed: ' + String(error).split('\n')[0]);
    }
  }
  const of = (key) => median(scrolls.map((figures) => figures[key]));
  if (scrolls.length > 0 && scrolls.some((figures) => !figures.reached))
    row('scroll: did not reach the last page', 'yes');
  if (scrolls.length > 0) {
    row(`scroll at CPU ${SCROLL_CPU}×: time to scroll ten pages`, ms(of('duration')));
    row(`scroll at CPU ${SCROLL_CPU}×: long tasks`, String(of('longTasks')));
    row(`scroll at CPU ${SCROLL_CPU}×: longest task`, ms(of('longestTask')));
    row(
      `scroll at CPU ${SCROLL_CPU}×: runs with a long task`,
      `${scrolls.filter((figures) => figures.longTasks > 0).length} of ${scrolls.length}` +
        ` (longest of all ${ms(Math.max(...scrolls.map((figures) => figures.longestTask)))})`,
    );
    row(`scroll at CPU ${SCROLL_CPU}×: long tasks in all`, ms(of('longTaskTotal')));
    row(`scroll at CPU ${SCROLL_CPU}×: longest frame gap`, ms(of('longestGap')));
    row(`scroll at CPU ${SCROLL_CPU}×: frames drawn`, String(of('frames')));
    row(
      `scroll at CPU ${SCROLL_CPU}×: renders per card`,
      (of('renders') / Math.max(1, of('cards'))).toFixed(2) +
        ` (${of('renders')} for ${of('cards')} cards)`,
    );
  }
} finally {
  await browser.close();
  site.close();
  await app.close();
  await bare.close();
  for (const floor of FLOOR_PAGES) await floor.server?.close();
}

const header = ['Figure', 'Solvendra', 'Bare page', 'Ratio'];
for (const { name, short } of FLOOR_PAGES) header.push(name, `${short}/bare`, `app/${short}`);
const widths = header.map((_, i) => Math.max(...[header, ...rows].map((r) => r[i].length)));
const line = (cells) => '| ' + cells.map((cell, i) => cell.padEnd(widths[i])).join(' | ') + ' |';
console.log('');
console.log(`Medians of ${runs} runs, Chromium at ${VIEWPORT.width}×${VIEWPORT.height}:`);
console.log(line(header));
console.log('| ' + widths.map((w) => '-'.repeat(w)).join(' | ') + ' |');
for (const cells of rows) console.log(line(cells));
