/*
 * Runs `FetchHttpClient` against a real local server, so that decoding, redirects, broken
 * connections and time limits go through the platform's own fetch. A request's path picks a canned
 * answer from `routes`, and the handler plays it back. One server and one client serve all the
 * suites: the server starts before the first test and is closed after the last. The final suite
 * hides `URL.canParse` for its duration and puts it back.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { HttpTransferError } from './http';
import { FetchHttpClient } from './http_fetch';

/**
 * How the server treats one path. `drop` is looked at first, then `hold`, and the other fields
 * shape an ordinary answer, with status 200 if none is given.
 */
interface Canned {
  status?: number;
  contentType?: string;
  bytes?: Buffer;
  location?: string;
  drop?: boolean;
  /** Never answer, or answer the head and part of the body and then nothing more. */
  hold?: 'silent' | 'midway';
}

const routes: Record<string, Canned> = {
  '/utf8': { contentType: 'application/json; charset=utf-8', bytes: Buffer.from('"São Paulo"') },
  '/unnamed': { contentType: 'application/json', bytes: Buffer.from('"São Paulo"') },
  '/no-type': { bytes: Buffer.from('"São Paulo"') },
  '/latin1': {
    contentType: 'application/json; charset=ISO-8859-1',
    bytes: Buffer.from('"São Paulo"', 'latin1'),
  },
  '/quoted-utf16': {
    contentType: 'application/json;charset="utf-16le"',
    bytes: Buffer.from('"São Paulo"', 'utf16le'),
  },
  '/unsupported': {
    contentType: 'application/json; charset=x-no-such-charset',
    bytes: Buffer.from('"São Paulo"'),
  },
  '/not-found': { status: 404, contentType: 'text/plain', bytes: Buffer.from('nothing here') },
  '/moved': { status: 302, location: '/utf8' },
  '/drop': { drop: true },
  '/silent': { hold: 'silent' },
  '/midway': { hold: 'midway', bytes: Buffer.from('{"current":') },
};

let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    // A path missing from the table answers 500, so a mistyped route fails on its status instead
    // of hanging.
    const canned = routes[req.url ?? ''] ?? { status: 500 };
    if (canned.drop) {
      req.socket.destroy();
      return;
    }
    if (canned.hold === 'silent') return;
    if (canned.hold === 'midway') {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // With no `end` after it the body stays open: `fetch` resolves on the head, and reading the
      // body is what waits.
      res.write(canned.bytes);
      return;
    }
    res.statusCode = canned.status ?? 200;
    if (canned.contentType) res.setHeader('Content-Type', canned.contentType);
    if (canned.location) res.setHeader('Location', canned.location);
    res.end(canned.bytes);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; `base`
  // is therefore built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(
  () =>
    new Promise<void>((resolve) => {
      // The held requests never finish by themselves, and `close` calls back only when every
      // connection has ended, so they are cut first.
      server.closeAllConnections();
      server.close(() => resolve());
    }),
);

const client = new FetchHttpClient();

describe('FetchHttpClient.get', () => {
  it.each([
    ['UTF-8 named', '/utf8'],
    ['no charset named', '/unnamed'],
    ['no content type at all', '/no-type'],
    ['Latin-1 named', '/latin1'],
    ['UTF-16 named in quotes', '/quoted-utf16'],
    ['an unsupported charset named', '/unsupported'],
  ])('decodes the body right with %s', async (_, path) => {
    // A quoted label is read without its quotes, so `"utf-16le"` selects that decoder. A label the
    // platform rejects falls back to UTF-8, as a missing one does.
    await expect(client.get(base + path)).resolves.toEqual({ status: 200, body: '"São Paulo"' });
  });

  it('gives any other status with its body instead of failing', async () => {
    await expect(client.get(`${base}/not-found`)).resolves.toEqual({
      status: 404,
      body: 'nothing here',
    });
  });

  it('follows redirects itself', async () => {
    await expect(client.get(`${base}/moved`)).resolves.toEqual({
      status: 200,
      body: '"São Paulo"',
    });
  });

  it.each([
    ['a connection broken before any answer', () => `${base}/drop`],
    ['a refused connection', () => 'http://127.0.0.1:9/data?appid=secret'],
    ['an address that cannot be parsed', () => 'nowhere/data?appid=secret'],
  ])('raises %s as a transfer failure that does not show the address', async (_, url) => {
    // Turning the rejection into a value allows several checks on one failure; an answer that
    // wrongly succeeded would fail the type check next.
    const failure = await client.get(url()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpTransferError);
    expect(String(failure)).toMatch(/^ClientException: request failed: /);
    expect(String(failure)).not.toContain('secret');
  });
});

describe('FetchHttpClient.get with a time limit', () => {
  it.each([
    ['no answer at all', '/silent'],
    ['a body that stops midway', '/midway'],
  ])('ends %s as a transfer failure once the time is up', async (_, path) => {
    const failure = await client
      .get(base + path, { timeLimitMs: 100 })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpTransferError);
    // The limit is given in milliseconds and reported in seconds: 100 / 1000 gives 0.1.
    expect(String(failure)).toBe('ClientException: request failed: no answer within 0.1 s');
  });

  it('answers in time as without one', async () => {
    await expect(client.get(`${base}/utf8`, { timeLimitMs: 5000 })).resolves.toEqual({
      status: 200,
      body: '"São Paulo"',
    });
  });

  it('without one, waits on', async () => {
    // The timer's third argument becomes the promise's value, so the race shows the request still
    // open after 300 ms. That request stays pending until the server shuts down.
    const waited = new Promise((resolve) => setTimeout(resolve, 300, 'still waiting'));
    await expect(Promise.race([client.get(`${base}/silent`), waited])).resolves.toBe(
      'still waiting',
    );
  });
});

describe('on a web view without URL.canParse (iOS 16, Chrome before 120)', () => {
  // Undefined on a runtime that has no `canParse`, which tells the teardown whether to restore the
  // property or delete it.
  const own = Object.getOwnPropertyDescriptor(URL, 'canParse');
  // Block bodies: a hook that returns a function has it called as its teardown.
  beforeAll(() => {
    // `configurable` is needed so that the teardown can redefine or delete the property.
    Object.defineProperty(URL, 'canParse', { value: undefined, configurable: true });
  });
  afterAll(() => {
    if (own) Object.defineProperty(URL, 'canParse', own);
    else Reflect.deleteProperty(URL, 'canParse');
  });

  it('still answers a good address and refuses one that cannot be parsed', async () => {
    // Guards the test itself: if the method were still there, the checks below would prove nothing
    // about its absence.
    expect(URL.canParse).toBeUndefined();
    await expect(client.get(`${base}/utf8`)).resolves.toEqual({ status: 200, body: '"São Paulo"' });
    await expect(client.get('nowhere/data')).rejects.toBeInstanceOf(HttpTransferError);
  });
});
