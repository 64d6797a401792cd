/*
 * Starts an HTTP server whose handler sorts requests in a fixed order: OPTIONS first, then the
 * test control addresses, then the site's own pages. startSampleSite builds one ControlState and
 * one SiteData that the requests share, so a scenario posted to a control address shapes the site
 * answers that follow. A site request is logged first, may be delayed or failed on purpose, then
 * goes through route and validatedAnswer to send, which writes it and completes its log entry. Run
 * directly, the module starts the server itself and closes it on SIGINT or SIGTERM.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { encodedBody, validatedAnswer } from './conditional';
import { ControlState, matchesPrefix, type LoggedRequest } from './control';
import { SiteData } from './data/siteData';
import { originsFor, requestPort, type OriginOptions } from './origins';
import { route, type Answer } from './routes';
import { appLinkIdentity } from './wellKnown';
import type { LinkIdentity } from '../src/config/appLinks';

/**
 * The sample site: one local server that plays the content service, the
 * public site, the search service, the comments and video pages and the
 * page-view beacon, so that the app runs fully on one machine.
 */
export interface SampleSiteOptions extends OriginOptions {
  port: number;
  host?: string;
  /** The instant the stories' dates count back from (default: now). */
  start?: Date;
  /** The app its `/.well-known/` files name (default: from the build variables). */
  links?: LinkIdentity;
}

/**
 * The port is the one really bound, even when the options asked for 0. The control object is the
 * same one the request handler reads, so a test in this process can change the scenario without
 * going through HTTP.
 */
export interface RunningSampleSite {
  url: string;
  port: number;
  control: ControlState;
  close(): Promise<void>;
}

const CORS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, OPTIONS',
  'Access-Control-Allow-Headers':
    'Content-Type, Accept, Authorization, Cache-Control, X-Requested-With, If-None-Match, If-Modified-Since',
  'Access-Control-Expose-Headers': 'Location, ETag, Last-Modified',
  'Access-Control-Max-Age': '600',
  // Lets the app on another origin read each answer's sizes from the browser's resource timing.
  'Timing-Allow-Origin': '*',
};

/**
 * Counted in bytes: a body of exactly 65,536 passes and one byte more is refused.
 */
const MAX_BODY = 64 * 1024;

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Decodes only after joining the chunks, since a multi-byte UTF-8 character may be split
    // between two of them.
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

/** Sends the answer (compressed when the request accepts it) and notes status and bytes in the log entry. */
function send(
  response: ServerResponse,
  answer: Answer,
  head = false,
  request?: IncomingMessage,
  logged?: LoggedRequest,
): void {
  const { body, encoding } = encodedBody(answer, request?.headers['accept-encoding']);
  const headers: Record<string, string> = { ...CORS, ...answer.headers };
  if (encoding) {
    headers['Content-Encoding'] = encoding;
    headers.Vary = 'Accept-Encoding';
  }
  // 204 and 304 answers carry no body, so they get no length.
  if (answer.status !== 304 && answer.status !== 204)
    headers['Content-Length'] = String(body.length);
  response.writeHead(answer.status, headers);
  // A HEAD answer keeps the Content-Length its GET would have but sends no body, hence the 0 bytes
  // logged below.
  response.end(head ? undefined : body);
  if (logged) {
    logged.status = answer.status;
    logged.bytes = head ? 0 : body.length;
  }
}

