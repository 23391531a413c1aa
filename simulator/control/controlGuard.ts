import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isLoopbackHost } from '../http/listener.ts';
import { isControlPath, pathOf } from '../http/paths.ts';
import { hostnameOf } from '../http/silentHosts.ts';

export interface ControlGuard {
  /** The simulator listens on loopback only: a request naming another host came through a name that points here. */
  loopbackOnly: boolean;
}

/** Why a control request is refused; undefined when it may go ahead. */
function refusalOf(request: FastifyRequest, guard: ControlGuard): string | undefined {
  const host = request.headers.host ?? '';
  if (guard.loopbackOnly && !isLoopbackHost(hostnameOf(host))) return 'The test control answers loopback names only.';
  const { origin } = request.headers;
  const site = request.headers['sec-fetch-site'];
  const sameOrigin = origin === undefined || URL.canParse(origin) && new URL(origin).host === host.toLowerCase();
  if (!sameOrigin || (site !== undefined && site !== 'same-origin' && site !== 'none')) {
    return 'The test control answers no other origin.';
  }
  return undefined;
}

/**
 * A page of another site must not reset the data, read the request log or peek at codes:
 * the control answers only same-origin calls and calls from outside a browser.
 */
export function guardControl(app: FastifyInstance, guard: ControlGuard): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!isControlPath(pathOf(request.url))) return;
    const refusal = refusalOf(request, guard);
    if (refusal) return reply.code(403).send({ error: refusal });
  });
}
