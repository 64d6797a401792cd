/*
 * Drives PushTagSync with real followed topics, real choice settings and a fake push SDK, so a
 * change travels the whole way from listener to pass to tag calls. Calling run again with the same
 * database, store and SDK stands for a restart; with a new SDK, for a reinstall. Changes start
 * passes that nobody awaits, so a test has to await sync, or wait by turns, before it looks at the
 * tags.
 */
import { MemoryStore } from '../testing/fakes';
import { openTestReaderDatabase } from '../testing/readerDatabase';
import type { SqlJsDatabase } from '../testing/sqlJsDatabase';
import { FollowedTopics, type Topic } from './followedTopics';
import { NotificationChoiceSettings } from './notificationChoices';
import { PushTagSync } from './pushTagSync';
import type { PushTags } from './pushTags';

/** The push SDK as it behaves on a device: its tags kept locally, each call recorded. */
class FakePushService {
  tags: PushTags = {};
  /**
   * A test may empty this to see only the calls that come later; the tags stay.
   */
  calls: string[] = [];
  addPushTags = (tags: PushTags) => {
    this.calls.push('add ' + JSON.stringify(tags));
    // Keys not named stay as they were, which the sync relies on when it sends differences only.
    this.tags = { ...this.tags, ...tags };
  };
  removePushTags = (keys: readonly string[]) => {
    this.calls.push('remove ' + keys.join(','));
    keys.forEach((key) => delete this.tags[key]);
  };
  getPushTags = () => {
    this.calls.push('get');
    // A copy, so that a later delete in the fake cannot alter what the caller was given.
    return Promise.resolve({ ...this.tags });
  };
}

/**
 * Sorted, because two equal sets of tags would give different JSON if their keys were set in
 * another order.
 */
const sortedText = (tags: PushTags) => JSON.stringify(Object.entries(tags).sort());

