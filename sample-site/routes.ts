/*
 * Turns one request address into a finished answer value; sending it is left to the caller. The
 * address is split into path and query, the fixed app addresses are tried in order, and what none
 * of them claims falls through to the public pages. List handlers fetch stories from the context's
 * data, turn them into records with the context's origins and wrap them in the HTML envelope,
 * while tag lookup, search and the well-known files answer as bare JSON. No state is kept here
 * between requests: whatever varies arrives in the context.
 */
import { splitAddress } from './control';
import { SiteData, type JsonRecord, type ListPage } from './data/siteData';
import { authorById, sectionById, sectionByPath, tagById, tagBySlug } from './data/sections';
import type { Story } from './data/stories';
import { writeFeedEnvelope } from './envelope';
import { pictureSvg } from './images';
import type { Origins } from './origins';
import {
  commentsPage,
  homePage,
  htmlPage,
  infoPage,
  notFoundPage,
  otherSitePage,
  sectionPage,
  storyPage,
  tagPage,
  videoPage,
} from './pages';
import { searchAnswer } from './search';
import { appLinkIdentity, wellKnownFile } from './wellKnown';
import type { LinkIdentity } from '../src/config/appLinks';

/** What one request gets back. */
export interface Answer {
  status: number;
  headers: Record<string, string>;
  body: string;
  /** A list or story: sent with validators, answered `304` when they still hold. */
  validated?: boolean;
}

export interface RouteContext {
  data: SiteData;
  origins: Origins;
  breakingNews: boolean;
  /** Serve the menu's first entry with a number as its name. */
  numericMenuName?: boolean;
  now?: Date;
  /** The app the `/.well-known/` files name (default: from the build variables). */
  links?: LinkIdentity;
}

const HTML = 'text/html; charset=utf-8';

const html = (body: string, status = 200): Answer => ({
  status,
  headers: { 'Content-Type': HTML },
  body,
});
/**
 * Empty and "nada" answers pass through here too, so they go out with status 200 and validators
 * like a full list.
 */
const envelope = (document: unknown): Answer => ({
  ...html(writeFeedEnvelope(document)),
  validated: true,
});
const json = (value: unknown): Answer => ({
  status: 200,
  headers: { 'Content-Type': 'application/json; charset=utf-8' },
  body: JSON.stringify(value),
});

/** A query key's raw value ("page=3" gives "3"); null when absent. */
function queryValue(query: string, key: string): string | null {
  for (const part of query.split('&')) {
    const at = part.indexOf('=');
    const name = at === -1 ? part : part.slice(0, at);
    // The first match wins, and a key without "=" such as "ampjson" gives an empty string, not
    // null. Names and values are compared and returned undecoded.
    if (name === key) return at === -1 ? '' : part.slice(at + 1);
  }
  return null;
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A broken escape such as "%E0%" makes decodeURIComponent throw; the raw text then stands in,
    // so the request still gets an answer.
    return text;
  }
}

function pageNumber(query: string): number {
  const value = queryValue(query, 'page');
  // Pages count from 0. A missing, empty or signed value such as "-1" also means page 0.
  return value !== null && /^\d+$/.test(value) ? Number(value) : 0;
}

function records(stories: Story[], ctx: RouteContext): JsonRecord[] {
  return stories.map((story) => ctx.data.record(story, ctx.origins, ctx.now));
}

/**
 * All stories sit inside one item, so an empty list still gives one item with an empty node array.
 */
const nodeShape = (stories: Story[], ctx: RouteContext) => ({
  items: [{ node: records(stories, ctx) }],
});
const itemsShape = (page: ListPage, ctx: RouteContext) => ({
  items: records(page.stories, ctx),
  hasMorePages: page.hasMorePages,
});

