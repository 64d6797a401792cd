/*
 * Checks, on one fixed list, which page the pager turns to when the story read aloud changes.
 */
import type { FeedItem } from '../../content/types';
import { pageToFollow } from './followListening';

/**
 * The ad at index 1 has an address too, so the cases prove that its type excludes it: going from
 * '/a' to '/b' turns from page 0 to page 2.
 */
const articles: FeedItem[] = [
  { url: '/a' },
  { type: 'ADS', url: '/anuncio' },
  { url: '/b' },
  { url: '/c' },
];

describe('the pager following the story read aloud', () => {
  it.each([
    ['to the next story from the page of the story left', 2, '/b', '/c', 3],
    ['past an advertising page', 0, '/a', '/b', 2],
    ['not when the reader is on another page', 3, '/a', '/b', undefined],
    ['not for a story that is not in the list', 0, '/a', '/z', undefined],
    ['not when the reading starts', 0, undefined, '/a', undefined],
    ['not when the reading stops', 0, '/a', undefined, undefined],
    ['not for the same story', 0, '/a', '/a', undefined],
    ['not from an advertising page', 1, '/anuncio', '/b', undefined],
  ])('turns %s', (_case, shown, was, now, expected) => {
    expect(pageToFollow(articles, shown, was, now)).toBe(expected);
  });
});
