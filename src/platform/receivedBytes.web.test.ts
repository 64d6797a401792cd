import { answerBytes, utf8Length } from './answerBytes';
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
    ["the app's own picture files", 'http://localhost:8081/assets/logo.png', 'img', 500, 0],
    ["the app's code", 'http://localhost:8081/_expo/static/js/web/entry.js', 'script', 90_000, 0],
    ['a fetch to another host', 'https://ads.example.org/ad', 'fetch', 700, 0],
    ['an advertising frame', 'https://ads.example.org/frame', 'iframe', 700, 0],
  ])('%s', (_case, name, initiatorType, transferSize, counted) => {
    expect(ownBytes({ name, initiatorType, transferSize }, PAGE, OWN)).toBe(counted);
  });
});

describe("a phone's count of an answer", () => {
  it.each([
    ['its Content-Length', '1200', 'ab', 1200],
    ['its body without one', null, 'añ€😀', 1 + 2 + 3 + 4],
    ['its body with a damaged one', 'mucho', 'abc', 3],
  ])('%s', (_case, contentLength, body, bytes) => {
    expect(answerBytes(contentLength, () => utf8Length(body))).toBe(bytes);
  });

  it('matches the encoder on mixed text', () => {
    const text = 'Café con leche — 日本 😀 fin';
    expect(utf8Length(text)).toBe(new TextEncoder().encode(text).length);
  });
});
