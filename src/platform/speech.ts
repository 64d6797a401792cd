/*
 * Adapts expo-speech to the app's SpeechEngine, so that callers use the same voice shape and
 * callbacks as in the browser. A voice listed by voices goes back into speak, whose outcome
 * arrives through the callbacks.
 */
import * as Speech from 'expo-speech';
import { Platform } from 'react-native';

import type { SpeechEngine } from './speech.types';

export type { SpeechCallbacks, SpeechEngine, SpeechVoice } from './speech.types';

/** The phone's text-to-speech engine through expo-speech (Android's has no pause). */
export const speechEngine: SpeechEngine = {
  async voices() {
    const voices = await Speech.getAvailableVoicesAsync();
    return voices.map((voice) => ({
      id: voice.identifier,
      name: voice.name,
      language: voice.language,
    }));
  },
  speak(text, voice, { onDone, onStopped, onError }) {
    Speech.speak(text, {
      voice: voice.id,
      language: voice.language,
      onDone,
      onStopped,
      // Drops the error expo-speech passes, as the app's onError takes no argument.
      onError: () => onError(),
    });
  },
  stop: () => Speech.stop(),
  canPause: Platform.OS === 'ios',
  pause: () => Speech.pause(),
  resume: () => Speech.resume(),
};
