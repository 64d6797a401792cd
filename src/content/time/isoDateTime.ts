/**
 * Reads an ISO 8601 date-time, also with a blank instead of the "T" (the SQL
 * form): "2024-05-01", "2024-05-01T13:20", "2024-05-01 13:20:05.250+02:00",
 * "2024-05-01T17:20:00Z". A text without an offset is on the phone's clock.
 * Gives the instant in milliseconds, or undefined when the text does not read
 * or names a date or time that does not exist (31 February, 25:00).
 */
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?)?(?:\s?(Z|[+-]\d{2}(?::?\d{2})?))?$/i;

export function parseIsoDateTime(text: string): number | undefined {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = Math.floor(Number((fraction + '000').slice(0, 3)));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, ms);
    // Years 0 to 99 would be read as 1900 to 1999.
    local.setFullYear(year);
    return local.getTime();
  }
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms);
  // Date.UTC maps years 0 to 99 onto 1900 to 1999; the reading is the year as written.
  const instant = new Date(utc);
  instant.setUTCFullYear(year);
  return instant.getTime() - offsetMinutes(zone) * 60_000;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeap(year) ? 29 : 28;
  return new Date(Date.UTC(2001, month, 0)).getUTCDate();
}

const isLeap = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/** Minutes east of UTC of "Z", "+02", "-0430" or "+05:30". */
function offsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  return sign * (hours * 60 + minutes);
}
