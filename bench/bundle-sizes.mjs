// `node bench/bundle-sizes.mjs [DIR]`: what each package and module weighs in
// the web export's scripts, read from their source maps. Without DIR it
// exports the web app with source maps into dist/bundle-sizes first.
//
//   BUNDLE_TOP   how many modules to list per file (default 25)
import { Buffer } from 'node:buffer';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { buildWeb, root } from '../scripts/lib.mjs';

const dir = process.argv[2] ?? join(root, 'dist', 'bundle-sizes');
const top = Number(process.env.BUNDLE_TOP ?? 25);

if (!process.argv[2]) {
  // Built against the sample site on its default port, with ads, as the demo is.
  if ((await buildWeb(dir, 8787, true, ['--source-maps'])) !== 0) process.exit(1);
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = Object.fromEntries([...BASE64].map((char, index) => [char, index]));

/** The fields of one source-map segment, as relative numbers. */
function decodeSegment(text) {
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT[char];
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/** Bytes of generated code per source file of one script. */
function sizesBySource(code, map) {
  return map.sections ? sizesBySection(code, map.sections) : sizesByMappings(code, map);
}

/** An indexed map (one section per module): each section's code up to the next one's. */
function sizesBySection(code, sections) {
  const lines = code.split('\n');
  const lineStarts = [0];
  for (const line of lines) lineStarts.push(lineStarts[lineStarts.length - 1] + line.length + 1);
  const at = ({ line, column }) => Math.min(code.length, lineStarts[line] + column);
  const sizes = new Map();
  const add = (name, bytes) => sizes.set(name, (sizes.get(name) ?? 0) + bytes);
  add(
    '(unmapped)',
    Buffer.byteLength(code.slice(0, sections.length ? at(sections[0].offset) : code.length)),
  );
  sections.forEach((section, index) => {
    const end = index + 1 < sections.length ? at(sections[index + 1].offset) : code.length;
    const name = section.map?.sources?.[0] ?? '(unmapped)';
    add(name, Buffer.byteLength(code.slice(at(section.offset), end)));
  });
  return sizes;
}

function sizesByMappings(code, map) {
  const lines = code.split('\n');
  const sizes = new Map();
  let source = 0;
  const add = (name, bytes) => sizes.set(name, (sizes.get(name) ?? 0) + bytes);
  map.mappings.split(';').forEach((line, lineIndex) => {
    const text = lines[lineIndex] ?? '';
    let column = 0;
    const starts = [];
    for (const segment of line ? line.split(',') : []) {
      const fields = decodeSegment(segment);
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      starts.push({ column, source: fields.length > 1 ? source : -1 });
    }
    starts.forEach((start, index) => {
      const end = index + 1 < starts.length ? starts[index + 1].column : text.length;
      const name = start.source >= 0 ? map.sources[start.source] : '(unmapped)';
      add(name, Buffer.byteLength(text.slice(start.column, end)));
    });
    if (starts.length === 0 && text) add('(unmapped)', Buffer.byteLength(text));
  });
  return sizes;
}

/** The package that holds `source` (`@scope/name` or `name`), or the app's own folder. */
function packageOf(source) {
  const path = source.replace(/^.*?(node_modules\/)/, '$1');
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(path);
  if (match) return match[1];
  return (
    source
      .replace(/^(\.\.\/)+/, '')
      .split('/')
      .slice(0, 2)
      .join('/') || source
  );
}

const kb = (bytes) => (bytes / 1e3).toFixed(1).padStart(8) + ' KB';
const jsDir = join(dir, '_expo', 'static', 'js', 'web');
const html = existsSync(join(dir, 'index.html'))
  ? readFileSync(join(dir, 'index.html'), 'utf8')
  : '';
for (const file of readdirSync(jsDir).filter((name) => name.endsWith('.js'))) {
  const code = readFileSync(join(jsDir, file), 'utf8');
  const mapFile = join(jsDir, file + '.map');
  const entry = html.includes(file) ? ' (named in index.html)' : '';
  console.log(`\n${file}: ${kb(Buffer.byteLength(code)).trim()}${entry}`);
  if (!existsSync(mapFile)) {
    console.log('  no source map');
    continue;
  }
  const sizes = sizesBySource(code, JSON.parse(readFileSync(mapFile, 'utf8')));
  const packages = new Map();
  for (const [source, bytes] of sizes) {
    const name = packageOf(source);
    packages.set(name, (packages.get(name) ?? 0) + bytes);
  }
  console.log('  by package:');
  for (const [name, bytes] of [...packages].sort((a, b) => b[1] - a[1]).slice(0, top)) {
    console.log(`  ${kb(bytes)}  ${name}`);
  }
  console.log('  by module:');
  for (const [source, bytes] of [...sizes].sort((a, b) => b[1] - a[1]).slice(0, top)) {
    console.log(`  ${kb(bytes)}  ${source.replace(/^(\.\.\/)+/, '')}`);
  }
}
