import { AppState, type AppStateStatus } from 'react-native';

// Whether the app is in the foreground, as the system says. On iOS a system
// prompt (the push permission's alert) makes the app "inactive" while it
// shows; another prompt asked meanwhile is not shown at all.

export function appIsActive(): boolean {
  return AppState.currentState === 'active';
}

function whenActive(now: boolean): Promise<void> {
  return new Promise((resolve) => {
    if (now && appIsActive()) {
      resolve();
      return;
    }
    let last: AppStateStatus | string | null | undefined = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const was = last;
      last = next;
      if (next !== 'active' || was === 'active') return;
      subscription.remove();
      resolve();
    });
  });
}

/** Settles when the app is active: at once if it is, else at its return to the foreground. */
export function untilAppActive(): Promise<void> {
  return whenActive(true);
}

/** Settles at the app's next return to the foreground (from inactive or background). */
export function nextActivation(): Promise<void> {
  return whenActive(false);
}
