import type { FastifyInstance } from 'fastify';
import type { RequestBody } from '../methods/registry.ts';

/**
 * Lenient like the service it plays: an empty body reads as "{}", and a body sent under
 * another content type is still taken as JSON when it is JSON.
 */
export function installBodyParsers(app: FastifyInstance): void {
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body).trim();
    if (text === '') return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('The request body is not valid JSON.'), { statusCode: 400 }), undefined);
    }
  });
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, parseLoosely(String(body))));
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
