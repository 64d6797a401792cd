/*
 * Builds the sample site's content in memory and answers lookups on it. The constructor sorts the
 * hand-written seed stories, fills each section, tag and author list up to its page count with
 * generated archive stories, and indexes stories by alias. Readers then take a list by id, cut a
 * page from it with the static page method, and turn each story into a service record with record.
 * Stories keep placeholders for the origins and may lack a date; both are settled only when the
 * record is written.
 */
import type { Origins } from '../origins';
import { picturePath } from '../images';
import { BREAKING_NEWS_ID } from './seeds';
import {
  AUTHORS,
  HOME_TAG_IDS,
  SECTIONS,
  TAGS,
  type Author,
  SECTION_KEYS,
  type Section,
  type Tag,
} from './sections';
import { archiveStory, buildSeedStories, type Story } from './stories';

export const PAGE_SIZE = 10;

/** A paged list: its stories in order and how many pages it has. */
export interface StoryList {
  stories: Story[];
  pages: number;
}

export interface ListPage {
  stories: Story[];
  hasMorePages: boolean;
}

export type JsonRecord = Record<string, unknown>;

/**
 * An undated story counts as infinitely new and sorts first. Two undated ones give NaN, which sort
 * treats as equal, so they keep their order.
 */
function newestFirst(a: Story, b: Story): number {
  const at = a.published?.getTime() ?? Number.POSITIVE_INFINITY;
  const bt = b.published?.getTime() ?? Number.POSITIVE_INFINITY;
  return bt - at;
}

/**
 * "1.2K" gives 1200 and "85" gives 85; text that is no number counts as 0, so the sort by comments
 * never meets NaN.
 */
function countValue(text: string): number {
  const k = text.endsWith('K');
  const value = Number(k ? text.slice(0, -1) : text);
  return Number.isFinite(value) ? value * (k ? 1000 : 1) : 0;
}

/** "2024-05-01T12:20:00-05:00": the same instant written with an offset. */
function isoWithOffset(date: Date, offsetMinutes: number): string {
  // Shifts the instant and then cuts the "Z" and milliseconds, so the UTC digits read as local
  // time.
  const local = new Date(date.getTime() + offsetMinutes * 60_000).toISOString().slice(0, 19);
  const sign = offsetMinutes < 0 ? '-' : '+';
  const abs = Math.abs(offsetMinutes);
  // Works on the absolute value because flooring a negative offset would round the wrong way: -90
  // has to give -01:30, not -02:30.
  const hh = String(Math.floor(abs / 60)).padStart(2, '0');
  const mm = String(abs % 60).padStart(2, '0');
  return `${local}${sign}${hh}:${mm}`;
}

function fill(text: string, origins: Origins): string {
  return text.replace(/\{\{svc\}\}/g, origins.service).replace(/\{\{site\}\}/g, origins.site);
}

/** Everything the sample site serves, built once from its start time. */
export class SiteData {
  readonly start: Date;
  readonly seeds: Story[];
  /**
   * Keyed by the story's url without its first character, the leading slash; storyByAlias strips
   * slashes to match.
   */
  private readonly byAlias = new Map<string, Story>();
  private readonly sectionLists = new Map<string, StoryList>();
  private readonly tagLists = new Map<string, StoryList>();
  private readonly authorLists = new Map<string, StoryList>();

