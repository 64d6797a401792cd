/**
 * The Spanish voice a story is read with: of the device's voices, the one
 * closest to Spanish of the United States or of Spain, chosen once and kept,
 * for as long as the device still has it.
 */

export interface VoiceEntry {
  id: string;
  name: string;
  /** BCP 47 tag as the platform gives it ("es-US", "es_ES", "es"). */
  language: string;
}

/** Where the chosen voice's id is kept (the reader's own: clearing the cache keeps it). */
export const SPEECH_VOICE_KEY = 'voz_lectura';

const normal = (language: string) => language.trim().replace(/_/g, '-').toLowerCase();

/** Whether a voice speaks Spanish. */
export const isSpanish = (voice: VoiceEntry): boolean => /^es(-|$)/.test(normal(voice.language));

/** The Spanish of the Americas, closer to es-US than Spain's is after es-US itself. */
const AMERICAS = new Set([
  '419',
  'mx',
  'cu',
  'co',
  'ar',
  've',
  'pe',
  'cl',
  'do',
  'pr',
  'gt',
  'hn',
  'sv',
  'ni',
  'cr',
  'pa',
  'ec',
  'bo',
  'py',
  'uy',
]);

/** How close a Spanish voice is: 0 es-US, 1 es-ES, 2 the Americas, 3 plain "es", 4 any other. */
export function voiceRank(voice: VoiceEntry): number {
  const [, region = ''] = normal(voice.language).split('-');
  if (region === 'us') return 0;
  if (region === 'es') return 1;
  if (AMERICAS.has(region)) return 2;
  if (region === '') return 3;
  return 4;
}

/**
 * The voice to read with: the kept one while the device has it and it is
 * Spanish, else the closest Spanish voice (the device's first among equals);
 * undefined when the device has no Spanish voice.
 */
export function chooseVoice(
  voices: readonly VoiceEntry[],
  keptId: string | null | undefined,
): VoiceEntry | undefined {
  const spanish = voices.filter(isSpanish);
  const kept = spanish.find((voice) => voice.id === keptId);
  if (kept) return kept;
  let best: VoiceEntry | undefined;
  for (const voice of spanish) {
    if (best === undefined || voiceRank(voice) < voiceRank(best)) best = voice;
  }
  return best;
}
