// Builds the benchmark's floor page (this folder, an Expo project of its own)
// with the project's toolchain: Expo's web export through Metro, in production
// mode and minified, with the same export flags as the app's web build. Its
// hydrated variant is the same export with the first frame drawn into
// index.html by react-native-web's server rendering, and the feed asked for by
// a script in the page before the bundle runs.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runInThisContext } from 'node:vm';

import { root, run } from '../../scripts/lib.mjs';
import { embedArgs, WEB_EXPORT_ENV } from '../../scripts/webExport.mjs';

const floorProject = join(root, 'bench', 'floor');
const cli = join(root, 'node_modules', 'expo', 'bin', 'cli');
const env = { ...process.env, ...WEB_EXPORT_ENV };
const ROOT_ELEMENT = '<div id="root"></div>';
// Sends the request that index.tsx adopts (window.floorFeed), with the same address.
const FEED_REQUEST =
  '<script>(function(){var f=new URLSearchParams(location.search).get("feed");' +
  'if(f)window.floorFeed=fetch(f).then(function(r){return r.text()})})()</script>';

/** Exports the floor page into `dir`; resolves to the export's exit code. */
export function buildFloor(dir) {
  const args = [cli, 'export', '--platform', 'web', '--output-dir', dir];
  return run(process.execPath, args, { cwd: floorProject, env });
}

/**
 * Copies the floor page's export `from` into `dir` and draws its first frame
 * and the early feed request into the copy's index.html; resolves to an exit code.
 */
export async function buildHydratedFloor(from, dir) {
  const work = mkdtempSync(join(tmpdir(), 'solvendra-floor-frame-'));
  try {
    const bundle = join(work, 'frame.js');
    const args = [cli, ...embedArgs('frame.tsx', bundle, work)];
    const code = await run(process.execPath, args, { cwd: floorProject, env });
    if (code !== 0) return code;
    // A process of its own, so that the bundle's globals stay out of the benchmark's.
    const rendered = spawnSync(process.execPath, [fileURLToPath(import.meta.url), bundle], {
      encoding: 'utf8',
      env: { ...env, NODE_ENV: 'production' },
      timeout: 60_000,
    });
    if (rendered.status !== 0) {
      console.error(
        'rendering the floor page frame failed:\n' + (rendered.stderr || rendered.error),
      );
      return 1;
    }
    const { html, styles } = JSON.parse(rendered.stdout);
    rmSync(dir, { recursive: true, force: true });
    cpSync(from, dir, { recursive: true });
    const indexFile = join(dir, 'index.html');
    const page = readFileSync(indexFile, 'utf8');
    if (!page.includes(ROOT_ELEMENT) || !page.includes('</head>')) {
      console.error('the floor page has no empty root element to fill');
      return 1;
    }
    const filled = page
      .replace('</head>', styles + FEED_REQUEST + '</head>')
      .replace(ROOT_ELEMENT, `<div id="root">${html}</div>`);
    writeFileSync(indexFile, filled);
    return 0;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

// Run as `node build.mjs <frame bundle>`: evaluates it and prints the frame as JSON.
if (process.argv[1] === fileURLToPath(import.meta.url) && process.argv.length === 3) {
  const bundle = process.argv[2];
  runInThisContext(readFileSync(bundle, 'utf8'), { filename: bundle });
  // React's scheduler keeps a channel open: the process ends once the frame is out.
  process.stdout.write(JSON.stringify(globalThis.renderFloorFrame()), () => process.exit(0));
}
