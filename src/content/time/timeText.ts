import { publicationTimeText } from './time';

const MINUTE_MS = 60_000;
const TEXTS_KEPT = 2000;

// The texts of the current minute, by publication time.
let minuteOfTexts = -1;
const texts = new Map<string, string>();

/**
 * `publicationTimeText` of now, worked out once per publication time and
 * minute: a card that is drawn again within the same minute (its list grew,
 * its screen changed state) gets the text it already had.
 */
export function cachedPublicationTimeText(
  datec: string | undefined,
  now: Date = new Date(),
): string {
  if (datec == null) return '';
  const minute = Math.floor(now.getTime() / MINUTE_MS);
  if (minute !== minuteOfTexts || texts.size >= TEXTS_KEPT) {
    minuteOfTexts = minute;
    texts.clear();
  }
  let text = texts.get(datec);
  if (text === undefined) {
    text = publicationTimeText(datec, now);
    texts.set(datec, text);
  }
  return text;
}

/**
 * The story's line under its share bar. Inside the sentence the "Justo ahora"
 * that lists show alone loses its capital: "Publicado justo ahora".
 */
export function publishedSentence(text: string): string {
  return 'Publicado ' + (text === 'Justo ahora' ? 'justo ahora' : text);
}
