import { AppState } from 'react-native';

import { answerBytes } from './answerBytes';

/**
 * The bytes the app's own requests receive, as the phone's HTTP layer tells
 * them: the requests' code reports each answer here (`http.ts`,
 * `pictureFetch.ts`, the pictures expo-image draws) and the data meter
 * follows. The system does not tell the headers' bytes: only bodies count.
 * What arrives before anyone follows is held and handed over at once.
 */

type Count = (bytes: number) => void;

let follower: Count | undefined;
let early = 0;

export function reportReceivedBytes(bytes: number): void {
  if (!(bytes > 0)) return;
  if (follower) follower(bytes);
  else early += bytes;
}

/** Counts every answer from now on (and those before); gives back the stop. */
export function followReceivedBytes(count: Count): () => void {
  follower = count;
  if (early > 0) count(early);
  early = 0;
  return () => {
    if (follower === count) follower = undefined;
  };
}

/** Runs `run` each time the app goes to the background (a killed app goes there first). */
export function whenAppLeaves(run: () => void): () => void {
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'background' || next === 'inactive') run();
  });
  return () => subscription.remove();
}

/** Reports an answer read: its Content-Length when it has one, else its body's size (asked only then). */
export function reportAnswer(contentLength: string | null, bodyBytes: () => number): void {
  reportReceivedBytes(answerBytes(contentLength, bodyBytes));
}
