import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { isIP } from 'node:net';

type Handler = (request: IncomingMessage, response: ServerResponse) => void;

/** The loopback addresses the simulator listens on unless told otherwise. */
export const LOOPBACK_HOSTS = ['127.0.0.1', '::1'] as const;

/** Whether a host name or address can only be reached from this machine. */
export function isLoopbackHost(host: string): boolean {
  const name = host.toLowerCase();
  if (name === 'localhost' || name.endsWith('.localhost')) return true;
  if (isIP(name) === 4) return name.startsWith('127.');
  return name === '::1' || name.startsWith('::ffff:127.');
}

/**
 * The servers of one listener: the first takes Fastify's own `listen`, the others get the
 * same handler, so that 127.0.0.1 and ::1 answer alike.
 */
export class Listeners {
  private handler: Handler | undefined;
  private readonly extra: Server[] = [];

  /** Fastify's `serverFactory`. */
  readonly factory = (handler: Handler): Server => {
    this.handler = handler;
    return createServer(handler);
  };

  /** Opens `host` on `port` too; a machine without IPv6 has no ::1, and goes without it. */
  async alsoListen(port: number, host: string): Promise<void> {
    if (!this.handler) throw new Error('The main server is not created yet.');
    const server = createServer(this.handler);
    try {
      await new Promise<void>((resolve, reject) => {
        server.once('error', reject);
        server.listen({ port, host, ipv6Only: true }, resolve);
      });
    } catch (error) {
      const code = error instanceof Error && 'code' in error ? error.code : undefined;
      if (code === 'EAFNOSUPPORT' || code === 'EADDRNOTAVAIL') return;
      throw error;
    }
    this.extra.push(server);
  }

  async close(): Promise<void> {
    await Promise.all(
      this.extra.map(
        (server) =>
          new Promise<void>((resolve) => {
            server.close(() => resolve());
            // Held requests of silent hosts must not keep a closing server open.
            server.closeAllConnections();
          }),
      ),
    );
  }
}
