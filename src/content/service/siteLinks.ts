import { AppConfig } from '../../config/AppConfig';

/**
 * Classification of addresses met in links, notifications and story bodies.
 * Only the site's own addresses can be stories: the site host (with any
 * scheme before it, the app's own included) or the app's scheme is removed,
 * or the address is already a path. Anything else stays a web address.
 */

export const APP_SCHEME = 'solvendra://';

export interface SiteAddress {
  /** The address cut at its first "?" or "#". */
  full: string;
  /** The site path when the address is the site's own, else `full` unchanged. */
  path: string;
  /** Whether the address is one of the site's own. */
  own: boolean;
}

export function siteHost(siteBase: string = AppConfig.siteBase): string {
  return siteBase.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

export function toSiteAddress(address: string, siteBase: string = AppConfig.siteBase): SiteAddress {
  // A query or a fragment never makes an address a story; both are cut off.
  const cut = address.search(/[?#]/);
  const full = cut === -1 ? address : address.slice(0, cut);
  // The site host right after a scheme (the app's own included) at the start:
  // "https://other.example/go/https://site…" stays another site's address.
  const own = new RegExp(
    '^[a-z][a-z0-9+.-]*://' + escapeRegExp(siteHost(siteBase)) + '(?=/|$)',
    'i',
  );
  const match = own.exec(full);
  if (match) return { full, path: full.slice(match[0].length), own: true };
  if (full.toLowerCase().startsWith(APP_SCHEME)) {
    return { full, path: '/' + full.slice(APP_SCHEME.length), own: true };
  }
  if (full.startsWith('/') && !full.startsWith('//')) return { full, path: full, own: true };
  return { full, path: full, own: false };
}

const DATE_SLUG = /\/\d{4}-\d{2}-\d{2}-/;

export function isStoryPath(path: string): boolean {
  return DATE_SLUG.test(path) || path.includes('/cocina/recetas/') || path.includes('/lecturas/');
}

/** The story alias of a site path: the path without its leading "/". */
export function aliasOfPath(path: string): string {
  return path.startsWith('/') ? path.slice(1) : path;
}

/** The story alias (site path without its leading "/") of a site story address, else null. */
export function storyAliasOf(
  address: string,
  siteBase: string = AppConfig.siteBase,
): string | null {
  const { path, own } = toSiteAddress(address, siteBase);
  return own && isStoryPath(path) ? path.slice(1) : null;
}

/** Only http: and https: addresses are opened as web pages or handed to the system. */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\//i.test(address.trim());
}

export interface FixedCategory {
  categoryName: string;
  categoryId: string;
}

/** The site's section paths (a path matches only when it is exactly one of these). */
export const FIXED_CATEGORIES: Readonly<Record<string, FixedCategory>> = Object.freeze({
  '/noticias': { categoryName: 'Noticias de Cuba', categoryId: '53099' },
  '/videos': { categoryName: 'Videos', categoryId: '33142' },
  '/lecturas': { categoryName: 'Lecturas', categoryId: 'lecturas-ionicapp' },
  '/actualidad': { categoryName: 'Actualidad', categoryId: '27061' },
  '/cuba': { categoryName: 'Cuba', categoryId: '40849' },
  '/deportes': { categoryName: 'Deportes', categoryId: '27066' },
  '/opinion': { categoryName: 'Opinión', categoryId: '27068' },
  '/entretenimiento': { categoryName: 'Entretenimiento', categoryId: '27065' },
  '/cocina': { categoryName: 'Cocina', categoryId: '32479' },
  '/turismo': { categoryName: 'Turismo', categoryId: '27316' },
  '/cultura': { categoryName: 'Cultura', categoryId: '27315' },
  '/estados-unidos/sur-florida': { categoryName: 'Sur de la florida', categoryId: '40851' },
  '/america-latina/venezuela': { categoryName: 'Venezuela', categoryId: '40850' },
});

export function fixedCategoryOf(path: string): FixedCategory | undefined {
  return Object.prototype.hasOwnProperty.call(FIXED_CATEGORIES, path)
    ? FIXED_CATEGORIES[path]
    : undefined;
}
