import { AppConfig } from '../../config/AppConfig';
import type { ArticleRecord } from '../../content/types';

export type HeaderMedia =
  | { kind: 'video'; link: string; picture: string | undefined }
  | { kind: 'picture'; picture: string | undefined; caption: string | undefined };

const present = (value: unknown): boolean => value != null && value !== '';

/**
 * The address encoded as a whole URI. A lone surrogate (which the service's
 * JSON can carry) would make encodeURI throw; it goes in as U+FFFD instead.
 */
function encodeWholeAddress(address: string): string {
  let wellFormed = '';
  for (let i = 0; i < address.length; i += 1) {
    const unit = address.charCodeAt(i);
    const high = unit >= 0xd800 && unit <= 0xdbff;
    const low = unit >= 0xdc00 && unit <= 0xdfff;
    const next = address.charCodeAt(i + 1);
    if (high && next >= 0xdc00 && next <= 0xdfff) {
      wellFormed += address[i] + address[i + 1];
      i += 1;
    } else {
      wellFormed += high || low ? '\uFFFD' : address[i];
    }
  }
  return encodeURI(wellFormed);
}

/**
 * The video link of a story's header: brid player, then the Facebook video,
 * then YouTube, a later one winning when a story carries several.
 */
export function headerVideoLink(
  record: Pick<ArticleRecord, 'brid_id' | 'facebook_url' | 'youtube_id' | 'url'>,
  config: Pick<typeof AppConfig, 'videoPlayerBase' | 'youtubeWatchBase' | 'siteBase'> = AppConfig,
  autoplay = true,
): string {
  let link = '';
  if (present(record.brid_id)) {
    link =
      config.videoPlayerBase +
      '/player/brid.php?autoplay=' +
      String(autoplay) +
      '&android_app=1&bid=' +
      String(record.brid_id) +
      '&url=' +
      encodeWholeAddress(config.siteBase + (record.url ?? ''));
  }
  if (present(record.facebook_url)) link = String(record.facebook_url);
  if (present(record.youtube_id)) {
    link = config.youtubeWatchBase + '/watch?v=' + String(record.youtube_id);
  }
  return link;
}

/**
 * A video story shows `imgvideo` and opens its link; any other shows `imagen`
 * with its caption. Without `autoplay` ("Ahorro de datos") the player waits for a tap.
 */
export function headerMediaOf(record: ArticleRecord, autoplay = true): HeaderMedia {
  const link = headerVideoLink(record, AppConfig, autoplay);
  if (link) return { kind: 'video', link, picture: record.imgvideo || undefined };
  return { kind: 'picture', picture: record.imagen || undefined, caption: record.imgcaption };
}
