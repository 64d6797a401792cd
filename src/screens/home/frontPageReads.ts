import { homeTagsAddress, menuAddress } from '../../content/catalogue';
import { readTermResult } from '../../content/feedResult';
import { edition } from '../../content/appEdition';
import { Storage } from '../../content/Storage';
import type { FeedItem, Id, TermEntry } from '../../content/types';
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

/**
 * The menu's read, and with it the reads of the sections it marks for the front page
 * (once `sectionsAfter` has settled too).
 */
export function readMenuAndSections(
  reads: HomeReads,
  sections: SectionFirstReads,
  sectionsAfter?: Promise<unknown>,
): Promise<string> {
  const menu = reads.getCachedUrlMenu(menuAddress(), 0, TERM_EXPIRY_MINUTES);
  Promise.all([menu, sectionsAfter]).then(
    ([text]) => {
      const entries = termsOf(text) ?? [];
      homeSectionsOf(entries).forEach((entry) =>
        startSectionRead(sections, entry.node.id ?? '', reads),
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
 * featured list go first).
 */
export function startFrontPageReads(
  reads: HomeReads = edition.frontPageReads(new Storage()),
  sectionsAfter?: Promise<unknown>,
): void {
  if (begun) return;
  begun = true;
  const sections: SectionFirstReads = new Map();
  const menu = readMenuAndSections(reads, sections, sectionsAfter);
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
