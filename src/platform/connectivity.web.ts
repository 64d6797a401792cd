import type { NetworkKind } from './connectivity.types';

// The browser's own reports: `navigator.onLine` with its online and offline
// events, and the network's kind where the browser tells it
// (`navigator.connection`). The same reports as the connectivity library's web
// module, without its reachability checks (requests to the page's own address)
// or its code in the first script.

interface BrowserConnection extends EventTarget {
  type?: string;
}

function browserConnection(): BrowserConnection | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return (navigator as Navigator & { connection?: BrowserConnection }).connection;
}

function online(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine !== false;
}

interface Report {
  connected: boolean;
  kind: NetworkKind;
}

function currentReport(): Report {
  if (!online()) return { connected: false, kind: 'none' };
  switch (browserConnection()?.type) {
    case 'wifi':
    case 'ethernet':
      return { connected: true, kind: 'wifi' };
    case 'cellular':
      return { connected: true, kind: 'cellular' };
    case 'none':
      return { connected: false, kind: 'none' };
    case 'unknown':
      return { connected: true, kind: 'unknown' };
    default:
      return { connected: true, kind: 'other' };
  }
}

/** The last report any subscriber received; undefined until one came. */
let lastReport: boolean | undefined;

/**
 * Calls `listener` with each report: the current one soon after subscribing
 * (not during the call, as the library's first report comes), then on every
 * change. Returns the unsubscribe.
 */
function subscribe(listener: (report: Report) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  let live = true;
  let last: string | undefined;
  const report = () => {
    if (!live) return;
    const now = currentReport();
    const key = `${now.connected}|${now.kind}`;
    if (key === last) return;
    last = key;
    lastReport = now.connected;
    listener(now);
  };
  const connection = browserConnection();
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  connection?.addEventListener('change', report);
  void Promise.resolve().then(report);
  return () => {
    live = false;
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
    connection?.removeEventListener('change', report);
  };
}

/**
 * Subscribes to connectivity reports: true when the browser says connected,
 * false otherwise. Returns the unsubscribe.
 */
export function subscribeConnectivity(listener: (connected: boolean) => void): () => void {
  return subscribe((report) => listener(report.connected));
}

/** What the app last heard of the network: the browser's own flag. */
export function knownConnectivity(): boolean | undefined {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return false;
  return lastReport;
}

/** Subscribes to the kind of network (Wi-Fi or a cable count as Wi-Fi). Returns the unsubscribe. */
export function subscribeNetworkKind(listener: (kind: NetworkKind) => void): () => void {
  return subscribe((report) => listener(report.kind));
}

/** The kind of network now, asked once. */
export function currentNetworkKind(): Promise<NetworkKind> {
  return Promise.resolve(currentReport().kind);
}
