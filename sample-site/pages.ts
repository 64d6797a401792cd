/*
 * Builds whole HTML documents as strings, with status codes and headers left to the caller. The
 * exported page builders hand a title and a ready-made body fragment to `htmlPage`, which supplies
 * the shared head, styles and header. Escaping is split: `htmlPage` escapes the title, while each
 * builder must escape the plain text it puts in the body. Section, tag and home pages share one
 * link list. Nothing here keeps state, so the builders can be called in any order.
 */
import type { Origins } from './origins';
import type { SiteData } from './data/siteData';
import type { Story } from './data/stories';
import type { Section, Tag } from './data/sections';

/** Plain HTML pages: the public site, the information pages, comments and video players. */

function escapeHtml(text: string): string {
  // The ampersand has to go first: replaced later, it would hit the entities just written, and "<"
  // would end up as "&amp;lt;" instead of "&lt;".
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/**
 * `title` is plain text and is escaped in both places it appears. `body` is inserted as markup,
 * unescaped, so a caller passing text must escape it beforehand.
 */
export function htmlPage(title: string, body: string): string {
  return (
    '<!doctype html><html lang="es"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title>` +
    '<link rel="icon" href="data:,">' +
    '<style>body{font-family:Helvetica,Arial,sans-serif;margin:0;color:#222}' +
    'header{background:#0072bc;color:#fff;padding:12px 16px;font-weight:bold}' +
    'main{padding:16px;max-width:720px;margin:auto}img{max-width:100%}a{color:#0072bc}</style>' +
    `</head><body><header>Solvendra</header><main><h1>${escapeHtml(title)}</h1>${body}</main></body></html>`
  );
}

/**
 * `story.url` is appended directly to the site origin, so it must bring its own leading slash. An
 * empty list gives an empty `<ul>`.
 */
function storyLinks(stories: Story[], origins: Origins): string {
  return (
    '<ul>' +
    stories
      .map(
        (story) => `<li><a href="${origins.site}${story.url}">${escapeHtml(story.title)}</a></li>`,
      )
      .join('') +
    '</ul>'
  );
}

export const INFO_PAGES: Record<string, { title: string; text: string }> = {
  '/colaborar-con-solvendra': {
    title: 'Solvendra Reporta',
    text: '¿Vio algo que deberíamos contar? Envíenos su historia, fotos o videos. Protegemos la identidad de quienes nos escriben.',
  },
  '/quienes-somos': {
    title: 'Quiénes somos',
    text: 'Solvendra es un medio digital que cuenta la vida cotidiana de Cuba y de los cubanos en el mundo.',
  },
  '/equipo-editorial': {
    title: 'Equipo Editorial',
    text: 'Un equipo de periodistas, fotógrafos y editores repartidos entre la isla y la diáspora.',
  },
  '/politica-de-privacidad': {
    title: 'Política de Privacidad',
    text: 'Solo guardamos los datos necesarios para ofrecer el servicio. No vendemos información de nuestros lectores.',
  },
};

/**
 * Keys are matched exactly, so "/quienes-somos/" with a trailing slash gives undefined, which lets
 * the router try its next choice.
 */
export function infoPage(path: string): string | undefined {
  const page = INFO_PAGES[path];
  return page ? htmlPage(page.title, `<p>${escapeHtml(page.text)}</p>`) : undefined;
}

/**
 * `record.content` goes in as HTML, whereas the summary and names are escaped as text.
 */
export function storyPage(story: Story, data: SiteData, origins: Origins): string {
  const record = data.record(story, origins);
  return htmlPage(
    story.title,
    `<p><em>${escapeHtml(story.section.name)} · ${escapeHtml(story.author.name)}</em></p>` +
      `<img src="${record.imagen as string}" alt="">` +
      `<p><strong>${escapeHtml(story.resumen)}</strong></p>${record.content as string}`,
  );
}

export function sectionPage(section: Section, stories: Story[], origins: Origins): string {
  return htmlPage(section.name, storyLinks(stories, origins));
}

export function tagPage(tag: Tag, stories: Story[], origins: Origins): string {
  return htmlPage(tag.name, storyLinks(stories, origins));
}

export function homePage(data: SiteData, origins: Origins): string {
  return htmlPage('Portada', storyLinks(data.portada(), origins));
}

/** The story the comments are about; only a web address becomes a link (never "javascript:"). */
function storyReference(address: string): string {
  const text = escapeHtml(address);
  // The scheme is tested on the raw address, but the escaped form is what gets written, so a quote
  // cannot end the `href` early.
  return /^https?:\/\//i.test(address) ? `<a href="${text}">${text}</a>` : text;
}

export function commentsPage(storyAddress: string): string {
  return htmlPage(
    'Comentarios',
    `<p>Comentarios de ${storyReference(storyAddress)}</p>` +
      '<ol><li>«Muy buena nota, gracias por contarlo.»</li><li>«En mi barrio pasa lo mismo.»</li>' +
      '<li>«Ojalá lo resuelvan pronto.»</li></ol>',
  );
}

export function videoPage(title: string, detail: string): string {
  return htmlPage(
    title,
    `<div style="background:#000;color:#fff;aspect-ratio:16/9;display:flex;align-items:center;` +
      `justify-content:center">▶ ${escapeHtml(detail)}</div>`,
  );
}

export function otherSitePage(path: string): string {
  return htmlPage('Otro sitio', `<p>Una página de otro sitio: ${escapeHtml(path)}</p>`);
}

export function notFoundPage(): string {
  return htmlPage('Página no encontrada', '<p>La página que busca no existe.</p>');
}