/** Lets the pending promise work run until `done` holds (a bounded number of turns). */
async function turnsUntil(done: () => boolean) {
  // Ends quietly after 200 turns; the caller's own expect then reports what is still different.
  for (let turn = 0; turn < 200 && !done(); turn += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

const tag: Topic = { kind: 'categoria', id: '51301', name: 'Economía' };
const author: Topic = { kind: 'autor', id: '77', name: 'Ana Pérez' };

/** One run of the app on this database, store and push SDK. */
function run(
  database: SqlJsDatabase,
  push: FakePushService,
  store = new MemoryStore(),
  limit = 100,
) {
  // A second run starts from the same instant, so topics it followed would tie with those of the
  // first run or sort among them.
  let clock = Date.UTC(2027, 0, 3, 10, 0, 0);
  const topics = new FollowedTopics({
    database: () => Promise.resolve(database),
    now: () => new Date((clock += 1000)),
  });
  const choices = new NotificationChoiceSettings(store);
  const log = jest.fn();
  // Nothing is subscribed yet: until start is called, no change of topics or choices leads to a
  // pass.
  const sync = new PushTagSync({ push, topics, choices, limit, log });
  return { topics, choices, sync, log, store };
}

async function setUp(limit?: number) {
  const database = await openTestReaderDatabase();
  const push = new FakePushService();
  return { database, push, ...run(database, push, undefined, limit) };
}

describe('the push tags of the followed topics', () => {
  it('sets a tag when a topic is followed and removes it when it is unfollowed', async () => {
    const { push, topics, sync } = await setUp();
    await sync.start();
    // No mis_temas yet, as that tag is wanted only while something is followed.
    expect(push.tags).toEqual({ ultima_hora: '1' });

    await topics.follow(tag);
    // The follow has already asked for a pass through the listener; sync joins it if it is still
    // running or starts another, and settles after a pass that saw the new topic.
    await sync.sync();
    expect(push.tags).toEqual({ ultima_hora: '1', mis_temas: '1', tema_51301: '1' });
    await topics.follow(author);
    await sync.sync();
    // The other three tags are already held, so one key is sent. A pass that finds no difference
    // makes no call, so this stays the last one however many passes ran.
    expect(push.calls.slice(-1)).toEqual(['add {"autor_77":"1"}']);

    await topics.unfollow(tag);
    await sync.sync();
    expect(push.calls.slice(-1)).toEqual(['remove tema_51301']);
    await topics.unfollow(author);
    await sync.sync();
    // Nothing followed: "Mis temas" goes with the last topic.
    expect(push.tags).toEqual({ ultima_hora: '1' });
  });

  it('follows each change of the database by itself once started', async () => {
    const { push, topics, sync } = await setUp();
    await sync.start();
    await topics.follow(tag);
    await topics.follow(author);
    await topics.unfollow(tag);
    const wanted = { ultima_hora: '1', mis_temas: '1', autor_77: '1' };
    // The three changes may be taken by one pass or by several, so the final tags are compared and
    // not the calls.
    await turnsUntil(() => sortedText(push.tags) === sortedText(wanted));
    expect(push.tags).toEqual(wanted);
    // The SDK was asked for its tags once, at the start.
    expect(push.calls.filter((call) => call === 'get')).toHaveLength(1);
  });

  it('sends nothing at a new start when the SDK still holds the tags', async () => {
    const { database, push, topics, sync, store } = await setUp();
    await sync.start();
    await topics.follow(tag);
    await sync.sync();
    push.calls = [];

    await run(database, push, store).sync.start();
    // The first load of the choices notifies its listeners, which asks for a second pass. That one
    // works from the tags already held, so it neither gets them again nor sends anything.
    expect(push.calls).toEqual(['get']);
  });

  it('sets the tags again from the database after a reinstall', async () => {
    const { database, push, topics, sync, store } = await setUp();
    await sync.start();
    await topics.follow(tag);
    await topics.follow(author);
    await sync.sync();
    expect(Object.keys(push.tags)).toHaveLength(4);

    // A reinstall that kept the reader's data (a restored backup): a new push user, no tags.
    const fresh = new FakePushService();
    await run(database, fresh, store).sync.start();
    expect(fresh.tags).toEqual({
      ultima_hora: '1',
      mis_temas: '1',
      tema_51301: '1',
      autor_77: '1',
    });
    // One call carries all four tags, and there is no remove, since the new SDK holds nothing.
    expect(fresh.calls).toEqual(['get', 'add ' + JSON.stringify(fresh.tags)]);
  });

  it('removes the tags of topics unfollowed while the SDK could not hear of it', async () => {
    const { push, sync } = await setUp();
    // With nothing followed, mis_temas and tema_9 are own keys no longer wanted and go; idioma is
    // not an own key and stays.
    push.tags = { ultima_hora: '1', mis_temas: '1', tema_9: '1', idioma: 'es' };
    await sync.start();
    expect(push.tags).toEqual({ ultima_hora: '1', idioma: 'es' });
  });

  it("sets no more tags than the push service's plan keeps, and says so", async () => {
    const { push, topics, sync, log } = await setUp(3);
    await sync.start();
    await topics.follow(tag);
    await topics.follow(author);
    await sync.sync();
    // Of the three places, the two choices take two and the topic followed first takes the last,
    // which leaves one topic without a tag.
    expect(push.tags).toEqual({ ultima_hora: '1', mis_temas: '1', tema_51301: '1' });
    expect(log).toHaveBeenCalledWith(expect.stringContaining('1 followed topics get no tag'));

    // A place freed goes to the next topic.
    await topics.unfollow(tag);
    // The pass removes tema_51301 before it adds autor_77, so the SDK goes from three tags to two
    // and back to three, never past the limit.
    const wanted = { ultima_hora: '1', mis_temas: '1', autor_77: '1' };
    await turnsUntil(() => sortedText(push.tags) === sortedText(wanted));
    expect(push.tags).toEqual(wanted);
  });

  it('sends everything when the SDK cannot say what it holds, and keeps going after a failed call', async () => {
    const { push, topics, sync, log } = await setUp();
    // A rejected answer counts as holding nothing, so the pass goes on and tries to send every
    // wanted tag.
    push.getPushTags = () => Promise.reject(new Error('not initialised'));
    await topics.follow(tag);
    const add = push.addPushTags;
    // The throw ends the pass but is caught and logged by the loop around it, so start still
    // resolves.
    push.addPushTags = () => {
      throw new Error('native module missing');
    };
    await sync.start();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('push tags not set'));
    push.addPushTags = add;
    // The held tags are updated only after the calls succeed. The failed add left them empty, so
    // this pass still sees three tags missing and sends them.
    await sync.sync();
    expect(push.tags).toEqual({ ultima_hora: '1', mis_temas: '1', tema_51301: '1' });
  });
});

describe('the notification choices as tags', () => {
  it.each([
    [
      '"Última hora" off',
      { ultimaHora: false },
      { ultima_hora: '0', mis_temas: '1', tema_51301: '1' },
    ],
    ['"Mis temas" off', { misTemas: false }, { ultima_hora: '1', mis_temas: '0' }],
  ])('%s changes its own tag', async (_, change, tags) => {
    const { push, topics, choices, sync } = await setUp();
    // Followed before start, when nothing listens; the first pass finds the topic in the list.
    await topics.follow(tag);
    await sync.start();
    choices.choose(change);
    await sync.sync();
    // "Última hora" off sends "0" and leaves the topic's tag alone, while "Mis temas" off also
    // removes tema_51301.
    expect(push.tags).toEqual(tags);
  });

  it('keeps the choices for the next start, which sends nothing new', async () => {
    const { database, push, topics, choices, sync, store } = await setUp();
    await topics.follow(tag);
    await sync.start();
    choices.choose({ misTemas: false });
    await sync.sync();
    push.calls = [];
    const next = run(database, push, store);
    expect(await next.choices.load()).toEqual({ ultimaHora: true, misTemas: false });
    await next.sync.start();
    // Had the choice been lost, the default (on) would make this start add mis_temas "1" and
    // tema_51301.
    expect(push.calls).toEqual(['get']);
  });
});
