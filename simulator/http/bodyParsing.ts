import type { FastifyInstance } from 'fastify';
import type { RequestBody } from '../methods/registry.ts';

/** How deep a request body may nest; no method takes anything near it. */
export const MAX_BODY_DEPTH = 64;

const badRequest = (message: string) => Object.assign(new Error(message), { statusCode: 400 });

/**
 * Lenient like the service it plays: an empty body reads as "{}", and a body sent under
 * another content type is still taken as JSON when it is JSON. A body nested beyond
 * `MAX_BODY_DEPTH` is refused before any method or the log walks it.
 */
export function installBodyParsers(app: FastifyInstance): void {
  app.removeContentTypeParser(['application/json', 'text/plain']);
  const checked = (body: unknown, done: (error: Error | null, body?: unknown) => void) =>
    nestedDeeperThan(body, MAX_BODY_DEPTH) ? done(badRequest('The request body is nested too deeply.'), undefined) : done(null, body);
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body).trim();
    if (text === '') return done(null, {});
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return done(badRequest('The request body is not valid JSON.'), undefined);
    }
    checked(parsed, done);
  });
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => checked(parseLoosely(String(body)), done));
}

/** Whether arrays and objects nest more than `limit` levels in `value`; walked without recursion. */
export function nestedDeeperThan(value: unknown, limit: number): boolean {
  const pending: [unknown, number][] = [[value, 1]];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [item, depth] = next;
    if (typeof item !== 'object' || item === null) continue;
    if (depth > limit) return true;
    for (const child of Object.values(item)) pending.push([child, depth + 1]);
  }
  return false;
}

/** JSON when it parses, else the text itself. */
export function parseLoosely(text: string): unknown {
  if (text.trim() === '') return {};
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function asRequestBody(body: unknown): RequestBody {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as RequestBody) : {};
}
