/** What can be given the keyboard focus: on the web, a document element (a view, a picture). */
export type FocusTarget = HTMLElement;

/** The focus remembered before a control is replaced or covered, to be given back after. */
export interface FocusReturn {
  /**
   * Once what replaced or covered the control is drawn or gone: unless a shown
   * element has the focus, gives it to `target` (a picture inside a card goes
   * to the card's button, which names it), else back to the control that had
   * it, else to the screen's title, else to its first control. Never to the
   * page's body. A layer's hold ends here.
   */
  restore(target?: FocusTarget | null): void;
}
