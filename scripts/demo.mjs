// `npm run demo`: installs what is missing, builds the web app, starts the
// sample site and serves the app, then prints where to open it.
//
//   DEMO_SITE_PORT  the sample site (default 8787)
//   DEMO_APP_PORT   the app (default 8080)
import { join } from 'node:path';

import { installIfNeeded } from './install.mjs';
import { runOnRecentNode } from './node22.mjs';

const root = new URL('..', import.meta.url).pathname;

runOnRecentNode();
installIfNeeded();

const { buildWeb, startSampleSite } = await import('./lib.mjs');
const { serveStatic } = await import('./serveStatic.mjs');

const sitePort = Number(process.env.DEMO_SITE_PORT ?? 8787);
const appPort = Number(process.env.DEMO_APP_PORT ?? 8080);
const dir = join(root, 'dist', 'demo');

console.log('> building the web app');
if ((await buildWeb(dir, sitePort, true)) !== 0) process.exit(1);

const site = await startSampleSite(sitePort);
const app = await serveStatic(dir, appPort);

console.log('');
console.log(`Sample site (content service): ${site.url}`);
console.log(
  `Solvendra is running. Open ${app.url} in a browser (a phone-sized window reads best).`,
);
console.log('Press Ctrl+C to stop.');

const stop = async () => {
  site.close();
  await app.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
