// How the static server answers with a file, as a production host should:
// hashed files are kept by the browser for a year, everything else (the HTML
// above all) is checked again on each load; text is sent compressed.
import { readFileSync, statSync } from 'node:fs';
import { basename, extname } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

// Expo names every bundle and asset with its content hash ("index-<32 hex>.js",
// "MaterialIcons.<32 hex>.ttf"): such a file never changes under its name.
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.svg',
  '.map',
  '.ttf',
  '.ico',
  '.txt',
  '.wasm',
]);

export function isHashed(path) {
  return HASHED.test(basename(path));
}

/** The Cache-Control value for a file. */
export function cacheControlFor(path) {
  return isHashed(path) ? IMMUTABLE : REVALIDATE;
}

/** The encoding to send: brotli when the browser takes it, else gzip, else none. */
export function encodingFor(acceptEncoding, path) {
  if (!COMPRESSIBLE.has(extname(path))) return null;
  const accepted = String(acceptEncoding ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => q === undefined || !/^q=0(\.0*)?$/.test(q.trim()))
    .map(([name]) => name.toLowerCase());
  if (accepted.includes('br')) return 'br';
  if (accepted.includes('gzip')) return 'gzip';
  return null;
}

// Compressed bodies, kept per file while its size and time stay the same.
const compressed = new Map();

function encode(path, encoding, stat) {
  const key = path + '\0' + encoding;
  const stamp = stat.size + ':' + stat.mtimeMs;
  const kept = compressed.get(key);
  if (kept?.stamp === stamp) return kept.body;
  const raw = readFileSync(path);
  const body =
    encoding === 'br'
      ? brotliCompressSync(raw, {
          params: {
            // Quality 9 compresses a 3 MB bundle in well under a second.
            [constants.BROTLI_PARAM_QUALITY]: 9,
            [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
          },
        })
      : gzipSync(raw, { level: 9 });
  compressed.set(key, { stamp, body });
  return body;
}

/**
 * Headers and body for `path`: the caching rule, an ETag, and the body
 * compressed when the browser accepts it. `notModified` is true when the
 * browser's copy (If-None-Match) is current.
 */
export function fileAnswer(path, requestHeaders) {
  const stat = statSync(path);
  const etag = 'W/"' + stat.size.toString(16) + '-' + Math.floor(stat.mtimeMs).toString(16) + '"';
  const headers = { 'Cache-Control': cacheControlFor(path), ETag: etag, Vary: 'Accept-Encoding' };
  if (requestHeaders['if-none-match'] === etag) return { notModified: true, headers };
  const encoding = encodingFor(requestHeaders['accept-encoding'], path);
  if (!encoding) return { notModified: false, headers, body: readFileSync(path) };
  return {
    notModified: false,
    headers: { ...headers, 'Content-Encoding': encoding },
    body: encode(path, encoding, stat),
  };
}
