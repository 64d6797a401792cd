/*
 * Checks that the sample data holds the cases the app has to cope with, and that its paged lists
 * keep their rules. One SiteData built from a fixed start time is shared by all the tests, which
 * only read from it, so ages and dated paths come out the same on each run. The first group turns
 * seeds into records and looks for at least one story per case; the second walks through the pages
 * of one section list. The origins are plain strings written into the records, and no server is
 * started.
 */
import { SiteData } from './siteData';
import type { Story } from './stories';

const start = new Date('2024-05-01T17:20:00Z');
const data = new SiteData(start);
const origins = { service: 'http://127.0.0.1:9', site: 'http://localhost:9' };

/** Top-level elements of a body, counted the way the app's renderer sees them. */
function topLevelElements(html: string): number {
  // Depth is the number of open tags, and an element counts only when it starts at depth 0. A
  // paragraph with a br inside, followed by an h2, gives 2: the br is met at depth 1. An img or br
  // must not raise the depth, since no closing tag would lower it again.
  let depth = 0;
  let count = 0;
  for (const tag of html.matchAll(/<(\/?)([a-z0-9]+)[^>]*?(\/?)>/g)) {
    const [, closing, name, selfClosing] = tag;
    if (closing) depth -= 1;
    else if (selfClosing || name === 'img' || name === 'br') {
      if (depth === 0) count += 1;
    } else {
      if (depth === 0) count += 1;
      depth += 1;
    }
  }
  return count;
}

/**
 * A null date counts as age 0, which puts that story in the band from 0 to 2 minutes.
 */
const minutesOld = (story: Story) =>
  story.published ? (start.getTime() - story.published.getTime()) / 60_000 : 0;

