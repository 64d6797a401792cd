/*
 * Checks how reads of a key are shared, kept, primed, invalidated and drawn from a stored copy,
 * with no network and a fixed clock. A test builds its own store, hands it loads whose answers are
 * scripted or held back, and then compares the force flags the loads received, which show how many
 * reads really started, or the state the key is left in. Deferred promises hold a read open so
 * that a second request meets it half way, so the order of issuing, resolving and flushing decides
 * which branch of the store runs.
 */
import { ContentReads, type ReadLoad, type ReadRequest } from './contentReads';
import type { ListResult } from '../feeds/feedResult';

/**
 * The store's clock stays at this instant, so an expiry of LATER (13:00) is fresh and one of
 * EARLIER (11:00) is past.
 */
const NOW = new Date('2024-05-20T12:00:00.000Z');
const LATER = '2024-05-20T13:00:00.000Z';
const EARLIER = '2024-05-20T11:00:00.000Z';
const KEY = 'http://svc.test/portada-ionicapp?ampjson&page=0';

type Answer = ListResult<string>;
/**
 * Fresh by default: not stale, and expiring an hour after NOW. Passing EARLIER, or `stale` as
 * true, is enough to fail the freshness check.
 */
const list = (items: string[], expiracion = LATER, stale = false): Answer => ({
  kind: 'list',
  items,
  hasMorePages: undefined,
  expiracion,
  stale,
});
const ERROR: Answer = { kind: 'error' };
const OFFLINE: Answer = { kind: 'offline' };

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

/** A load that records each read (forced or not) and answers from a queue, or waits. */
function loader(...answers: Answer[]) {
  const calls: boolean[] = [];
  const load: ReadLoad<string> = ({ force }) => {
    calls.push(force);
    // The last answer is never shifted out, so it repeats: with A and B queued, three calls give
    // A, B, B.
    return Promise.resolve(answers.length > 1 ? (answers.shift() as Answer) : answers[0]);
  };
  return { load, calls };
}

