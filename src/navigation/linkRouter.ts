import { AppConfig } from '../config/AppConfig';
import { lookUpTagCategory, type TagCategory } from '../content/service/lookups';
import {
  fixedCategoryOf,
  isStoryPath,
  isWebAddress,
  toSiteAddress,
} from '../content/service/siteLinks';
import { isInAppBrowserAvailable, openInAppBrowser } from '../platform/browser';
import { addLinkListener, getInitialLink, openWithSystem } from '../platform/linking';
import { showDialog } from '../platform/dialogs';
import { errorText } from '../platform/log';
import type { PushNotification } from '../platform/push.types';
import type { AppNavigation, RootStackParamList } from './navigationTypes';
import { notifiedStoryAlias } from './notifiedStory';

/** The routes that links and notifications open, with their parameters. */
export type LinkTarget =
  | { route: 'Story'; params: RootStackParamList['Story'] }
  | { route: 'Author'; params: RootStackParamList['Author'] }
  | { route: 'Category'; params: RootStackParamList['Category'] };

/** Pushes one new screen on top of whatever is showing. */
export type PushTarget = (target: LinkTarget) => void;

export interface WebOpener {
  isAvailable(): Promise<boolean>;
  openInApp(url: string): Promise<void>;
  openWithSystem(url: string): Promise<void>;
}

export interface LinkRouterDeps {
  push: PushTarget;
  lookupTag?: (tagPath: string) => Promise<TagCategory | -1>;
  web?: WebOpener;
}

export const platformWebOpener: WebOpener = {
  isAvailable: isInAppBrowserAvailable,
  openInApp: (url) => openInAppBrowser(url, 'standard'),
  openWithSystem,
};

/** A stack navigation turned into the router's push. */
export function pushWith(navigation: Pick<AppNavigation, 'push'>): PushTarget {
  return (target) => {
    switch (target.route) {
      case 'Story':
        navigation.push('Story', target.params);
        break;
      case 'Author':
        navigation.push('Author', target.params);
        break;
      case 'Category':
        navigation.push('Category', target.params);
        break;
    }
  };
}

/**
 * Opens a web page: the in-app browser when it is available, else the
 * system's opener. Rejects with the failure; callers decide what to log.
 */
export async function openAsWebPage(
  url: string,
  web: WebOpener = platformWebOpener,
): Promise<void> {
  if (await web.isAvailable()) {
    await web.openInApp(url);
  } else {
    await web.openWithSystem(url);
  }
}

/**
 * The address to open as a web page: the address itself when it is http(s);
 * one of the site's own given as a bare path or through the app's scheme
 * opens on the public site; anything else is not opened at all.
 */
function webAddressFor(address: string): string | null {
  if (isWebAddress(address)) return address.trim();
  const { own, path, full } = toSiteAddress(address);
  if (!own) return null;
  const query = address.slice(full.length);
  return AppConfig.siteBase + path + query;
}

function openWebQuietly(address: string, web: WebOpener | undefined): Promise<void> {
  const url = webAddressFor(address);
  if (url === null) return Promise.resolve();
  return openAsWebPage(url, web).catch(() => undefined);
}

function storyTarget(path: string): LinkTarget {
  return { route: 'Story', params: { alias: path.slice(1), pgltc_referer: '' } };
}

/** Opens a story of the site in the app, anything else as a web page. Never rejects. */
export async function openLink(address: string, deps: LinkRouterDeps): Promise<void> {
  try {
    const { path, own } = toSiteAddress(address);
    if (own && isStoryPath(path)) {
      deps.push(storyTarget(path));
      return;
    }
    await openWebQuietly(address, deps.web);
  } catch {
    // The reader stays where they are.
  }
}

/**
 * Routes an address handed to the app to a story, an author, a section, a tag
 * or a web page. Never rejects: a link that cannot be followed (the stack
 * refusing the push, say) leaves the reader where they are.
 */
export async function navigate(address: string, deps: LinkRouterDeps): Promise<void> {
  try {
    await route(address, deps);
  } catch {
    // The reader stays where they are.
  }
}

async function route(address: string, deps: LinkRouterDeps): Promise<void> {
  const { full, path, own } = toSiteAddress(address);
  if (!own) {
    // Another site's address is never read as one of ours; it opens whole.
    await openLink(address, deps);
    return;
  }
  if (isStoryPath(path)) {
    deps.push(storyTarget(path));
    return;
  }
  const autorAt = path.indexOf('/autor/');
  if (autorAt !== -1) {
    const digits = /^\d*/.exec(path.slice(autorAt + '/autor/'.length))?.[0] ?? '';
    deps.push({ route: 'Author', params: { categoryName: 'Autor', categoryId: digits } });
    return;
  }
  if (path === '/') return;
  const fixed = fixedCategoryOf(path);
  if (fixed) {
    deps.push({ route: 'Category', params: { ...fixed, pgltc_referer: 'home' } });
    return;
  }
  const tagsAt = path.indexOf('/tags/');
  if (tagsAt !== -1) {
    const lookup = deps.lookupTag ?? lookUpTagCategory;
    let found: TagCategory | -1 = -1;
    try {
      found = await lookup(path.slice(tagsAt));
    } catch {
      found = -1;
    }
    if (found !== -1 && found.id != null && String(found.id) !== '') {
      deps.push({
        route: 'Category',
        params: { categoryName: found.title, categoryId: found.id, pgltc_referer: 'home' },
      });
    } else {
      await openWebQuietly(full, deps.web);
    }
    return;
  }
  await openLink(full, deps);
}

/** An incoming-link event. */
export function openIncomingLink(event: { url: string }, deps: LinkRouterDeps): Promise<void> {
  return navigate(event.url, deps);
}

/** Opens the story that a notification names by its `alias`; nothing without one. */
export function openNotifiedStory(
  notification: PushNotification | undefined,
  push: PushTarget,
): void {
  const alias = notifiedStoryAlias(notification);
  if (alias === null) return;
  push({ route: 'Story', params: { alias, pgltc_referer: '' } });
}

export interface IncomingLinkPlatform {
  getInitialLink(): Promise<string | null>;
  addLinkListener(listener: (event: { url: string }) => void): () => void;
}

const platformLinks: IncomingLinkPlatform = { getInitialLink, addLinkListener };

let linkListenerAdded = false;
let latestDeps: LinkRouterDeps | null = null;

/**
 * Incoming links, once per process: the listener for links that arrive while
 * the app runs (it stays for the whole process and routes with the latest
 * dependencies given here), then the link that started the app.
 */
export function setUpIncomingLinks(
  deps: LinkRouterDeps,
  platform: IncomingLinkPlatform = platformLinks,
): void {
  latestDeps = deps;
  if (linkListenerAdded) return;
  linkListenerAdded = true;
  platform.addLinkListener((event) => {
    if (latestDeps) void openIncomingLink(event, latestDeps);
  });
  let initial: Promise<string | null>;
  try {
    initial = platform.getInitialLink();
  } catch (error) {
    initial = Promise.reject(error);
  }
  initial.then(
    (url) => {
      if (url && latestDeps) void navigate(url, latestDeps);
    },
    (error: unknown) => {
      showDialog({
        title: 'Se produjo un error',
        message: errorText(error),
        buttons: [{ text: 'Aceptar' }],
      });
    },
  );
}

/** For tests only. */
export function resetIncomingLinksForTests(): void {
  linkListenerAdded = false;
  latestDeps = null;
}
