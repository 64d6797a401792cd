import { useEffect, useState } from 'react';

import { reduceMotionAtStart, watchReduceMotion } from '../platform/motion';

/** Whether the system asks for less motion; false until it has answered. */
export function useReduceMotion(): boolean {
  const [reduce, setReduce] = useState(() => reduceMotionAtStart() ?? false);
  useEffect(() => watchReduceMotion(setReduce), []);
  return reduce;
}
