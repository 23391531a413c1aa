import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the test server received it. */
export interface ReceivedRequest {
  method: string;
  /** The path of the request, e.g. "/prlws/Ping". */
  path: string;
  /** The last segment of the path: the server method's name. */
  name: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** What the server answers: a status and a body (a text as it is, anything else as JSON). */
export interface Reply {
  status?: number;
  body?: unknown;
}

/**
 * Answers one request. Returning a reply sends it; returning `hold()` keeps the request
 * open until the test releases it (or the server closes).
 */
export type Handler = (request: ReceivedRequest) => Reply | Held | Promise<Reply | Held>;

export interface Held {
  held: Promise<Reply>;
}

export interface TestServer {
  port: number;
  host: string;
  received: ReceivedRequest[];
  /** The requests received for one server method. */
  sent(name: string): ReceivedRequest[];
  setHandler(handler: Handler): void;
  /** Resolves once `count` requests in all have arrived. */
  arrived(count: number): Promise<void>;
  close(): Promise<void>;
}

/** A request that stays open until `release` is called with its reply. */
export function hold(): { reply: Held; release: (reply: Reply) => void } {
  let release: (reply: Reply) => void = () => undefined;
  const held = new Promise<Reply>((resolve) => {
    release = resolve;
  });
  return { reply: { held }, release };
}

function send(response: http.ServerResponse, reply: Reply): void {
  const status = reply.status ?? 200;
  if (reply.body === undefined) {
    response.writeHead(status);
    response.end();
    return;
  }
  const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
  response.writeHead(status, { 'Content-Type': 'application/json' });
  response.end(text);
}

/** A real HTTP server on 127.0.0.1 and a port the system picks. */
export async function startServer(handler: Handler = () => ({ body: {} })): Promise<TestServer> {
  const received: ReceivedRequest[] = [];
  const waiters: { count: number; resolve: () => void }[] = [];
  let current = handler;

  const server = http.createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const path = request.url ?? '/';
      const entry: ReceivedRequest = {
        method: request.method ?? '',
        path,
        name: path.split('/').pop() ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      received.push(entry);
      waiters.filter((w) => received.length >= w.count).forEach((w) => w.resolve());
      void Promise.resolve(current(entry)).then(async (out) => {
        const reply = 'held' in out ? await out.held : out;
        if (!response.destroyed) send(response, reply);
      });
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    port,
    host: '127.0.0.1',
    received,
    sent: (name) => received.filter((r) => r.name === name),
    setHandler(next) {
      current = next;
    },
    arrived(count) {
      if (received.length >= count) return Promise.resolve();
      return new Promise<void>((resolve) => waiters.push({ count, resolve }));
    },
    close() {
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** A port on 127.0.0.1 where nothing listens: connections to it are refused. */
export async function refusedPort(): Promise<number> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

/**
 * The test environment's global fetch is the app runtime's own, which needs the native side
 * and never reaches the network here. Node's own fetch lives in the realm that node:http
 * comes from; the call layer's tests put it in place for their real exchanges.
 */
export const nodeFetch: typeof fetch = (
  (http.createServer.constructor as FunctionConstructor)('return globalThis')() as typeof globalThis
).fetch;

/** Makes the global fetch Node's for the tests of the calling file. */
export function withNodeFetch(): void {
  let appFetch: typeof fetch;
  beforeEach(() => {
    appFetch = globalThis.fetch;
    globalThis.fetch = nodeFetch;
  });
  afterEach(() => {
    globalThis.fetch = appFetch;
  });
}

/** Fakes the time limit's timer; the HTTP client and the server run for real. */
export function fakeCallTimer(): void {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'Date', 'performance', 'hrtime'],
  });
}
