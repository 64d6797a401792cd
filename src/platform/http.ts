/** GET over fetch, with a timeout so that a request that hangs takes its failure path. */

import { utf8Length } from './answerBytes';
import { reportAnswer } from './receivedBytes';

export const DEFAULT_TIMEOUT_MS = 15000;

export interface HttpResponse {
  ok: boolean;
  status: number;
  /** The final address, after redirects. */
  url: string;
  text: string;
  /** The `ETag` and `Last-Modified` headers, when the answer has them. */
  etag?: string;
  lastModified?: string;
}

export interface HttpGetOptions {
  headers?: Record<string, string>;
  timeoutMs?: number;
}

export type HttpGet = (url: string, options?: HttpGetOptions) => Promise<HttpResponse>;

export class HttpError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const httpGet: HttpGet = async (url, options = {}) => {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), options.timeoutMs ?? DEFAULT_TIMEOUT_MS);
  try {
    const response = await fetch(url, {
      method: 'GET',
      headers: options.headers,
      signal: controller.signal,
    });
    const text = await response.text();
    reportAnswer(response.headers.get('Content-Length'), () => utf8Length(text));
    return {
      ok: response.ok,
      status: response.status,
      url: response.url || url,
      text,
      etag: response.headers.get('ETag') ?? undefined,
      lastModified: response.headers.get('Last-Modified') ?? undefined,
    };
  } catch (error) {
    if (controller.signal.aborted) throw new HttpError('timeout');
    throw error;
  } finally {
    clearTimeout(timer);
  }
};