/** "/json/{id}/ionicapp": a section or tag list; several tag ids ("1+2" or "1,2") merge. */
function jsonList(id: string, query: string, ctx: RouteContext): Answer {
  // decodeURIComponent leaves "+" as it is, so "61002+61003" splits into two ids, and "%2B" or
  // "%2C" work as separators too.
  const ids = decoded(id).split(/[+,]/);
  // Names are compared undecoded, so both spellings of the brackets are tried.
  const excluded = queryValue(query, 'nid[value]') ?? queryValue(query, 'nid%5Bvalue%5D');
  // Each id is tried as a section first, then as a tag; unknown ids drop out.
  const lists = ids
    .map((one) => ctx.data.sectionList(one) ?? ctx.data.tagList(one))
    .filter((list) => list !== undefined);
  if (lists.length === 0) return envelope({ items: [], hasMorePages: false });
  if (excluded !== null) {
    // Related stories: the first page of the tag, without the story being read.
    const seen = new Set<number>();
    // add returns the set itself, which is truthy, so the last condition lets a story through and
    // records it at once. A story found under two tags therefore appears once, and the cut to ten
    // comes after the filtering.
    const stories = lists
      .flatMap((list) => SiteData.page(list, 0).stories)
      .filter(
        (story) =>
          String(story.id) !== decoded(excluded) && !seen.has(story.id) && seen.add(story.id),
      );
    return envelope({ items: records(stories.slice(0, 10), ctx), hasMorePages: false });
  }
  // Without an excluded story only the first list found is served, at the page asked for.
  return envelope(itemsShape(SiteData.page(lists[0], pageNumber(query)), ctx));
}

function authorList(id: string, query: string, ctx: RouteContext): Answer {
  const list = ctx.data.authorList(id);
  if (!list) return envelope({ items: [], hasMorePages: false });
  return envelope(itemsShape(SiteData.page(list, pageNumber(query)), ctx));
}

/** "/{slug}/ionicapp": the slug sections answer in node shape; past the end the node list is empty. */
function slugList(slug: string, query: string, ctx: RouteContext): Answer {
  const list = ctx.data.sectionList(slug);
  // An unknown slug gets no item at all, unlike a known slug past its end, which keeps one item
  // with an empty node list.
  if (!list) return envelope({ items: [] });
  return envelope(nodeShape(SiteData.page(list, pageNumber(query)).stories, ctx));
}

function byAlias(query: string, ctx: RouteContext): Answer {
  const alias = decoded(queryValue(query, 'alias') ?? '');
  const story = alias ? ctx.data.storyByAlias(alias) : undefined;
  return envelope(story ? nodeShape([story], ctx) : { nada: 1 });
}

function breakingNews(ctx: RouteContext): Answer {
  const story = ctx.breakingNews ? ctx.data.breakingNews() : undefined;
  if (!story) return envelope({ nada: 1 });
  const record = ctx.data.record(story, ctx.origins, ctx.now);
  return envelope({
    items: [
      { node: [{ nid: story.id, title: record.title, url: record.url, datec: record.datec }] },
    ],
  });
}

/** The tag lookup: known tags answer {code, name}; anything else a page that is not JSON. */
function categoryLookup(rest: string): Answer {
  const slug = decoded(rest).replace(/\/+$/, '');
  const tag = tagBySlug(slug);
  // The not-found page keeps the default status 200 here, so the status does not tell an unknown
  // tag from a known one.
  return tag ? json({ code: String(tag.id), name: tag.name }) : html(notFoundPage());
}

/** "/taxonomy/term/{id}" moves to the category's public page on the service host. */
function taxonomyTerm(id: string, ctx: RouteContext): Answer {
  const section = sectionById(id);
  const tag = tagById(id);
  // A section wins over a tag with the same id.
  const path = section ? section.path : tag ? `/tags/${tag.slug}` : undefined;
  if (!path) return html(notFoundPage(), 404);
  return {
    status: 302,
    headers: { Location: ctx.origins.service + path, 'Content-Type': HTML },
    body: '',
  };
}

function publicPage(path: string, ctx: RouteContext): Answer {
  if (path === '/' || path === '') return html(homePage(ctx.data, ctx.origins));
  // Aliases carry no leading slash. Stories are tried before sections, tags and authors, so a
  // story wins if its alias equals one of their paths.
  const story = ctx.data.storyByAlias(path.slice(1));
  if (story) return html(storyPage(story, ctx.data, ctx.origins));
  const section = sectionByPath(path.replace(/\/+$/, ''));
  if (section) {
    const list = ctx.data.sectionList(String(section.id));
    return html(sectionPage(section, list ? SiteData.page(list, 0).stories : [], ctx.origins));
  }
  const tagMatch = /^\/tags\/([^/]+)\/?$/.exec(path);
  const tag = tagMatch ? tagBySlug(tagMatch[1]) : undefined;
  if (tag) {
    const list = ctx.data.tagList(String(tag.id));
    return html(tagPage(tag, list ? SiteData.page(list, 0).stories : [], ctx.origins));
  }
  // No end anchor: what follows the digits is ignored.
  const authorMatch = /^\/autor\/(\d+)/.exec(path);
  const author = authorMatch ? authorById(authorMatch[1]) : undefined;
  if (author) return html(htmlPage(author.name, '<p>Autor de Solvendra.</p>'));
  return html(notFoundPage(), 404);
}

