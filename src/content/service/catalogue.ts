import { AppConfig } from '../../config/AppConfig';
import type { Id } from '../types';
import { encodeUriComponent } from './uriComponent';

/**
 * Every address the app builds on the content service, from its parts. The
 * query keys stand exactly in these orders: "?ampjson&page=0" and
 * "?page=0&ampjson" are different cache entries of the same list.
 */

const D = () => AppConfig.domain;

/**
 * A category id is numeric (the "/json/" forms) when it is a number or a text
 * that reads in full as one, in any notation ("53099", "-5", "1.5", "0x1F",
 * " 12 "); anything else, such as "lecturas-ionicapp", is a slug.
 */
export function isNumericId(id: Id | undefined | null): boolean {
  if (typeof id === 'number') return !Number.isNaN(id);
  return typeof id === 'string' && id.trim() !== '' && !Number.isNaN(Number(id));
}

export const menuAddress = () => D() + '/menu-ionicapp?ampjson';
export const homeTagsAddress = () => D() + '/hometag-ionicapp?ampjson';
export const featuredListAddress = () => D() + '/portada-ionicapp?ampjson&page=0';

/** First page (and refresh) of a category or home section. */
export function categoryFirstPageAddress(id: Id): string {
  return isNumericId(id)
    ? D() + '/json/' + id + '/ionicapp?ampjson&page=0'
    : D() + '/' + id + '/ionicapp?ampjson&page=0';
}

/** A further page N of a category (and of the pager's source list). */
export function categoryPageAddress(id: Id, page: number): string {
  return isNumericId(id)
    ? D() + '/json/' + id + '/ionicapp?page=' + page + '&ampjson'
    : D() + '/' + id + '/ionicapp?page=' + page + '&ampjson';
}

export type RankedList = 'comentado' | 'trending' | 'destacado';

export const rankedListAddress = (list: RankedList) =>
  D() + '/' + list + '-ionicapp?page=0&ampjson';

/** The author's first load carries no page key. */
export const authorFirstLoadAddress = (id: Id) =>
  D() + '/json/' + id + '/autornodes-ionicapp?ampjson';

/** Page N of an author; the refresh asks for N = 0. */
export const authorPageAddress = (id: Id, page: number) =>
  D() + '/json/' + id + '/autornodes-ionicapp?page=' + page + '&ampjson';

/** Related stories, the story itself excluded; "!=" and "nid[value]" go unencoded. */
export const relatedArticlesAddress = (tagsId: Id, articleId: Id) =>
  D() + '/json/' + tagsId + '/ionicapp?ampjson&page=0&nid_op=!=&nid[value]=' + articleId;

export const breakingNewsAddress = (stamp: string) =>
  D() + '/ultimahora-ionicapp?ampjson&t=' + stamp;

/**
 * Aliases come from links and notifications, so each path segment is
 * percent-encoded: a "&", "#" or "?" in one cannot change the request.
 * Ordinary aliases, and ones that arrive already encoded, are unchanged.
 */
export function encodeAlias(alias: string): string {
  return alias
    .split('/')
    .map((segment) => {
      let decoded = segment;
      try {
        decoded = decodeURIComponent(segment);
      } catch {
        // A lone "%" is taken literally.
      }
      return encodeUriComponent(decoded);
    })
    .join('/');
}

export const articleByAliasAddress = (alias: string) =>
  D() + '/ionicapp?alias=' + encodeAlias(alias) + '&ampjson';

/** The tag path is the part of a link from "/tags/" to its end. */
export const categoryLookupAddress = (tagPath: string) => D() + '/app/get_category_id' + tagPath;

export const taxonomyTermAddress = (id: Id) => D() + '/taxonomy/term/' + id;

export type InfoPage =
  'colaborar-con-solvendra' | 'quienes-somos' | 'equipo-editorial' | 'politica-de-privacidad';

export const infoPageAddress = (page: InfoPage) => D() + '/' + page + '?inapp=1';
