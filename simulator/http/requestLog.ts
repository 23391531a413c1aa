import type { IncomingHttpHeaders, IncomingMessage } from 'node:http';
import type { FastifyInstance } from 'fastify';
import type { Clock } from '../domain/dates.ts';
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

/** What stands in the log for a password or a code. */
export const MASK = '********';

// Passwords, new passwords and their confirmations, and the codes sent by SMS.
const SECRET_FIELD = /password|^otp$/i;

/** The body with every secret field masked, however deep it stands. */
function masked(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(masked);
  if (typeof body !== 'object' || body === null) return body;
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [key, SECRET_FIELD.test(key) ? MASK : masked(value)]),
  );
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
    if (entry) entry.body = masked(body);
  }

  list(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
