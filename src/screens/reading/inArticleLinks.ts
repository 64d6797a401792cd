import type { AppNavigation } from '../../navigation/navigationTypes';
import { AppConfig } from '../../config/AppConfig';
import { lookUpTagCategory, type TagCategory } from '../../content/service/lookups';
import { isStoryPath, isWebAddress, toSiteAddress } from '../../content/service/siteLinks';
import {
  isInAppBrowserAvailable,
  openInAppBrowser,
  type BrowserStyle,
} from '../../platform/browser';
import { openWithSystem } from '../../platform/linking';

/**
 * Links tapped in a story body and header videos. Only the site's own
 * addresses are read as stories, recipes, readings or tags; every other
 * address opens as a web page, and only when it is http(s).
 */

export type LinkKind =
  { kind: 'tag'; tagPath: string } | { kind: 'story'; alias: string } | { kind: 'web' };

export function classifyLink(address: string, withTags = true): LinkKind {
  // A fragment ("#comentarios") points into a page, it is not part of its path.
  const hash = address.indexOf('#');
  const { path, own } = toSiteAddress(hash === -1 ? address : address.slice(0, hash));
  if (own && withTags) {
    const at = path.indexOf('/tags/');
    if (at !== -1) return { kind: 'tag', tagPath: path.slice(at) };
  }
  if (own && isStoryPath(path)) return { kind: 'story', alias: path.slice(1) };
  return { kind: 'web' };
}

/**
 * The address to open as a web page: an http(s) address as it is; one of the
 * site's own given as a path opens on the public site; anything else (another
 * scheme such as "javascript:") is not opened.
 */
export function webAddressOf(address: string): string | null {
  if (isWebAddress(address)) return address.trim();
  const { own, path, full } = toSiteAddress(address);
  if (!own) return null;
  return AppConfig.siteBase + path + address.slice(full.length);
}

export interface WebPages {
  isAvailable(): Promise<boolean>;
  openInApp(url: string, style: BrowserStyle): Promise<void>;
  openWithSystem(url: string): Promise<void>;
}

export const platformWebPages: WebPages = {
  isAvailable: isInAppBrowserAvailable,
  openInApp: openInAppBrowser,
  openWithSystem,
};

/** The in-app browser when available, else the system's opener; rejects with the failure. */
export async function openWebPage(
  address: string,
  style: BrowserStyle = 'standard',
  web: WebPages = platformWebPages,
): Promise<void> {
  const url = webAddressOf(address);
  if (url === null) return;
  if (await web.isAvailable()) await web.openInApp(url, style);
  else await web.openWithSystem(url);
}

export interface LinkDeps {
  navigation: Pick<AppNavigation, 'push'>;
  /** The referrer that the article view passes with a story link; the other screens pass none. */
  storyReferer?: string;
  lookupTag?: (tagPath: string) => Promise<TagCategory | -1>;
  web?: WebPages;
}

function foundCategory(answer: TagCategory | -1): answer is TagCategory {
  return answer !== -1 && answer.id != null && String(answer.id) !== '';
}

/** The body's link-press handler. Never rejects; every failure is dropped. */
export async function manageLinksInsideArticle(href: string, deps: LinkDeps): Promise<void> {
  try {
    const link = classifyLink(href);
    if (link.kind === 'tag') {
      const lookup = deps.lookupTag ?? lookUpTagCategory;
      const answer = await lookup(link.tagPath).catch((): -1 => -1);
      if (foundCategory(answer)) {
        deps.navigation.push('Category', { categoryName: answer.title, categoryId: answer.id });
        return;
      }
      await openWebPage(href, 'standard', deps.web);
      return;
    }
    if (link.kind === 'story') {
      deps.navigation.push(
        'Story',
        deps.storyReferer === undefined
          ? { alias: link.alias }
          : { alias: link.alias, pgltc_referer: deps.storyReferer },
      );
      return;
    }
    await openWebPage(href, 'standard', deps.web);
  } catch {
    // The reader stays on the story.
  }
}

/** Opens a header video link: a story of the site in the app, anything else as a web page. */
export async function openLink(
  link: string,
  deps: Pick<LinkDeps, 'navigation' | 'web'>,
  onError?: (error: unknown) => void,
): Promise<void> {
  try {
    const target = classifyLink(link, false);
    if (target.kind === 'story') {
      deps.navigation.push('Story', { alias: target.alias });
      return;
    }
    await openWebPage(link, 'standard', deps.web);
  } catch (error) {
    onError?.(error);
  }
}
