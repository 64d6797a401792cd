// Helpers shared by the project's scripts: running commands, finding Chromium,
// building the web export and starting the sample site.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { renderFirstFrame } from './firstFrame.mjs';
import { writeServiceWorker } from './serviceWorker.mjs';
import { writeStartPreloads } from './startPreloads.mjs';
import { WEB_EXPORT_ENV } from './webExport.mjs';

export const root = new URL('..', import.meta.url).pathname;

export function run(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit', cwd: root, ...options });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : null;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    for (const dir of (process.env.PATH ?? '').split(delimiter)) {
      const candidate = join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  return null;
}

export const CHROMIUM_HELP =
  'Chromium is missing. Install it (Debian/Ubuntu: `sudo apt-get install chromium`) ' +
  'or set CHROMIUM_PATH to a Chromium or Chrome executable.';

/** The build variables that point a web build at a sample site on `sitePort`. */
export function sampleSiteEnv(sitePort, enableAds) {
  const domain = `http://127.0.0.1:${sitePort}`;
  return {
    EXPO_PUBLIC_DOMAIN: domain,
    EXPO_PUBLIC_SITE_BASE: `http://localhost:${sitePort}`,
    EXPO_PUBLIC_COMMENTS_PAGE_BASE: domain,
    EXPO_PUBLIC_VIDEO_PLAYER_BASE: domain,
    EXPO_PUBLIC_YOUTUBE_WATCH_BASE: domain,
    EXPO_PUBLIC_SEARCH_ENDPOINT: `${domain}/customsearch/v1/siterestrict`,
    EXPO_PUBLIC_ENABLE_ADS: enableAds ? '1' : '0',
  };
}

export function bundleHolds(dir, text) {
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  if (!existsSync(jsDir)) return false;
  return readdirSync(jsDir).some((file) => readFileSync(join(jsDir, file), 'utf8').includes(text));
}

/**
 * Exports the web app into `dir`, built against the sample site on `sitePort`
 * (see exportWebApp).
 */
export function buildWeb(dir, sitePort, enableAds, extraArgs = []) {
  const env = {
    ...process.env,
    ...WEB_EXPORT_ENV,
    ...sampleSiteEnv(sitePort, enableAds),
  };
  // metro.config.js keeps one transform cache per set of build variables;
  // the bundle must carry this build's.
  const holds = () =>
    bundleHolds(dir, `127.0.0.1:${sitePort}`) &&
    !bundleHolds(dir, `enableAds:"${enableAds ? 0 : 1}"`);
  return exportWebApp(dir, env, holds, extraArgs);
}

/**
 * Exports the web app into `dir` with the build variables in `env`, with the
 * start's preload hints and the shell's first frame drawn into its index.html
 * and the service worker that keeps the app for offline use
 * (serviceWorker.mjs). `holds()` tells whether the bundle carries the build's
 * variables; when it does not, the export runs again from scratch.
 */
export async function exportWebApp(dir, env, holds, extraArgs = []) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', dir, ...extraArgs];
  let code = await run('npx', args, { env });
  if (code === 0 && !holds()) {
    code = await run('npx', [...args, '--clear'], { env });
    if (code === 0 && !holds()) {
      console.error('the web bundle does not carry the build variables it was built with');
      code = 1;
    }
  }
  if (code === 0 && writeStartPreloads(dir) === 0) {
    console.error('the web entry names no launch file to preload');
    code = 1;
  }
  // The shell's first frame goes into index.html; without it the page still works.
  if (code === 0) await renderFirstFrame(root, dir, env);
  // Last: the service worker keeps the page as it now is.
  if (code === 0) {
    try {
      const { count, size } = await writeServiceWorker(dir);
      console.log(`service worker: ${count} files kept at install (${size} bytes)`);
    } catch (error) {
      console.error('the service worker could not be written: ' + error);
      code = 1;
    }
  }
  return code;
}

/** Starts the sample site on `port` and waits until it answers. */
export async function startSampleSite(port) {
  const child = spawn('npx', ['tsx', 'sample-site/server.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: process.platform !== 'win32',
  });
  const url = `http://127.0.0.1:${port}`;
  for (let attempt = 0; attempt < 100; attempt += 1) {
    if (child.exitCode !== null) throw new Error('the sample site stopped at start');
    try {
      const response = await fetch(url + '/__test/log');
      if (response.ok) break;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return {
    url,
    close() {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        child.kill('SIGTERM');
      }
    },
  };
}

export function hasCommand(name) {
  return spawnSync('sh', ['-c', `command -v ${name}`]).status === 0;
}
