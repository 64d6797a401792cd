// The web: nothing to install at start; the carousel loads the gesture handler
// with its own code (see GestureRoot.web.tsx).
export {};
