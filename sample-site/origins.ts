import type { IncomingMessage } from 'node:http';

/**
 * One server plays two hosts: the content service answers on 127.0.0.1 and
 * the public site on localhost, both on the port the request came in on.
 * Every address written into an answer is built from these.
 */
export interface Origins {
  /** The content service, pictures, beacon, comments and video pages. */
  service: string;
  /** The public site: story links, section pages, search hits. */
  site: string;
}

export interface OriginOptions {
  serviceOrigin?: string;
  siteOrigin?: string;
}

/** The port named by the Host header, or the listening port when it names none. */
export function requestPort(request: IncomingMessage, listeningPort: number): number {
  const host = request.headers.host ?? '';
  const match = /:(\d+)$/.exec(host);
  return match ? Number(match[1]) : listeningPort;
}

export function originsFor(port: number, options: OriginOptions = {}): Origins {
  return {
    service: options.serviceOrigin ?? `http://127.0.0.1:${port}`,
    site: options.siteOrigin ?? `http://localhost:${port}`,
  };
}
