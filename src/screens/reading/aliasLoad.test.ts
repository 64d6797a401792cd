import type { HttpGet } from '../../platform/http';
import { loadStoryByAlias } from './aliasLoad';

jest.mock('../../config/AppConfig', () => ({
  AppConfig: { domain: 'https://api.example', siteBase: 'https://site.example' },
  isSet: (flag: unknown) => flag === 1 || flag === true,
}));

const page = (json: unknown) => '<html><body>' + JSON.stringify(json) + '</body></html>';

function answering(text: string | Error) {
  return jest.fn<ReturnType<HttpGet>, Parameters<HttpGet>>((url) =>
    text instanceof Error
      ? Promise.reject(text)
      : Promise.resolve({ ok: true, status: 200, url, text }),
  );
}

describe('loadStoryByAlias', () => {
  it('fetches the alias address directly and gives back the first story', async () => {
    const http = answering(
      page({ items: [{ node: [{ title: 'Uno', url: '/a/2024-01-01-b' }, { title: 'Dos' }] }] }),
    );
    expect(await loadStoryByAlias('a/2024-01-01-b', http)).toEqual({
      kind: 'story',
      story: { title: 'Uno', url: '/a/2024-01-01-b' },
    });
    expect(http).toHaveBeenCalledWith('https://api.example/ionicapp?alias=a/2024-01-01-b&ampjson');
  });

  it('keeps a "&", "?" or "#" of the alias inside the alias', async () => {
    const http = answering(page({ nada: 1 }));
    await loadStoryByAlias('a/x&page=2?y#z', http);
    expect(http).toHaveBeenCalledWith(
      'https://api.example/ionicapp?alias=a/x%26page%3D2%3Fy%23z&ampjson',
    );
  });

  it.each([
    ['an answer holding "nada"', answering(page({ nada: 'nada' })), 'nada'],
    ['a page that is no envelope', answering('not a page'), 'error'],
    ['a network failure', answering(new Error('offline')), 'error'],
    ['a document without items', answering(page({ other: 1 })), 'error'],
    ['items without a node', answering(page({ items: [{}] })), 'error'],
    ['an empty node list', answering(page({ items: [{ node: [] }] })), 'error'],
  ])('%s', async (_name, http, kind) => {
    expect((await loadStoryByAlias('a/2024-01-01-b', http)).kind).toBe(kind);
  });
});
