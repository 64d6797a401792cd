/*
 * Drives the list controller without any React screen: a fake storage supplies scripted answers, a
 * real feed source turns them into results, and the tests read the controller's state and a log of
 * its callbacks. setUp joins these parts, and the log keeps callbacks of different kinds in one
 * order. Answers pushed to storage.answers are used up in the order of the reads, so they must be
 * queued in the order in which the controller will ask. Where a test needs two reads under way, or
 * a look at the state in between, it queues a deferred promise and resolves it later.
 */
import type { FeedItem } from '../../content/types';
import { ad, deferred, ERROR_TEXT, fakeStorage, listText, story } from '../testing/fakeStorage';
import { authorSource, categorySource, rankedSource, type FeedSource } from './feedSources';
import { appendsPage, createListController, type ListControllerOptions } from './listController';

/**
 * Each action has its own title, so a dialog entry in the log also tells which of the three reads
 * failed.
 */
const TITLES = { load: 'load failed', refresh: 'refresh failed', page: 'page failed' };

/**
 * Builds a controller whose callbacks all write to one array, which lets a test check their order
 * as well as their number. The extra options are spread last and so replace the defaults.
 */
function setUp(source: FeedSource, extra: Partial<ListControllerOptions> = {}) {
  const events: string[] = [];
  const controller = createListController({
    source,
    errorTitles: TITLES,
    showNotFound: (title, missing) =>
      events.push('dialog ' + title + (missing ? ' (missing)' : '')),
    reloadBreakingNews: () => events.push('breaking news'),
    onRefreshStart: () => events.push('refresh event'),
    onPageRequest: (page) => events.push('page event ' + page),
    ...extra,
  });
  return { controller, events };
}

/**
 * Ad slots have no title, so their address stands in for one: ad(1) appears as 'ads-1' in the
 * expected lists.
 */
const titles = (items: FeedItem[]) =>
  items.map((item) => ('title' in item ? item.title : item.url));

describe('first load', () => {
  it('shows the record and counts the first page', async () => {
    const storage = fakeStorage(listText([story('a'), ad(), story('b')], false));
    const { controller, events } = setUp(rankedSource(storage, 'trending'));
    // hasMorePages is already true before anything is read. Page 0 is what marks the first page as
    // not yet in, and fetchData relies on it.
    expect(controller.getState()).toMatchObject({ loading: true, page: 0, hasMorePages: true });
    await controller.loadMyAsyncData();
    expect(controller.getState()).toMatchObject({ loading: false, page: 1, hasMorePages: false });
    expect(titles(controller.getState().items)).toEqual(['a', 'ads-1', 'b']);
    expect(events).toEqual([]);
  });

  // In all four cases takeList is not reached, so loading stays true and page stays 0. The first
  // three open a dialog, with the not-found value alone setting the missing flag; an undefined
  // answer raises the offline notice and opens none.
  it.each([
    ['the error value', ERROR_TEXT, ['dialog load failed'], false],
    ['text that is no record', 'not json', ['dialog load failed'], false],
    ['the not-found value', '{"valor":"nada"}', ['dialog load failed (missing)'], false],
    ['nothing (offline, nothing stored)', undefined, [], true],
  ])('on %s shows no list', async (_name, answer, dialogs, offlineEmpty) => {
    const storage = fakeStorage(answer);
    const { controller, events } = setUp(rankedSource(storage, 'trending'));
    await controller.loadMyAsyncData();
    expect(controller.getState()).toMatchObject({
      loading: true,
      page: 0,
      items: [],
      offlineEmpty,
    });
    expect(events).toEqual(dialogs);
  });

  it('treats a read that rejects as a failed feed', async () => {
    // A hand-made source rejects outright. The controller's settle turns the rejection into an
    // error result, so loadMyAsyncData itself still resolves and the await below does not throw.
    const source: FeedSource = {
      first: () => Promise.reject(new Error('boom')),
      refresh: () => Promise.reject(new Error('boom')),
    };
    const { controller, events } = setUp(source);
    await controller.loadMyAsyncData();
    expect(events).toEqual(['dialog load failed']);
  });

  it('passes the connected state of the moment to the ranked read', async () => {
    const storage = fakeStorage();
    const { controller } = setUp(rankedSource(storage, 'comentado'));
    controller.setConnected(false);
    await controller.loadMyAsyncData();
    expect(storage.calls[0][2]).toMatchObject({ online: false });
  });

  it.each<[string, boolean[], boolean | undefined]>([
    ['before any report: left out', [], undefined],
    ['after an online report', [true], true],
    ['after an offline report', [false], false],
    ['after offline then online', [false, true], true],
  ])('the category first read passes the connectivity known %s', async (_n, reports, online) => {
    const storage = fakeStorage();
    const { controller } = setUp(categorySource(storage, '27061'));
    expect(controller.getState().connected).toBeUndefined();
    reports.forEach((connected) => controller.setConnected(connected));
    await controller.loadMyAsyncData();
    // toStrictEqual tells an absent key from one set to undefined, so the first case proves that
    // online is left out of the options altogether.
    expect(storage.calls[0]).toStrictEqual([
      'readCategory',
      'http://127.0.0.1:8787/json/27061/ionicapp?ampjson&page=0',
      online === undefined
        ? { expiryMinutes: 60, force: false, nodeShape: false }
        : { expiryMinutes: 60, online, force: false, nodeShape: false },
    ]);
  });

  it('takes a missing hasMorePages as no further pages', async () => {
    const storage = fakeStorage(listText([story('a')]));
    const { controller } = setUp(authorSource(storage, '7'));
    await controller.loadMyAsyncData();
    // takeList compares with true, so an undefined flag becomes a plain false and the state keeps
    // a boolean.
    expect(controller.getState().hasMorePages).toBe(false);
  });
});

