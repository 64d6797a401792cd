/*
 * Drives a real `ListeningPlayer` against a fake speech engine whose texts end only when a test
 * says so. Each test starts a story, then finishes, stops or fails the current text by hand, and
 * checks what is spoken next, the player's status, the logged events or the kept positions. The
 * fake is shared by the whole file, so it has to be reset before a player is built.
 */
import { fakeSpeech } from '../../../jest/fakes/expoSpeech';
import { storyQueue } from '../../content/listening/listeningQueue';
import { SPEECH_VOICE_KEY } from '../../content/listening/voiceChoice';
import type { KeyValueStore } from '../../platform/store';
import { speechEngine } from '../../platform/speech';
import { ListeningPlayer, type ListeningPlayerDeps } from './listeningPlayer';

/**
 * Each story yields four parts in this order: title, summary and two paragraphs. Counts of
 * `finish()` in the tests rest on that.
 */
const queue = storyQueue(
  [1, 2].map((n) => ({
    url: '/n/' + n,
    title: 'Noticia ' + n,
    resumen: 'Resumen ' + n,
    content: `<p>Primero ${n}.</p><p>Segundo ${n}.</p>`,
  })),
);

/**
 * Copies `entries` into a Map, so writes leave the caller's object alone; a missing key reads as
 * null, like a voice that was not yet kept.
 */
function memoryStore(entries: Record<string, string> = {}): KeyValueStore {
  const data = new Map(Object.entries(entries));
  return {
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
    getAllKeys: async () => [...data.keys()],
    multiRemove: async (keys) => keys.forEach((key) => data.delete(key)),
  };
}

/**
 * `stored` seeds the storage before the voice lookup reads it. The lookup is awaited here because
 * `listen` without a voice falls straight back to idle.
 */
async function makePlayer(os: 'ios' | 'android' = 'ios', stored: Record<string, string> = {}) {
  fakeSpeech.reset(os);
  fakeSpeech.setVoices([
    { identifier: 'en', language: 'en-US' },
    { identifier: 'es-es', language: 'es-ES' },
    { identifier: 'es-us', language: 'es-US' },
  ]);
  const store = memoryStore(stored);
  const events: [string, Record<string, unknown>][] = [];
  const positions: [string, number][] = [];
  const deps: ListeningPlayerDeps = {
    engine: { ...speechEngine, canPause: os === 'ios' },
    store,
    logEvent: (name, params) => events.push([name, params]),
    keepPosition: (url, share) => positions.push([url, share]),
    log: () => undefined,
  };
  const player = new ListeningPlayer(deps);
  await player.findVoice();
  return { player, store, events, positions };
}

/**
 * Flattens an event to one line, such as "Escuchar inicio /n/1", so that order and content are
 * compared together.
 */
const actions = (events: [string, Record<string, unknown>][]) =>
  events.map(([name, params]) => `${name} ${String(params.accion)} ${String(params.Url)}`);

