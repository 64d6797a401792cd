/**
 * The periods the data meter counts in: the site's own calendar (Havana),
 * so "hoy" and "este mes" turn over at Havana's midnight, whatever the
 * phone's zone and through Cuba's clock changes (which fall at midnight).
 */

const HAVANA = 'America/Havana';

// Made at its first use, not when the code loads (a format costs some milliseconds).
let dayFormat: Intl.DateTimeFormat | undefined;

/** The Havana calendar day of the instant, "YYYY-MM-DD" (which sorts as time does). */
export function havanaDay(instant: number): string {
  dayFormat ??= new Intl.DateTimeFormat('en-CA', {
    timeZone: HAVANA,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  });
  const parts: Record<string, string> = {};
  for (const part of dayFormat.formatToParts(instant)) parts[part.type] = part.value;
  return `${parts.year}-${parts.month}-${parts.day}`;
}

/** The month of a day, "YYYY-MM". */
export const monthOfDay = (day: string): string => day.slice(0, 7);

/** Today's and this month's periods at the instant. */
export function periodsAt(instant: number): { day: string; month: string } {
  const day = havanaDay(instant);
  return { day, month: monthOfDay(day) };
}

/** The day `days` calendar days before `day` (for dropping old rows). */
export function dayBefore(day: string, days: number): string {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, date - days)).toISOString().slice(0, 10);
}
