import { useEffect, useState } from 'react';

import { phaseReached, queueLaterWork } from './startPhases';

/**
 * False until the start's later work reaches this component's turn (a task of
 * its own in the later work's queue, see startPhases.ts), then true; true at once
 * when mounted after the later work has started.
 */
export function useAfterFirstTitle(): boolean {
  const [up, setUp] = useState(() => phaseReached('laterWork'));
  useEffect(() => {
    if (up) return undefined;
    let mounted = true;
    queueLaterWork(() => {
      if (mounted) setUp(true);
    });
    return () => {
      mounted = false;
    };
  }, [up]);
  return up;
}
