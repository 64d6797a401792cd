/*
 * Sends one request, gathers the whole response and resolves to a Reply; a second helper turns an
 * HTML page's body back into the JSON value it carries.
 */
import { request } from 'node:http';

/** A small HTTP client for the sample site's own tests (no redirects followed). */
export interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  ms: number;
}

export function call(
  url: string,
  options: { method?: string; body?: string; headers?: Record<string, string> } = {},
): Promise<Reply> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      { method: options.method ?? 'GET', headers: options.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        // Any status resolves, a 404 or 500 included; only a failed request rejects. The time runs
        // until the last byte.
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text: Buffer.concat(chunks).toString('utf8'),
            ms: Date.now() - started,
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

/** Reads an envelope back the way a plain HTML reader would. */
export function readEnvelope(page: string): unknown {
  const body = /<body>([\s\S]*)<\/body>/.exec(page)?.[1];
  if (body === undefined) throw new Error('no body in ' + page.slice(0, 80));
  // The order matters: "&amp;lt;" must become the text "&lt;", but undoing &amp; first would turn
  // it into "<".
  return JSON.parse(body.replace(/&lt;/g, '<').replace(/&amp;/g, '&'));
}
