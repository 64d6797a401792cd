/*
 * Checks which addresses count as the site's own, which of them name a story, and whether the
 * links declared in the config agree with the router's tables. The first groups pass a made-up
 * site base, so their results do not depend on the configured one. The last group compares lists
 * kept in separate modules, so a change to one alone fails here.
 */
import { PATH_PREFIXES, SECTION_PATHS } from '../../config/appLinks';
import {
  FIXED_CATEGORIES,
  isStoryPath,
  isWebAddress,
  storyAliasOf,
  toSiteAddress,
} from './siteLinks';

const SITE = 'https://www.site.example';

describe('toSiteAddress', () => {
  it.each([
    [SITE + '/noticias/2024-05-01-slug?utm=x', '/noticias/2024-05-01-slug', true],
    [SITE, '', true],
    [SITE + '/', '/', true],
    ['solvendra://www.site.example/cuba/2024-05-01-a', '/cuba/2024-05-01-a', true],
    ['solvendra://cuba/2024-05-01-a', '/cuba/2024-05-01-a', true],
    ['/lecturas/libro', '/lecturas/libro', true],
    ['https://other.example/2024/2024-05-01-x', 'https://other.example/2024/2024-05-01-x', false],
    ['https://www.site.example.org/a', 'https://www.site.example.org/a', false],
    ['//cdn.example/a', '//cdn.example/a', false],
    [SITE + '/cuba/2024-05-01-a#comentarios', '/cuba/2024-05-01-a', true],
    [
      'https://other.example/go/' + SITE + '/cuba/2024-05-01-a',
      'https://other.example/go/' + SITE + '/cuba/2024-05-01-a',
      false,
    ],
    ['HTTPS://WWW.SITE.EXAMPLE/cuba', '/cuba', true],
  ])('%s has path %s (own: %s)', (address, path, own) => {
    expect(toSiteAddress(address, SITE)).toMatchObject({ path, own });
  });
});

describe('storyAliasOf', () => {
  // A story needs a dated slug or one of two path forms ending in "/", so "/lecturas/libro" gives
  // an alias and "/lecturas" gives null.
  it.each([
    [SITE + '/noticias/2024-05-01-slug?utm=x', 'noticias/2024-05-01-slug'],
    [SITE + '/cocina/recetas/arroz', 'cocina/recetas/arroz'],
    [SITE + '/lecturas/libro', 'lecturas/libro'],
    [SITE + '/lecturas', null],
    [SITE + '/cocina', null],
    ['https://other.example/noticias/2024-05-01-slug', null],
  ])('%s gives %s', (address, alias) => {
    expect(storyAliasOf(address, SITE)).toBe(alias);
  });
});

describe('isWebAddress', () => {
  it.each([
    ['https://a.example', true],
    ['HTTP://a.example', true],
    ['javascript:alert(1)', false],
    ['mailto:x@a.example', false],
    ['/relative', false],
  ])('%s → %s', (address, expected) => expect(isWebAddress(address)).toBe(expected));
});

describe('the site links declared to the phone', () => {
  it('are the section paths that the router opens', () => {
    // The spread copies the config list, since sort works in place and would reorder it for other
    // users.
    expect([...SECTION_PATHS].sort()).toEqual(Object.keys(FIXED_CATEGORIES).sort());
  });

  it('are the path forms that the router opens, and no other', () => {
    expect([...PATH_PREFIXES].sort()).toEqual([
      '/autor/',
      '/cocina/recetas/',
      '/lecturas/',
      '/tags/',
    ]);
  });

  it.each([
    ['/cocina/recetas/', true],
    ['/lecturas/', true],
    ['/autor/', false],
    ['/tags/', false],
  ])('%s and what follows it opens a story: %s (else an author or a tag)', (prefix, story) => {
    expect(isStoryPath(prefix + 'x')).toBe(story);
  });
});
