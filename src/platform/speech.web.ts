import type { SpeechEngine, SpeechVoice } from './speech.types';

export type { SpeechCallbacks, SpeechEngine, SpeechVoice } from './speech.types';

/** How long the browser may take to list its voices the first time (they load after the page). */
const VOICES_WAIT_MS = 1500;

const synthesis = (): SpeechSynthesis | undefined =>
  typeof globalThis.speechSynthesis === 'object' ? globalThis.speechSynthesis : undefined;

const entry = (voice: SpeechSynthesisVoice): SpeechVoice => ({
  id: voice.voiceURI,
  name: voice.name,
  language: voice.lang,
});

function browserVoices(engine: SpeechSynthesis): Promise<SpeechSynthesisVoice[]> {
  const now = engine.getVoices();
  if (now.length > 0) return Promise.resolve(now);
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      engine.removeEventListener('voiceschanged', done);
      resolve(engine.getVoices());
    };
    const timer = setTimeout(done, VOICES_WAIT_MS);
    engine.addEventListener('voiceschanged', done);
  });
}

/** The browser's speechSynthesis; a browser without one has no voices. */
export const speechEngine: SpeechEngine = {
  async voices() {
    const engine = synthesis();
    if (!engine) return [];
    return (await browserVoices(engine)).map(entry);
  },
  speak(text, voice, { onDone, onStopped, onError }) {
    const engine = synthesis();
    if (!engine) {
      onError();
      return;
    }
    const utterance = new SpeechSynthesisUtterance(text);
    utterance.lang = voice.language;
    const own = engine.getVoices().find((each) => each.voiceURI === voice.id);
    if (own) utterance.voice = own;
    utterance.onend = () => onDone();
    // A text cancelled (ours or the browser's) ends in an error of these two kinds.
    utterance.onerror = (event) =>
      event.error === 'interrupted' || event.error === 'canceled' ? onStopped() : onError();
    engine.speak(utterance);
  },
  async stop() {
    synthesis()?.cancel();
  },
  canPause: true,
  async pause() {
    synthesis()?.pause();
  },
  async resume() {
    synthesis()?.resume();
  },
};
