/*
 * Runs acceptedPicture over a table of answers, each a status, a content type and a body, and
 * checks whether a picture comes back. Status is tested first, then type, then the opening bytes,
 * so a refused row stops at the first test it fails.
 */
import { acceptedPicture } from './pictureAnswer';

const text = (body: string) => new TextEncoder().encode(body);
const svg = text('<svg xmlns="http://www.w3.org/2000/svg"></svg>');
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16]);
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10]);
/**
 * Opens with '<!doctype', which matches neither the SVG test nor a binary signature, so an image
 * type in the header does not save it.
 */
const page = text('<!doctype html><html><body>Conéctese a la red</body></html>');

describe('which picture answers a download keeps', () => {
  it.each([
    ['an SVG picture', 200, 'image/svg+xml', svg, true],
    [
      'an SVG picture with its XML line',
      200,
      'image/svg+xml; charset=utf-8',
      text('<?xml version="1.0"?>\n<svg></svg>'),
      true,
    ],
    ['a JPEG picture', 200, 'image/jpeg', jpeg, true],
    ['a PNG picture, 203', 203, 'image/png', png, true],
    ['an error status with a picture', 500, 'image/svg+xml', svg, false],
    ['not found', 404, 'text/plain', text('no'), false],
    ['a redirect left unfollowed', 302, 'image/jpeg', jpeg, false],
    ['a captive portal: a web page with 200', 200, 'text/html', page, false],
    ['a web page that calls itself a picture', 200, 'image/jpeg', page, false],
    ['a web page that calls itself an SVG', 200, 'image/svg+xml', page, false],
    ['no type at all', 200, null, jpeg, false],
    ['JSON', 200, 'application/json', text('{"error":1}'), false],
    ['an empty body', 200, 'image/png', new Uint8Array(0), false],
  ])('%s', (_case, status, contentType, bytes, kept) => {
    const picture = acceptedPicture({ status, contentType, bytes });
    expect(picture !== null).toBe(kept);
    // toBe wants the same array, not an equal one: the bytes are passed on uncopied.
    if (picture) expect(picture.bytes).toBe(bytes);
  });
});
