/**
 * expo-speech as the phone's engine behaves behind it: texts queue and are
 * read one after the other, each ending in exactly one of onDone, onStopped
 * (stop) or onError; stop drops the queue; pause and resume hold the text
 * where it is on iOS, and on Android (whose engine cannot pause) throw as
 * the library does. Tests drive the reading: `fakeSpeech.finish()` reads the
 * current text to its end. Installed for every test by jest/setup.ts.
 */
interface Options {
  voice?: string;
  language?: string;
  onStart?: () => void;
  onDone?: () => void;
  onStopped?: () => void;
  onError?: (error: Error) => void;
}

interface Voice {
  identifier: string;
  name: string;
  quality: 'Default' | 'Enhanced';
  language: string;
}

interface Utterance {
  text: string;
  options: Options;
  started?: boolean;
}

const shared = globalThis as {
  __fakeSpeech?: {
    voices: Voice[];
    queue: Utterance[];
    spoken: Utterance[];
    paused: boolean;
    os: 'ios' | 'android';
  };
};
shared.__fakeSpeech ??= { voices: [], queue: [], spoken: [], paused: false, os: 'ios' };
const engine = shared.__fakeSpeech;

class UnavailabilityError extends Error {
  code = 'ERR_UNAVAILABLE';
}

function startNext(): void {
  const next = engine.queue[0];
  if (next && !next.started) {
    next.started = true;
    engine.spoken.push(next);
    next.options.onStart?.();
  }
}

export function speak(text: string, options: Options = {}): void {
  engine.queue.push({ text, options });
  startNext();
}

export async function getAvailableVoicesAsync(): Promise<Voice[]> {
  return engine.voices.map((voice) => ({ ...voice }));
}

export async function isSpeakingAsync(): Promise<boolean> {
  return engine.queue.length > 0 && !engine.paused;
}

export async function stop(): Promise<void> {
  const dropped = engine.queue.splice(0);
  engine.paused = false;
  dropped.forEach((utterance) => utterance.options.onStopped?.());
}

export async function pause(): Promise<void> {
  if (engine.os === 'android') throw new UnavailabilityError('Speech.pause is not available');
  engine.paused = true;
}

export async function resume(): Promise<void> {
  if (engine.os === 'android') throw new UnavailabilityError('Speech.resume is not available');
  engine.paused = false;
}

export const VoiceQuality = { Default: 'Default', Enhanced: 'Enhanced' } as const;
export const maxSpeechInputLength = 4000;

/** The test's hold on the engine. */
export const fakeSpeech = {
  reset(os: 'ios' | 'android' = 'ios'): void {
    engine.voices = [];
    engine.queue = [];
    engine.spoken = [];
    engine.paused = false;
    engine.os = os;
  },
  setVoices(voices: { identifier: string; language: string; name?: string }[]): void {
    engine.voices = voices.map((voice) => ({
      name: voice.identifier,
      quality: 'Default',
      ...voice,
    }));
  },
  /** The text being read (or held by a pause), if any. */
  current(): Utterance | undefined {
    return engine.queue[0];
  },
  get paused(): boolean {
    return engine.paused;
  },
  /** Every text that started, in order. */
  spokenTexts(): string[] {
    return engine.spoken.map((utterance) => utterance.text);
  },
  /** Reads the current text to its end. */
  finish(): void {
    if (engine.paused) throw new Error('the engine is paused');
    const done = engine.queue.shift();
    done?.options.onDone?.();
    startNext();
  },
  /** The engine fails on the current text. */
  fail(): void {
    const failed = engine.queue.shift();
    failed?.options.onError?.(new Error('speech failed'));
    startNext();
  },
};