describe('opened offline with nothing stored', () => {
  // The two answers reach the same branch by different tests: undefined gives an offline result,
  // while the error value counts as offline only because connected is already false. With
  // connectivity unknown, that error would open the dialog.
  it.each([
    ['the offline read gives nothing', undefined],
    ['the fetch fails while known to be offline', ERROR_TEXT],
  ])('%s: the offline notice, and the stories once back online', async (_name, answer) => {
    const storage = fakeStorage();
    storage.answers.push(answer);
    const { controller, events } = setUp(categorySource(storage, '27061'), {
      initialConnected: false,
    });
    await controller.loadMyAsyncData();
    expect(controller.getState()).toMatchObject({ offlineEmpty: true, connected: false });
    expect(events).toEqual([]);
    storage.answers.push(listText([story('a')], true));
    controller.setConnected(true);
    // The reload clears offlineEmpty before its first await, so the notice is gone as soon as
    // setConnected returns, with the stories still on their way.
    expect(controller.getState().offlineEmpty).toBe(false);
    // setConnected starts the reload without handing back its promise. Waiting for one
    // setImmediate turn lets the pending promise callbacks run first.
    await new Promise(setImmediate);
    expect(storage.calls).toHaveLength(2);
    expect(storage.calls[1].slice(2)).toStrictEqual([
      { expiryMinutes: 60, online: true, force: false, nodeShape: false },
    ]);
    expect(controller.getState()).toMatchObject({ offlineEmpty: false, loading: false, page: 1 });
    expect(titles(controller.getState().items)).toEqual(['a']);
  });

  it('"Reintentar" reads again, and stays on the notice while still offline', async () => {
    const storage = fakeStorage(undefined);
    const { controller } = setUp(authorSource(storage, '9'), { initialConnected: false });
    await controller.loadMyAsyncData();
    // The retry button calls the same method as the first load. It lifts the notice, reads again
    // and, as the answer is still undefined, puts the notice back.
    await controller.loadMyAsyncData();
    expect(storage.calls).toHaveLength(2);
    expect(controller.getState()).toMatchObject({ offlineEmpty: true, loading: true });
  });

  it('a connectivity report while the list is shown reads nothing again', async () => {
    const storage = fakeStorage(listText([story('a')], true));
    const { controller } = setUp(categorySource(storage, '1'), { initialConnected: false });
    await controller.loadMyAsyncData();
    // A return to online reads again only while offlineEmpty is set. Here the first page came in
    // although the screen opened offline, so these changes update connected and nothing else.
    controller.setConnected(true);
    controller.setConnected(false);
    controller.setConnected(true);
    expect(storage.calls).toHaveLength(1);
  });
});

