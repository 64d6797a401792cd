// The shell's first frame at export time: src/app/firstFrame.tsx is bundled for
// the web by Metro (the same resolution, transforms and build variables as the
// browser's bundle), run in Node without a DOM, and what react-native-web's
// server rendering draws goes into the exported index.html, which the bundle
// then hydrates. Should any step fail, index.html stays as exported (the bundle
// draws everything, as before) and the build says so loudly.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AsyncLocalStorage } from 'node:async_hooks';
import { runInThisContext } from 'node:vm';

import { embedArgs } from './webExport.mjs';

const ENTRY = 'src/app/firstFrame.tsx';
const ROOT_ELEMENT = '<div id="root"></div>';
// The frame shows the front page in the default look (light theme, normal text).
// Before the first paint, this script takes it away where the reader's first
// frame differs: another address, or a dark theme chosen or followed from the
// system (the bundle then draws from scratch instead of hydrating). It reads
// the preferences as src/content/reader/readingPreferences.ts stores them and chooses
// the scheme as src/components/theming/theme.ts does.
const KEEP_OR_DROP = (preferencesKey, paths) =>
  `<script>(function(){var r=document.getElementById('root'),t;` +
  `try{t=JSON.parse(localStorage.getItem(${JSON.stringify(preferencesKey)})||'{}').tema}catch(e){}` +
  `var d=t==='Oscuro'||(t!=='Claro'&&!!window.matchMedia&&matchMedia('(prefers-color-scheme: dark)').matches);` +
  `if(d||${JSON.stringify(paths)}.indexOf(location.pathname)<0)r.textContent=''})()</script>`;

function runNode(args, options) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'pipe'], ...options });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('exit', (code) => resolve({ code: code ?? 1, output }));
  });
}

function shout(message) {
  const line = '!'.repeat(72);
  console.error(`\n${line}\n${message}\n${line}\n`);
}

/** Renders the first frame into `dir`/index.html; resolves to true when it did. */
export async function renderFirstFrame(root, dir, env) {
  const work = mkdtempSync(join(tmpdir(), 'solvendra-first-frame-'));
  try {
    const bundle = join(work, 'firstFrame.js');
    const expo = join(root, 'node_modules', 'expo', 'bin', 'cli');
    const bundled = await runNode(
      [expo, ...embedArgs(ENTRY, bundle, work)],
      // Metro may have a whole transform cache to fill.
      { cwd: root, env, timeout: 600_000 },
    );
    if (bundled.code !== 0) throw new Error('bundling ' + ENTRY + ' failed:\n' + bundled.output);
    const resultFile = join(work, 'frame.json');
    // A process of its own: whatever the app's modules start (timers, reads) ends with it.
    const rendered = await runNode([new URL(import.meta.url).pathname, bundle, resultFile], {
      cwd: root,
      env: { ...env, NODE_ENV: 'production' },
      timeout: 60_000,
    });
    if (rendered.code !== 0)
      throw new Error('rendering the first frame failed:\n' + rendered.output);
    const frame = JSON.parse(readFileSync(resultFile, 'utf8'));
    const indexFile = join(dir, 'index.html');
    const page = readFileSync(indexFile, 'utf8');
    if (!page.includes(ROOT_ELEMENT) || !page.includes('</head>')) {
      throw new Error('index.html has no empty root element to fill');
    }
    if (!frame.html.includes('home-loading')) {
      throw new Error('the first frame does not hold the front page');
    }
    const filled = page
      .replace('</head>', frame.styles + '</head>')
      .replace(
        ROOT_ELEMENT,
        `<div id="root">${frame.html}</div>` + KEEP_OR_DROP(frame.preferencesKey, frame.paths),
      );
    writeFileSync(indexFile, filled);
    console.log(`first frame rendered into index.html (${frame.html.length} characters)`);
    return true;
  } catch (error) {
    shout(
      'THE FIRST FRAME WAS NOT RENDERED INTO index.html: the export works, but the page\n' +
        'stays empty until its bundle has run.\n' +
        String(error instanceof Error ? error.message : error).slice(0, 4000),
    );
    return false;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

// Run as `node firstFrame.mjs <bundle> <result>`: evaluates the bundle and writes the frame.
if (process.argv[1] === new URL(import.meta.url).pathname && process.argv.length === 4) {
  const [bundle, resultFile] = process.argv.slice(2);
  globalThis.AsyncLocalStorage = AsyncLocalStorage;
  runInThisContext(readFileSync(bundle, 'utf8'), { filename: bundle });
  const render = globalThis.renderFirstFrame;
  if (typeof render !== 'function') throw new Error('the bundle published no renderFirstFrame');
  writeFileSync(resultFile, JSON.stringify(render()));
  process.exit(0);
}
