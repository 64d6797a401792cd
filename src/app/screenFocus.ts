import { Platform } from 'react-native';

import {
  CONTROL,
  LEVEL_ONE_HEADING,
  firstShown,
  focusElement,
  isShown,
  shownFocus,
} from '../platform/documentFocus';

/**
 * Keyboard focus across screens, in the browser: a screen that opens takes
 * the focus on its level-1 heading (a story's title, a list's name) unless it
 * has put it somewhere itself (the search box), or else on its first control;
 * a screen that closes gives the focus back to what opened the one under it.
 * Without this the focus falls to the page's body whenever the screen that
 * held it is hidden. Phones need none of it: their screen readers move into
 * a new screen by themselves, and no keyboard focus is left behind.
 */

// A screen's heading can arrive with its content (a story read by address).
const WAIT_MS = 5000;
const STEP_MS = 50;

/** What had the focus when each screen was left, by route key. */
const openers = new Map<string, HTMLElement>();
let lastFocused: HTMLElement | null = null;
let started = false;

/** Focus for the screen that just came to the front, once its parts are drawn. */
function settle(opener: HTMLElement | undefined): void {
  const since = Date.now();
  const step = () => {
    if (opener?.isConnected && isShown(opener)) {
      focusElement(opener);
      return;
    }
    // A screen that took the focus itself keeps it.
    if (shownFocus()) return;
    const heading = firstShown(LEVEL_ONE_HEADING);
    if (heading) {
      focusElement(heading, { preventScroll: true });
      return;
    }
    if (Date.now() - since >= WAIT_MS) {
      const control = firstShown(CONTROL);
      if (control) focusElement(control);
      return;
    }
    setTimeout(step, STEP_MS);
  };
  setTimeout(step, 0);
}

function start(): void {
  if (started) return;
  started = true;
  document.addEventListener('focusin', (event) => {
    if (event.target instanceof HTMLElement) lastFocused = event.target;
  });
}

type Event = { target?: string };
let firstFocus = true;

/** The stack's screen listeners (`screenListeners`); nothing on phones. */
export const screenFocusListeners:
  { [K in 'focus' | 'blur' | 'beforeRemove']?: (event: Event) => void } | undefined =
  Platform.OS !== 'web' || typeof document === 'undefined'
    ? undefined
    : {
        focus(event) {
          start();
          // The first screen of a page load leaves the focus where the browser puts it.
          if (firstFocus) {
            firstFocus = false;
            return;
          }
          const key = event.target ?? '';
          const opener = openers.get(key);
          openers.delete(key);
          settle(opener);
        },
        blur(event) {
          start();
          if (event.target && lastFocused && lastFocused !== document.body) {
            openers.set(event.target, lastFocused);
          }
        },
        beforeRemove(event) {
          if (event.target) openers.delete(event.target);
        },
      };
