import { phaseReached, whenPhase } from '../../navigation/startPhases';

// The reads of what lies below the front page's first screen (the marked sections'
// lists) wait for the first screen: on a cold start they would share the line with
// its pictures and the app's later files, and hold back the page's largest paint.

let opened: Promise<void> | null = null;
let open: () => void = () => undefined;

/** The task after the next frame has been painted (a picture just loaded shows in that frame). */
function afterNextPaint(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(run, 0));
  } else {
    setTimeout(run, 0);
  }
}

/**
 * Settles once the reads below the first screen may go out: a frame after the start
 * has reached its `firstScreenPictures` phase (the first titles drawn and the first
 * screen's pictures loaded, failed or waited their limit: src/app/startupSequence.ts),
 * or as soon as the sections below are drawn (`belowFirstScreenNeeded`). Once
 * settled, it stays so.
 */
export function belowFirstScreenReads(): Promise<void> {
  opened ??= new Promise<void>((resolve) => {
    open = resolve;
    if (phaseReached('firstScreenPictures')) resolve();
    else whenPhase('firstScreenPictures', () => afterNextPaint(resolve));
  });
  return opened;
}

/** The sections below the first screen are drawn (or reached): their reads go out now. */
export function belowFirstScreenNeeded(): void {
  void belowFirstScreenReads();
  open();
}
