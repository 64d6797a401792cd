export type SwipeEvent = 'ArticulosSwipeRight' | 'ArticulosSwipeLeft';

export interface SwipeStep {
  event: SwipeEvent | null;
  /** The index recorded after this report. */
  recorded: number;
}

/**
 * One viewability report of the pager: a report of the start page says
 * nothing and records nothing; any other compares the first viewable index
 * with the index recorded before it.
 */
export function swipeStep(start: number, recorded: number, firstViewable: number): SwipeStep {
  if (firstViewable === start) return { event: null, recorded };
  return {
    event: recorded < firstViewable ? 'ArticulosSwipeRight' : 'ArticulosSwipeLeft',
    recorded: firstViewable,
  };
}

/** The events of a run of reports, for a pager opened at `start`. */
export function swipeEvents(start: number, reports: readonly number[]): (SwipeEvent | null)[] {
  let recorded = start;
  return reports.map((index) => {
    const step = swipeStep(start, recorded, index);
    recorded = step.recorded;
    return step.event;
  });
}
