import { AccessibilityInfo } from 'react-native';

/**
 * The system's "reduce motion" setting. The phone answers asynchronously, so
 * nothing is known before the first answer.
 */
export function reduceMotionAtStart(): boolean | undefined {
  return undefined;
}

/** Calls `listener` with the setting as soon as it is known and on every change; returns the unsubscribe. */
export function watchReduceMotion(listener: (reduce: boolean) => void): () => void {
  let live = true;
  AccessibilityInfo.isReduceMotionEnabled()
    .then((reduce) => {
      if (live) listener(reduce);
    })
    .catch(() => undefined);
  const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (reduce) => {
    if (live) listener(reduce);
  });
  return () => {
    live = false;
    subscription.remove();
  };
}
