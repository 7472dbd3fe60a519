import type { IncomingMessage, ServerResponse } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';

import { parseJson } from '../src/lib/json.ts';
import { readScript, type ScriptedAnswer, ScriptQueue, type ServicePath } from './scripting.ts';
import { type Answer, forecastAnswer, searchAnswer } from './services.ts';

export interface LoggedRequest {
  readonly path: ServicePath;
  /** Path and query as the app sent them. */
  readonly url: string;
  /** Milliseconds since the epoch. */
  readonly time: number;
}

export interface StandIn {
  middleware: (req: IncomingMessage, res: ServerResponse, next: () => void) => void;
  /** Queues the next answer of a service (what POST /__stand_in/script does). */
  script(path: ServicePath, answer: ScriptedAnswer): void;
  /** Forgets scripted answers and logged requests (POST /__stand_in/reset). */
  reset(): void;
  /** The service requests so far, oldest first (GET /__stand_in/requests). */
  requests(): readonly LoggedRequest[];
}

const services: Record<string, { path: ServicePath; answer: (query: URLSearchParams) => Answer }> =
  {
    '/data/2.5/onecall': { path: 'onecall', answer: (query) => forecastAnswer(query, Date.now()) },
    '/v1/search.json': { path: 'search', answer: searchAnswer },
  };

async function readBody(req: IncomingMessage): Promise<string> {
  // Joined before decoding, since a multi-byte character can be split between two chunks.
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

function send(res: ServerResponse, status: number, contentType?: string, body?: string | Buffer) {
  res.statusCode = status;
  if (contentType !== undefined) res.setHeader('Content-Type', contentType);
  res.end(body);
}

/**
 * The forecast and city-search services as the app sees them, plus a scripting endpoint so that
 * tests can choose the next answers (a status, a delay, a body, a dropped connection).
 */
export function createStandIn(): StandIn {
  const queue = new ScriptQueue();
  let log: LoggedRequest[] = [];

  async function answerService(req: IncomingMessage, res: ServerResponse, url: URL) {
    const service = services[url.pathname]!;
    // Logged before the delay or drop, so held and dropped requests count too.
    // `/v1/search.json?q=a` is logged as path `search` with its query kept in `url`.
    log.push({ path: service.path, url: url.pathname + url.search, time: Date.now() });
    // Taken before the sleep, so overlapping requests to one service use up scripts in order of
    // arrival, whatever their delays.
    const scripted = queue.next(service.path);
    const regular = service.answer(url.searchParams);
    if (scripted.delayMs) await sleep(scripted.delayMs);
    if (scripted.dropConnection) {
      req.socket.destroy();
      return;
    }
    // Scripted fields win: a script holding just a status of 503 keeps the regular body and
    // content type.
    const answer = { ...regular, ...scripted };
    send(res, answer.status, answer.contentType, answer.body);
  }

  async function takeScript(req: IncomingMessage, res: ServerResponse) {
    try {
      const posted = parseJson(await readBody(req));
      // A single object counts as a list of one. Every entry is read before the first is queued,
      // so a throw here answers 400 and queues nothing.
      const entries = (Array.isArray(posted) ? posted : [posted]).map(readScript);
      for (const { path, answer } of entries) queue.push(path, answer);
      send(res, 204);
    } catch (error) {
      send(res, 400, 'text/plain; charset=utf-8', String(error));
    }
  }

  function reset() {
    queue.clear();
    log = [];
  }

  async function handle(req: IncomingMessage, res: ServerResponse, next: () => void) {
    // `req.url` holds just path and query; the base lets `URL` parse it and its host is not used.
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const route = `${req.method} ${url.pathname}`;
    if (req.method === 'GET' && Object.hasOwn(services, url.pathname))
      return answerService(req, res, url);
    if (route === 'POST /__stand_in/script') return takeScript(req, res);
    if (route === 'POST /__stand_in/reset') {
      reset();
      return send(res, 204);
    }
    if (route === 'GET /__stand_in/requests') {
      return send(res, 200, 'application/json; charset=utf-8', JSON.stringify(log));
    }
    next();
  }

  return {
    middleware: (req, res, next) => {
      // Express-style callers don't await the middleware, so a rejection has to become a 500 here.
      handle(req, res, next).catch((error: unknown) => {
        send(res, 500, 'text/plain; charset=utf-8', String(error));
      });
    },
    script: (path, answer) => queue.push(path, answer),
    reset,
    requests: () => [...log],
  };
}
