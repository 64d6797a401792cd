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
}

export function categorySettings(params: CategoryRouteParams | undefined): CategorySettings {
  const { categoryId, categoryName, pgltc_referer } = params ?? {};
  const missingId = categoryId == null || categoryId === '' || categoryId === 0;
  return {
    id: missingId ? DEFAULT_CATEGORY_ID : categoryId,
    title: categoryName ? categoryName : DEFAULT_CATEGORY_TITLE,
    cardId: categoryId,
    openedFromHome: pgltc_referer === HOME_REFERER,
  };
}

/**
 * The section's public address for the cards' referrer: looked up unless the
 * link router opened the screen. Any failure, or an empty answer, gives the
 * empty text.
 */
export async function lookUpReferrer(
  settings: CategorySettings,
  lookup: (id: Id) => Promise<string | undefined | null>,
): Promise<string> {
  if (settings.openedFromHome) return '';
  try {
    const address = await lookup(settings.id);
    return typeof address === 'string' ? address : '';
  } catch {
    return '';
  }
}

/** Article cards show once the referrer is known (or not wanted); placeholders stand in until then. */
export function cardsReady(settings: CategorySettings, referrer: string): boolean {
  return settings.openedFromHome || referrer !== '';
}