  constructor(start: Date = new Date()) {
    this.start = start;
    this.seeds = buildSeedStories(start).sort(newestFirst);
    SECTIONS.forEach((sec, index) => {
      // Pairs the two tables by position, so SECTIONS and SECTION_KEYS must keep the same order.
      const key = SECTION_KEYS[index];
      const own = this.seeds.filter((story) => story.sectionKey === key);
      this.sectionLists.set(
        String(sec.id),
        this.fillList(own, sec.pages, (k) => archiveStory(index, key, k, start)),
      );
    });
    // The first argument of archiveStory is 0 to 12 for sections, 20 to 29 for tags and 40 to 45
    // for authors. The ranges must stay apart as the tables grow.
    TAGS.forEach((tag, index) => {
      const own = this.seeds.filter((story) => story.tagIds.includes(tag.id));
      this.tagLists.set(
        String(tag.id),
        this.fillList(own, tag.pages, (k) => archiveStory(20 + index, tag.home, k, start)),
      );
    });
    // An author's archive stories rotate through the sections: for index 1 and k = 12, 13 % 13
    // picks the first one again.
    AUTHORS.forEach((author, index) => {
      const own = this.seeds.filter((story) => story.author.id === author.id);
      this.authorLists.set(
        String(author.id),
        this.fillList(own, author.pages, (k) =>
          archiveStory(
            40 + index,
            SECTION_KEYS[(k + index) % SECTION_KEYS.length],
            k,
            start,
            author,
          ),
        ),
      );
    });
    // Runs after the lists are filled, so a hand-written story wins over an archive story with the
    // same alias.
    for (const story of this.seeds) this.byAlias.set(story.url.slice(1), story);
  }

  /**
   * Own stories come first and archive stories follow without a new sort. With 3 own stories and 2
   * pages, older is called for k = 0 to 16 to reach 20.
   */
  private fillList(own: Story[], pages: number, older: (k: number) => Story): StoryList {
    const stories = own.slice(0, pages * PAGE_SIZE);
    for (let k = 0; stories.length < pages * PAGE_SIZE; k += 1) {
      const story = older(k);
      stories.push(story);
      this.byAlias.set(story.url.slice(1), story);
    }
    return { stories, pages };
  }

  /**
   * Page N of a list. Every later page starts with the last story of the page
   * before, as happens on the live site when a new story pushes the list on.
   */
  static page(list: StoryList, page: number): ListPage {
    if (page < 0 || page >= list.pages) return { stories: [], hasMorePages: false };
    const from = page * PAGE_SIZE;
    const stories = list.stories.slice(from, from + PAGE_SIZE);
    // Page 2 holds stories 20 to 29 with story 19 in front, 11 in all; page 0 has nothing before
    // it and holds 10.
    if (page > 0) stories.unshift(list.stories[from - 1]);
    return { stories, hasMorePages: page < list.pages - 1 };
  }

  sectionList(id: string): StoryList | undefined {
    return this.sectionLists.get(id);
  }

  tagList(id: string): StoryList | undefined {
    return this.tagLists.get(id);
  }

  authorList(id: string): StoryList | undefined {
    return this.authorLists.get(id);
  }

  storyByAlias(alias: string): Story | undefined {
    return this.byAlias.get(alias.replace(/^\/+/, ''));
  }

  /**
   * Searches the hand-written stories only; archive stories are found by alias.
   */
  storyById(id: number): Story | undefined {
    return this.seeds.find((story) => story.id === id);
  }

  /** Every story of the site, the hand-written ones first, for the search. */
  allStories(): Story[] {
    // The seeds are also in byAlias, and ids already seen are skipped so that each story appears
    // once.
    const seen = new Set<number>();
    const all: Story[] = [];
    for (const story of [...this.seeds, ...this.byAlias.values()]) {
      if (!seen.has(story.id)) {
        seen.add(story.id);
        all.push(story);
      }
    }
    return all;
  }

  /**
   * The twelve newest, which relies on seeds staying in the order the constructor gave them.
   */
  portada(): Story[] {
    return this.seeds.slice(0, 12);
  }

  /** The three ranked lists of the site. */
  ranked(list: 'comentado' | 'trending' | 'destacado'): Story[] {
    if (list === 'comentado') {
      // Sorts a copy, since sorting seeds in place would reorder portada too.
      return [...this.seeds]
        .sort((a, b) => countValue(b.fbcommentsk) - countValue(a.fbcommentsk))
        .slice(0, 10);
    }
    if (list === 'trending') {
      // A fixed shuffle that looks unrelated to date: id 1002 gives 10 and id 1008 gives 27, so
      // 1002 comes first on each call.
      return [...this.seeds].sort((a, b) => ((a.id * 37) % 41) - ((b.id * 37) % 41)).slice(0, 10);
    }
    const featured = [1014, 1002, 1011, 1022, 1036, 1008, 1031, 1034, 1018, 1039];
    // Keeps the order written above; an id with no seed story is dropped.
    return featured
      .map((id) => this.storyById(id))
      .filter((story): story is Story => story !== undefined);
  }

