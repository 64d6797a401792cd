/**
 * @jest-environment node
 */
import { gunzipSync, brotliDecompressSync } from 'node:zlib';

import { encodedBody, strongEtag, validatedAnswer } from './conditional';
import type { Answer } from './routes';
import { startSampleSite, type RunningSampleSite } from './server';
import { call } from './testClient';

/**
 * A whole second, because HTTP dates carry no milliseconds and toUTCString would drop them.
 */
const MODIFIED = new Date('2024-05-20T10:00:00.000Z');
/**
 * The body is 626 bytes (12 + 600 + 14), above the 256 under which encodedBody skips compression,
 * and repetitive enough to shrink.
 */
const page: Answer = {
  status: 200,
  headers: { 'Content-Type': 'text/html' },
  body: '<html><body>' + 'lista '.repeat(100) + '</body></html>',
  validated: true,
};
const ETAG = strongEtag(page.body);

describe('validators and 304s', () => {
  // If-None-Match is split at commas and trimmed, so a tag in second place still matches. When
  // that header is present the date is not looked at, which is why the last row gets 200 although
  // its date alone would give 304.
  it.each([
    ['no validators', {}, 200],
    ['the ETag', { 'if-none-match': ETAG }, 304],
    ['the ETag among others', { 'if-none-match': '"x", ' + ETAG }, 304],
    ['another ETag', { 'if-none-match': '"x"' }, 200],
    ['the Last-Modified', { 'if-modified-since': MODIFIED.toUTCString() }, 304],
    ['a later date', { 'if-modified-since': new Date('2024-06-01').toUTCString() }, 304],
    ['an earlier date', { 'if-modified-since': new Date('2024-05-01').toUTCString() }, 200],
    [
      'another ETag with a matching date (the ETag decides)',
      { 'if-none-match': '"x"', 'if-modified-since': MODIFIED.toUTCString() },
      200,
    ],
  ])('a request with %s gets %s', (_name, headers, status) => {
    const answer = validatedAnswer(page, headers, MODIFIED);
    expect(answer.status).toBe(status);
    // The validators and Cache-Control are expected on the 304 as well as on the 200.
    expect(answer.headers).toMatchObject({
      ETag: ETAG,
      'Last-Modified': MODIFIED.toUTCString(),
      'Cache-Control': 'public, no-cache',
    });
    expect(answer.body).toBe(status === 304 ? '' : page.body);
  });

  it('the ETag is the body’s: the same body, the same tag; another body, another', () => {
    expect(strongEtag(page.body)).toBe(ETAG);
    expect(strongEtag(page.body + ' ')).not.toBe(ETAG);
    expect(ETAG).toMatch(/^"[^"]+"$/);
  });
});

describe('compression', () => {
  // In the last row q=0 refuses brotli, so the choice falls to gzip although br is named first.
  it.each([
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['br;q=0, gzip', 'gzip', gunzipSync],
  ] as const)('Accept-Encoding "%s" is answered with %s', (accept, encoding, decode) => {
    const sent = encodedBody(page, accept);
    expect(sent.encoding).toBe(encoding);
    expect(sent.body.length).toBeLessThan(Buffer.byteLength(page.body));
    expect(decode(sent.body).toString('utf8')).toBe(page.body);
  });

  it.each([undefined, 'identity'])('Accept-Encoding %s gets the body as it is', (accept) => {
    // No encoding member is expected, as the raw bytes go out.
    expect(encodedBody(page, accept)).toEqual({ body: Buffer.from(page.body) });
  });
});

describe('the running site', () => {
  let site: RunningSampleSite;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port; the tests read the address from site.url.
    site = await startSampleSite({ port: 0 });
  });
  afterAll(() => site.close());

  it('answers a list under a new cache-buster with a 304 and logs status and bytes', async () => {
    const first = await call(site.url + '/trending-ionicapp?page=0&ampjson&t=a', {
      headers: { 'accept-encoding': 'gzip' },
    });
    expect(first.status).toBe(200);
    expect(first.headers['content-encoding']).toBe('gzip');
    const etag = String(first.headers.etag);
    // Only the t value differs from the first read. This request asks for no compression, yet the
    // tag can match because validatedAnswer hashes the text before it is encoded.
    const again = await call(site.url + '/trending-ionicapp?page=0&ampjson&t=b', {
      headers: { 'if-none-match': etag },
    });
    expect(again.status).toBe(304);
    expect(again.text).toBe('');
    const log = JSON.parse((await call(site.url + '/__test/log')).text) as {
      requests: { status: number; bytes: number }[];
    };
    // Exactly two entries: the read of the log itself must not appear in it.
    expect(log.requests.map(({ status }) => status)).toEqual([200, 304]);
    // Bytes are counted after gzip, so they equal the Content-Length sent.
    expect(log.requests[0].bytes).toBe(Number(first.headers['content-length']));
    expect(log.requests[1].bytes).toBe(0);
  });
});
