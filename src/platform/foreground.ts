import { AppState, Platform } from 'react-native';

// Whether this run is one the reader started. The system may start the app
// in the background only to run its background task (iOS launches it in the
// "background" state; Android starts its code without an activity, which
// reports "background" until one resumes): nothing is read, drawn, asked or
// started for the reader then, until the app comes to the foreground.

/** Whether the app is in the foreground, or being launched there (iOS is "inactive" then). */
export function inForeground(): boolean {
  const state = AppState.currentState;
  return state === 'active' || (Platform.OS === 'ios' && state === 'inactive');
}

/** Runs `run` once the app is in the foreground: at once if it is. The result cancels it. */
export function whenInForeground(run: () => void): () => void {
  if (inForeground()) {
    run();
    return () => undefined;
  }
  const subscription = AppState.addEventListener('change', (next) => {
    if (next !== 'active') return;
    subscription.remove();
    run();
  });
  return () => subscription.remove();
}
