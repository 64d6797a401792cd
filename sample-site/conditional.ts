import { createHash } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import type { Answer } from './routes';

/**
 * Lists and stories change at any minute: a cache may keep them but asks the origin before each
 * reuse (a cheap 304 while nothing changed). No reuse unasked, so every read still reaches the site.
 */
export const FEED_CACHE_CONTROL = 'public, no-cache';

/** A strong validator: a hash of the body, the same for every request that gets the same body. */
export function strongEtag(body: string): string {
  return '"' + createHash('sha256').update(body).digest('base64url').slice(0, 27) + '"';
}

function etagMatches(header: string | undefined, etag: string): boolean {
  if (header === undefined) return false;
  if (header.trim() === '*') return true;
  return header.split(',').some((tag) => tag.trim() === etag);
}

/**
 * A list or story answer with its validators and Cache-Control, or a `304` when the request's
 * validators still hold (If-None-Match wins over If-Modified-Since, as HTTP says).
 */
export function validatedAnswer(
  answer: Answer,
  request: IncomingHttpHeaders,
  lastModified: Date,
): Answer {
  if (answer.status !== 200) return answer;
  const etag = strongEtag(answer.body);
  const modified = lastModified.toUTCString();
  const headers: Record<string, string> = {
    ...answer.headers,
    ETag: etag,
    'Last-Modified': modified,
    'Cache-Control': FEED_CACHE_CONTROL,
  };
  const noneMatch = request['if-none-match'];
  const since = request['if-modified-since'];
  const notModified =
    noneMatch !== undefined
      ? etagMatches(noneMatch, etag)
      : since !== undefined &&
        Date.parse(since) >= Math.floor(lastModified.getTime() / 1000) * 1000;
  if (notModified) {
    delete headers['Content-Type'];
    return { status: 304, headers, body: '' };
  }
  return { ...answer, headers };
}

/** The body as sent: brotli or gzip when the request accepts it and the body is worth it. */
export function encodedBody(
  answer: Answer,
  acceptEncoding: string | undefined,
): { body: Buffer; encoding?: 'br' | 'gzip' } {
  const raw = Buffer.from(answer.body, 'utf8');
  const accepts = (name: string) =>
    (acceptEncoding ?? '')
      .split(',')
      .map((part) => part.trim().split(';'))
      .some(([coding, q]) => coding === name && q?.trim() !== 'q=0');
  if (raw.length < 256 || answer.status === 304) return { body: raw };
  if (accepts('br')) return { body: brotliCompressSync(raw), encoding: 'br' };
  if (accepts('gzip')) return { body: gzipSync(raw), encoding: 'gzip' };
  return { body: raw };
}
