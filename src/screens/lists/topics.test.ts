/*
 * Checks how list parameters become a followable topic, for sections or tags and for authors. Both
 * kinds give a string id, so 51301 becomes '51301', and undefined when the id or the name is
 * missing.
 */
import { categorySettings, categoryTopic } from './categoryParams';
import { authorTopic } from './topics';

describe('the topic a list follows', () => {
  it.each([
    [
      { categoryId: 51301, categoryName: 'Economía' },
      { kind: 'categoria', id: '51301', name: 'Economía' },
    ],
    [
      { categoryId: 'deportes', categoryName: 'Deportes' },
      { kind: 'categoria', id: 'deportes', name: 'Deportes' },
    ],
    // Opened without an id or a name: nothing to follow.
    [{ categoryName: 'Economía' }, undefined],
    [{ categoryId: 51301 }, undefined],
  ] as const)('a section or tag %o', (params, topic) => {
    expect(categoryTopic(categorySettings(params))).toEqual(topic);
  });

  // An empty name counts as missing, just like an undefined id.
  it.each([
    [902, 'Ana Pérez', { kind: 'autor', id: '902', name: 'Ana Pérez' }],
    [undefined, 'Ana Pérez', undefined],
    [902, '', undefined],
  ] as const)('an author %p %p', (id, name, topic) => {
    expect(authorTopic(id, name)).toEqual(topic);
  });
});
