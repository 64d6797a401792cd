import { useEffect, useState } from 'react';

import { createPressQueue, type PressQueue } from './pressQueue';

export interface QueuedPress {
  press: PressQueue['press'];
  /** Until `ready`, and while a press is kept or under way. */
  busy: boolean;
}

/** A control's presses through a press queue (pressQueue.ts): one made before `ready` is carried out once it is. */
export function usePressQueue(ready: boolean): QueuedPress {
  const [busy, setBusy] = useState(true);
  const [queue] = useState(() => {
    const made = createPressQueue(() => setBusy(made.busy()));
    return made;
  });
  useEffect(() => queue.setReady(ready), [queue, ready]);
  return { press: queue.press, busy };
}
