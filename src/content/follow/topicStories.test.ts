/*
 * Runs `mergeTopicLists` over a table of cases, each holding the lists of the followed topics and
 * the stories expected from them. One body serves every row: it reduces the merged stories to
 * pairs of address and topic name and compares the whole array, so order, repeats, omissions and
 * the topic credited are checked together.
 */
import type { FeedItem } from '../types';
import type { Topic } from './followedTopics';
import { mergeTopicLists } from './topicStories';

const economy: Topic = { kind: 'categoria', id: '51301', name: 'Economía' };
const author: Topic = { kind: 'autor', id: '77', name: 'Ana Pérez' };

/**
 * Without `datec` the merge takes the time as negative infinity, which puts the story after the
 * dated ones.
 */
const story = (url: string, datec?: string): FeedItem => ({ url, title: url, datec });

describe('the merge of the followed topics’ lists', () => {
  // In the third row "/x" and "/y" tie on time and keep their arrival order, 0 before 1, while
  // "/b" arrives last and still sorts first.
  it.each([
    [
      'newest first across the lists, each story named for its topic',
      [
        {
          topic: economy,
          items: [story('/a', '2027-01-03T10:00:00Z'), story('/c', '2027-01-01T10:00:00Z')],
        },
        { topic: author, items: [story('/b', '2027-01-02T10:00:00Z')] },
      ],
      [
        ['/a', 'Economía'],
        ['/b', 'Ana Pérez'],
        ['/c', 'Economía'],
      ],
    ],
    [
      'a story in two lists once, under the first topic that lists it',
      [
        { topic: economy, items: [story('/a', '2027-01-03T10:00:00Z')] },
        {
          topic: author,
          items: [story('/a', '2027-01-03T10:00:00Z'), story('/b', '2027-01-02T10:00:00Z')],
        },
      ],
      [
        ['/a', 'Economía'],
        ['/b', 'Ana Pérez'],
      ],
    ],
    [
      'stories without a time last, in their order; ad slots and rows without address or id left out',
      [
        {
          topic: economy,
          items: [
            story('/x'),
            { type: 'ADS' } as FeedItem,
            { title: 'sin dirección' },
            story('/y'),
          ],
        },
        { topic: author, items: [story('/b', '2027-01-02T10:00:00Z')] },
      ],
      [
        ['/b', 'Ana Pérez'],
        ['/x', 'Economía'],
        ['/y', 'Economía'],
      ],
    ],
    ['nothing followed, nothing listed', [], []],
  ] as const)('%s', (_, lists, expected) => {
    const merged = mergeTopicLists(lists);
    expect(merged.map((entry) => [entry.art.url, entry.topic.name])).toEqual(expected);
  });
});
