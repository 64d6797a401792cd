import { useCallback, useEffect, useRef, useState } from 'react';

import { useInterstitialHolder } from '../../components/useInterstitialHolder';
import { AppConfig } from '../../config/AppConfig';
import type { ArticleRecord } from '../../content/types';
import { logScreenView } from '../../platform/analytics';
import { debugLog, errorText } from '../../platform/log';
import { reportStoryRead } from './storyReport';

export const READ_MORE_DELAY_MS = 500;
export const READ_MORE_SETUP_TEXT = 'error MLI-UE interstitialReadMore: ';

/**
 * "Leer más" of a collapsed story. The view's read-more interstitial sits in
 * the shared holder: one per view, kept current once loaded until it is shown
 * or closed, and then loaded again. The tap reveals the body at once, shows
 * the interstitial when it has loaded (or, when it has not, tries once more
 * 500 ms later), and reports the reading.
 */
export function useReadMore(record: ArticleRecord, referer: string | undefined) {
  const [hide, setHide] = useState(false);
  // A second tap that lands before the button is gone reads the story only once.
  const tapped = useRef(false);
  const delayed = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A view that closes drops its delayed show, as its holder is gone with it.
  useEffect(
    () => () => {
      if (delayed.current !== null) clearTimeout(delayed.current);
    },
    [],
  );
  const { ready, show } = useInterstitialHolder({
    adUnit: AppConfig.admob_ads_code_read_more,
    // Nothing shows it on its own: the tap does.
    trigger: false,
    setupLogText: READ_MORE_SETUP_TEXT,
    loadOrShowLogText: READ_MORE_SETUP_TEXT,
  });

  const onReadMore = useCallback(() => {
    if (tapped.current) return;
    tapped.current = true;
    if (ready) {
      show().catch((error: unknown) => debugLog('error MLI ReadMore button ' + errorText(error)));
      setHide(true);
    } else {
      setHide(true);
      delayed.current = setTimeout(() => {
        delayed.current = null;
        show().catch((error: unknown) => debugLog('error' + errorText(error)));
      }, READ_MORE_DELAY_MS);
    }
    logScreenView('LeerMas');
    reportStoryRead('LeerMas', record, referer);
  }, [ready, show, record, referer]);

  return { hide, onReadMore };
}
