import { homeTagsAddress, menuAddress } from '../../content/service/catalogue';
import { readTermResult } from '../../content/feeds/feedResult';
import { edition } from '../../content/edition/appEdition';
import { sectionListRead } from '../../content/feeds/frontPage';
import { Storage } from '../../content/cache/Storage';
import type { FeedItem, Id, TermEntry } from '../../content/types';
import { knownConnectivity } from '../../platform/connectivity';
import { belowFirstScreenReads } from './belowFirstScreen';
import { homeSectionsOf } from './homeState';
import { preloadFirstPicture } from './firstPicture';
import { FEATURED_SECTION_ID, keepSettled, readSection } from './sectionRead';
import type { HomeReads } from './useHomeScreen';

export const TERM_EXPIRY_MINUTES = 10080;

/** A section's first list, keyed by the section's id. */
export type SectionFirstReads = Map<string, Promise<FeedItem[] | null>>;

/** The front page's first reads, as started: the home screen adopts them when it first shows. */
export interface FrontPageReads {
  menu: Promise<string>;
  homeTags: Promise<string>;
  /** The featured list at once, each marked section's as soon as the menu is in. */
  sections: SectionFirstReads;
}

export function termsOf(text: string | undefined): TermEntry[] | null {
  const result = readTermResult(text);
  return result.kind === 'list' ? result.items : null;
}

/** Starts the section's unforced first read, unless one is started already. */
export function startSectionRead(sections: SectionFirstReads, id: Id, reads: HomeReads): void {
  const key = String(id);
  if (sections.has(key)) return;
  const read = keepSettled(readSection(id, 0, reads));
  sections.set(key, read);
  if (key === FEATURED_SECTION_ID) {
    read.then(preloadFirstPicture).catch(() => undefined);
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
 * Starts the first read of a section below the first screen, unless one is started
 * already: at once when its list is stored fresh (a warm start draws it without a
 * placeholder), else once `belowFirstScreen` settles, so that it does not take the
 * line from the first screen. The read is in `sections` at once either way.
 */
export function startSectionReadBelow(
  sections: SectionFirstReads,
  id: Id,
  reads: HomeReads,
  belowFirstScreen: () => Promise<void> = belowFirstScreenReads,
): void {
  const key = String(id);
  if (sections.has(key)) return;
  const read = (async () => {
    if (!(await answersAtOnce(id, reads))) await belowFirstScreen();
    return readSection(id, 0, reads);
  })();
  sections.set(key, keepSettled(read));
}

/**
 * The menu's read, and with it the reads of the sections it marks for the front page
 * (once `sectionsAfter` has settled too; those not stored fresh wait for
 * `belowFirstScreen` as well).
 */
export function readMenuAndSections(
  reads: HomeReads,
  sections: SectionFirstReads,
  sectionsAfter?: Promise<unknown>,
  belowFirstScreen?: () => Promise<void>,
): Promise<string> {
  const menu = reads.getCachedUrlMenu(menuAddress(), 0, TERM_EXPIRY_MINUTES);
  Promise.all([menu, sectionsAfter]).then(
    ([text]) => {
      const entries = termsOf(text) ?? [];
      homeSectionsOf(entries).forEach((entry) =>
        startSectionReadBelow(sections, entry.node.id ?? '', reads, belowFirstScreen),
      );
    },
    () => undefined,
  );
  return menu;
}

let begun = false;
let started: FrontPageReads | null = null;

/**
 * Starts the front page's first reads through the content cache, as the home
 * screen would make them (same addresses, same expiry, unforced), before
 * anything is drawn. Called once when the app's code starts; the marked
 * sections' reads wait for `sectionsAfter` as well (the menu, tags and
 * featured list go first), and those the store cannot answer for the first
 * screen (`belowFirstScreen`).
 */
export function startFrontPageReads(
  reads: HomeReads = edition.frontPageReads(new Storage()),
  sectionsAfter?: Promise<unknown>,
  belowFirstScreen?: () => Promise<void>,
): void {
  if (begun) return;
  begun = true;
  const sections: SectionFirstReads = new Map();
  const menu = readMenuAndSections(reads, sections, sectionsAfter, belowFirstScreen);
  const homeTags = reads.getCachedHomeTags(homeTagsAddress(), 0, TERM_EXPIRY_MINUTES);
  // A failure is the home screen's to show once it adopts the read.
  homeTags.catch(() => undefined);
  startSectionRead(sections, FEATURED_SECTION_ID, reads);
  started = { menu, homeTags, sections };
}

/** The reads started at start-up, once: a later home screen (or a retry) reads anew. */
export function adoptFrontPageReads(): FrontPageReads | null {
  const reads = started;
  started = null;
  return reads;
}