  breakingNews(): Story | undefined {
    return this.storyById(BREAKING_NEWS_ID);
  }

  /** The record of a story as the content service writes it. */
  record(story: Story, origins: Origins, now: Date = new Date()): JsonRecord {
    const published = story.published ?? justPublished(now);
    // Varies the date format: a hand-written story with id 1001 (1001 % 4 is 1) is written with
    // -05:00, archive stories always in UTC.
    const withOffset = story.handWritten && story.id % 4 === 1;
    // Ids come in mixed types: story 1005 has its id as a string, and a story id divisible by 3
    // makes author_id a string.
    const record: JsonRecord = {
      id: story.id % 5 === 0 ? String(story.id) : story.id,
      title: story.title,
      url: story.url,
      imagen: origins.service + story.image,
      imgcaption: story.imgcaption,
      author: story.author.name,
      author_id: story.id % 3 === 0 ? String(story.author.id) : story.author.id,
      datec: withOffset ? isoWithOffset(published, -300) : published.toISOString(),
      seccion: story.section.name,
      seccion_id: story.section.id,
      type: story.type,
      resumen: story.resumen,
      content: fill(story.content, origins),
      fbcommentsk: story.fbcommentsk,
      fbtotalk: story.fbtotalk,
      tags: story.tags,
      pgltc: fill(story.pgltc, origins),
    };
    // Optional members are added only when set, so the key is absent rather than undefined.
    if (story.tagsId !== undefined) record.tags_id = story.tagsId;
    if (story.noads !== undefined) record.noads = story.noads;
    if (story.video) {
      if (story.video.brid !== undefined) record.brid_id = story.video.brid;
      if (story.video.facebook)
        record.facebook_url = `${origins.service}/facebook/videos/${story.id}`;
      if (story.video.youtube !== undefined) record.youtube_id = story.video.youtube;
      record.imgvideo = origins.service + picturePath(story.id + 7, 'video');
    }
    return record;
  }

  menu(): JsonRecord[] {
    return SECTIONS.map((sec: Section, index) => {
      // Ids at odd positions become strings, so a reader of the menu has to accept both types.
      const node: JsonRecord = { id: index % 2 === 0 ? sec.id : String(sec.id), name: sec.name };
      // Compares with undefined because 0 and "0" are real flag values that must be sent.
      if (sec.portadaApp !== undefined) node.portada_app = sec.portadaApp;
      return { node };
    });
  }

  homeTags(): JsonRecord[] {
    // Starts from the id list rather than TAGS, so the carousel order is kept.
    return HOME_TAG_IDS.map((id) => TAGS.find((tag) => tag.id === id))
      .filter((tag): tag is Tag => tag !== undefined)
      .map((tag) => ({ node: { id: tag.id, name: tag.name } }));
  }

  authors(): readonly Author[] {
    return AUTHORS;
  }
}

/**
 * The date of a story with none of its own: a moment ago (1 to 45 seconds), moving in steps so
 * that its list's body (and so its ETag) stays the same between reads close together, as a real
 * list does until something is published. Tests that move the clock count on it being under a
 * minute old.
 */
const JUST_PUBLISHED_STEP_MS = 44_000;
/**
 * With now at 100,000 ms the step starts at 88,000 and the date is 87,000, 13 seconds ago. It
 * stays there until now reaches 132,000, then jumps to 131,000.
 */
function justPublished(now: Date): Date {
  const step = Math.floor(now.getTime() / JUST_PUBLISHED_STEP_MS) * JUST_PUBLISHED_STEP_MS;
  return new Date(step - 1_000);
}
