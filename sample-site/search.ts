import type { Origins } from './origins';
import type { JsonRecord, SiteData } from './data/siteData';
import type { Story } from './data/stories';

/**
 * The site-restricted search, answered in the form of the Google Custom
 * Search JSON API: ten hits a page, pages by "start" (1, 11, 21 …), no
 * `items` past the last page. The refinement words ("more:…") are not
 * search words. A few hits that are no stories ride along on the first page,
 * and the second page starts with the last hit of the first.
 */
const PAGE = 10;
/** Like the live service, no more than a hundred hits are reachable. */
const MAX_HITS = 100;

function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The reader's words: the query without refinements, folded for matching. */
export function searchWords(q: string): string[] {
  return q
    .split(/\s+/)
    .filter((word) => word !== '' && !word.includes(':'))
    .map(fold)
    .map((word) => word.replace(/[^a-z0-9ñ]/g, ''))
    .filter((word) => word !== '');
}

/** Puts the matched words of a plain text in <b>, as the service does, and escapes the rest. */
function highlight(text: string, words: string[]): string {
  if (words.length === 0) return escapeHtml(text);
  const folded = fold(text);
  const marks = new Array<boolean>(text.length).fill(false);
  for (const word of words) {
    let at = folded.indexOf(word);
    while (at !== -1) {
      for (let i = at; i < at + word.length; i += 1) marks[i] = true;
      at = folded.indexOf(word, at + word.length);
    }
  }
  let out = '';
  let open = false;
  for (let i = 0; i < text.length; i += 1) {
    if (marks[i] && !open) out += '<b>';
    if (!marks[i] && open) out += '</b>';
    open = marks[i];
    out += escapeHtml(text[i]);
  }
  return open ? out + '</b>' : out;
}

function storyHit(story: Story, words: string[], data: SiteData, origins: Origins): JsonRecord {
  const record = data.record(story, origins);
  const link = origins.site + story.url;
  const cut = story.resumen.length > 70 ? story.resumen.lastIndexOf(' ', 70) : -1;
  const first = cut > 0 ? story.resumen.slice(0, cut) : story.resumen;
  const rest = cut > 0 ? story.resumen.slice(cut + 1) : '';
  const snippet = rest ? `${first}\n${rest}` : first;
  return {
    kind: 'customsearch#result',
    title: `${story.title} | Solvendra`,
    htmlTitle: `${highlight(story.title, words)} | Solvendra`,
    link,
    displayLink: origins.site.replace(/^https?:\/\//, ''),
    snippet,
    htmlSnippet: rest
      ? `${highlight(first, words)}<br>\n${highlight(rest, words)}`
      : highlight(first, words),
    pagemap: {
      cse_image: [{ src: record.imagen }],
      metatags: [
        {
          'og:type': 'article',
          'og:title': story.title,
          'og:image': record.imagen,
          'og:url': link,
          'article:section': story.section.name,
        },
      ],
    },
  };
}

/** Hits of the site that are not stories, or lack what a card needs; the app leaves them out. */
function otherHits(origins: Origins): JsonRecord[] {
  return [
    {
      kind: 'customsearch#result',
      title: 'Quiénes somos | Solvendra',
      htmlTitle: 'Quiénes somos | Solvendra',
      link: `${origins.site}/quienes-somos`,
      snippet: 'Solvendra es un medio digital independiente.',
      htmlSnippet: 'Solvendra es un medio digital independiente.',
      pagemap: {
        metatags: [{ 'og:type': 'website', 'og:image': `${origins.service}/img/1-solvendra.svg` }],
      },
    },
    {
      kind: 'customsearch#result',
      title: 'Economía | Solvendra',
      htmlTitle: '<b>Economía</b> | Solvendra',
      link: `${origins.site}/tags/economia`,
      snippet: 'Todas las noticias sobre economía.',
      htmlSnippet: 'Todas las noticias sobre <b>economía</b>.',
      pagemap: {
        metatags: [{ 'og:type': 'article', 'og:image': `${origins.service}/img/2-economia.svg` }],
      },
    },
    {
      kind: 'customsearch#result',
      title: 'Nota sin imagen | Solvendra',
      htmlTitle: 'Nota sin imagen | Solvendra',
      link: `${origins.site}/noticias/2024-02-10-nota-sin-imagen`,
      snippet: 'Una nota antigua cuya página no tiene imagen.',
      htmlSnippet: 'Una nota antigua cuya página no tiene imagen.',
      pagemap: { metatags: [{ 'og:type': 'article' }] },
    },
  ];
}

function matches(story: Story, words: string[]): boolean {
  if (words.length === 0) return story.handWritten;
  const text = fold(`${story.title} ${story.resumen} ${story.section.name} ${story.author.name}`);
  return words.every((word) => text.includes(word));
}

/** All hits for the words, in order: stories, with the non-story hits at positions 1, 5 and 8. */
export function searchHits(words: string[], data: SiteData, origins: Origins): JsonRecord[] {
  const hits = data
    .allStories()
    .filter((story) => matches(story, words))
    .map((story) => storyHit(story, words, data, origins));
  if (hits.length === 0) return hits;
  const [website, tagPage, noImage] = otherHits(origins);
  hits.splice(Math.min(1, hits.length), 0, website);
  hits.splice(Math.min(5, hits.length), 0, tagPage);
  hits.splice(Math.min(8, hits.length), 0, noImage);
  // The live service now and then repeats the last hit of a page on the next one.
  if (hits.length > PAGE) hits.splice(PAGE, 0, { ...hits[PAGE - 1] });
  return hits;
}

export function searchAnswer(
  params: URLSearchParams,
  data: SiteData,
  origins: Origins,
): JsonRecord {
  const q = params.get('q') ?? '';
  const start = Math.max(1, Number.parseInt(params.get('start') ?? '1', 10) || 1);
  const hits = searchHits(searchWords(q), data, origins).slice(0, MAX_HITS);
  const items = hits.slice(start - 1, start - 1 + PAGE);
  const answer: JsonRecord = {
    kind: 'customsearch#search',
    queries: {
      request: [{ searchTerms: q, count: items.length, startIndex: start, language: 'lang_es' }],
    },
    searchInformation: {
      totalResults: String(hits.length),
      formattedTotalResults: String(hits.length),
    },
  };
  if (start - 1 + PAGE < hits.length) {
    (answer.queries as JsonRecord).nextPage = [{ searchTerms: q, startIndex: start + PAGE }];
  }
  if (items.length > 0) answer.items = items;
  return answer;
}
