// A small static file server for the web export, with the single-page fallback.
// What it sends with each file (caching, compression) is in staticHeaders.mjs.
import { statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { fileAnswer } from './staticHeaders.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

function fileAt(root, urlPath) {
  const decoded = decodeURIComponent(urlPath.split('?')[0]);
  // normalize() folds "..", and the prefix check keeps every answer inside root.
  const candidate = resolve(join(root, normalize(decoded)));
  if (candidate !== root && !candidate.startsWith(root + sep)) return null;
  try {
    const stat = statSync(candidate);
    if (stat.isFile()) return candidate;
    if (stat.isDirectory()) {
      const index = join(candidate, 'index.html');
      if (statSync(index).isFile()) return index;
    }
  } catch {
    // Not a file: the single-page fallback answers.
  }
  return null;
}

/** Serves `dir` on host:port; resolves to { url, close }. */
export function serveStatic(dir, port, host = '127.0.0.1') {
  const root = resolve(dir);
  const server = createServer((request, response) => {
    let path;
    try {
      path = fileAt(root, request.url ?? '/') ?? join(root, 'index.html');
    } catch {
      response.writeHead(400).end();
      return;
    }
    let answer;
    try {
      answer = fileAnswer(path, request.headers);
    } catch {
      response.writeHead(404).end();
      return;
    }
    const type = TYPES[extname(path)] ?? 'application/octet-stream';
    if (answer.notModified) {
      response.writeHead(304, answer.headers).end();
      return;
    }
    response.writeHead(200, { 'Content-Type': type, ...answer.headers });
    response.end(request.method === 'HEAD' ? undefined : answer.body);
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () =>
      resolvePromise({
        url: `http://${host}:${server.address().port}`,
        close: () => new Promise((done) => server.close(() => done())),
      }),
    );
  });
}