/** The menu; with the knob on, its first entry named by its id as a number. */
function menuNodes(ctx: RouteContext): JsonRecord[] {
  const nodes = ctx.data.menu();
  if (!ctx.numericMenuName || nodes.length === 0) return nodes;
  const first = nodes[0].node as JsonRecord;
  // The spread builds a new entry, leaving the one from the data untouched. The first id must be
  // numeric, as "53099" becomes 53099 but a slug would become NaN.
  return [{ node: { ...first, name: Number(first.id) } }, ...nodes.slice(1)];
}

/** Answers one GET (or HEAD) by its address: path and query as received. */
export function route(address: string, ctx: RouteContext): Answer {
  const { path, query } = splitAddress(address);
  let match: RegExpExecArray | null;

  if (path === '/menu-ionicapp') return envelope({ nodes: menuNodes(ctx) });
  if (path === '/hometag-ionicapp') return envelope({ nodes: ctx.data.homeTags() });
  if (path === '/portada-ionicapp') {
    // The front page has a single page; later page numbers get an empty node list.
    return envelope(nodeShape(pageNumber(query) === 0 ? ctx.data.portada() : [], ctx));
  }
  if ((match = /^\/(comentado|trending|destacado)-ionicapp$/.exec(path))) {
    return envelope(
      nodeShape(ctx.data.ranked(match[1] as 'comentado' | 'trending' | 'destacado'), ctx),
    );
  }
  if (path === '/ultimahora-ionicapp') return breakingNews(ctx);
  if (path === '/ionicapp') return byAlias(query, ctx);
  if ((match = /^\/json\/([^/]+)\/ionicapp$/.exec(path))) return jsonList(match[1], query, ctx);
  if ((match = /^\/json\/([^/]+)\/autornodes-ionicapp$/.exec(path)))
    return authorList(match[1], query, ctx);
  // Matches exactly one segment before "/ionicapp", so the three-part "/json/…" addresses above
  // cannot land here.
  if ((match = /^\/([^/]+)\/ionicapp$/.exec(path))) return slugList(decoded(match[1]), query, ctx);
  if ((match = /^\/app\/get_category_id\/tags\/(.+)$/.exec(path))) return categoryLookup(match[1]);
  if (path.startsWith('/app/get_category_id')) return html(notFoundPage());
  if ((match = /^\/taxonomy\/term\/([^/]+)\/?$/.exec(path)))
    return taxonomyTerm(decoded(match[1]), ctx);
  if (path === '/customsearch/v1/siterestrict') {
    // URLSearchParams decodes both "+" and percent escapes, unlike queryValue, so search gets
    // plain words.
    return json(searchAnswer(new URLSearchParams(query), ctx.data, ctx.origins));
  }
  if (path.startsWith('/pgltc/')) return { status: 204, headers: {}, body: '' };
  if ((match = /^\/img\/([^/]+)\.svg$/.exec(path))) {
    return {
      status: 200,
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
      body: pictureSvg(match[1]),
    };
  }
  if (path === '/favicon.ico') return { status: 204, headers: {}, body: '' };
  if (path.startsWith('/.well-known/')) {
    const file = wellKnownFile(path, ctx.links ?? appLinkIdentity());
    return file ? json(file) : html(notFoundPage(), 404);
  }
  if (path === '/disqus/index.html') {
    return html(commentsPage(decoded(queryValue(query, 'url') ?? '')));
  }
  if (path === '/player/brid.php') {
    return html(videoPage('Reproductor de video', `Video ${queryValue(query, 'bid') ?? ''}`));
  }
  if (path === '/watch') return html(videoPage('Video', `Video ${queryValue(query, 'v') ?? ''}`));
  if ((match = /^\/facebook\/videos\/(\d+)$/.exec(path)))
    return html(videoPage('Video en Facebook', `Video ${match[1]}`));
  if (path.startsWith('/externo/') || path.startsWith('/otro-diario/'))
    return html(otherSitePage(path));
  // Information pages go before the public pages, whose own fallback is the 404.
  const info = infoPage(path);
  if (info) return html(info);
  return publicPage(path, ctx);
}