describe('next page', () => {
  // Brings a controller to page 1, the state from which fetchData may ask for more. The first
  // answer must be queued before the call.
  async function loaded(source: FeedSource, extra?: Partial<ListControllerOptions>) {
    const set = setUp(source, extra);
    await set.controller.loadMyAsyncData();
    return set;
  }

  it('appends only stories whose titles are new, every ad slot, and counts the page', async () => {
    const storage = fakeStorage();
    storage.answers.push(listText([story('a'), ad(1), story('b')], true));
    // Against the held rows a, ads-1, b this page loses its 'b'. Both 'c' stories stay, because
    // titles are compared with the rows already listed and not within the new page, so the result
    // has six rows.
    storage.answers.push(listText([story('b'), ad(2), story('c'), story('c', '/c2')], false));
    const { controller, events } = await loaded(categorySource(storage, '27061'));
    controller.setConnected(true);
    await controller.fetchData();
    expect(titles(controller.getState().items)).toEqual(['a', 'ads-1', 'b', 'ads-2', 'c', 'c']);
    expect(controller.getState()).toMatchObject({ page: 2, hasMorePages: false, loading: false });
    // The service counts pages from 0 while the state counts pages already in. The state's page 1
    // is therefore the number to send for the second page.
    expect(storage.calls[1]).toStrictEqual([
      'readCategory',
      'http://127.0.0.1:8787/json/27061/ionicapp?page=1&ampjson',
      { expiryMinutes: 60, online: true, force: true, nodeShape: false },
    ]);
    expect(events).toEqual(['page event 1']);
  });

  it('drops an untitled story once the list holds an ad slot', async () => {
    const storage = fakeStorage();
    storage.answers.push(listText([story('a'), ad(1)], true));
    storage.answers.push(listText([story(undefined, '/untitled'), story('d')], true));
    const { controller } = await loaded(authorSource(storage, '7'));
    await controller.fetchData();
    expect(titles(controller.getState().items)).toEqual(['a', 'ads-1', 'd']);
    // A dropped row does not hold back the count: an answer that is a list moves page on, whatever
    // part of it was appended.
    expect(controller.getState().page).toBe(2);
  });

  it('asks for nothing while hasMorePages is not true', async () => {
    const storage = fakeStorage(listText([story('a')], false));
    const { controller, events } = await loaded(categorySource(storage, 'slug'));
    await controller.fetchData();
    expect(storage.calls).toHaveLength(1);
    expect(events).toEqual([]);
  });

  it('asks for nothing on a ranked list', async () => {
    // The record says there are more pages, so neither hasMorePages nor the page number stops
    // fetchData here. The refusal rests on the ranked source having no next method.
    const storage = fakeStorage(listText([story('a')], true));
    const { controller } = await loaded(rankedSource(storage, 'destacado'));
    await controller.fetchData();
    expect(storage.calls).toHaveLength(1);
  });

  it('asks for nothing before the first page is in', async () => {
    const storage = fakeStorage();
    const { controller } = setUp(categorySource(storage, '1'));
    // hasMorePages starts out true, so only the check for a page below 1 keeps this call from
    // reading ahead of the first load.
    await controller.fetchData();
    expect(storage.calls).toHaveLength(0);
  });

  it('ignores a second call for the page in flight, so the page lands once', async () => {
    const storage = fakeStorage();
    storage.answers.push(listText([story('a')], true));
    const slow = deferred<string | undefined>();
    storage.answers.push(slow.promise);
    const { controller, events } = await loaded(categorySource(storage, '1'));
    // fetchData records its page in pageInFlight before its first await. The second call, made at
    // once, finds the same number there and returns without a read or a page event.
    const first = controller.fetchData();
    const second = controller.fetchData();
    slow.resolve(listText([ad(2), story('b')], true));
    await Promise.all([first, second]);
    expect(storage.calls).toHaveLength(2);
    expect(events).toEqual(['page event 1']);
    expect(titles(controller.getState().items)).toEqual(['a', 'ads-2', 'b']);
    expect(controller.getState().page).toBe(2);
    // Once the page has landed the mark is cleared and page is 2, so a new call goes through and
    // asks for page 2.
    storage.answers.push(listText([story('c')], false));
    await controller.fetchData();
    expect(storage.calls[2][1]).toContain('?page=2&ampjson');
  });

  it('on the error value shows the dialog and changes nothing', async () => {
    const storage = fakeStorage();
    storage.answers.push(listText([story('a')], true), ERROR_TEXT);
    const { controller, events } = await loaded(authorSource(storage, '7'));
    const before = controller.getState();
    await controller.fetchData();
    expect(events).toEqual(['page event 1', 'dialog page failed']);
    // Each update builds a new state object, so getting the same object back shows that no update
    // ran at all, not just that the values are equal.
    expect(controller.getState()).toBe(before);
  });

  it('offline with nothing stored appends nothing and asks for the same page again', async () => {
    const storage = fakeStorage();
    // The undefined answer serves the first page request, and the second one gets the fallback.
    // Neither moves page on, and the in-flight mark is cleared after each, which is why the same
    // address is asked for twice.
    storage.answers.push(listText([story('a')], true), undefined);
    const { controller, events } = await loaded(categorySource(storage, '1'));
    controller.setConnected(false);
    await controller.fetchData();
    expect(controller.getState().page).toBe(1);
    await controller.fetchData();
    expect(storage.calls.map((call) => call[1])).toEqual([
      'http://127.0.0.1:8787/json/1/ionicapp?ampjson&page=0',
      'http://127.0.0.1:8787/json/1/ionicapp?page=1&ampjson',
      'http://127.0.0.1:8787/json/1/ionicapp?page=1&ampjson',
    ]);
    expect(storage.calls[1][2]).toMatchObject({ online: false });
    expect(events).toEqual(['page event 1', 'page event 1']);
  });
});

