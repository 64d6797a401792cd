/*
 * Drives the listening state by hand, with no voice involved: a state comes from `startStory`,
 * then goes through `partDone` or `nextStory`, and the helpers that describe it are checked along
 * the way. The stories share one queue built once; that is harmless because each step gives back a
 * state instead of changing the one it got.
 */
import type { FeedItem } from '../types';
import {
  currentStory,
  hasNext,
  nextStory,
  partDone,
  placeText,
  shareListened,
  startStory,
  storyQueue,
  type ListeningState,
} from './listeningQueue';

/**
 * The default body gives four parts with title and summary, and its paragraphs count 2 and 1
 * words; the places and shares expected below depend on those numbers.
 */
const story = (n: number, content = '<p>Uno dos.</p><p>Tres.</p>'): FeedItem => ({
  url: '/n/' + n,
  title: 'Noticia ' + n,
  resumen: 'Resumen ' + n,
  content,
});

/**
 * The advertising slot has an address of its own, so only its type can keep it out of the queue.
 */
const list: FeedItem[] = [
  story(1),
  { type: 'ADS', url: '/anuncio' },
  story(2),
  { title: 'Sin dirección' },
  story(3),
];
const queue = storyQueue(list);

const urlOf = (state: ListeningState) => currentStory(state)?.url;

/**
 * The loop ends because each `partDone` moves one part on or returns the idle state; `finished` is
 * then that of the last step.
 */
function readToEnd(state: ListeningState): { state: ListeningState; finished: boolean } {
  let step = { state, finished: false };
  while (step.state.status === 'playing') step = partDone(step.state);
  return step;
}

describe('the stories read aloud, one after the other', () => {
  it("takes the list's stories with an address, in order, without advertising slots", () => {
    expect(queue.map((each) => each.url)).toEqual(['/n/1', '/n/2', '/n/3']);
  });

  it('starts at the story pressed, with its title', () => {
    const state = startStory(queue, '/n/2', queue[1]);
    expect(urlOf(state)).toBe('/n/2');
    expect(state.parts[state.part]).toMatchObject({ kind: 'title', text: 'Noticia 2' });
    expect(placeText(state)).toBe('Título');
  });

  it('goes through the list with "Siguiente", each story from its title, and stays at its end', () => {
    let state = startStory(queue, '/n/1', queue[0]);
    // Two parts done lead from the title past the summary to the first paragraph, so the zero
    // expected after "Siguiente" shows that the part is reset.
    state = partDone(partDone(state).state).state;
    expect(placeText(state)).toBe('Párrafo 1 de 2');
    const seen = [urlOf(state)];
    while (hasNext(state)) {
      state = nextStory(state);
      expect(state.part).toBe(0);
      seen.push(urlOf(state));
    }
    expect(seen).toEqual(['/n/1', '/n/2', '/n/3']);
    // `toBe` compares identity: at the end of the list the very same state object comes back.
    expect(nextStory(state)).toBe(state);
  });

  it('skips a story with nothing to read', () => {
    // This record has no title, summary or content, hence no parts, and `nextStory` looks beyond
    // it.
    const withEmpty = storyQueue([story(1), { url: '/vacia' }, story(3)]);
    const state = nextStory(startStory(withEmpty, '/n/1', withEmpty[0]));
    expect(urlOf(state)).toBe('/n/3');
  });

  it('reads a story that left the list alone, with no "Siguiente"', () => {
    const alone = storyQueue([story(9)])[0];
    const state = startStory(queue, '/n/9', alone);
    expect(urlOf(state)).toBe('/n/9');
    expect(hasNext(state)).toBe(false);
  });

  it('reads title, summary and each paragraph, then ends', () => {
    let state = startStory(queue, '/n/3', queue[2]);
    const places: string[] = [];
    while (state.status === 'playing') {
      places.push(placeText(state));
      const step = partDone(state);
      if (step.finished) expect(step.state.status).toBe('idle');
      state = step.state;
    }
    expect(places).toEqual(['Título', 'Resumen', 'Párrafo 1 de 2', 'Párrafo 2 de 2']);
    expect(readToEnd(startStory(queue, '/n/3', queue[2])).finished).toBe(true);
  });

  it("counts the body's words listened to through the part being read", () => {
    const start = startStory(queue, '/n/1', queue[0]);
    expect(shareListened(start)).toBe(0);
    const first = partDone(partDone(start).state).state;
    // The first paragraph counts as heard while it is the current part: 2 of 3 words, then 3 of 3
    // after the next step.
    expect(shareListened(first)).toBeCloseTo(2 / 3);
    expect(shareListened(partDone(first).state)).toBe(1);
  });
});
