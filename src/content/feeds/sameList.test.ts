/*
 * Checks when a list read again counts as unchanged, from whole rows down to nested fields.
 */
import type { FeedItem } from '../types';
import { sameFeedList } from './sameList';

/**
 * The extra members are spread last, so they can replace a default; one given as undefined still
 * exists as a key.
 */
const story = (id: number, extra: Partial<Record<string, unknown>> = {}): FeedItem => ({
  id,
  title: 'Titular ' + id,
  author: 'Autor',
  url: '/a/' + id,
  ...extra,
});
const slot = (n: number): FeedItem => ({ type: 'ADS', url: n + '_anuncio_' });

describe('sameFeedList', () => {
  // Slots 4 and 88 match because their numbers are ignored. The undefined imagen makes five keys
  // against four, and [] and {} both have no keys, so only the array check tells them apart.
  it.each<[string, FeedItem[], FeedItem[], boolean]>([
    ['the same stories read again', [story(1), story(2)], [story(1), story(2)], true],
    ['slots with new numbers', [story(1), slot(4), story(2)], [story(1), slot(88), story(2)], true],
    [
      'nested fields equal',
      [story(1, { tags: [{ a: 1 }] })],
      [story(1, { tags: [{ a: 1 }] })],
      true,
    ],
    ['another order', [story(1), story(2)], [story(2), story(1)], false],
    ['one story more', [story(1)], [story(1), story(2)], false],
    ['a changed title', [story(1)], [story(1, { title: 'Otro' })], false],
    ['a field gone', [story(1, { imagen: 'x.jpg' })], [story(1)], false],
    ['a field added as undefined', [story(1)], [story(1, { imagen: undefined })], false],
    ['a slot where a story was', [story(1), slot(3)], [story(1), story(3)], false],
    ['a nested change', [story(1, { tags: [1, 2] })], [story(1, { tags: [1, 3] })], false],
    ['an array against an object', [story(1, { tags: [] })], [story(1, { tags: {} })], false],
  ])('%s', (_case, before, after, same) => {
    expect(sameFeedList(before, after)).toBe(same);
    // The swapped call shows that the answer does not depend on which list came first.
    expect(sameFeedList(after, before)).toBe(same);
  });
});
