import { edition } from '../../content/edition/appEdition';
import { homeTagsAddress, menuAddress } from '../../content/service/catalogue';
import { contentReads, type ContentReads, type ReadLoad } from '../../content/cache/contentReads';
import { itemsOf, type FeedResult, type TermResult } from '../../content/feeds/feedResult';
import { sectionListRead } from '../../content/feeds/frontPage';
import { Storage } from '../../content/cache/Storage';
import type { FeedItem, Id, TermEntry } from '../../content/types';
import { knownConnectivity } from '../../platform/connectivity';
import { belowFirstScreenReads } from './belowFirstScreen';
import { homeSectionsOf } from './homeState';
import { preloadFirstPicture } from './firstPicture';
import {
  FEATURED_SECTION_ID,
  readSection,
  sectionKey,
  sectionLoad,
  type SectionReads,
} from './sectionRead';

export const TERM_EXPIRY_MINUTES = 10080;

/**
 * The reads of the front page: the menu, the home tags and the sections' lists, and
 * whether the store holds a list fresh (reads that cannot tell are taken to fetch).
 */
export type HomeReads = Pick<Storage, 'readMenu' | 'readHomeTags'> &
  SectionReads &
  Partial<Pick<Storage, 'isStoredFresh'>>;

/** The front page's reads through the cache, and the store that owns their answers. */
export interface FrontPage {
  reads: HomeReads;
  store: ContentReads;
}

let app: FrontPage | null = null;

/** The app's: offline, or with the service failing, the downloaded front page stands in. */
export function appFrontPage(): FrontPage {
  app ??= { reads: edition.frontPageReads(new Storage()), store: contentReads };
  return app;
}

/** The menu's key in the store: its read's address, as every key is. */
export const menuKey = menuAddress;
export const homeTagsKey = homeTagsAddress;

export function menuLoad(reads: HomeReads): ReadLoad<TermEntry> {
  return ({ force, storedCopy }) => reads.readMenu(menuAddress(), termOptions(force, storedCopy));
}

/** A term list's read options; the stored copy's listener only when there is one (tests compare them). */
function termOptions(force: boolean, storedCopy?: (copy: TermResult) => void) {
  return {
    force,
    expiryMinutes: TERM_EXPIRY_MINUTES,
    ...(storedCopy && { storedCopy }),
  };
}

export function homeTagsLoad(reads: HomeReads): ReadLoad<TermEntry> {
  return ({ force, storedCopy }) =>
    reads.readHomeTags(homeTagsAddress(), termOptions(force, storedCopy));
}

/** Starts the section's unforced first read, unless its list is read already. */
export function startSectionRead({ reads, store }: FrontPage, id: Id): void {
  const key = sectionKey(id);
  if (store.has(key)) return;
  const read = store.prime(key, sectionLoad(id, reads));
  if (String(id) === FEATURED_SECTION_ID) {
    // As soon as its address is known: from a stored copy drawn while the read fetches, else the answer.
    store.whenStoredCopy<FeedItem>(
      key,
      (items) => void preloadFirstPicture(items).catch(() => undefined),
    );
    read.then((result) => preloadFirstPicture(itemsOf(result))).catch(() => undefined);
  }
}

/** Whether the section's list would come without the network: stored fresh, or offline. */
async function answersAtOnce(id: Id, reads: HomeReads): Promise<boolean> {
  // Offline the stored copy (or the download's) answers, however old.
  if (knownConnectivity() === false) return true;
  try {
    return (await reads.isStoredFresh?.(sectionListRead(id).address)) === true;
  } catch {
    return false;
  }
}

/**
 * Starts the first read of a section below the first screen, unless its list is read
 * already: at once when its list is stored fresh (a warm start draws it without a
 * placeholder), else once `belowFirstScreen` settles, so that it does not take the
 * line from the first screen. The key is being read at once either way.
 */
export function startSectionReadBelow(
  { reads, store }: FrontPage,
  id: Id,
  belowFirstScreen: () => Promise<void> = belowFirstScreenReads,
): void {
  const key = sectionKey(id);
  if (store.has(key)) return;
  const read = async (storedCopy: (copy: FeedResult) => void) => {
    if (!(await answersAtOnce(id, reads))) await belowFirstScreen();
    return readSection(id, false, reads, storedCopy);
  };
  void store.prime(key, sectionLoad(id, reads), read);
}

/** The menu's stored copy as soon as its read draws one, else the read's answer. */
function firstMenu(store: ContentReads, menu: Promise<TermResult>): Promise<TermEntry[]> {
  return new Promise((resolve) => {
    const cancel = store.whenStoredCopy<TermEntry>(menuKey(), resolve);
    void menu.then((result) => {
      cancel();
      resolve(itemsOf(result) ?? []);
    });
  });
}

/** The sections the menu marks for the front page, read as soon as it (or its stored copy) is in. */
function readMarkedSections(
  frontPage: FrontPage,
  menu: Promise<TermResult>,
  sectionsAfter?: Promise<unknown>,
  belowFirstScreen?: () => Promise<void>,
): void {
  Promise.all([firstMenu(frontPage.store, menu), sectionsAfter]).then(
    ([items]) =>
      homeSectionsOf(items).forEach((entry) =>
        startSectionReadBelow(frontPage, entry.node.id ?? '', belowFirstScreen),
      ),
    () => undefined,
  );
}

/**
 * The menu's answer for the home screen (the start-up's read, or a read of its own;
 * with `again`, "Reintentar"'s), and with it the reads of the sections it marks.
 */
export function readMenuAndSections(
  frontPage: FrontPage,
  request: { again?: boolean } = {},
): Promise<TermResult> {
  // The start-up's menu read starts the sections itself, in their turn.
  const started = !request.again && frontPage.store.has(menuKey());
  const menu = frontPage.store.read(menuKey(), menuLoad(frontPage.reads), {
    ...request,
    takeFirst: true,
  });
  if (!started) readMarkedSections(frontPage, menu);
  return menu;
}

let begun = false;

/**
 * Starts the front page's first reads through the content cache, as the home
 * screen would make them (same addresses, same expiry, unforced), before
 * anything is drawn, and keeps them in the store for the screens that show
 * them. Called once when the app's code starts; the marked sections' reads
 * wait for `sectionsAfter` as well (the menu, tags and featured list go
 * first), and those the store cannot answer for the first screen
 * (`belowFirstScreen`).
 */
export function startFrontPageReads(
  frontPage: FrontPage = appFrontPage(),
  sectionsAfter?: Promise<unknown>,
  belowFirstScreen?: () => Promise<void>,
): void {
  if (begun) return;
  begun = true;
  const { reads, store } = frontPage;
  const menu = store.prime(menuKey(), menuLoad(reads));
  readMarkedSections(frontPage, menu, sectionsAfter, belowFirstScreen);
  store.prime(homeTagsKey(), homeTagsLoad(reads));
  startSectionRead(frontPage, FEATURED_SECTION_ID);
}

/** The keys a refresh reads again: the home tags and every section's list. */
export function refreshedKeys(menu: TermEntry[]): string[] {
  return [
    homeTagsKey(),
    sectionKey(FEATURED_SECTION_ID),
    ...homeSectionsOf(menu).map((entry) => sectionKey(entry.node.id ?? '')),
  ];
}
