// The web entry sends the front page's first reads and then loads the app's code
// with `import('./launch')` (src/app/boot.web.ts). So that this code does not wait
// for the entry to have run, index.html asks for its files at once: each file
// Metro lists for that import (the launch file and the shared files it needs) gets
// a preload hint right after the page's scripts (so that the smaller entry is asked
// for first), and downloads beside the entry.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const START_CHUNK = /\/launch-[0-9a-f]+\.js$/;
const SCRIPT_SRC = /<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/g;
const PATHS = /"paths":(\{[^}]*\})/g;

/** The files of the launch import, from the page's own scripts; empty if none is found. */
export function startFiles(dir, page) {
  for (const [, src] of page.matchAll(SCRIPT_SRC)) {
    const code = readFileSync(join(dir, src), 'utf8');
    for (const [, paths] of code.matchAll(PATHS)) {
      for (const files of Object.values(JSON.parse(paths))) {
        if (Array.isArray(files) && files.some((file) => START_CHUNK.test(file))) return files;
      }
    }
  }
  return [];
}

/** Writes the launch files' preload hints into `dir`/index.html; resolves to their count. */
export function writeStartPreloads(dir) {
  const indexFile = join(dir, 'index.html');
  const page = readFileSync(indexFile, 'utf8');
  const files = startFiles(dir, page);
  const scripts = [...page.matchAll(/<script src="[^"]+" defer><\/script>/g)];
  if (files.length === 0 || scripts.length === 0) return 0;
  const last = scripts[scripts.length - 1];
  const at = last.index + last[0].length;
  const hints = files
    .map((file) => `<link rel="preload" as="script" href="${file}" fetchpriority="low" />`)
    .join('');
  writeFileSync(indexFile, page.slice(0, at) + hints + page.slice(at));
  return files.length;
}
