import { useEffect, useState } from 'react';

import { afterFirstTitle, firstTitlesAreUp } from './afterFirstTitle';

/** False until the front page's first titles are drawn (see afterFirstTitle), then true. */
export function useAfterFirstTitle(): boolean {
  const [up, setUp] = useState(firstTitlesAreUp);
  useEffect(() => {
    if (up) return undefined;
    let mounted = true;
    afterFirstTitle(() => {
      if (mounted) setUp(true);
    });
    return () => {
      mounted = false;
    };
  }, [up]);
  return up;
}
