/*
 * Runs the follow toggle against fake topics whose answers each case fixes, and checks both the
 * followed state given back and the exact list of events and messages sent. No store, analytics or
 * dialog takes part.
 */
import type { FollowOutcome, Topic } from '../content/follow/followedTopics';
import { followLabel, toggleTopic, type TopicFollowDeps } from './topicFollow';

const topic: Topic = { kind: 'autor', id: '77', name: 'Ana Pérez' };

/**
 * Both callbacks write to one `calls` list, an event as [name, params] and a message as ['say',
 * text], so an expected empty list proves that neither went out.
 */
function deps(outcome: FollowOutcome, unfollowed = true) {
  const calls: unknown[] = [];
  const value: TopicFollowDeps = {
    topics: {
      follow: () => Promise.resolve(outcome),
      unfollow: () => Promise.resolve(unfollowed),
    },
    logEvent: (name, params) => calls.push([name, params]),
    sayLimit: (text) => calls.push(['say', text]),
  };
  return { value, calls };
}

describe("a topic's follow toggle", () => {
  // The outcome counts only when `followed` is false: the unfollow row goes through `unfollow`,
  // which resolves to true by default.
  it.each([
    ['a follow', 'followed', false, true, [['SeguirTema', { tipo: 'autor', nombre: 'Ana Pérez' }]]],
    ['a follow at the limit', 'limit', false, false, [['say', 'Puede seguir hasta 30 temas.']]],
    ['a follow of one already followed (another screen)', 'already', false, true, []],
    [
      'an unfollow',
      'followed',
      true,
      false,
      [['DejarTema', { tipo: 'autor', nombre: 'Ana Pérez' }]],
    ],
  ] as const)('%s', async (_, outcome, followed, after, calls) => {
    const made = deps(outcome);
    expect(await toggleTopic(made.value, topic, followed)).toBe(after);
    expect(made.calls).toEqual(calls);
  });

  it('an unfollow of a topic no longer followed sends no event', async () => {
    const made = deps('followed', false);
    expect(await toggleTopic(made.value, topic, true)).toBe(false);
    expect(made.calls).toEqual([]);
  });

  it('names the button for its topic', () => {
    expect(followLabel('Economía')).toBe('Seguir Economía');
    expect(followLabel('Economía', true)).toBe('Siguiendo Economía');
  });
});