const jsonAnswer = (value: unknown, status = 200): Answer => ({
  status,
  headers: { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' },
  body: JSON.stringify(value),
});

async function control(
  request: IncomingMessage,
  path: string,
  state: ControlState,
): Promise<Answer> {
  if (path === '/__test/log' && request.method === 'GET')
    return jsonAnswer({ requests: state.log() });
  if (path === '/__test/reset' && request.method === 'POST') {
    state.reset();
    return jsonAnswer({ ok: true, scenario: state.scenario() });
  }
  if (path === '/__test/scenario' && request.method === 'POST') {
    let input: unknown;
    try {
      const text = await readBody(request);
      // A blank body counts as an empty object, so it reaches merge instead of failing in
      // JSON.parse.
      input = text.trim() === '' ? {} : JSON.parse(text);
    } catch {
      return jsonAnswer({ error: 'the scenario must be a JSON object' }, 400);
    }
    return jsonAnswer(state.merge(input));
  }
  if (path === '/__test/scenario' && request.method === 'GET') return jsonAnswer(state.scenario());
  return jsonAnswer({ error: 'unknown control address' }, 404);
}

/**
 * Resolves once the server is listening, and rejects when it cannot start, for example because the
 * port is taken.
 */
export function startSampleSite(options: SampleSiteOptions): Promise<RunningSampleSite> {
  // The loopback default keeps the server reachable from this machine only.
  const host = options.host ?? '127.0.0.1';
  const data = new SiteData(options.start ?? new Date());
  // Taken from the real clock even when options.start moves the stories' dates, because it serves
  // as the modification time in validatedAnswer.
  const startedAt = new Date();
  const state = new ControlState();
  const links = options.links ?? appLinkIdentity();
  let listeningPort = options.port;

  const server = createServer((request, response) => {
    const address = request.url ?? '/';
    const path = address.split('?')[0];
    const method = request.method ?? 'GET';
    const fail = (error: unknown) => {
      if (!response.headersSent) {
        send(response, {
          status: 500,
          headers: { 'Content-Type': 'text/plain' },
          body: 'error interno',
        });
      } else {
        // Once the headers are out the status can no longer become 500, so the connection is cut
        // rather than letting a partial answer look complete.
        response.destroy(error instanceof Error ? error : undefined);
      }
    };

    if (method === 'OPTIONS') {
      send(response, { status: 204, headers: {}, body: '' });
      return;
    }
    // Control requests return before state.record, so reading the log or setting a scenario adds
    // no entry to the log.
    if (path.startsWith('/__test/')) {
      control(request, path, state).then((answer) => send(response, answer), fail);
      return;
    }
    // Recorded before the method check, so a refused POST appears in the log too; send fills in
    // its status and bytes.
    const logged = state.record(method, address);
    if (method !== 'GET' && method !== 'HEAD') {
      send(response, {
        status: 405,
        headers: { Allow: 'GET, HEAD, OPTIONS', 'Content-Type': 'text/plain' },
        body: 'método no permitido',
      });
      return;
    }
    const knobs = state.scenario();
    // The try sits inside this function because it may run from a timer, where an exception would
    // escape the request handler and end the process.
    const answer = (): void => {
      try {
        if (matchesPrefix(address, knobs.failPaths)) {
          send(
            response,
            { status: 500, headers: { 'Content-Type': 'text/plain' }, body: 'error provocado' },
            false,
            request,
            logged,
          );
          return;
        }
        const origins = originsFor(requestPort(request, listeningPort), options);
        const routed = route(address, {
          data,
          origins,
          breakingNews: knobs.breakingNews,
          numericMenuName: knobs.numericMenuName,
          links,
          now: knobs.undatedAt === null ? undefined : new Date(knobs.undatedAt),
        });
        // The extra newline makes the bytes differ from the usual body, and it is added before
        // validatedAnswer so that the check sees the changed version.
        const changed =
          routed.validated && matchesPrefix(address, knobs.changedPaths)
            ? { ...routed, body: routed.body + '\n' }
            : routed;
        // The site's content does not change while it runs: it was last modified when it started.
        const answered = changed.validated
          ? validatedAnswer(changed, request.headers, startedAt)
          : changed;
        send(response, answered, method === 'HEAD', request, logged);
      } catch (error) {
        fail(error);
      }
    };
    if (matchesPrefix(address, knobs.slowPaths)) setTimeout(answer, knobs.slowMs);
    else answer();
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, () => {
      server.off('error', reject);
      // With port 0 the system picks a free port, known only now. The handler reads this variable
      // at each request, so it sees the updated value.
      listeningPort = (server.address() as AddressInfo).port;
      resolve({
        url: `http://${host}:${listeningPort}`,
        port: listeningPort,
        control: state,
        close: () =>
          new Promise<void>((done) => {
            // Open connections are dropped first, since close calls back only when none is left
            // and a keep-alive client could hold it up.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

const DEFAULT_PORT = 8787;

if (require.main === module) {
  const port = Number(process.env.PORT ?? DEFAULT_PORT);
  startSampleSite({ port }).then(
    (site) => {
      console.log(
        `Sample site listening on ${site.url} (public site: http://localhost:${site.port})`,
      );
      // With a handler registered, Node no longer exits on these signals by itself, so stop must
      // call process.exit.
      const stop = () => {
        site.close().then(() => process.exit(0));
      };
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (error: unknown) => {
      console.error('The sample site could not start:', error);
      process.exit(1);
    },
  );
}
