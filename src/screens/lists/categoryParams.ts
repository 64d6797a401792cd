import type { Topic } from '../../content/follow/followedTopics';
import type { Id } from '../../content/types';

export const DEFAULT_CATEGORY_ID = 'NO-IDD';
export const DEFAULT_CATEGORY_TITLE = 'some default value';
/** The referrer that the link router gives: the cards then carry an empty referrer at once. */
export const HOME_REFERER = 'home';

export interface CategoryRouteParams {
  categoryId?: Id;
  categoryName?: string;
  pgltc_referer?: string;
}

export interface CategorySettings {
  /** Used for every address, the lookup and the analytics. */
  id: Id;
  title: string;
  /** The cards get the id exactly as the route gave it. */
  cardId: Id | undefined;
  openedFromHome: boolean;
  /** The referrer the route brought ("" when none): the cards' referrer when the lookup fails. */
  routeReferrer: string;
}

export function categorySettings(params: CategoryRouteParams | undefined): CategorySettings {
  const { categoryId, categoryName, pgltc_referer } = params ?? {};
  const missingId = categoryId == null || categoryId === '' || categoryId === 0;
  return {
    id: missingId ? DEFAULT_CATEGORY_ID : categoryId,
    title: categoryName ? categoryName : DEFAULT_CATEGORY_TITLE,
    cardId: categoryId,
    openedFromHome: pgltc_referer === HOME_REFERER,
    routeReferrer: typeof pgltc_referer === 'string' ? pgltc_referer : '',
  };
}

/**
 * The cards' referrer: the section's public address, looked up unless the
 * link router opened the screen (then empty). The lookup only fills in an
 * analytics referrer, so when it fails or gives nothing the cards take the
 * referrer the route brought.
 */
export async function lookUpReferrer(
  settings: CategorySettings,
  lookup: (id: Id) => Promise<string | undefined | null>,
): Promise<string> {
  if (settings.openedFromHome) return '';
  try {
    const address = await lookup(settings.id);
    if (typeof address === 'string' && address !== '') return address;
  } catch {
    // Falls through to the route's referrer.
  }
  return settings.routeReferrer;
}

/** The referrer before the lookup has answered: known at once when no lookup is made. */
export function initialReferrer(settings: CategorySettings): string | undefined {
  return settings.openedFromHome ? '' : undefined;
}

/** Article cards show once the referrer is settled; placeholders stand in while it is looked up. */
export function cardsReady(referrer: string | undefined): referrer is string {
  return referrer !== undefined;
}

/** The topic a reader may follow from the list; none for a list opened without its id or name. */
export function categoryTopic(settings: CategorySettings): Topic | undefined {
  if (settings.id === DEFAULT_CATEGORY_ID || settings.title === DEFAULT_CATEGORY_TITLE)
    return undefined;
  return { kind: 'categoria', id: String(settings.id), name: settings.title };
}