describe('the sample stories', () => {
  it('are some forty, each with the whole article record', () => {
    expect(data.seeds.length).toBeGreaterThanOrEqual(40);
    for (const story of data.seeds) {
      // With start passed as the clock, a story without a date gets a datec 30 seconds before
      // start.
      const record = data.record(story, origins, start);
      for (const field of [
        'id',
        'title',
        'url',
        'imagen',
        'imgcaption',
        'author',
        'author_id',
        'datec',
        'seccion',
        'seccion_id',
        'type',
        'resumen',
        'content',
        'fbcommentsk',
        'fbtotalk',
        'tags',
        'pgltc',
      ]) {
        expect(record).toHaveProperty(field);
      }
      expect(Number.isNaN(Date.parse(String(record.datec)))).toBe(false);
      expect(record.pgltc).toMatch(/^http:\/\/127\.0\.0\.1:9\/pgltc\/.*platform:app.*/);
      // Asking for the exact part between two commas proves that the value after the colon is
      // empty; a filled one would make the part longer.
      expect(String(record.pgltc).split(',')).toContain('referrer_uri:');
    }
  });

  it('have unique ids and addresses', () => {
    // Aliases are looked up by url and storyById stops at the first match, so a duplicate of
    // either would hide a story.
    expect(new Set(data.seeds.map((s) => s.id)).size).toBe(data.seeds.length);
    expect(new Set(data.seeds.map((s) => s.url)).size).toBe(data.seeds.length);
  });

  it.each([
    ['a dated news path', /^\/[a-z/-]+\/\d{4}-\d{2}-\d{2}-[a-z0-9-]+$/],
    ['a recipe path', /^\/cocina\/recetas\//],
    ['a reading path', /^\/lecturas\/[a-z]/],
  ])('include %s', (_kind, pattern) => {
    expect(data.seeds.some((story) => pattern.test(story.url))).toBe(true);
  });

  it.each([
    ['just now', 0, 2],
    ['minutes', 3, 59],
    ['hours', 60, 23 * 60 + 59],
    ['one day and hours', 24 * 60, 48 * 60 - 1],
    ['an absolute date', 48 * 60, Number.POSITIVE_INFINITY],
  ])('are dated so that "%s" shows', (_label, from, to) => {
    // Both ends belong to the band, in minutes before start: hours run up to 1439, one day up to
    // 2879, and absolute dates begin at 2880.
    expect(data.seeds.some((story) => minutesOld(story) >= from && minutesOld(story) <= to)).toBe(
      true,
    );
  });

  it.each([3, 4, 5, 11, 12, 18])('include a body of %i top-level elements', (count) => {
    expect(
      data.seeds.some(
        (story) => topLevelElements(data.record(story, origins).content as string) === count,
      ),
    ).toBe(true);
  });

  it('link from their bodies to every kind of address', () => {
    const bodies = data.seeds
      .map((story) => data.record(story, origins).content as string)
      .join('');
    const hrefs = [...bodies.matchAll(/href="([^"]+)"/g)].map((m) => m[1]);
    // Order and additional links do not matter here. The absolute patterns match only after record
    // has put the origins in place of their tokens.
    expect(hrefs).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^http:\/\/localhost:9\/[a-z-]+\/\d{4}-\d{2}-\d{2}-[^?]+\?/),
        expect.stringMatching(/^\/lecturas\//),
        expect.stringMatching(/^\/cocina\/recetas\//),
        '/tags/economia',
        'http://localhost:9/tags/la-habana',
        '/tags/tema-sin-seccion',
        expect.stringMatching(/^http:\/\/127\.0\.0\.1:9\/externo\//),
        expect.stringMatching(/^http:\/\/localhost:9\/lecturas\//),
      ]),
    );
  });

  it('cover the special fields the screens react to', () => {
    const records = data.seeds.map((story) => data.record(story, origins));
    expect(records.some((r) => String(r.title).includes('&'))).toBe(true);
    expect(records.some((r) => String(r.title).split('&').length === 3)).toBe(true);
    expect(records.map((r) => r.fbcommentsk)).toEqual(
      expect.arrayContaining(['0', '3', '1.2K', '15K']),
    );
    expect(records.map((r) => r.fbtotalk)).toEqual(
      expect.arrayContaining(['0', '3', '1.2K', '15K']),
    );
    // The back-reference asks for the same id and name twice in one text, which works because
    // tagsText keeps repeated ids.
    expect(records.some((r) => /(\d+,[^|]+\|).*\1/.test(String(r.tags)))).toBe(true);
    expect(records.some((r) => String(r.tags).includes(',undefined|'))).toBe(true);
    // The number and the string must both occur, as the comparison does not convert between them.
    expect(records.map((r) => r.noads)).toEqual(expect.arrayContaining([1, '1']));
    expect(records.some((r) => r.youtube_id && r.brid_id)).toBe(true);
    expect(records.some((r) => r.facebook_url && r.brid_id)).toBe(true);
    expect(records.some((r) => r.brid_id && !r.facebook_url && !r.youtube_id)).toBe(true);
    expect(records.filter((r) => r.imgvideo).length).toBeGreaterThanOrEqual(4);
  });

  it('give several authors more than one page', () => {
    const paged = data
      .authors()
      .filter((author) => (data.authorList(String(author.id))?.pages ?? 0) > 1);
    expect(paged.length).toBeGreaterThanOrEqual(3);
  });
});

describe('the paged lists', () => {
  const list = data.sectionList('53099')!;

  it('repeat the last story of a page at the start of the next', () => {
    for (let page = 1; page < list.pages; page += 1) {
      const before = SiteData.page(list, page - 1).stories;
      // toBe compares identity, so the repeated entry has to be the very same Story object.
      expect(SiteData.page(list, page).stories[0]).toBe(before[before.length - 1]);
    }
  });

  it('hold two different stories with one headline inside a page', () => {
    const pages = Array.from({ length: list.pages }, (_, n) => SiteData.page(list, n).stories);
    // archiveStory gives number 7 the headline of number 6. The two are neighbours in the list,
    // and because a page repeats the last story of the one before, neighbours share a page even
    // when a page boundary falls between them.
    const twins = pages.some((stories) =>
      stories.some((a, i) =>
        stories.some((b, j) => i !== j && a.id !== b.id && a.title === b.title),
      ),
    );
    expect(twins).toBe(true);
  });

  it('find every listed story again by its alias', () => {
    for (let page = 0; page < list.pages; page += 1) {
      for (const story of SiteData.page(list, page).stories) {
        expect(data.storyByAlias(story.url.slice(1))).toBe(story);
      }
    }
  });
});
