import type { AddressInfo } from 'node:net';
import { setTimeout as wait } from 'node:timers/promises';
import type { Database } from 'better-sqlite3';
import Fastify, { type FastifyInstance } from 'fastify';
import { installBodyParsers } from './http/bodyParsing.ts';
import { registerControl } from './control/controlRoutes.ts';
import { installCors } from './http/cors.ts';
import { isLoopbackHost, Listeners, LOOPBACK_HOSTS } from './http/listener.ts';
import { SettableClock, type Clock } from './domain/dates.ts';
import { openDatabase } from './db/database.ts';
import { registerImages } from './http/photoRoutes.ts';
import { registerAttachments } from './http/attachmentRoutes.ts';
import { registerDocuments } from './http/documentRoutes.ts';
import { registerSlips } from './http/slipRoutes.ts';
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
  /** The one address to listen on; 127.0.0.1 and ::1 when absent. */
  host?: string;
  /**
   * The test control on a listener that other machines can reach. A loopback listener
   * always has it; any other has it only when asked.
   */
  testControl?: boolean;
}

export interface Simulator {
  app: FastifyInstance;
  db: Database;
  /** Whether `/__sim/` answers. */
  testControl: boolean;
  /** Resolves to an address to call. */
  listen(port: number): Promise<string>;
  close(): Promise<void>;
}

// Small, since most methods take a few fields of text; one that takes files names its own limit.
const BODY_LIMIT_BYTES = 1024 * 1024;

const defaultSleep: Sleep = async (ms, signal) => {
  await wait(ms, undefined, { signal });
};

export function createSimulator(options: SimulatorOptions = {}): Simulator {
  const clock = new SettableClock(options.now ?? (() => new Date()));
  const { now } = clock;
  const announce = options.announce ?? ((line: string) => console.log(line));
  const db = openDatabase(options.dbPath ?? ':memory:', now());
  const hosts: readonly string[] = options.host === undefined ? LOOPBACK_HOSTS : [options.host];
  const loopbackOnly = hosts.every(isLoopbackHost);
  const testControl = loopbackOnly || options.testControl === true;
  const listeners = new Listeners();
  const app = Fastify({
    serverFactory: listeners.factory,
    // Held requests of silent hosts must not keep a closing server open.
    forceCloseConnections: true,
    bodyLimit: BODY_LIMIT_BYTES,
  });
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
  registerDocuments(app, db, now);
  registerSlips(app, db, now);
  if (testControl) registerControl(app, { db, clock, overrides, log, silentHosts, versions }, { loopbackOnly });
  if (options.webRoot !== undefined) registerWebBuild(app, options.webRoot);
  app.setNotFoundHandler(notFoundHandler(options.webRoot !== undefined));

  return {
    app,
    db,
    testControl,
    async listen(port) {
      const [first = '127.0.0.1', ...others] = hosts;
      await app.listen({ port, host: first });
      const actualPort = (app.server.address() as AddressInfo).port;
      for (const host of others) await listeners.alsoListen(actualPort, host);
      const callable = first === '0.0.0.0' || first === '::' ? '127.0.0.1' : first;
      return `http://${callable.includes(':') ? `[${callable}]` : callable}:${actualPort}`;
    },
    async close() {
      closing.abort();
      await listeners.close();
      await app.close();
      db.close();
    },
  };
}