describe('refresh', () => {
  it('runs its steps in order and replaces the list', async () => {
    const storage = fakeStorage();
    storage.answers.push(listText([story('a')], false));
    const slow = deferred<string | undefined>();
    storage.answers.push(slow.promise);
    const { controller, events } = setUp(rankedSource(storage, 'trending'));
    await controller.loadMyAsyncData();
    controller.setConnected(true);
    const seen: string[] = [];
    // Subscribing after the first load and the connectivity report keeps their updates out of the
    // record, leaving only those of the refresh.
    controller.subscribe(() => {
      const s = controller.getState();
      seen.push(`refreshing=${s.refreshing} key=${s.bannerKey} loading=${s.loading}`);
    });
    // Not awaited yet: everything up to the read runs synchronously, so the callbacks, both
    // updates and the storage call can be checked while the answer is still open.
    const done = controller._onRefresh();
    expect(events).toEqual(['breaking news', 'refresh event']);
    // Two separate updates are expected. The first raises bannerKey from 0 to 1 together with
    // refreshing, and the second brings up the loading view after the callbacks have run.
    expect(seen).toEqual([
      'refreshing=true key=1 loading=false',
      'refreshing=true key=1 loading=true',
    ]);
    expect(storage.calls[1]).toStrictEqual([
      'readRanked',
      'http://127.0.0.1:8787/trending-ionicapp?page=0&ampjson',
      { expiryMinutes: 60, online: true, force: true },
    ]);
    slow.resolve(listText([story('z')], false));
    await done;
    expect(controller.getState()).toMatchObject({ refreshing: false, loading: false, page: 1 });
    expect(titles(controller.getState().items)).toEqual(['z']);
  });

  it('does nothing at all while offline', async () => {
    const storage = fakeStorage(listText([story('a')], true));
    const { controller, events } = setUp(categorySource(storage, '1'));
    await controller.loadMyAsyncData();
    controller.setConnected(false);
    // Keeping the object lets the check below prove that not even refreshing or bannerKey was
    // touched for a moment.
    const before = controller.getState();
    await controller._onRefresh();
    expect(controller.getState()).toBe(before);
    expect(storage.calls).toHaveLength(1);
    expect(events).toEqual([]);
  });

  it('refreshes before the first connectivity report, leaving the online flag out', async () => {
    const storage = fakeStorage(listText([story('a')], true));
    const { controller } = setUp(categorySource(storage, '1'));
    await controller.loadMyAsyncData();
    // Only a connected value of false blocks a refresh. Undefined lets it through, and the flag is
    // then missing from the read options rather than guessed.
    await controller._onRefresh();
    expect(storage.calls).toHaveLength(2);
    expect(storage.calls[1].slice(2)).toStrictEqual([
      { expiryMinutes: 60, force: true, nodeShape: false },
    ]);
  });

  it('keeps the category list in view while it loads', async () => {
    const storage = fakeStorage();
    storage.answers.push(listText([story('a')], true));
    const slow = deferred<string | undefined>();
    storage.answers.push(slow.promise);
    const { controller } = setUp(categorySource(storage, 'slug'), { refreshKeepsList: true });
    await controller.loadMyAsyncData();
    const done = controller._onRefresh();
    // With refreshKeepsList the second update is skipped, so the old rows stay visible and
    // refreshing alone shows that work is under way.
    expect(controller.getState()).toMatchObject({ loading: false, refreshing: true });
    expect(titles(controller.getState().items)).toEqual(['a']);
    slow.resolve(listText([story('b')], true));
    await done;
    expect(controller.getState()).toMatchObject({ refreshing: false, page: 1 });
  });

  // The last column is the expected loading value. A failed refresh clears refreshing but leaves
  // loading as it was, so the outcome depends on whether the refresh had switched the loading view
  // on.
  it.each([
    ['the loading view', false, true],
    ['the list (category)', true, false],
  ])('a failed refresh leaves %s under the dialog', async (_name, keepsList, loading) => {
    const storage = fakeStorage();
    storage.answers.push(listText([story('a')], true), ERROR_TEXT);
    const { controller, events } = setUp(authorSource(storage, '7'), {
      refreshKeepsList: keepsList,
    });
    await controller.loadMyAsyncData();
    await controller._onRefresh();
    expect(events).toEqual(['breaking news', 'refresh event', 'dialog refresh failed']);
    // No refresh is left under way behind the dialog.
    expect(controller.getState()).toMatchObject({ refreshing: false, loading });
  });

  // The rows differ only in refreshKeepsList. With false, loading went to true at the start, and
  // the final update has to clear it or the old list would stay hidden.
  it.each([
    ['ranked', false],
    ['category', true],
  ])(
    'a refresh that brings nothing back (%s) puts the list back in view',
    async (_name, keepsList) => {
      const storage = fakeStorage();
      storage.answers.push(listText([story('a')], true), undefined);
      const { controller, events } = setUp(categorySource(storage, '7'), {
        refreshKeepsList: keepsList,
      });
      await controller.loadMyAsyncData();
      await controller._onRefresh();
      expect(events).toEqual(['breaking news', 'refresh event']);
      expect(controller.getState()).toMatchObject({ refreshing: false, loading: false });
      expect(titles(controller.getState().items)).toEqual(['a']);
    },
  );

  it('drops a further page of the old list that arrives after the refreshed list', async () => {
    const storage = fakeStorage();
    storage.answers.push(listText([story('a')], true));
    const slowPage = deferred<string | undefined>();
    const slowRefresh = deferred<string | undefined>();
    // The page is requested first and so takes the first promise, the refresh the second. They are
    // then resolved the other way round to make the old page arrive late.
    storage.answers.push(slowPage.promise, slowRefresh.promise);
    const { controller } = setUp(categorySource(storage, '1'), { refreshKeepsList: true });
    await controller.loadMyAsyncData();
    const paging = controller.fetchData();
    const refreshing = controller._onRefresh();
    slowRefresh.resolve(listText([story('nueva')], true));
    await refreshing;
    // By now the refresh has raised listVersion from 0 to 1. The page remembers 0, so its result
    // is dropped and 'vieja' is not appended to the new list.
    slowPage.resolve(listText([story('vieja')], true));
    await paging;
    expect(titles(controller.getState().items)).toEqual(['nueva']);
    expect(controller.getState().page).toBe(1);
    storage.answers.push(listText([story('siguiente')], true));
    // The refresh also cleared the in-flight mark and set page back to 1. Without that, page 1
    // would look as if it were still being fetched. It is the fourth read, hence index 3 below.
    await controller.fetchData();
    expect(storage.calls[3][1]).toContain('?page=1&ampjson');
    expect(titles(controller.getState().items)).toEqual(['nueva', 'siguiente']);
  });

  it('brings back page counting from 1 after further pages', async () => {
    const storage = fakeStorage();
    storage.answers.push(listText([story('a')], true), listText([story('b')], true));
    storage.answers.push(listText([story('c')], true));
    const { controller } = setUp(authorSource(storage, '7'));
    await controller.loadMyAsyncData();
    await controller.fetchData();
    expect(controller.getState().page).toBe(2);
    // A whole list replaces the two pages held so far, so page falls from 2 to 1 and the next
    // request asks for the second page of the new list.
    await controller._onRefresh();
    expect(controller.getState()).toMatchObject({ page: 1, bannerKey: 1 });
    expect(titles(controller.getState().items)).toEqual(['c']);
  });
});

