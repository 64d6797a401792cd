import { AppConfig } from '../../config/AppConfig';
import type { RankedList } from '../../content/service/catalogue';

/** The three ranked screens are one screen; these values are all that sets them apart. */
export type RankedRoute = 'MostCommented' | 'MostViewed' | 'Featured';

export interface RankedListSettings {
  title: string;
  list: RankedList;
  /** The screen's name in analytics (that of the earlier releases' route). */
  screenName: string;
  /** The screen's testID (the browser tests know it by the earlier route name). */
  testID: string;
  /**
   * Goes before the index and url in a row's list key, as in mv_index_3_url_ads-7.
   */
  keyPrefix: string;
  /**
   * Not unique: MasComentado and MasVisto share the value visto, so tell lists apart by screenName
   * or list.
   */
  idCategoria: string;
  refererPath: string;
  loadErrorTitle: string;
  refreshErrorTitle: string;
  interstitialSetupLogText: string;
  interstitialLoadOrShowLogText: string;
}

export const RANKED_LISTS: Readonly<Record<RankedRoute, RankedListSettings>> = Object.freeze({
  MostCommented: {
    title: 'Lo más comentado',
    list: 'comentado',
    screenName: 'MasComentado',
    testID: 'list-screen-MasComentado',
    keyPrefix: 'mc_index_',
    idCategoria: 'visto',
    refererPath: '/mascomentado',
    loadErrorTitle: 'Error: Not found load MC',
    refreshErrorTitle: 'Error: Not found onRefresh MC',
    interstitialSetupLogText: 'error MV-UE interstitialRefreshing:',
    interstitialLoadOrShowLogText: 'error D-UE interstitialRefreshing:',
  },
  MostViewed: {
    title: 'Lo más popular',
    list: 'trending',
    screenName: 'MasVisto',
    testID: 'list-screen-MasVisto',
    keyPrefix: 'mv_index_',
    idCategoria: 'visto',
    refererPath: '/masvisto',
    loadErrorTitle: 'Error: Not found load MV',
    refreshErrorTitle: 'Error: Not found onRefresh MV',
    interstitialSetupLogText: 'error MV-UE interstitialRefreshing:',
    interstitialLoadOrShowLogText: 'error D-UE interstitialRefreshing:',
  },
  Featured: {
    title: 'Destacado',
    list: 'destacado',
    screenName: 'Destacado',
    testID: 'list-screen-Destacado',
    keyPrefix: 'd_index_',
    idCategoria: 'destacado',
    refererPath: '/destacado',
    loadErrorTitle: 'Error: Not found load D',
    refreshErrorTitle: 'Error: Not found onRefresh D',
    interstitialSetupLogText: 'error D-UE interstitialRefreshing:',
    interstitialLoadOrShowLogText: 'error D-UE interstitialRefreshing:',
  },
});

/** The referrer that the cards of a ranked list hand to the pager. */
export function rankedReferer(settings: RankedListSettings): string {
  // Joined without a separator, so refererPath must bring its own leading slash.
  return AppConfig.siteBase + settings.refererPath;
}
