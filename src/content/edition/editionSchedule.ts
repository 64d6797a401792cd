import type { NetworkKind } from '../reader/dataSaver';

/**
 * When the downloaded front page is renewed by itself, and how its time is
 * told. Days and clock times are the site's own (Havana), as every other
 * time the app shows.
 */

const ZONE = 'America/Havana';

// Made at their first use, not when the app's code loads (a format costs some milliseconds).
let formats: { day: Intl.DateTimeFormat; clock: Intl.DateTimeFormat; date: Intl.DateTimeFormat };
function formatsOf() {
  formats ??= {
    day: new Intl.DateTimeFormat('en-CA', {
      timeZone: ZONE,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    }),
    clock: new Intl.DateTimeFormat('es-ES', {
      timeZone: ZONE,
      hour: '2-digit',
      minute: '2-digit',
      hour12: false,
    }),
    date: new Intl.DateTimeFormat('es-ES', {
      timeZone: ZONE,
      day: '2-digit',
      month: '2-digit',
      year: 'numeric',
    }),
  };
  return formats;
}

const dayOf = (date: Date) => formatsOf().day.format(date);

/** "hoy, 07:42", "ayer, 21:05" or "12/12/2026, 07:42". */
export function downloadTimeText(downloadedAt: string | Date, now: Date = new Date()): string {
  const at = typeof downloadedAt === 'string' ? new Date(downloadedAt) : downloadedAt;
  if (Number.isNaN(at.getTime())) return '';
  const clock = formatsOf().clock.format(at);
  const yesterday = new Date(now.getTime() - 24 * 3600_000);
  if (dayOf(at) === dayOf(now)) return 'hoy, ' + clock;
  if (dayOf(at) === dayOf(yesterday)) return 'ayer, ' + clock;
  return formatsOf().date.format(at) + ', ' + clock;
}

export const lastDownloadText = (downloadedAt: string | undefined, now?: Date) =>
  downloadedAt ? 'Última descarga: ' + downloadTimeText(downloadedAt, now) : 'Sin descargas';

export const offlineWithDownloadText = (downloadedAt: string, now?: Date) =>
  'Sin conexión · portada descargada ' + downloadTimeText(downloadedAt, now);

/** "40 noticias · 1,2 MB": what the download holds and weighs. */
export function downloadSizeText(stories: number, bytes: number): string {
  const megabytes = (bytes / 1_000_000).toLocaleString('es-ES', {
    minimumFractionDigits: 1,
    maximumFractionDigits: 1,
  });
  return stories + (stories === 1 ? ' noticia' : ' noticias') + ' · ' + megabytes + ' MB';
}

export const progressText = (done: number, total: number) =>
  'Descargando ' + done + ' de ' + total + '…';

/**
 * Whether the daily download is due: the reader turned it on, the phone is
 * on Wi-Fi and no download has completed yet today.
 */
export function dailyDownloadDue(
  enabled: boolean,
  network: NetworkKind,
  lastDownloadedAt: string | undefined,
  now: Date = new Date(),
): boolean {
  if (!enabled || network !== 'wifi') return false;
  if (!lastDownloadedAt) return true;
  const last = new Date(lastDownloadedAt);
  return Number.isNaN(last.getTime()) || dayOf(last) !== dayOf(now);
}