describe('not-found dialog', () => {
  it('shows once, also when a page and a refresh under way both fail', async () => {
    const storage = fakeStorage();
    storage.answers.push(listText([story('a')], true));
    const slowPage = deferred<string | undefined>();
    const slowRefresh = deferred<string | undefined>();
    storage.answers.push(slowPage.promise, slowRefresh.promise);
    const { controller, events } = setUp(categorySource(storage, '1'), { refreshKeepsList: true });
    await controller.loadMyAsyncData();
    const paging = controller.fetchData();
    const refreshing = controller._onRefresh();
    // The page fails first and its title wins. A failed refresh does not raise listVersion, so the
    // page result still counts, and the refresh's own dialog is then held back because one has
    // been shown.
    slowPage.resolve(ERROR_TEXT);
    slowRefresh.resolve(ERROR_TEXT);
    await Promise.all([paging, refreshing]);
    expect(events.filter((event) => event.startsWith('dialog'))).toEqual(['dialog page failed']);
  });
});

describe('closing', () => {
  it('drops results that arrive after the screen closed', async () => {
    const storage = fakeStorage();
    const slow = deferred<string | undefined>();
    storage.answers.push(slow.promise);
    const { controller, events } = setUp(rankedSource(storage, 'trending'));
    const listener = jest.fn();
    controller.subscribe(listener);
    const done = controller.loadMyAsyncData();
    // Starting the load has already told the listener about the loading state. Clearing that call
    // leaves only what happens after dispose to be counted.
    listener.mockClear();
    controller.dispose();
    // An error is the telling answer here, since without the disposed check it would open a dialog
    // over whatever screen follows.
    slow.resolve(ERROR_TEXT);
    await done;
    expect(listener).not.toHaveBeenCalled();
    expect(events).toEqual([]);
    expect(controller.getState().loading).toBe(true);
  });
});

