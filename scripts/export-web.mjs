// `npm run export:web [dir]`: the web app for hosting (default dir: dist/web), built with the
// build variables in the environment (the README's "Pointing a build at the real service"): the
// export, its preload hints and first frame, and the service worker, as the demo's build has them.
import { join, resolve } from 'node:path';

import { installIfNeeded } from './install.mjs';
import { runOnRecentNode } from './node22.mjs';

runOnRecentNode();
installIfNeeded();

const { bundleHolds, exportWebApp, root } = await import('./lib.mjs');
const { WEB_EXPORT_ENV } = await import('./webExport.mjs');

const dir = resolve(process.argv[2] ?? join(root, 'dist', 'web'));
const domain = process.env.EXPO_PUBLIC_DOMAIN;
// Left unset, the build reads the sample site's address; set, the bundle must carry it.
const holds = () => !domain || bundleHolds(dir, new URL(domain).host);
const code = await exportWebApp(dir, { ...process.env, ...WEB_EXPORT_ENV }, holds);
if (code === 0) console.log(`the web app is in ${dir}`);
process.exit(code);
