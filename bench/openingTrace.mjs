// `node bench/openingTrace.mjs TRACE [CPU]`: a Chromium trace (with the sampling
// profiler) of opening the front page's first story, from the tap to 3 s after,
// at CPU 4× by default. It drives the last export of `npm run bench:app`
// (dist/bench-<port base>, or BENCH_APP_DIST) against the sample site, on
// BENCH_PORT_BASE (default 18880) and the next port.
// `node bench/traceTasks.mjs TRACE 50` then says what the opening's long tasks ran.
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_HELP, findChromium, root, startSampleSite } from '../scripts/lib.mjs';
import { serveStatic } from '../scripts/serveStatic.mjs';

const [tracePath, cpuArg] = process.argv.slice(2);
if (!tracePath) {
  console.error('usage: node bench/openingTrace.mjs TRACE [CPU]');
  process.exit(1);
}
const cpu = Number(cpuArg ?? 4);
const base = Number(process.env.BENCH_PORT_BASE ?? 18880);
const dist = process.env.BENCH_APP_DIST ?? join(root, 'dist', `bench-${base}`);
const chromiumPath = findChromium();
if (!chromiumPath) {
  console.error(CHROMIUM_HELP);
  process.exit(1);
}

const site = await startSampleSite(base);
process.on('exit', () => site.close());
const app = await serveStatic(dist, base + 1);
const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu'] });
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'es-ES',
    timezoneId: 'America/Havana',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.goto(app.url);
  await page.locator('[data-testid="portada-story"]').first().waitFor();
  await page.waitForLoadState('networkidle');
  await browser.startTracing(page, {
    path: tracePath,
    categories: [
      'toplevel',
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'v8.execute',
      'disabled-by-default-v8.cpu_profiler',
      'blink.user_timing',
    ],
  });
  await page.locator('[data-testid="portada-story"]').first().click();
  await page
    .locator('[data-testid="pager-page-0"] [data-testid="article-body"]')
    .first()
    .waitFor({ state: 'attached' });
  // The opening's later work (neighbours, related stories, ads) settles in these 3 s.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 3000)));
  await browser.stopTracing();
  await context.close();
} finally {
  await browser.close();
  await app.close?.();
  site.close();
}