describe('appendsPage', () => {
  it('holds for a further page with new rows, and for no other change of the list', async () => {
    const storage = fakeStorage();
    storage.answers.push(listText([story('a'), ad(1), story('b')], true));
    storage.answers.push(listText([story('b'), ad(2), story('c')], true));
    // A page whose one story is listed already adds no row.
    storage.answers.push(listText([story('c')], true));
    storage.answers.push(listText([story('z')], true));
    const { controller } = setUp(categorySource(storage, '27061'), { refreshKeepsList: true });
    const steps: [string, boolean][] = [];
    // Listeners are called without arguments, so the test keeps the previous state itself and
    // moves it on after each comparison.
    let before = controller.getState();
    controller.subscribe(() => {
      const after = controller.getState();
      steps.push([`page ${after.page} rows ${after.items.length}`, appendsPage(before, after)]);
      before = after;
    });
    await controller.loadMyAsyncData();
    controller.setConnected(true);
    await controller.fetchData();
    await controller.fetchData();
    await controller._onRefresh();
    // The first page raises both page and row count, yet it does not count as appended because the
    // state before it was still loading. Going from page 1 to 2 does: rows grow from 3 to 5 and
    // the third row is still the same object. Page 3 fails on the row count, the refreshed list on
    // its page number.
    expect(steps).toEqual([
      ['page 0 rows 0', false], // loading
      ['page 1 rows 3', false], // the first page
      ['page 1 rows 3', false], // connected
      ['page 2 rows 5', true],
      ['page 3 rows 5', false], // nothing new on that page
      ['page 3 rows 5', false], // refreshing
      ['page 1 rows 1', false], // the refreshed list
    ]);
  });
});
