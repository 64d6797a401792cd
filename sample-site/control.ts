/**
 * The test control state: the request log and the scenario knobs that
 * browser tests and benchmarks switch through /__test/*.
 */
export interface LoggedRequest {
  method: string;
  path: string;
  /** Path and query exactly as received. */
  address: string;
  /** The address with its "&t=…" cache-buster removed. */
  key: string;
  /** The value of the "t" key, or null. */
  t: string | null;
  time: string;
  /** The status answered; 0 until the answer is sent. */
  status: number;
  /** The body's bytes as sent (after compression). */
  bytes: number;
}

export interface Scenario {
  breakingNews: boolean;
  /** Path prefixes answered with 500. */
  failPaths: string[];
  /** Path prefixes answered after `slowMs`. */
  slowPaths: string[];
  slowMs: number;
  /** The menu's first entry comes with its id, a number, as its name (a feed the service got wrong). */
  numericMenuName: boolean;
  /**
   * Stories with no date of their own are dated as if the site's clock read this time, rather
   * than a moment ago, so that two reads apart in time get the same body (a test of
   * revalidation); null: a moment ago.
   */
  undatedAt: string | null;
  /**
   * Path prefixes whose lists and stories answer a body one byte longer (a line added at its
   * end): the same content, a new ETag, as a list the service changed.
   */
  changedPaths: string[];
}

export const DEFAULT_SLOW_MS = 1500;
/** A long demo keeps only the latest requests. */
export const LOG_LIMIT = 20_000;

function defaultScenario(): Scenario {
  return {
    breakingNews: true,
    undatedAt: null,
    changedPaths: [],
    failPaths: [],
    slowPaths: [],
    slowMs: DEFAULT_SLOW_MS,
    numericMenuName: false,
  };
}

function stringList(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter((entry): entry is string => typeof entry === 'string');
}

/** Splits an address into its path and query. */
export function splitAddress(address: string): { path: string; query: string } {
  const at = address.indexOf('?');
  return at === -1
    ? { path: address, query: '' }
    : { path: address.slice(0, at), query: address.slice(at + 1) };
}

/** The address without its "t" key, which is what the app caches under. */
export function cacheKeyOf(address: string): string {
  return address.replace(/&t=[^&]*/g, '');
}

export function cacheBusterOf(address: string): string | null {
  const match = /[?&]t=([^&]*)/.exec(address);
  return match ? match[1] : null;
}

/** Whether an address falls under one of the prefixes (its path or the whole address). */
export function matchesPrefix(address: string, prefixes: readonly string[]): boolean {
  const { path } = splitAddress(address);
  return prefixes.some(
    (prefix) => prefix !== '' && (path.startsWith(prefix) || address.startsWith(prefix)),
  );
}

export class ControlState {
  private requests: LoggedRequest[] = [];
  private knobs: Scenario = defaultScenario();

  /** Logs a request; the entry's status and bytes are filled in when the answer goes out. */
  record(method: string, address: string, now: Date = new Date()): LoggedRequest {
    const entry: LoggedRequest = {
      method,
      path: splitAddress(address).path,
      address,
      key: cacheKeyOf(address),
      t: cacheBusterOf(address),
      time: now.toISOString(),
      status: 0,
      bytes: 0,
    };
    this.requests.push(entry);
    if (this.requests.length > LOG_LIMIT) this.requests.splice(0, this.requests.length - LOG_LIMIT);
    return entry;
  }

  log(): LoggedRequest[] {
    return this.requests.slice();
  }

  scenario(): Scenario {
    return {
      ...this.knobs,
      failPaths: [...this.knobs.failPaths],
      slowPaths: [...this.knobs.slowPaths],
      changedPaths: [...this.knobs.changedPaths],
    };
  }

  reset(): void {
    this.requests = [];
    this.knobs = defaultScenario();
  }

  /** Merges the knobs a test sends; unknown members and wrong types are ignored. */
  merge(input: unknown): Scenario {
    if (typeof input === 'object' && input !== null && !Array.isArray(input)) {
      const body = input as Record<string, unknown>;
      if (typeof body.breakingNews === 'boolean') this.knobs.breakingNews = body.breakingNews;
      if (typeof body.undatedAt === 'string' && !Number.isNaN(Date.parse(body.undatedAt))) {
        this.knobs.undatedAt = body.undatedAt;
      }
      if (typeof body.numericMenuName === 'boolean') {
        this.knobs.numericMenuName = body.numericMenuName;
      }
      const fail = stringList(body.failPaths);
      if (fail) this.knobs.failPaths = fail;
      const slow = stringList(body.slowPaths);
      if (slow) this.knobs.slowPaths = slow;
      const changed = stringList(body.changedPaths);
      if (changed) this.knobs.changedPaths = changed;
      if (typeof body.slowMs === 'number' && Number.isFinite(body.slowMs) && body.slowMs >= 0) {
        this.knobs.slowMs = Math.min(body.slowMs, 60_000);
      }
    }
    return this.scenario();
  }
}
