import { breakingNewsAddress } from '../service/catalogue';
import { tenMinuteStamp } from '../time/time';
import { httpGet, type HttpGet, type HttpResponse } from '../../platform/http';

// The front page's breaking-news request goes out as the app starts, beside the front
// page's first reads: its answer is then usually in before the first titles are drawn,
// and the bar is drawn with them instead of pushing them down afterwards. The first
// banner built takes it; later ones (a refresh, other screens) ask anew.

let ahead: Promise<HttpResponse | null> | null = null;

/** Sends the breaking-news request now (once). */
export function fetchBreakingNewsAhead(get: HttpGet = httpGet): void {
  ahead ??= get(breakingNewsAddress(tenMinuteStamp())).catch(() => null);
}

/** The answer of the request sent ahead, handed over once (null when it failed); else undefined. */
export function takeBreakingNewsAhead(): Promise<HttpResponse | null> | undefined {
  const answer = ahead ?? undefined;
  ahead = null;
  return answer;
}
