/*
 * Checks the two pure steps behind the push tags: wantedTags turns followed topics, choices and a
 * limit into the tags to carry, and tagChanges compares those with the tags held to find what to
 * add and remove. Both run over tables of plain values, with no database or SDK.
 */
import type { FollowedTopic } from './followedTopics';
import { tagChanges, topicTagKey, wantedTags, type NotificationChoices } from './pushTags';

// Newest followed first, as the reader's database lists them.
const topics: FollowedTopic[] = [
  { kind: 'autor', id: '77', name: 'Ana Pérez', followedAt: '2027-01-03T10:00:03.000Z' },
  { kind: 'categoria', id: '12', name: 'Deportes', followedAt: '2027-01-03T10:00:02.000Z' },
  { kind: 'categoria', id: '51301', name: 'Economía', followedAt: '2027-01-03T10:00:01.000Z' },
];
const on: NotificationChoices = { ultimaHora: true, misTemas: true };

describe('the tags the user should carry', () => {
  it('names a term "tema_" + id and an author "autor_" + id, so equal ids stay apart', () => {
    expect(topicTagKey({ kind: 'categoria', id: '51301' })).toBe('tema_51301');
    expect(topicTagKey({ kind: 'autor', id: '51301' })).toBe('autor_51301');
  });

  // The limit counts the choice tags too: with 3, ultima_hora and mis_temas take two places and
  // only Economía, the oldest followed, gets the third. With 0, not even ultima_hora fits.
  it.each<[string, FollowedTopic[], NotificationChoices, number, Record<string, string>, string[]]>(
    [
      ['nothing followed: the breaking-news choice alone', [], on, 100, { ultima_hora: '1' }, []],
      [
        'topics followed: both choices and one tag per topic',
        topics,
        on,
        100,
        { ultima_hora: '1', mis_temas: '1', tema_51301: '1', tema_12: '1', autor_77: '1' },
        [],
      ],
      [
        '"Última hora" off is a tag of its own',
        [],
        { ultimaHora: false, misTemas: true },
        100,
        { ultima_hora: '0' },
        [],
      ],
      [
        '"Mis temas" off: no topic tags',
        topics,
        { ultimaHora: true, misTemas: false },
        100,
        { ultima_hora: '1', mis_temas: '0' },
        [],
      ],
      [
        'beyond the plan: the oldest followed keep their tags, the newest go without',
        topics,
        on,
        3,
        { ultima_hora: '1', mis_temas: '1', tema_51301: '1' },
        ['Deportes', 'Ana Pérez'],
      ],
      ['a plan of no tags: none', topics, on, 0, {}, ['Economía', 'Deportes', 'Ana Pérez']],
    ],
  )('%s', (_, followed, choices, limit, tags, untagged) => {
    const wanted = wantedTags(followed, choices, limit);
    expect(wanted.tags).toEqual(tags);
    expect(Object.keys(wanted.tags).length).toBeLessThanOrEqual(limit);
    // The names come oldest followed first, the reverse of the list passed in. With "Mis temas"
    // off the list is empty although no topic has a tag, because the plan is not what left them
    // out.
    expect(wanted.untagged.map((topic) => topic.name)).toEqual(untagged);
  });
});

describe('the changes from the tags held to the wanted ones', () => {
  // A changed value is an add under the same key with no remove: mis_temas going from "1" to "0"
  // gives only the new "0". Removal looks at keys alone, and only at the app's own, so idioma
  // stays though it is not wanted.
  it.each([
    ['the same: nothing', { ultima_hora: '1' }, { ultima_hora: '1' }, {}, []],
    [
      'one followed: its tag added',
      { ultima_hora: '1' },
      { ultima_hora: '1', tema_5: '1' },
      { tema_5: '1' },
      [],
    ],
    [
      'one unfollowed: its tag removed',
      { tema_5: '1', autor_7: '1' },
      { autor_7: '1' },
      {},
      ['tema_5'],
    ],
    [
      'a choice changed: its new value',
      { mis_temas: '1' },
      { mis_temas: '0' },
      { mis_temas: '0' },
      [],
    ],
    [
      'a reinstall: everything',
      {},
      { ultima_hora: '1', tema_5: '1' },
      { ultima_hora: '1', tema_5: '1' },
      [],
    ],
    ['a tag of the dashboard: kept', { idioma: 'es', tema_5: '1' }, {}, {}, ['tema_5']],
  ])('%s', (_, held, wanted, add, remove) => {
    expect(tagChanges(held, wanted)).toEqual({ add, remove });
  });
});
