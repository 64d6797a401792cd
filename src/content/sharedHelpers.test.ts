/*
 * Checks three helpers shared across the content code: turning service values into display text,
 * joining a further page to a list, and building service addresses. The address table compares
 * whole strings, because the order of the query keys is part of what is promised.
 */
import { AppConfig } from '../config/AppConfig';
import { appendPage } from './feeds/appendPage';
import * as catalogue from './service/catalogue';
import { displayText } from './displayText';
import type { FeedItem } from './types';

const D = AppConfig.domain;

describe('displayText', () => {
  // Entities are decoded once, so "&amp;amp;" gives "&amp;" and not "&". The last row has no
  // prototype and so no toString; converting it with String() would throw.
  it.each<[unknown, string]>([
    ['A &amp; B &amp; C', 'A & B & C'],
    ['&amp;amp;', '&amp;'],
    ['sin nada', 'sin nada'],
    [undefined, ''],
    [null, ''],
    // Fields of the wrong kind never throw: a number shows its digits, the rest nothing.
    [53099, '53099'],
    [1.5, '1.5'],
    [true, ''],
    [{ split: 1 }, ''],
    [['a'], ''],
    [Object.create(null), ''],
  ])('%p → %p', (value, expected) => expect(displayText(value)).toBe(expected));
});

describe('appendPage', () => {
  const ad: FeedItem = { type: 'ADS', url: '5_anuncio_' };
  // Titles are compared with the listed items, not within the new page: "a" is dropped, while both
  // "b" entries stay. The ad has no title and is kept although the same slot is already listed.
  it('drops titles already listed, keeps slots and repeats within the new page', () => {
    const listed: FeedItem[] = [{ title: 'a' }, ad];
    const page: FeedItem[] = [{ title: 'a' }, { title: 'b' }, { title: 'b' }, ad];
    expect(appendPage(listed, page)).toEqual([
      { title: 'a' },
      ad,
      { title: 'b' },
      { title: 'b' },
      ad,
    ]);
  });
});

describe('address catalogue', () => {
  // Rows hold the built address and the path expected after the domain. In the alias rows "/"
  // separates segments and stays, while "&" and "=" inside a segment become "%26" and "%3D".
  it.each<[string, string, string]>([
    ['menu', catalogue.menuAddress(), '/menu-ionicapp?ampjson'],
    ['home tags', catalogue.homeTagsAddress(), '/hometag-ionicapp?ampjson'],
    ['front page', catalogue.featuredListAddress(), '/portada-ionicapp?ampjson&page=0'],
    [
      'numeric category',
      catalogue.categoryFirstPageAddress(53099),
      '/json/53099/ionicapp?ampjson&page=0',
    ],
    [
      'category page',
      catalogue.categoryPageAddress('53099', 2),
      '/json/53099/ionicapp?page=2&ampjson',
    ],
    [
      'slug category',
      catalogue.categoryFirstPageAddress('lecturas-ionicapp'),
      '/lecturas-ionicapp/ionicapp?ampjson&page=0',
    ],
    [
      'slug page',
      catalogue.categoryPageAddress('lecturas', 1),
      '/lecturas/ionicapp?page=1&ampjson',
    ],
    ['ranked', catalogue.rankedListAddress('trending'), '/trending-ionicapp?page=0&ampjson'],
    [
      'author first load',
      catalogue.authorFirstLoadAddress(7),
      '/json/7/autornodes-ionicapp?ampjson',
    ],
    [
      'author page',
      catalogue.authorPageAddress(7, 0),
      '/json/7/autornodes-ionicapp?page=0&ampjson',
    ],
    [
      'related',
      catalogue.relatedArticlesAddress(12, 99),
      '/json/12/ionicapp?ampjson&page=0&nid_op=!=&nid[value]=99',
    ],
    [
      'breaking news',
      catalogue.breakingNewsAddress('2024_05_01_13_20_utc4'),
      '/ultimahora-ionicapp?ampjson&t=2024_05_01_13_20_utc4',
    ],
    [
      'alias',
      catalogue.articleByAliasAddress('cuba/2024-05-01-a'),
      '/ionicapp?alias=cuba/2024-05-01-a&ampjson',
    ],
    [
      'alias with a query',
      catalogue.articleByAliasAddress('a/b&c=1'),
      '/ionicapp?alias=a/b%26c%3D1&ampjson',
    ],
    [
      'alias with a lone surrogate',
      catalogue.articleByAliasAddress('a/b\udc00'),
      '/ionicapp?alias=a/b%EF%BF%BD&ampjson',
    ],
    ['tag lookup', catalogue.categoryLookupAddress('/tags/cuba'), '/app/get_category_id/tags/cuba'],
    ['taxonomy term', catalogue.taxonomyTermAddress(5), '/taxonomy/term/5'],
    ['info page', catalogue.infoPageAddress('quienes-somos'), '/quienes-somos?inapp=1'],
  ])('%s', (_name, address, path) => expect(address).toBe(D + path));

  // Number() decides, so "1e3" and "0x1F" count as numeric and "12a" does not. Blank texts need
  // their own check, because Number('') is 0 and would otherwise pass.
  it.each<[unknown, boolean]>([
    [53099, true],
    ['53099', true],
    ['lecturas-ionicapp', false],
    ['12a', false],
    ['-5', true],
    ['1.5', true],
    ['1e3', true],
    ['0x1F', true],
    [' 12 ', true],
    ['NO-IDD', false],
    ['', false],
    ['  ', false],
    [undefined, false],
  ])('%s reads as numeric: %s', (id, expected) => {
    // The cast lets the table's unknown values through the parameter type.
    expect(catalogue.isNumericId(id as never)).toBe(expected);
  });
});
