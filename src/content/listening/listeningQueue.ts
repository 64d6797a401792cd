import { isAdSlot, type ArticleRecord, type FeedItem } from '../types';
import { displayText } from '../displayText';
import { speechParts, type SpeechPart } from './speechText';

/**
 * What is being read aloud, as plain values: the list the story came from
 * (the pager's stories, or the one story), which of them, its parts and the
 * part being read. Every change is a function from one state to the next.
 */

export interface QueuedStory {
  url: string;
  title: string;
  record: ArticleRecord;
}

export type ListeningStatus = 'idle' | 'playing' | 'paused';

export interface ListeningState {
  status: ListeningStatus;
  queue: readonly QueuedStory[];
  /** The story read, in `queue`. */
  at: number;
  parts: readonly SpeechPart[];
  /** The part being read, in `parts`. */
  part: number;
}

// A story's parts are read once per record, however often the list is looked through.
const partsByRecord = new WeakMap<ArticleRecord, SpeechPart[]>();

export function partsOf(record: ArticleRecord): SpeechPart[] {
  let parts = partsByRecord.get(record);
  if (!parts) {
    parts = speechParts(record);
    partsByRecord.set(record, parts);
  }
  return parts;
}

export const IDLE: ListeningState = Object.freeze({
  status: 'idle',
  queue: [],
  at: 0,
  parts: [],
  part: 0,
});

/** The stories of a list that can be read: advertising slots and stories without an address left out. */
export function storyQueue(items: readonly FeedItem[]): QueuedStory[] {
  const queue: QueuedStory[] = [];
  for (const item of items) {
    if (isAdSlot(item) || !item.url) continue;
    queue.push({ url: item.url, title: displayText(item.title), record: item });
  }
  return queue;
}

/** The story being read, if any. */
export const currentStory = (state: ListeningState): QueuedStory | undefined =>
  state.status === 'idle' ? undefined : state.queue[state.at];

/** The part being read, if any. */
export const currentPart = (state: ListeningState): SpeechPart | undefined =>
  state.status === 'idle' ? undefined : state.parts[state.part];

/** Reading from the story at `at` of `queue` (its title first); idle when it has nothing to read. */
export function startAt(queue: readonly QueuedStory[], at: number): ListeningState {
  const story = queue[at];
  if (!story) return IDLE;
  const parts = partsOf(story.record);
  if (parts.length === 0) return IDLE;
  return { status: 'playing', queue, at, parts, part: 0 };
}

/**
 * Reading `url`: from its place in `queue` when it is there, else the story
 * alone (a list that no longer holds it).
 */
export function startStory(
  queue: readonly QueuedStory[],
  url: string,
  alone: QueuedStory,
): ListeningState {
  const at = queue.findIndex((story) => story.url === url);
  return at >= 0 ? startAt(queue, at) : startAt([alone], 0);
}

/** Whether "Siguiente" has a story to go to. */
export const hasNext = (state: ListeningState): boolean =>
  state.status !== 'idle' && nextReadable(state) !== undefined;

function nextReadable(state: ListeningState): number | undefined {
  for (let at = state.at + 1; at < state.queue.length; at += 1) {
    if (partsOf(state.queue[at].record).length > 0) return at;
  }
  return undefined;
}

/** "Siguiente": the next story of the list from its title; the same state at the list's end. */
export function nextStory(state: ListeningState): ListeningState {
  const at = nextReadable(state);
  return at === undefined ? state : startAt(state.queue, at);
}

/** After a part was read to its end: the next part, or idle after the last one (`finished`). */
export function partDone(state: ListeningState): { state: ListeningState; finished: boolean } {
  if (state.status !== 'playing') return { state, finished: false };
  if (state.part + 1 < state.parts.length) {
    return { state: { ...state, part: state.part + 1 }, finished: false };
  }
  return { state: IDLE, finished: true };
}

export const paused = (state: ListeningState): ListeningState =>
  state.status === 'playing' ? { ...state, status: 'paused' } : state;

export const resumed = (state: ListeningState): ListeningState =>
  state.status === 'paused' ? { ...state, status: 'playing' } : state;

/**
 * How much of the body has been listened to once the current part is read:
 * the share of the body's words up to the end of that part, 0 while the
 * title or the summary is read. As a reading position, it brings the
 * paragraph being listened to back into view.
 */
export function shareListened(state: ListeningState): number {
  let total = 0;
  let through = 0;
  state.parts.forEach((part, index) => {
    if (part.kind !== 'body') return;
    total += part.words;
    if (index <= state.part) through += part.words;
  });
  return total > 0 ? through / total : 0;
}

/** The words of the story's body (what its reading position counts). */
export const bodyWords = (parts: readonly SpeechPart[]): number =>
  parts.reduce((sum, part) => sum + (part.kind === 'body' ? part.words : 0), 0);

/** Where the reading is, in words: "Título", "Resumen", "Párrafo 3 de 12". */
export function placeText(state: ListeningState): string {
  const part = currentPart(state);
  if (!part) return '';
  if (part.kind === 'title') return 'Título';
  if (part.kind === 'summary') return 'Resumen';
  const count = state.parts.filter((each) => each.kind === 'body').length;
  return 'Párrafo ' + ((part.block ?? 0) + 1) + ' de ' + count;
}
