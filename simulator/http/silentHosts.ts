import type { IncomingMessage } from 'node:http';
import type { FastifyInstance } from 'fastify';
import { parseLoosely } from './bodyParsing.ts';
import { isOrganisationPath, pathOf } from './paths.ts';
import type { RequestLog } from './requestLog.ts';

/** The host name of a Host header: no port, no IPv6 brackets, lower case. */
export function hostnameOf(hostHeader: string | undefined): string {
  const host = (hostHeader ?? '').trim().toLowerCase();
  if (host.startsWith('[')) {
    const end = host.indexOf(']');
    return end === -1 ? host.slice(1) : host.slice(1, end);
  }
  const colon = host.lastIndexOf(':');
  return colon === -1 ? host : host.slice(0, colon);
}

/** Addresses under which the organisation server has gone silent. */
export class SilentHosts {
  private hosts = new Set<string>();

  set(hosts: readonly string[]): void {
    this.hosts = new Set(hosts.map((h) => hostnameOf(h)));
  }

  list(): string[] {
    return [...this.hosts];
  }

  silences(hostHeader: string | undefined): boolean {
    return this.hosts.has(hostnameOf(hostHeader));
  }
}

function readRawBody(raw: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    raw.on('data', (chunk: Buffer) => chunks.push(chunk));
    const done = (): void => resolve(Buffer.concat(chunks).toString('utf8'));
    raw.on('end', done);
    raw.on('close', done);
  });
}

/**
 * A silent address takes the request and never answers, as an unreachable server does:
 * the client waits until it gives up. The update service and the web build stay
 * reachable, since they are not the organisation's server.
 */
export function installSilence(app: FastifyInstance, hosts: SilentHosts, log: RequestLog): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!isOrganisationPath(pathOf(request.url)) || !hosts.silences(request.headers.host)) return;
    reply.hijack();
    void readRawBody(request.raw).then((text) => log.attachBody(request.raw, parseLoosely(text)));
    return reply;
  });
}
