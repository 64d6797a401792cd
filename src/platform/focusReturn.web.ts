import {
  CONTROL,
  LEVEL_ONE_HEADING,
  firstShown,
  focusElement,
  isShown,
  shownFocus,
} from './documentFocus';
import type { FocusReturn, FocusTarget } from './focusReturn.types';

export type { FocusReturn, FocusTarget } from './focusReturn.types';

// When the focused control goes (a dialog's button, the interstitial's close
// button, a picture's box replaced by the picture), the browser leaves the
// focus on the page's body, where the next Tab starts again from the top.
// Each of those remembers the focus first and gives it back here.

/** A control that holds what is inside it (a card around its picture). */
const CONTROL_AROUND = 'a[href], button, [role="button"], [role="link"]';

function hasName(element: HTMLElement): boolean {
  const name =
    element.getAttribute('aria-label') ??
    (element instanceof HTMLImageElement ? element.alt : element.textContent);
  return (name ?? '').trim() !== '';
}

/** Focuses the element if it can take the focus; whether it took it. */
function took(element: HTMLElement | null | undefined, options?: FocusOptions): boolean {
  if (!element?.isConnected || !isShown(element)) return false;
  focusElement(element, options);
  return document.activeElement === element;
}

function giveBack(target: FocusTarget | null | undefined, remembered: HTMLElement | null): void {
  if (shownFocus()) return;
  const around = target?.closest<HTMLElement>(CONTROL_AROUND);
  if (took(around ?? (target && hasName(target) ? target : null))) return;
  if (took(remembered)) return;
  if (took(firstShown(LEVEL_ONE_HEADING), { preventScroll: true })) return;
  took(firstShown(CONTROL));
}

/** Remembers the focus now; `restore` gives it back (a dialog that closes). */
export function rememberFocus(): FocusReturn {
  const remembered = shownFocus();
  return { restore: (target) => giveBack(target, remembered) };
}

/** The part of the page that holds the element: the app, or a dialog's layer beside it. */
function pagePart(element: HTMLElement): HTMLElement {
  let part = element;
  while (part.parentElement && part.parentElement !== document.body) part = part.parentElement;
  return part;
}

/**
 * For a layer drawn inside the app that covers it and brings no focus trap of
 * its own (the test interstitial): the focus moves to the layer's first
 * control and stays in the layer, Tab going round its controls. A focus the
 * app moves behind the layer meanwhile (a screen that opened under it takes
 * its title) comes back to the layer, and that element is the one given the
 * focus at `restore`. A dialog drawn over it (in a layer of its own beside
 * the app) keeps the focus it takes.
 */
export function holdFocusIn(layer: FocusTarget): FocusReturn {
  let remembered = shownFocus();
  const app = pagePart(layer);
  const controls = () => Array.from(layer.querySelectorAll<HTMLElement>(CONTROL)).filter(isShown);
  const enter = () => {
    const [first] = controls();
    focusElement(first ?? layer);
  };
  const onFocusIn = (event: FocusEvent) => {
    const target = event.target;
    if (!(target instanceof HTMLElement) || layer.contains(target) || !app.contains(target)) {
      return;
    }
    remembered = target;
    enter();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    event.preventDefault();
    const list = controls();
    if (list.length === 0) return;
    const at = list.indexOf(document.activeElement as HTMLElement);
    const step = event.shiftKey ? -1 : 1;
    const next = at === -1 ? 0 : (at + step + list.length) % list.length;
    list[next].focus();
  };
  document.addEventListener('focusin', onFocusIn);
  layer.addEventListener('keydown', onKeyDown);
  enter();
  return {
    restore(target) {
      document.removeEventListener('focusin', onFocusIn);
      layer.removeEventListener('keydown', onKeyDown);
      giveBack(target, remembered);
    },
  };
}
