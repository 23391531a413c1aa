import { setTimeout as wait } from 'node:timers/promises';
import type { Database } from 'better-sqlite3';
import Fastify, { type FastifyInstance } from 'fastify';
import { installBodyParsers } from './http/bodyParsing.ts';
import { registerControl } from './control/controlRoutes.ts';
import { installCors } from './http/cors.ts';
import type { Clock } from './domain/dates.ts';
import { openDatabase } from './db/database.ts';
import { registerImages } from './http/photoRoutes.ts';
import { registerAttachments } from './http/attachmentRoutes.ts';
import { METHODS } from './methods/index.ts';
import { MethodOverrides } from './control/overrides.ts';
import { registerProtocol, type AnswerDeps, type Sleep } from './http/protocol.ts';
import { RequestLog } from './http/requestLog.ts';
import { installSilence, SilentHosts } from './http/silentHosts.ts';
import { registerUpdateService, UpdateVersions } from './http/updateService.ts';
import { notFoundHandler, registerWebBuild } from './http/webBuild.ts';

export interface SimulatorOptions {
  /** SQLite file, or ":memory:" (the default) for a fresh database. */
  dbPath?: string;
  /** Folder of the exported web app, served at the site root. */
  webRoot?: string;
  /** The server's clock; tests move it instead of waiting. */
  now?: Clock;
  /** How an override's delay is waited out. */
  sleep?: Sleep;
  /** Where operator messages (the codes that would go out by SMS) are printed. */
  announce?: (line: string) => void;
}

export interface Simulator {
  app: FastifyInstance;
  db: Database;
  /** Listens on all loopback names unless `host` is given; resolves to an address to call. */
  listen(port: number, host?: string): Promise<string>;
  close(): Promise<void>;
}

const defaultSleep: Sleep = async (ms, signal) => {
  await wait(ms, undefined, { signal });
};

export function createSimulator(options: SimulatorOptions = {}): Simulator {
  const now = options.now ?? (() => new Date());
  const announce = options.announce ?? ((line: string) => console.log(line));
  const db = openDatabase(options.dbPath ?? ':memory:', now());
  // Held requests of silent hosts must not keep a closing server open.
  const app = Fastify({ forceCloseConnections: true, bodyLimit: 20 * 1024 * 1024 });
  const closing = new AbortController();
  const overrides = new MethodOverrides();
  const log = new RequestLog(now);
  const silentHosts = new SilentHosts();
  const versions = new UpdateVersions();
  const deps: AnswerDeps = { overrides, sleep: options.sleep ?? defaultSleep, closing: closing.signal };

  installBodyParsers(app);
  log.install(app);
  installSilence(app, silentHosts, log);
  installCors(app);
  registerProtocol(app, METHODS, { db, now, announce }, deps);
  registerUpdateService(app, versions, deps);
  registerImages(app, db);
  registerAttachments(app, db);
  registerControl(app, { db, now, overrides, log, silentHosts, versions });
  if (options.webRoot !== undefined) registerWebBuild(app, options.webRoot);
  app.setNotFoundHandler(notFoundHandler(options.webRoot !== undefined));

  return {
    app,
    db,
    async listen(port, host) {
      if (host !== undefined) {
        await app.listen({ port, host });
      } else {
        try {
          await app.listen({ port, host: '::', ipv6Only: false });
        } catch (error) {
          // A machine without IPv6 still has the IPv4 loopback.
          const code = error instanceof Error && 'code' in error ? error.code : undefined;
          if (code !== 'EAFNOSUPPORT' && code !== 'EADDRNOTAVAIL') throw error;
          await app.listen({ port, host: '0.0.0.0' });
        }
      }
      const address = app.server.address();
      const actualPort = typeof address === 'object' && address ? address.port : port;
      const callable = host === undefined || host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
      return `http://${callable.includes(':') ? `[${callable}]` : callable}:${actualPort}`;
    },
    async close() {
      closing.abort();
      await app.close();
      db.close();
    },
  };
}
