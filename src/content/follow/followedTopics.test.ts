/*
 * Runs FollowedTopics against an sql.js database built by the reader's migrations, so its
 * statements, their order and the transaction are exercised for real. Each test gets a database
 * and a clock of its own from topicsStore, then goes through follow, unfollow, list and
 * isFollowed. No ledger is passed, so these calls query the database instead of answering early
 * that nothing is followed.
 */
import { openReaderDatabase } from '../reader/readerDatabase';
import { READER_MIGRATIONS } from '../reader/readerMigrations';
import { openSqlJsDatabase } from '../testing/sqlJsDatabase';
import { FOLLOW_LIMIT, FollowedTopics, type Topic } from './followedTopics';

async function topicsStore(limit?: number) {
  const database = await openReaderDatabase(() => openSqlJsDatabase(), READER_MIGRATIONS);
  // The clock steps one second before each reading: the first follow is stamped 10:00:01, the
  // second 10:00:02. Distinct times make the newest-first order certain.
  let clock = Date.UTC(2027, 0, 3, 10, 0, 0);
  const topics = new FollowedTopics({
    database: () => Promise.resolve(database),
    now: () => new Date((clock += 1000)),
    limit,
  });
  return { database, topics };
}

const tag: Topic = { kind: 'categoria', id: '51301', name: 'Economía' };
const author: Topic = { kind: 'autor', id: '77', name: 'Ana Pérez' };

describe('the followed topics', () => {
  it('keeps kind, id, name and time, newest followed first, and tells listeners of each change', async () => {
    const { topics } = await topicsStore();
    const changes = jest.fn();
    topics.subscribe(changes);
    expect(await topics.follow(tag)).toBe('followed');
    expect(await topics.follow(author)).toBe('followed');
    expect(await topics.follow(tag)).toBe('already');
    // The repeated follow read the clock as well (10:00:03) but returned before the insert, so the
    // tag keeps 10:00:01 and stays last.
    expect(await topics.list()).toEqual([
      { ...author, followedAt: '2027-01-03T10:00:02.000Z' },
      { ...tag, followedAt: '2027-01-03T10:00:01.000Z' },
    ]);
    expect(await topics.isFollowed({ kind: 'categoria', id: '51301' })).toBe(true);
    // The same id under the other kind is another topic.
    expect(await topics.isFollowed({ kind: 'autor', id: '51301' })).toBe(false);
    // Three calls to follow but two changes: "already" notifies nobody.
    expect(changes).toHaveBeenCalledTimes(2);

    expect(await topics.unfollow(tag)).toBe(true);
    expect(await topics.unfollow(tag)).toBe(false);
    expect((await topics.list()).map((topic) => topic.name)).toEqual(['Ana Pérez']);
    expect(changes).toHaveBeenCalledTimes(3);
  });

  it('follows at most the limit; one more is refused until one is dropped', async () => {
    // FOLLOW_LIMIT_TEXT spells out 30 by itself, so a change of the constant has to be made there
    // too.
    expect(FOLLOW_LIMIT).toBe(30);
    const { topics } = await topicsStore();
    for (let n = 1; n <= FOLLOW_LIMIT; n += 1) {
      expect(await topics.follow({ kind: 'categoria', id: String(n), name: 'Tema ' + n })).toBe(
        'followed',
      );
    }
    const extra: Topic = { kind: 'autor', id: '31', name: 'Tema 31' };
    expect(await topics.follow(extra)).toBe('limit');
    expect(await topics.list()).toHaveLength(FOLLOW_LIMIT);
    expect(await topics.isFollowed(extra)).toBe(false);
    // A topic already followed is still "already" at the limit, not refused.
    expect(await topics.follow({ kind: 'categoria', id: '1', name: 'Tema 1' })).toBe('already');

    // Leaves 29 rows; the count is then below 30 and the next insert goes through.
    await topics.unfollow({ kind: 'categoria', id: '5' });
    expect(await topics.follow(extra)).toBe('followed');
  });

  it('a failed write leaves the list as it was', async () => {
    const { database, topics } = await topicsStore();
    await topics.follow(tag);
    // Only the INSERT fails: the lookup and the count before it still run, so the error arises
    // inside the transaction and follow passes it on to its caller.
    (database as Awaited<ReturnType<typeof openSqlJsDatabase>>).failWhen = (sql) =>
      sql.startsWith('INSERT');
    await expect(topics.follow(author)).rejects.toThrow('disk I/O error');
    expect((await topics.list()).map((topic) => topic.id)).toEqual(['51301']);
  });
});
