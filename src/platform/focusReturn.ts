import type { FocusReturn, FocusTarget } from './focusReturn.types';

export type { FocusReturn, FocusTarget } from './focusReturn.types';

// Phones move no keyboard focus: their dialogs and interstitials are the
// system's own, and a screen reader finds its way when a control goes.

const nothingToGiveBack: FocusReturn = { restore: () => undefined };

export function rememberFocus(): FocusReturn {
  return nothingToGiveBack;
}

export function holdFocusIn(layer: FocusTarget): FocusReturn {
  void layer;
  return nothingToGiveBack;
}
