/*
 * Covers how a story record becomes a header video link, and how that link decides between video
 * and picture media. The link cases pass their own `config`, so whole addresses can be compared.
 * The `headerMediaOf` case goes through the app's real configuration, which that function always
 * uses, so it checks just the part of the link that comes from the record.
 */
import { headerMediaOf, headerVideoLink } from './headerMedia';

const config = {
  videoPlayerBase: 'https://player.example',
  youtubeWatchBase: 'https://www.youtube.com',
  siteBase: 'https://site.example',
};

const BRID =
  'https://player.example/player/brid.php?autoplay=true&android_app=1&bid=77&url=https://site.example/cuba/2024-01-31-algo';

describe('headerVideoLink', () => {
  it('asks the player not to start by itself when autoplay is not allowed ("Ahorro de datos")', () => {
    const record = { brid_id: 77, url: '/cuba/2024-01-31-algo' };
    // Only the autoplay flag may differ between the two links; the second call leaves the argument
    // out and so proves that the default is true.
    expect(headerVideoLink(record, config, false)).toBe(
      BRID.replace('autoplay=true', 'autoplay=false'),
    );
    expect(headerVideoLink(record, config)).toBe(BRID);
  });

  // The rows fix the precedence: YouTube beats Facebook, which beats brid. Empty strings count as
  // absent, so a record with three empty fields gives no link.
  it.each([
    ['no video', {}, ''],
    ['brid alone', { brid_id: 77 }, BRID],
    ['facebook alone', { facebook_url: 'https://fb.example/v/1' }, 'https://fb.example/v/1'],
    ['youtube alone', { youtube_id: 'abc' }, 'https://www.youtube.com/watch?v=abc'],
    ['brid and youtube', { brid_id: 77, youtube_id: 'abc' }, 'https://www.youtube.com/watch?v=abc'],
    [
      'brid and facebook',
      { brid_id: 77, facebook_url: 'https://fb.example/v/1' },
      'https://fb.example/v/1',
    ],
    [
      'all three',
      { brid_id: 77, facebook_url: 'https://fb.example/v/1', youtube_id: 'abc' },
      'https://www.youtube.com/watch?v=abc',
    ],
    ['empty fields', { brid_id: '', facebook_url: '', youtube_id: '' }, ''],
  ])('%s', (_name, fields, expected) => {
    expect(headerVideoLink({ url: '/cuba/2024-01-31-algo', ...fields }, config)).toBe(expected);
  });

  it('encodes the story address as a whole, keeping reserved characters', () => {
    // The space and ñ are escaped, but `?`, `&` and `#` stay as they are, since `encodeURI` leaves
    // reserved characters alone.
    expect(headerVideoLink({ brid_id: 1, url: '/a b/ñ?x=1&y#z' }, config)).toBe(
      'https://player.example/player/brid.php?autoplay=true&android_app=1&bid=1&url=https://site.example/a%20b/%C3%B1?x=1&y#z',
    );
  });

  // Each half without its partner becomes U+FFFD, whose UTF-8 bytes are EF BF BD. A proper pair
  // passes through and is encoded as one four-byte character.
  it.each([
    ['a lone high surrogate', '/a/\uD800b', '/a/%EF%BF%BDb'],
    ['a lone low surrogate', '/a/\uDC00', '/a/%EF%BF%BD'],
    ['a whole pair', '/a/\uD83D\uDE00', '/a/%F0%9F%98%80'],
  ])('encodes a story address holding %s without failing', (_name, url, encoded) => {
    expect(headerVideoLink({ brid_id: 1, url }, config)).toBe(
      'https://player.example/player/brid.php?autoplay=true&android_app=1&bid=1&url=https://site.example' +
        encoded,
    );
  });
});

describe('headerMediaOf', () => {
  it('shows the video picture for a video story and the plain picture with caption otherwise', () => {
    expect(headerMediaOf({ youtube_id: 'x', imgvideo: 'v.jpg', imagen: 'i.jpg' })).toEqual({
      kind: 'video',
      link: expect.stringContaining('watch?v=x'),
      picture: 'v.jpg',
    });
    expect(headerMediaOf({ imagen: 'i.jpg', imgcaption: 'Foto' })).toEqual({
      kind: 'picture',
      picture: 'i.jpg',
      caption: 'Foto',
    });
  });
});
