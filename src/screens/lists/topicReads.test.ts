/*
 * Runs a topic's own list source and readTopicFirstPage side by side against recording storages,
 * then compares the cache calls they made. Each topic goes through six combinations, three
 * connectivity values times first read or refresh. Only the calls count here: results are
 * discarded.
 */
import { readTopicFirstPage, type TopicStorage } from '../../content/follow/myTopicsRead';
import type { Topic } from '../../content/follow/followedTopics';
import { ContentReads } from '../../content/cache/contentReads';
import type { FeedResult } from '../../content/feeds/feedResult';
import { authorSource, categorySource, type ListStorage } from './feedSources';

const OFFLINE: FeedResult = { kind: 'offline' };

/** Every cache call a read makes, with its arguments. */
function recording() {
  const calls: unknown[][] = [];
  const storage = {
    readCategory: (...args: unknown[]) => {
      calls.push(['categoria', ...args]);
      // Every recorded read resolves to the same offline result, so both sides get identical
      // answers and can differ only in what they ask for.
      return Promise.resolve(OFFLINE);
    },
    readAuthor: (...args: unknown[]) => {
      calls.push(['autor', ...args]);
      return Promise.resolve(OFFLINE);
    },
    readRanked: () => Promise.resolve(OFFLINE),
  } as unknown as ListStorage & TopicStorage;
  return { storage, calls };
}

describe("'Mis temas' reads each topic as the topic's own screen does", () => {
  it.each([
    [{ kind: 'categoria', id: '53099', name: 'Noticias' }],
    [{ kind: 'categoria', id: 'deportes', name: 'Deportes' }],
    [{ kind: 'autor', id: '902', name: 'Autor' }],
  ] as Topic[][])('%o, first read and refresh, online, offline and unknown', async (topic) => {
    for (const connected of [true, false, undefined]) {
      for (const refresh of [false, true]) {
        // A new recording for each side and combination keeps earlier calls out of the comparison.
        const screen = recording();
        const source =
          topic.kind === 'autor'
            ? authorSource(screen.storage, topic.id, new ContentReads())
            : categorySource(screen.storage, topic.id, new ContentReads());
        await (refresh ? source.refresh(connected) : source.first(connected));
        const mine = recording();
        await readTopicFirstPage(mine.storage, topic, connected, refresh);
        // Method tag, arguments and order must all match; an extra or missing call fails too.
        expect(mine.calls).toEqual(screen.calls);
      }
    }
  });
});
