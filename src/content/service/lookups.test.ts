/*
 * Checks the two lookups on the content service against a fake client that maps full addresses to
 * answers and records its requests. They report failure differently: the tag lookup resolves to
 * -1, while the term lookup rejects, so a caller of the latter has to catch. The tag lookup also
 * refuses some paths before any request is made.
 */
import { AppConfig } from '../../config/AppConfig';
import { lookUpTermAddress, lookUpTagCategory } from './lookups';
import { fakeHttp, type Answer } from '../testing/fakes';

const D = AppConfig.domain;
const TAG = '/tags/cuba-libre';
const LOOKUP = D + '/app/get_category_id' + TAG;

describe('lookUpTagCategory', () => {
  it('asks the service for the tag path and gives id and title', async () => {
    const http = fakeHttp({ [LOOKUP]: '{"code":"40849","name":"Cuba"}' });
    await expect(lookUpTagCategory(TAG, http.get)).resolves.toEqual({
      id: '40849',
      title: 'Cuba',
    });
    expect(http.requests.map((r) => r.url)).toEqual([LOOKUP]);
  });

  // An empty code is still a string, so it passes as an id. An object result therefore does not
  // mean that a category was found.
  it('gives an empty id when the service has none', async () => {
    const http = fakeHttp({ [LOOKUP]: '{"code":"","name":""}' });
    await expect(lookUpTagCategory(TAG, http.get)).resolves.toEqual({ id: '', title: '' });
  });

  // The rows fail at different steps: the request, the status check, JSON.parse and the record
  // check. The 500 answer holds a valid object, so the status alone makes it -1.
  it.each<[string, Answer]>([
    ['no answer', new Error('offline')],
    ['an HTTP error', { ok: false, status: 500, text: '{"code":1}' }],
    ['an answer that is not JSON', '<html>oops</html>'],
    ['JSON that is not an object', '[1]'],
    ['JSON null', 'null'],
  ])('gives -1 on %s', async (_name, answer) => {
    await expect(lookUpTagCategory(TAG, fakeHttp({ [LOOKUP]: answer }).get)).resolves.toBe(-1);
  });

  it.each([
    ['"../"', '/tags/../../admin'],
    ['"%2e%2e"', '/tags/%2e%2E/x'],
    ['a single dot', '/tags/./x'],
    ['backslashes', '/tags/..\\x'],
    ['a line break inside the dots', '/tags/.\n./x'],
  ])('asks nothing for a path with %s and gives -1', async (_name, path) => {
    // This fake answers any address with a good category, so -1 can come only from the path check.
    const http = fakeHttp(() => '{"code":"1","name":"x"}');
    await expect(lookUpTagCategory(path, http.get)).resolves.toBe(-1);
    expect(http.requests).toEqual([]);
  });

  // A segment is refused when it consists of one or two dots and nothing else; "a...b" has other
  // characters.
  it('asks for a tag path with dots inside a name', async () => {
    const path = '/tags/a...b';
    const http = fakeHttp({ [D + '/app/get_category_id' + path]: '{"code":"7","name":"ab"}' });
    await expect(lookUpTagCategory(path, http.get)).resolves.toEqual({ id: '7', title: 'ab' });
  });
});

describe('lookUpTermAddress', () => {
  const TERM = D + '/taxonomy/term/27061';

  it('gives the final address with the service base replaced by the site base', async () => {
    const http = fakeHttp({ [TERM]: { url: D + '/actualidad' } });
    await expect(lookUpTermAddress(27061, http.get)).resolves.toBe(
      AppConfig.siteBase + '/actualidad',
    );
  });

  // The base inside the query stays, because replace with a plain string changes one match.
  it('replaces only the first occurrence of the service base', async () => {
    const http = fakeHttp({ [TERM]: { url: D + '/a?from=' + D } });
    await expect(lookUpTermAddress('27061', http.get)).resolves.toBe(
      AppConfig.siteBase + '/a?from=' + D,
    );
  });

  it.each<[string, Answer]>([
    ['no answer', new Error('offline')],
    ['an HTTP error', { ok: false, status: 404 }],
  ])('fails on %s', async (_name, answer) => {
    await expect(lookUpTermAddress(27061, fakeHttp({ [TERM]: answer }).get)).rejects.toThrow();
  });
});
