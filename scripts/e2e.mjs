// Browser tests: builds the web export (ads on and ads off) against the sample
// site, starts the site and two static servers, and runs Playwright in the
// Chromium found on this machine. Arguments go to Playwright.
//
//   E2E_PORT_BASE  site on BASE, app on BASE+1, ads-off app on BASE+2 (default 18790)
//   SKIP_BUILD=1   reuse the last build of this port base
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { ensureChromium } from './chromium.mjs';
import { CHROMIUM_HELP, buildWeb, root, run, startSampleSite } from './lib.mjs';
import { serveStatic } from './serveStatic.mjs';

const base = Number(process.env.E2E_PORT_BASE ?? 18790);
const dist = join(root, 'dist', `e2e-${base}`);
const adsDir = join(dist, 'ads');
const noAdsDir = join(dist, 'noads');

const chromium = ensureChromium();
if (!chromium) {
  console.error(CHROMIUM_HELP);
  process.exit(1);
}

if (process.env.SKIP_BUILD !== '1' || !existsSync(adsDir) || !existsSync(noAdsDir)) {
  mkdirSync(dist, { recursive: true });
  for (const [dir, ads] of [
    [adsDir, true],
    [noAdsDir, false],
  ]) {
    console.log(
      `\n> web export (${ads ? 'ads on' : 'ads off'}) for the sample site on port ${base}`,
    );
    if ((await buildWeb(dir, base, ads)) !== 0) process.exit(1);
  }
}

const site = await startSampleSite(base);
const app = await serveStatic(adsDir, base + 1);
const noAdsApp = await serveStatic(noAdsDir, base + 2);
let code = 1;
try {
  code = await run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
    env: {
      ...process.env,
      CHROMIUM_PATH: chromium,
      E2E_SITE_URL: site.url,
      E2E_SITE_BASE: `http://localhost:${base}`,
      E2E_APP_URL: app.url,
      E2E_NOADS_APP_URL: noAdsApp.url,
    },
  });
} finally {
  site.close();
  await app.close();
  await noAdsApp.close();
}
process.exit(code);
