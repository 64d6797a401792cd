import {
  bodyWords,
  currentPart,
  currentStory,
  hasNext,
  IDLE,
  nextStory,
  partDone,
  paused,
  resumed,
  shareListened,
  startStory,
  type ListeningState,
  type QueuedStory,
} from '../../content/listening/listeningQueue';
import { chooseVoice, SPEECH_VOICE_KEY } from '../../content/listening/voiceChoice';
import type { StoryAbout } from '../../content/reader/readingPositions';
import type { AnalyticsParams } from '../../platform/analytics.types';
import type { KeyValueStore } from '../../platform/store';
import type { SpeechEngine, SpeechVoice } from '../../platform/speech.types';

/** The event of every step of a reading, with `accion` and the story's `Url`. */
export const LISTEN_EVENT = 'Escuchar';
export type ListenAction = 'inicio' | 'pausa' | 'siguiente' | 'fin';

export interface ListeningPlayerDeps {
  engine: SpeechEngine;
  store: KeyValueStore;
  logEvent(name: string, params: AnalyticsParams): void;
  /** Keeps how far the story's body has been listened to (its reading position). */
  keepPosition(url: string, share: number, about: StoryAbout): void;
  log(line: string): void;
}

export interface ListeningSnapshot {
  state: ListeningState;
  /** The device reads in Spanish (false until its voices are listed, and for good without one). */
  spanish: boolean;
}

/**
 * The one reading aloud of the app: it goes on whatever screen the reader
 * moves to, until its story ends, "Detener", or the platform stops it (then
 * it waits, paused, at the part it was reading). Each text given to the
 * engine carries the number of its turn, so that the end of a text cut short
 * by our own stop never moves the reading on.
 */
export class ListeningPlayer {
  private readonly deps: ListeningPlayerDeps;
  private snapshot: ListeningSnapshot = { state: IDLE, spanish: false };
  private readonly listeners = new Set<() => void>();
  private voice: SpeechVoice | undefined;
  private voiceLookup: Promise<SpeechVoice | undefined> | undefined;
  private turn = 0;
  /** The engine holds the text where it paused (else a resume reads the part again). */
  private heldByEngine = false;

  constructor(deps: ListeningPlayerDeps) {
    this.deps = deps;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): ListeningSnapshot => this.snapshot;

  private set(state: ListeningState, spanish: boolean = this.snapshot.spanish): void {
    if (state === this.snapshot.state && spanish === this.snapshot.spanish) return;
    this.snapshot = { state, spanish };
    this.listeners.forEach((listener) => listener());
  }

  /** Whether the device's voices have been asked for. */
  get voiceAsked(): boolean {
    return this.voiceLookup !== undefined;
  }

  /** Lists the device's voices once and picks the Spanish one (kept for the next time). */
  findVoice(): Promise<SpeechVoice | undefined> {
    this.voiceLookup ??= this.lookUpVoice();
    return this.voiceLookup;
  }

  private async lookUpVoice(): Promise<SpeechVoice | undefined> {
    const { engine, store, log } = this.deps;
    let kept: string | null = null;
    try {
      kept = await store.getItem(SPEECH_VOICE_KEY);
    } catch (error) {
      log('error voz lectura: ' + String(error));
    }
    let voices: SpeechVoice[] = [];
    try {
      voices = await engine.voices();
    } catch (error) {
      log('error voces: ' + String(error));
    }
    const voice = chooseVoice(voices, kept);
    this.voice = voice;
    if (voice && voice.id !== kept) {
      store.setItem(SPEECH_VOICE_KEY, voice.id).catch((error: unknown) => {
        log('error voz lectura: ' + String(error));
      });
    }
    this.set(this.snapshot.state, voice !== undefined);
    return voice;
  }

  private event(action: ListenAction, url: string): void {
    this.deps.logEvent(LISTEN_EVENT, { accion: action, Url: url });
  }

  /** Reads `url` from its title, with `queue` (the list it is in) for "Siguiente". */
  listen(queue: readonly QueuedStory[], story: QueuedStory): void {
    const { state } = this.snapshot;
    if (currentStory(state)?.url === story.url) {
      if (state.status === 'paused') this.resume();
      return;
    }
    this.begin(startStory(queue, story.url, story));
  }

  private begin(next: ListeningState): void {
    this.silence();
    this.set(next);
    const story = currentStory(next);
    if (!story) return;
    this.event('inicio', story.url);
    this.speakCurrent();
  }

  /** Ends what the engine is reading; the end it reports belongs to a past turn. */
  private silence(): void {
    this.turn += 1;
    this.heldByEngine = false;
    this.deps.engine
      .stop()
      .catch((error: unknown) => this.deps.log('error stop: ' + String(error)));
  }

  private speakCurrent(): void {
    const { state } = this.snapshot;
    const part = currentPart(state);
    const story = currentStory(state);
    const voice = this.voice;
    if (!part || !story || state.status !== 'playing') return;
    if (!voice) {
      this.set(IDLE);
      return;
    }
    if (part.kind === 'body') {
      this.deps.keepPosition(story.url, shareListened(state), {
        title: story.title,
        words: bodyWords(state.parts),
      });
    }
    const turn = this.turn;
    this.deps.engine.speak(part.text, voice, {
      onDone: () => {
        if (turn === this.turn) this.afterPart();
      },
      onStopped: () => {
        // Stopped by the platform, not by us: held at this part, to be read again.
        if (turn !== this.turn) return;
        this.turn += 1;
        this.set(paused(this.snapshot.state));
      },
      onError: () => {
        if (turn !== this.turn) return;
        this.deps.log('error lectura: ' + story.url);
        this.turn += 1;
        this.set(IDLE);
      },
    });
  }

  private afterPart(): void {
    const before = currentStory(this.snapshot.state);
    const { state, finished } = partDone(this.snapshot.state);
    this.turn += 1;
    this.set(state);
    if (finished && before) this.event('fin', before.url);
    else this.speakCurrent();
  }

  pause(): void {
    const { state } = this.snapshot;
    const story = currentStory(state);
    if (state.status !== 'playing' || !story) return;
    const { engine, log } = this.deps;
    if (engine.canPause) {
      this.heldByEngine = true;
      engine.pause().catch((error: unknown) => log('error pausa: ' + String(error)));
    } else {
      this.silence();
    }
    this.set(paused(state));
    this.event('pausa', story.url);
  }

  resume(): void {
    const { state } = this.snapshot;
    if (state.status !== 'paused') return;
    this.set(resumed(state));
    if (this.heldByEngine) {
      this.heldByEngine = false;
      this.deps.engine
        .resume()
        .catch((error: unknown) => this.deps.log('error reanudar: ' + String(error)));
      return;
    }
    // Nothing held (Android, or stopped by the platform): the part is read again from its start.
    this.turn += 1;
    this.speakCurrent();
  }

  /** "Siguiente": the next story of the list, from its title. */
  next(): void {
    const { state } = this.snapshot;
    const story = currentStory(state);
    if (!story || !hasNext(state)) return;
    this.event('siguiente', story.url);
    this.begin(nextStory(state));
  }

  /** "Detener". */
  stop(): void {
    if (this.snapshot.state.status === 'idle') return;
    this.silence();
    this.set(IDLE);
  }
}
