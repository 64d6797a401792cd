import { parseIsoDateTime } from './isoDateTime';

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
const readTimes = new Map<string, { offset: number; time: number | undefined }>();

/**
 * Reads a publication time: an ISO 8601 date-time (one without an offset is
 * in the phone's zone), also with a blank instead of the "T". Gives the
 * instant in milliseconds; undefined when it does not read.
 */
export function readPublicationTime(datec: unknown): number | undefined {
  if (typeof datec !== 'string' || datec.trim() === '') return undefined;
  // A list shows each date again and again: each text is read once while
  // the phone's offset holds.
  const offset = new Date().getTimezoneOffset();
  const kept = readTimes.get(datec);
  if (kept && kept.offset === offset) return kept.time;
  const time = parseIsoDateTime(datec.trim());
  if (readTimes.size >= READ_TIMES_KEPT) readTimes.clear();
  readTimes.set(datec, { offset, time });
  return time;
}

// One formatter per zone, made at its first use: making one is the dear part.
const zoneClocks = new Map<string, Intl.DateTimeFormat>();

/** The wall clock of the zone at the instant, as numbers. */
function wallClock(instant: number, zone: string) {
  let clock = zoneClocks.get(zone);
  if (!clock) {
    clock = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    zoneClocks.set(zone, clock);
  }
  const parts: Record<string, number> = {};
  for (const part of clock.formatToParts(instant)) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  const { year = 0, month = 1, day = 1, hour = 0, minute = 0, second = 0 } = parts;
  return { year, month, day, hour: hour % 24, minute, second };
}

/** Makes the zone clocks the time texts use, ahead of their first use. */
export function prepareZoneClocks(): void {
  wallClock(0, MADRID);
  wallClock(0, HAVANA);
}

/** Milliseconds of the zone's wall-clock reading of the instant, as if that reading were UTC. */
function wallClockAsUtc(instant: number, zone: string): number {
  const { year, month, day, hour, minute, second } = wallClock(instant, zone);
  const date = new Date(Date.UTC(2000, month - 1, day, hour, minute, second, instant % SECOND));
  date.setUTCFullYear(year);
  return date.getTime();
}

/** The zone's offset from UTC at the instant, in minutes. */
function zoneOffsetMinutes(instant: number, zone: string): number {
  const whole = instant - (((instant % SECOND) + SECOND) % SECOND);
  return Math.round((wallClockAsUtc(whole, zone) - whole) / MINUTE);
}

const towardZero = (value: number) => Math.trunc(value) || 0;

/** The relative text, or -1 when the story is two days old or older ('' when unreadable). */
export function relativeTimeText(datec: string, now: Date = new Date()): string | -1 {
  const published = readPublicationTime(datec);
  return published ? timeAgo(published, now) : '';
}

function timeAgo(published: number, now: Date): string | -1 {
  const current = now.getTime();
  const elapsed = current - published;
  const s = towardZero(elapsed / SECOND);
  const m = towardZero(elapsed / MINUTE);
  const h = towardZero(elapsed / HOUR);

  if (s <= 120) return 'Justo ahora';
  if (m < 60) return 'hace ' + m + ' minutos';
  if (h < 24) {
    const r = m - 60 * h;
    const hours = 'hace ' + h + (h === 1 ? ' hora' : ' horas');
    return r > 0 ? hours + ' y ' + r + (r === 1 ? ' minuto' : ' minutos') : hours;
  }
  // Only a story a day old or older needs Madrid's calendar days: the zone's
  // clock (the platform's first formatter with a zone is dear to make) is
  // not consulted for the rest.
  const d = towardZero((wallClockAsUtc(current, MADRID) - wallClockAsUtc(published, MADRID)) / DAY);
  if (d >= 2) return -1;
  if (h === 24) return 'hace ' + d + ' día';
  const k = h - 24;
  return k === 1 ? 'hace ' + d + ' día y ' + k + ' hora' : 'hace ' + d + ' día y ' + k + ' horas';
}

/** The absolute text in Havana time, e.g. "01/05/2024 01:20 pm (GMT-4)" ('' when unreadable). */
export function havanaTimeText(datec: string, now: Date = new Date()): string {
  const published = readPublicationTime(datec);
  return published ? inHavanaTime(published, now) : '';
}

function inHavanaTime(published: number, now: Date): string {
  const { year, month, day, hour, minute } = wallClock(published, HAVANA);
  const meridiem = hour < 12 ? 'am' : 'pm';
  const offsetNow = zoneOffsetMinutes(now.getTime(), HAVANA) / 60;
  const date = pad(day) + '/' + pad(month) + '/' + String(year).padStart(4, '0');
  return (
    date +
    ' ' +
    pad(hour % 12 || 12) +
    ':' +
    pad(minute) +
    ' ' +
    meridiem +
    ' (GMT' +
    offsetNow +
    ')'
  );
}

/** The relative text, else the absolute one; '' for a missing or unreadable time. */
export function publicationTimeText(datec: string | undefined, now: Date = new Date()): string {
  const published = readPublicationTime(datec);
  if (!published) return '';
  const relative = timeAgo(published, now);
  return relative === -1 ? inHavanaTime(published, now) : relative;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** The phone's local date as "YYYY_MM_DD" (the daily cache-buster). */
export function localDayStamp(now: Date = new Date()): string {
  return now.getFullYear() + '_' + pad(now.getMonth() + 1) + '_' + pad(now.getDate());
}

/** The ten-minute stamp of the phone's local time, e.g. "2024_05_01_13_20_utc4". */
export function tenMinuteStamp(now: Date = new Date()): string {
  const tens = Math.floor(now.getMinutes() / 10) * 10;
  // UTC minus local time in hours: positive west of Greenwich, -5.5 in India.
  const offsetHours = now.getTimezoneOffset() / 60 || 0;
  return localDayStamp(now) + '_' + pad(now.getHours()) + '_' + pad(tens) + '_utc' + offsetHours;
}
