/**
 * React Native's AppState as a phone reports it: "active" in the foreground,
 * "inactive" while a system prompt covers the app (iOS), "background" when
 * left. Installed for every test by jest/setup.ts.
 */
type Listener = (state: string) => void;

// One AppState for the test file, also across jest.isolateModules (each loads this file anew).
const shared = globalThis as {
  __fakeAppState?: { currentState: string; listeners: Set<Listener> };
};
shared.__fakeAppState ??= { currentState: 'active', listeners: new Set<Listener>() };
const store = shared.__fakeAppState;
const listeners = store.listeners;

export const fakeAppState = {
  get currentState(): string {
    return store.currentState;
  },
  addEventListener(type: string, listener: Listener): { remove(): void } {
    if (type !== 'change') return { remove: () => undefined };
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
};

export function setAppState(next: 'active' | 'inactive' | 'background'): void {
  if (fakeAppState.currentState === next) return;
  store.currentState = next;
  [...listeners].forEach((listener) => listener(next));
}

/**
 * A system prompt as iOS shows one: the app is inactive until it is answered;
 * the answer comes first, the return to "active" a turn later.
 */
export function systemPrompt<T>(answer: () => T): Promise<T> {
  setAppState('inactive');
  return new Promise((resolve) => {
    setTimeout(() => {
      resolve(answer());
      setTimeout(() => setAppState('active'), 0);
    }, 0);
  });
}

export function resetAppStateForTests(): void {
  listeners.clear();
  store.currentState = 'active';
}