const store = () => new ContentReads(() => NOW);
/**
 * setImmediate fires after the queued promise callbacks have run, so awaiting this lets the
 * store's own `then` chains settle.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('keyed sharing', () => {
  // The last column lists the force flags of the loads started. One entry means the second request
  // joined the read already out; a forced request over an unforced read starts another, giving
  // false, then true.
  it.each<[string, ReadRequest, ReadRequest, boolean[]]>([
    ['two reads of a key while one is out', {}, {}, [false]],
    ['a read while a forced read is out', { force: true }, {}, [true]],
    ['"Reintentar" while a read is out', {}, { again: true }, [false]],
    ['a forced read while an unforced one is out', {}, { force: true }, [false, true]],
    ['two forced reads', { force: true }, { force: true }, [true]],
  ])('%s', async (_name, first, second, reads) => {
    const reads$ = store();
    const pending = deferred<Answer>();
    const calls: boolean[] = [];
    const load: ReadLoad<string> = ({ force }) => {
      calls.push(force);
      return pending.promise;
    };
    const a = reads$.read(KEY, load, first);
    const b = reads$.read(KEY, load, second);
    pending.resolve(list(['uno']));
    await expect(a).resolves.toEqual(list(['uno']));
    await expect(b).resolves.toEqual(list(['uno']));
    expect(calls).toEqual(reads);
  });

  it('keeps keys apart', async () => {
    const reads = store();
    const a = loader(list(['a']));
    const b = loader(list(['b']));
    await reads.read('a', a.load);
    await reads.read('b', b.load);
    expect(reads.state('a').answer).toEqual(list(['a']));
    expect(reads.state('b').answer).toEqual(list(['b']));
  });
});

describe('an answer held', () => {
  // The request and the flags belong to the second read alone. The stale list fails on its mark
  // although it expires at 13:00. In the `takeFirst` row the first read has already taken the
  // answer, so freshness is what serves it.
  it.each<[string, Answer, ReadRequest, boolean[]]>([
    ['a fresh list serves a later read', list(['uno']), {}, []],
    ['a list past its expiry is read again', list(['uno'], EARLIER), {}, [false]],
    ['an expired copy standing in is read again', list(['uno'], LATER, true), {}, [false]],
    ['the error is read again', ERROR, {}, [false]],
    ['offline nothing is read again', OFFLINE, {}, [false]],
    ['"Reintentar" reads a fresh list again', list(['uno']), { again: true }, [false]],
    ['a forced read reads a fresh list again', list(['uno']), { force: true }, [true]],
    [
      'a fresh list serves a screen that takes the first answer',
      list(['uno']),
      { takeFirst: true },
      [],
    ],
  ])('%s', async (_name, answer, request, reads) => {
    const held = store();
    await held.read(KEY, loader(answer).load);
    const again = loader(list(['dos']));
    await held.read(KEY, again.load, request);
    expect(again.calls).toEqual(reads);
  });
});

describe('priming', () => {
  // A primed answer is still untaken, so `takeFirst` gets it with no freshness check: the error
  // and the list that expired at 11:00 both come back without a load. Without `takeFirst` the
  // error does not count as fresh, and the screen's load runs unforced.
  it.each<[string, Answer, ReadRequest, boolean[], Answer]>([
    [
      'a list goes to the screen that shows it',
      list(['uno']),
      { takeFirst: true },
      [],
      list(['uno']),
    ],
    // The start-up's failure is the screen's to show ("Reintentar"), not to read again.
    ['an error goes to the screen as it is', ERROR, { takeFirst: true }, [], ERROR],
    [
      'an expired copy goes to the screen',
      list(['v'], EARLIER),
      { takeFirst: true },
      [],
      list(['v'], EARLIER),
    ],
    ['an error is read again by a read that does not take it', ERROR, {}, [false], list(['dos'])],
  ])('%s', async (_name, answer, request, reads, expected) => {
    const primed = store();
    await primed.prime(KEY, loader(answer).load);
    const screen = loader(list(['dos']));
    await expect(primed.read(KEY, screen.load, request)).resolves.toEqual(expected);
    expect(screen.calls).toEqual(reads);
  });

  it('gives its first answer whatever it is once: a second screen reads again', async () => {
    const primed = store();
    await primed.prime(KEY, loader(ERROR).load);
    // This read is handed the primed error and marks it taken, so the load that would answer x
    // never runs.
    await primed.read(KEY, loader(list(['x'])).load, { takeFirst: true });
    const second = loader(list(['dos']));
    await expect(primed.read(KEY, second.load, { takeFirst: true })).resolves.toEqual(
      list(['dos']),
    );
    expect(second.calls).toEqual([false]);
  });

  it("a read started ahead is joined by the screen, and its wait is the key's", async () => {
    const primed = store();
    const turn = deferred<void>();
    const { load, calls } = loader(list(['uno']));
    // The third argument replaces the default first read. The key counts as being read from this
    // call on, although `load` itself waits for its turn.
    void primed.prime(KEY, load, async () => {
      await turn.promise;
      return load({ force: false });
    });
    expect(primed.has(KEY)).toBe(true);
    expect(primed.state(KEY).reading).toBe('read');
    const screen = loader(list(['dos']));
    const shown = primed.read(KEY, screen.load, { takeFirst: true });
    turn.resolve();
    await expect(shown).resolves.toEqual(list(['uno']));
    expect(calls).toEqual([false]);
    expect(screen.calls).toEqual([]);
  });

  it('leaves a key read already as it is', async () => {
    const primed = store();
    await primed.read(KEY, loader(list(['uno'])).load);
    const late = loader(list(['dos']));
    // An answer is held, so `prime` returns it before touching the entry: the late load is neither
    // called nor kept.
    await expect(primed.prime(KEY, late.load)).resolves.toEqual(list(['uno']));
    expect(late.calls).toEqual([]);
  });
});

describe('invalidation', () => {
  it('reads every key held again with force, and only those', async () => {
    const reads = store();
    const a = loader(list(['a1']), list(['a2']));
    const b = loader(list(['b1']), list(['b2']));
    await reads.read('a', a.load);
    await reads.read('b', b.load);
    // Invalidation reuses the load kept from the key's last read. A key with no entry is skipped
    // and none is created for it, hence the `has` check below.
    await reads.invalidate(['a', 'b', 'never read']);
    expect(a.calls).toEqual([false, true]);
    expect(b.calls).toEqual([false, true]);
    expect(reads.state('a').answer).toEqual(list(['a2']));
    expect(reads.has('never read')).toBe(false);
  });

  it('tells whoever shows the key: a forced read under way, then its answer', async () => {
    const reads = store();
    await reads.read(KEY, loader(list(['uno']), list(['dos'])).load);
    const seen: unknown[] = [];
    // Subscribed after the first read has settled, so its changes are not recorded. The
    // invalidation then notifies twice: when the forced read starts, with the old answer still in
    // place, and when it answers.
    reads.subscribe(KEY, () => {
      const { reading, answer } = reads.state<string>(KEY);
      seen.push([reading, answer?.kind === 'list' ? answer.items : answer?.kind]);
    });
    await reads.invalidate([KEY]);
    expect(seen).toEqual([
      ['forced', ['uno']],
      [false, ['dos']],
    ]);
  });

  it('a forced read over an unforced one: only the forced answer is kept', async () => {
    const reads = store();
    const slow = deferred<Answer>();
    const first: ReadLoad<string> = () => slow.promise;
    const unforced = reads.read(KEY, first);
    await reads.read(KEY, loader(list(['nueva'])).load, { force: true });
    // The forced read has already settled and cleared the pending promise, so the slow read no
    // longer matches it. Its caller still gets vieja, but the key's state is left alone.
    slow.resolve(list(['vieja']));
    await expect(unforced).resolves.toEqual(list(['vieja']));
    await flush();
    expect(reads.state(KEY).answer).toEqual(list(['nueva']));
  });
});

describe('what a failed read keeps', () => {
  // After the name come the answers in order, the answer finally held, and the list left to show.
  // `answer` follows the latest read even when it failed, while `lastList` changes when a list
  // arrives.
  it.each<[string, Answer[], Answer | undefined, string[] | undefined]>([
    ['a list, then the error: the list stays', [list(['uno']), ERROR], ERROR, ['uno']],
    ['a list, then offline nothing: the list stays', [list(['uno']), OFFLINE], OFFLINE, ['uno']],
    ['the error only: no list', [ERROR, ERROR], ERROR, undefined],
    ['a list, then another: the new one', [list(['uno']), list(['dos'])], list(['dos']), ['dos']],
  ])('%s', async (_name, answers, answer, lastList) => {
    const reads = store();
    const { load } = loader(...answers);
    await reads.read(KEY, load);
    // Forced, because a fresh uno would otherwise be served and the second answer never asked for.
    await reads.read(KEY, load, { force: true });
    expect(reads.state(KEY)).toEqual({ answer, lastList, reading: false, refreshing: false });
  });

  it('a read that rejects answers the error, and the list stays', async () => {
    const reads = store();
    await reads.read(KEY, loader(list(['uno'])).load);
    await expect(
      reads.read(KEY, () => Promise.reject(new Error('sin conexión')), { force: true }),
    ).resolves.toEqual(ERROR);
    expect(reads.state(KEY).lastList).toEqual(['uno']);
  });
});

describe('state', () => {
  it('is the same object until the key changes, and idle for a key never read', async () => {
    const reads = store();
    expect(reads.state(KEY)).toEqual({
      answer: undefined,
      lastList: undefined,
      reading: false,
      refreshing: false,
    });
    await reads.read(KEY, loader(list(['uno'])).load);
    const before = reads.state(KEY);
    // uno is fresh until 13:00, so this read starts nothing and updates no state; `toBe` then
    // compares identity, not contents.
    await reads.read(KEY, loader(list(['dos'])).load);
    expect(reads.state(KEY)).toBe(before);
  });

  it('forgets every key when cleared', async () => {
    const reads = store();
    await reads.read(KEY, loader(list(['uno'])).load);
    reads.clear();
    expect(reads.has(KEY)).toBe(false);
  });
});

describe('a stored copy drawn while the read fetches', () => {
  /** A load that hands over `copy` as a stored copy, then waits for its answer. */
  function copyThenWait(copy: Answer | null) {
    const answer = deferred<Answer>();
    const calls: boolean[] = [];
    const load: ReadLoad<string> = ({ force, storedCopy }) => {
      calls.push(force);
      // Handed over in a microtask because the store ignores a copy that comes while `load` is
      // still running: the read's promise is not registered as pending until `load` has returned.
      if (copy) void Promise.resolve().then(() => storedCopy?.(copy));
      return answer.promise;
    };
    return { load, answer, calls };
  }

  // The copy goes into `lastList` as soon as it arrives. A list answer overwrites it; the error
  // and offline carry no items, so viejo stays.
  it.each<[string, Answer, Answer, string[]]>([
    ['the answer replaces it', list(['viejo'], EARLIER, true), list(['nuevo']), ['nuevo']],
    ['a failure keeps it', list(['viejo'], EARLIER, true), ERROR, ['viejo']],
    ['offline nothing keeps it', list(['viejo'], EARLIER, true), OFFLINE, ['viejo']],
  ])('%s', async (_name, copy, answer, after) => {
    const reads = store();
    const { load, answer: out, calls } = copyThenWait(copy);
    const read = reads.read(KEY, load);
    await flush();
    expect(reads.state(KEY)).toMatchObject({ reading: 'read', lastList: ['viejo'] });
    expect(reads.state(KEY).answer).toBeUndefined();
    out.resolve(answer);
    await read;
    expect(reads.state(KEY).lastList).toEqual(after);
    expect(reads.state(KEY).reading).toBe(false);
    // One request: the copy came with the read.
    expect(calls).toEqual([false]);
  });

  it('tells who waits for it, at once when it came before they asked', async () => {
    const reads = store();
    const { load, answer } = copyThenWait(list(['viejo'], EARLIER, true));
    const early: string[][] = [];
    void reads.prime(KEY, load);
    // The copy has not come yet, so this listener is queued until it does; the one added after the
    // flush is called on the spot with the copy kept on the entry.
    reads.whenStoredCopy<string>(KEY, (items) => early.push(items));
    await flush();
    const late: string[][] = [];
    reads.whenStoredCopy<string>(KEY, (items) => late.push(items));
    expect(early).toEqual([['viejo']]);
    expect(late).toEqual([['viejo']]);
    answer.resolve(list(['nuevo']));
    await flush();
    const after: string[][] = [];
    // Once the read has answered, its copy is dropped and nothing is pending, so the listener is
    // neither called nor queued.
    reads.whenStoredCopy<string>(KEY, (items) => after.push(items));
    expect(after).toEqual([]);
  });

  it('a copy that comes after a later read replaced its read is not drawn', async () => {
    const reads = store();
    let handOver: (copy: Answer) => void = () => undefined;
    const first: ReadLoad<string> = ({ storedCopy }) => {
      handOver = (copy) => storedCopy?.(copy);
      return new Promise(() => undefined);
    };
    void reads.read(KEY, first);
    const forced = deferred<Answer>();
    void reads.read(KEY, () => forced.promise, { force: true });
    // This closure belongs to the first read, whose promise is no longer the pending one, so the
    // copy is discarded and `lastList` stays undefined.
    handOver(list(['viejo'], EARLIER, true));
    expect(reads.state(KEY).lastList).toBeUndefined();
  });

  it('a pull-to-refresh still shows its placeholders: the state says it is refreshing', async () => {
    const reads = store();
    await reads.read(KEY, loader(list(['uno'])).load);
    const { load, answer } = copyThenWait(list(['uno'], EARLIER, true));
    // The flag is set when the read starts and survives the copy's arrival, because that update
    // spreads the current state and replaces `lastList` alone.
    void reads.read(KEY, load, { force: true, refresh: true });
    await flush();
    expect(reads.state(KEY)).toMatchObject({ refreshing: true, lastList: ['uno'] });
    answer.resolve(list(['dos']));
  });
});
