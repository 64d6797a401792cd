import { DateTime } from 'luxon';

/**
 * Publication-time texts and the ten-minute cache-buster stamp.
 *
 * Whole days are counted on Madrid's clocks (so a day around a clock change
 * has 23 or 25 hours) and absolute dates are written in Havana time with
 * Havana's offset at the moment of display.
 */

const MADRID = 'Europe/Madrid';
const HAVANA = 'America/Havana';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// Times read so far, by their text, with the phone's offset when read.
const READ_TIMES_KEPT = 2000;
const readTimes = new Map<string, { offset: number; time: DateTime | undefined }>();

/**
 * Reads a publication time: an ISO 8601 date-time (one without an offset is
 * in the phone's zone), also with a blank instead of the "T". Undefined when
 * it does not read.
 */
export function readPublicationTime(datec: unknown): DateTime | undefined {
  if (typeof datec !== 'string' || datec.trim() === '') return undefined;
  // Parsing is the dear part of a time text, and a list shows each date
  // again and again: each text is read once while the phone's offset holds.
  const offset = new Date().getTimezoneOffset();
  const kept = readTimes.get(datec);
  if (kept && kept.offset === offset) return kept.time;
  const text = datec.trim();
  let parsed = DateTime.fromISO(text);
  if (!parsed.isValid) parsed = DateTime.fromSQL(text);
  const time = parsed.isValid ? parsed : undefined;
  if (readTimes.size >= READ_TIMES_KEPT) readTimes.clear();
  readTimes.set(datec, { offset, time });
  return time;
}

/** Milliseconds of a Madrid wall-clock reading of the instant, as if that reading were UTC. */
function madridWallClock(instant: DateTime): number {
  const inMadrid = instant.setZone(MADRID);
  return inMadrid.toMillis() + inMadrid.offset * MINUTE;
}

const towardZero = (value: number) => Math.trunc(value) || 0;

/** The relative text, or -1 when the story is two days old or older ('' when unreadable). */
export function customTimeAgo(datec: string, now: Date = new Date()): string | -1 {
  const published = readPublicationTime(datec);
  return published ? timeAgo(published, now) : '';
}

function timeAgo(published: DateTime, now: Date): string | -1 {
  const current = DateTime.fromJSDate(now);
  const elapsed = current.toMillis() - published.toMillis();
  const s = towardZero(elapsed / SECOND);
  const m = towardZero(elapsed / MINUTE);
  const h = towardZero(elapsed / HOUR);
  const d = towardZero((madridWallClock(current) - madridWallClock(published)) / DAY);

  if (s <= 120) return 'Justo ahora';
  if (m < 60) return 'hace ' + m + ' minutos';
  if (h < 24) {
    const r = m - 60 * h;
    const hours = 'hace ' + h + (h === 1 ? ' hora' : ' horas');
    return r > 0 ? hours + ' y ' + r + (r === 1 ? ' minuto' : ' minutos') : hours;
  }
  if (d >= 2) return -1;
  if (h === 24) return 'hace ' + d + ' día';
  const k = h - 24;
  return k === 1 ? 'hace ' + d + ' día y ' + k + ' hora' : 'hace ' + d + ' día y ' + k + ' horas';
}

/** The absolute text in Havana time, e.g. "01/05/2024 01:20 pm (GMT-4)" ('' when unreadable). */
export function publicadoHaceToGmtCuba(datec: string, now: Date = new Date()): string {
  const published = readPublicationTime(datec);
  return published ? inHavanaTime(published, now) : '';
}

function inHavanaTime(published: DateTime, now: Date): string {
  const inHavana = published.setZone(HAVANA);
  const meridiem = inHavana.hour < 12 ? 'am' : 'pm';
  const offsetNow = DateTime.fromJSDate(now).setZone(HAVANA).offset / 60;
  return inHavana.toFormat('dd/MM/yyyy hh:mm') + ' ' + meridiem + ' (GMT' + offsetNow + ')';
}

/** The relative text, else the absolute one; '' for a missing or unreadable time. */
export function printPublicadoHace(datec: string | undefined, now: Date = new Date()): string {
  const published = readPublicationTime(datec);
  if (!published) return '';
  const relative = timeAgo(published, now);
  return relative === -1 ? inHavanaTime(published, now) : relative;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** The phone's local date as "YYYY_MM_DD" (the daily cache-buster). */
export function getLocalDayStamp(now: Date = new Date()): string {
  return now.getFullYear() + '_' + pad(now.getMonth() + 1) + '_' + pad(now.getDate());
}

/** The ten-minute stamp of the phone's local time, e.g. "2024_05_01_13_20_utc4". */
export function getDateOnUTCTime(now: Date = new Date()): string {
  const tens = Math.floor(now.getMinutes() / 10) * 10;
  // UTC minus local time in hours: positive west of Greenwich, -5.5 in India.
  const offsetHours = now.getTimezoneOffset() / 60 || 0;
  return getLocalDayStamp(now) + '_' + pad(now.getHours()) + '_' + pad(tens) + '_utc' + offsetHours;
}