describe('reading a story aloud', () => {
  it('reads the title first, then the summary and each paragraph, in the closest Spanish voice', async () => {
    const { player, events } = await makePlayer();
    player.listen(queue, queue[0]);
    expect(fakeSpeech.current()?.text).toBe('Noticia 1');
    expect(fakeSpeech.current()?.options.voice).toBe('es-us');
    // Four ends for four parts: the first three each start the next part, and the fourth finds
    // none left, so the state goes idle and "fin" is logged.
    for (let i = 0; i < 4; i += 1) fakeSpeech.finish();
    expect(fakeSpeech.spokenTexts()).toEqual([
      'Noticia 1',
      'Resumen 1',
      'Primero 1.',
      'Segundo 1.',
    ]);
    expect(player.getSnapshot().state.status).toBe('idle');
    expect(actions(events)).toEqual(['Escuchar inicio /n/1', 'Escuchar fin /n/1']);
  });

  it('keeps the voice chosen, and reads with it again while the device has it', async () => {
    const first = await makePlayer();
    expect(await first.store.getItem(SPEECH_VOICE_KEY)).toBe('es-us');
    // "es-es" is not the voice picked by default (the line above shows "es-us"), so hearing it
    // proves that the stored choice won.
    const again = await makePlayer('ios', { [SPEECH_VOICE_KEY]: 'es-es' });
    again.player.listen(queue, queue[0]);
    expect(fakeSpeech.current()?.options.voice).toBe('es-es');
  });

  it('says the device does not read Spanish when it has no Spanish voice', async () => {
    fakeSpeech.reset();
    fakeSpeech.setVoices([{ identifier: 'en', language: 'en-GB' }]);
    // Built by hand, since `makePlayer` lists Spanish voices.
    const player = new ListeningPlayer({
      engine: speechEngine,
      store: memoryStore(),
      logEvent: () => undefined,
      keepPosition: () => undefined,
      log: () => undefined,
    });
    expect(await player.findVoice()).toBeUndefined();
    expect(player.getSnapshot().spanish).toBe(false);
    // The story is set as playing for a moment, then `speakCurrent` finds no voice and returns to
    // idle before the engine gets any text.
    player.listen(queue, queue[0]);
    expect(fakeSpeech.current()).toBeUndefined();
  });

  it('moves on to the next story of the list with "Siguiente", from its title', async () => {
    const { player, events } = await makePlayer();
    player.listen(queue, queue[0]);
    fakeSpeech.finish();
    player.next();
    expect(fakeSpeech.current()?.text).toBe('Noticia 2');
    // The first story's text cut short never moves the second on.
    fakeSpeech.finish();
    expect(fakeSpeech.current()?.text).toBe('Resumen 2');
    expect(actions(events)).toEqual([
      'Escuchar inicio /n/1',
      'Escuchar siguiente /n/1',
      'Escuchar inicio /n/2',
    ]);
    // Story 2 is the last one, so `next()` returns early: the summary goes on and is not started
    // again.
    player.next();
    expect(fakeSpeech.current()?.text).toBe('Resumen 2');
  });

  it('pauses and resumes where it was on iOS', async () => {
    const { player, events } = await makePlayer('ios');
    player.listen(queue, queue[0]);
    fakeSpeech.finish();
    player.pause();
    expect(fakeSpeech.paused).toBe(true);
    expect(player.getSnapshot().state.status).toBe('paused');
    // Listening to the story that is already paused resumes it instead of starting over from the
    // title.
    player.listen(queue, queue[0]);
    expect(fakeSpeech.paused).toBe(false);
    // Still two texts: the engine went on with the one it held, so nothing was spoken a second
    // time.
    expect(fakeSpeech.spokenTexts()).toEqual(['Noticia 1', 'Resumen 1']);
    fakeSpeech.finish();
    expect(fakeSpeech.current()?.text).toBe('Primero 1.');
    expect(actions(events)).toEqual(['Escuchar inicio /n/1', 'Escuchar pausa /n/1']);
  });

  it('on Android, which cannot pause, resumes by reading the paragraph again', async () => {
    const { player } = await makePlayer('android');
    player.listen(queue, queue[0]);
    fakeSpeech.finish();
    fakeSpeech.finish();
    // Without `canPause` the player stops the engine and raises its turn first, so the stop
    // reported for the old text is ignored.
    player.pause();
    expect(fakeSpeech.current()).toBeUndefined();
    player.resume();
    expect(fakeSpeech.spokenTexts()).toEqual([
      'Noticia 1',
      'Resumen 1',
      'Primero 1.',
      'Primero 1.',
    ]);
    fakeSpeech.finish();
    expect(fakeSpeech.current()?.text).toBe('Segundo 1.');
  });

  it('waits, paused at its paragraph, when the platform stops it', async () => {
    const { player } = await makePlayer('ios');
    player.listen(queue, queue[0]);
    fakeSpeech.finish();
    fakeSpeech.finish();
    // The turn has not changed, so this stop counts as the platform's: the state becomes paused
    // with nothing held by the engine, and `resume()` has to speak the paragraph again.
    await fakeSpeechStopByPlatform();
    expect(player.getSnapshot().state.status).toBe('paused');
    player.resume();
    expect(fakeSpeech.current()?.text).toBe('Primero 1.');
  });

  it('stops with "Detener", and an error ends the reading', async () => {
    const { player } = await makePlayer();
    player.listen(queue, queue[0]);
    player.stop();
    expect(player.getSnapshot().state.status).toBe('idle');
    expect(fakeSpeech.current()).toBeUndefined();
    player.listen(queue, queue[1]);
    // The error belongs to the current turn, so the player goes idle and does not try the next
    // part.
    fakeSpeech.fail();
    expect(player.getSnapshot().state.status).toBe('idle');
    expect(fakeSpeech.current()).toBeUndefined();
  });

  it('keeps the reading position of the paragraph listened to', async () => {
    const { player, positions } = await makePlayer();
    player.listen(queue, queue[0]);
    // Three ends bring the reading to the second paragraph. Title and summary keep no position; a
    // paragraph's share is kept as it starts, so 1 is there before the last paragraph has ended.
    for (let i = 0; i < 3; i += 1) fakeSpeech.finish();
    expect(positions).toEqual([
      ['/n/1', 0.5],
      ['/n/1', 1],
    ]);
  });
});

/** The platform cuts the text short (a call): its stop, not ours. */
async function fakeSpeechStopByPlatform(): Promise<void> {
  // Calls the mocked module directly, past the player's `silence()`, which would have raised the
  // turn and made the player ignore the stop.
  const { stop } = jest.requireMock<typeof import('expo-speech')>('expo-speech');
  await stop();
}
