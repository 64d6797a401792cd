import type { ReadingPosition } from './readingPositions';

/** Stories left part-read within this many hours are offered again. */
export const PART_READ_HOURS = 48;
export const PART_READ_SHOWN = 3;
/** The reading speed the minutes left are reckoned at. */
export const WORDS_PER_MINUTE = 200;
const HOUR_MS = 60 * 60 * 1000;

/** Read further than a tenth and not as far as nine tenths, lately, and not dismissed. */
export function isPartRead(position: ReadingPosition, now: Date): boolean {
  const age = now.getTime() - Date.parse(position.readAt);
  return (
    !position.dismissed &&
    position.share > 0.1 &&
    position.share < 0.9 &&
    age >= 0 &&
    age <= PART_READ_HOURS * HOUR_MS
  );
}

/** The stories for "Seguir leyendo", from positions the latest read first. */
export function continueReadingOf(positions: readonly ReadingPosition[], now: Date) {
  return positions.filter((position) => isPartRead(position, now)).slice(0, PART_READ_SHOWN);
}

/** Whole minutes left to read, at least one. */
export function minutesLeft(words: number, share: number): number {
  return Math.max(1, Math.ceil((words * (1 - share)) / WORDS_PER_MINUTE));
}

export function minutesLeftText(minutes: number): string {
  return minutes === 1 ? 'Le queda 1 minuto' : 'Le quedan ' + minutes + ' minutos';
}
