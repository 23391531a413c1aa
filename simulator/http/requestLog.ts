import type { IncomingHttpHeaders, IncomingMessage } from 'node:http';
import type { FastifyInstance } from 'fastify';
import type { Clock } from '../domain/dates.ts';
import { MAX_BODY_DEPTH, nestedDeeperThan } from './bodyParsing.ts';
import { isOrganisationPath, pathOf, SERVICE_PATH, UPDATE_SERVICE_PATH } from './paths.ts';

export interface LoggedRequest {
  /** The organisation-server method name, or the path for any other call. */
  method: string;
  path: string;
  host: string;
  headers: IncomingHttpHeaders;
  body: unknown;
  at: string;
}

const isLogged = (path: string): boolean => isOrganisationPath(path) || path.startsWith(UPDATE_SERVICE_PATH);

function methodName(path: string): string {
  if (!path.startsWith(SERVICE_PATH)) return path;
  const name = path.slice(SERVICE_PATH.length);
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/** What stands in the log for a body nested beyond what the server takes. */
export const TOO_DEEP = '(nested too deeply)';

/** What stands in the log for a password or a code. */
export const MASK = '********';

// Passwords, new passwords and their confirmations, and the codes sent by SMS.
const SECRET_FIELD = /password|^otp$/i;

/**
 * A copy of the body with every secret field masked, however deep it stands; walked with a
 * list of its own rather than by recursion, so that no body can exhaust the stack.
 */
function masked(body: unknown): unknown {
  const top: { body?: unknown } = {};
  const pending: [source: unknown, holder: object, key: string][] = [[body, top, 'body']];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [source, holder, key] = next;
    let copy: unknown = source;
    if (Array.isArray(source)) {
      const items: unknown[] = source.map(() => null);
      copy = items;
      source.forEach((item, index) => pending.push([item, items, String(index)]));
    } else if (typeof source === 'object' && source !== null) {
      const fields: Record<string, unknown> = {};
      copy = fields;
      for (const [name, value] of Object.entries(source)) {
        const secret = SECRET_FIELD.test(name);
        // Each field takes its place now, so that the copy keeps the order of the body.
        put(fields, name, secret ? MASK : null);
        if (!secret) pending.push([value, fields, name]);
      }
    }
    put(holder, key, copy);
  }
  return top.body;
}

/** Sets a field as its own, even one named "__proto__". */
function put(holder: object, key: string, value: unknown): void {
  Object.defineProperty(holder, key, { value, enumerable: true, writable: true, configurable: true });
}

// A long demo polls the server every second; the oldest calls make way beyond this.
const MAX_ENTRIES = 10_000;

/** The calls that reached the service parties (not preflights, the control or the web build), in arrival order. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private readonly byRequest = new WeakMap<IncomingMessage, LoggedRequest>();

  constructor(private readonly now: Clock) {}

  install(app: FastifyInstance): void {
    app.addHook('onRequest', async (request) => {
      const path = pathOf(request.url);
      if (request.method === 'OPTIONS' || !isLogged(path)) return;
      const entry: LoggedRequest = {
        method: methodName(path),
        path,
        host: request.headers.host ?? '',
        headers: request.headers,
        body: null,
        at: this.now().toISOString(),
      };
      this.entries.push(entry);
      if (this.entries.length > MAX_ENTRIES) this.entries.shift();
      this.byRequest.set(request.raw, entry);
    });
    app.addHook('preHandler', async (request) => this.attachBody(request.raw, request.body ?? null));
  }

  attachBody(raw: IncomingMessage, body: unknown): void {
    const entry = this.byRequest.get(raw);
    // A silent host takes any body; one too deep to refuse is too deep to list as JSON.
    if (entry) entry.body = nestedDeeperThan(body, MAX_BODY_DEPTH) ? TOO_DEEP : masked(body);
  }

  list(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
