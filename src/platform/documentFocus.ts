// The browser's keyboard focus, for the web build's code that moves it (the
// stack's screens, layers over the app, a control replaced by what it showed).
// Plain document functions: phones never call them.

/** A screen's title. */
export const LEVEL_ONE_HEADING = 'h1, [role="heading"][aria-level="1"]';
/** Where the Tab key stops. */
export const CONTROL =
  'a[href], button, input, select, textarea, [role="button"], [role="link"], [tabindex="0"]';

/** Drawn, and neither hidden from assistive technology nor out of reach (`inert`). */
export function isShown(element: Element): boolean {
  return (
    element.closest('[aria-hidden="true"], [inert]') === null && element.getClientRects().length > 0
  );
}

/** The element that has the focus, when it is shown: not the page's body. */
export function shownFocus(): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body && isShown(active)
    ? active
    : null;
}

/** The first element of the document that matches and is shown. */
export function firstShown(selector: string): HTMLElement | undefined {
  return Array.from(document.querySelectorAll<HTMLElement>(selector)).find(isShown);
}

/**
 * Focuses the element. One that takes no focus of its own (a heading, a line
 * of text, a picture) is made focusable by script only, outside the Tab order.
 */
export function focusElement(element: HTMLElement, options?: FocusOptions): void {
  if (typeof element.focus !== 'function') return;
  if (!element.hasAttribute('tabindex') && element.tabIndex < 0) {
    element.setAttribute('tabindex', '-1');
  }
  element.focus(options);
}
