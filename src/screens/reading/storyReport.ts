import { beaconAddress, sendBeacon } from '../../content/service/beacon';
import { displayText } from '../../content/displayText';
import type { ArticleRecord } from '../../content/types';
import { logEvent, type AnalyticsParams } from '../../platform/analytics';

/** The five parameters of every analytics event about a story. */
export function storyParams(record: ArticleRecord): AnalyticsParams {
  return {
    Autor: record.author,
    Seccion: record.seccion,
    Url: record.url,
    Titulo: displayText(record.title),
    Tipo: record.type,
  };
}

/** The story's page-view beacon with the reader's referrer; nothing when it has none or it comes out empty. */
export function sendStoryBeacon(record: ArticleRecord, referer: string | undefined): void {
  if (!record.pgltc) return;
  const address = beaconAddress(record.pgltc, referer ?? '');
  if (address) sendBeacon(address);
}

/** One counted reading: the event with the story's parameters, then the beacon. */
export function reportStoryRead(
  eventName: string,
  record: ArticleRecord,
  referer: string | undefined,
): void {
  logEvent(eventName, storyParams(record));
  sendStoryBeacon(record, referer);
}
