/*
 * Checks which finished requests count towards the data meter by giving ownBytes hand-made timing
 * entries, with no browser observer involved. Each row holds a case name, an address, an initiator
 * type, a transferred size and the expected count: that size when the request is the app's own,
 * otherwise 0.
 */
import { ownBytes } from './receivedBytes.web';

const PAGE = 'http://localhost:8081';
const OWN = new Set(['http://127.0.0.1:8787']);

describe("the web's count of the app's own requests", () => {
  it.each([
    [
      'a list from the content service',
      'http://127.0.0.1:8787/portada-ionicapp?ampjson',
      'fetch',
      900,
      900,
    ],
    ['a 304 counts its headers', 'http://127.0.0.1:8787/menu-ionicapp?ampjson', 'fetch', 310, 310],
    [
      'an answer from the browser cache',
      'http://127.0.0.1:8787/menu-ionicapp?ampjson',
      'fetch',
      0,
      0,
    ],
    ['a picture from the service', 'http://127.0.0.1:8787/img/1-sol.svg', 'img', 2000, 2000],
    ['a picture from another host', 'https://cdn.example.org/a.jpg', 'img', 3000, 3000],
    ["a picture's preload hint", 'http://127.0.0.1:8787/img/2-mar.svg', 'link', 2100, 2100],
    [
      "a preload of the app's own code",
      'http://localhost:8081/_expo/static/js/web/a.js',
      'link',
      9000,
      0,
    ],
    ["the app's own picture files", 'http://localhost:8081/assets/logo.png', 'img', 500, 0],
    ["the app's code", 'http://localhost:8081/_expo/static/js/web/entry.js', 'script', 90_000, 0],
    ['a fetch to another host', 'https://ads.example.org/ad', 'fetch', 700, 0],
    ['an advertising frame', 'https://ads.example.org/frame', 'iframe', 700, 0],
  ])('%s', (_case, name, initiatorType, transferSize, counted) => {
    // Both origins are passed in, so the result does not depend on AppConfig: 500 image bytes from
    // PAGE give 0, 3000 from another host give 3000.
    expect(ownBytes({ name, initiatorType, transferSize }, PAGE, OWN)).toBe(counted);
  });
});
