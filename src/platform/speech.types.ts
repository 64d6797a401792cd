/** A voice of the device's speech engine. */
export interface SpeechVoice {
  id: string;
  name: string;
  /** BCP 47 tag as the engine gives it. */
  language: string;
}

/** What the engine tells of one text given to it: exactly one of these, once. */
export interface SpeechCallbacks {
  /** Read to its end. */
  onDone(): void;
  /** Cut short by `stop` (ours) or by the platform (a call, the app sent away). */
  onStopped(): void;
  onError(): void;
}

/** The device's own speech engine: nothing is downloaded to read a text. */
export interface SpeechEngine {
  voices(): Promise<SpeechVoice[]>;
  speak(text: string, voice: SpeechVoice, callbacks: SpeechCallbacks): void;
  stop(): Promise<void>;
  /** Whether `pause` and `resume` hold the text where it is (Android's engine cannot). */
  canPause: boolean;
  pause(): Promise<void>;
  resume(): Promise<void>;
}
