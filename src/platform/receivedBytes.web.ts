import { AppConfig } from '../config/AppConfig';

/**
 * The bytes the app's own requests receive, from the browser's resource
 * timing: each finished request's `transferSize` (headers and the body as
 * sent, compressed; 0 for an answer from the browser's cache). The app's own
 * are those to the content service and the search, and every picture drawn;
 * advertising (in its frames) and the app's code are not. A service that
 * answers from another origin must send `Timing-Allow-Origin`, or the
 * browser tells 0 for it.
 */

type Count = (bytes: number) => void;

/** The browser counts these requests itself: nothing is reported by hand. */
export function reportReceivedBytes(_bytes: number): void {}
export function reportAnswer(_contentLength: string | null, _bodyBytes: () => number): void {}

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

const OWN_ORIGINS = new Set(
  [AppConfig.domain, AppConfig.searchEndpoint]
    .map(originOf)
    .filter((origin): origin is string => origin !== undefined),
);

export interface ResourceEntry {
  name: string;
  initiatorType: string;
  transferSize: number;
}

// A picture drawn, or hinted before it is drawn (the drawing then takes the hint's answer).
const PICTURE_LOADS = new Set(['img', 'link']);

/**
 * Whether a finished request is the app's own, and what it received: a
 * request to the service's origins, or a picture (or a hint of one) from
 * anywhere but the app's own files (`page`, the origin the app is served from).
 */
export function ownBytes(
  entry: ResourceEntry,
  page: string,
  own: ReadonlySet<string> = OWN_ORIGINS,
): number {
  const origin = originOf(entry.name);
  const mine =
    (PICTURE_LOADS.has(entry.initiatorType) && (origin !== page || own.has(origin))) ||
    (origin !== undefined &&
      own.has(origin) &&
      (entry.initiatorType === 'fetch' || entry.initiatorType === 'xmlhttprequest'));
  return mine && entry.transferSize > 0 ? entry.transferSize : 0;
}

/** Counts every finished request of the app's own, those before the call included. */
export function followReceivedBytes(count: Count): () => void {
  // The first frame is also drawn at export time, in Node: nothing to follow there.
  if (typeof window === 'undefined' || typeof PerformanceObserver === 'undefined') {
    return () => undefined;
  }
  const page = window.location.origin;
  const observer = new PerformanceObserver((list) => {
    let bytes = 0;
    for (const entry of list.getEntries()) {
      bytes += ownBytes(entry as PerformanceResourceTiming, page);
    }
    if (bytes > 0) count(bytes);
  });
  try {
    observer.observe({ type: 'resource', buffered: true });
  } catch {
    return () => undefined;
  }
  return () => observer.disconnect();
}

/** Runs `run` each time the page is hidden (another tab, the phone locked, the page closed). */
export function whenAppLeaves(run: () => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const hidden = () => {
    if (document.visibilityState === 'hidden') run();
  };
  document.addEventListener('visibilitychange', hidden);
  window.addEventListener('pagehide', run);
  return () => {
    document.removeEventListener('visibilitychange', hidden);
    window.removeEventListener('pagehide', run);
  };
}
