/*
 * Lets a caller steer and inspect the running simulator over HTTP: reset it, resize its lists,
 * make methods misbehave, silence hosts, change the update version, and read requests and codes.
 * The routes keep no state of their own but act on the objects in ControlTargets. Bodies arrive as
 * unknown data and are checked before anything changes, so a bad one gets a 400 and leaves the
 * state as it was.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import type { SettableClock } from '../domain/dates.ts';
import { resetDatabase } from '../db/database.ts';
import { resizeAnnouncements, resizeApproverTasks } from '../db/seed/listVolumes.ts';
import { resizePlantWorkforce } from '../db/seed/plantWorkforce.ts';
import { demoInfo } from '../domain/demo.ts';
import { lastCodeSentTo } from '../domain/otpCodes.ts';
import { parseOverride, type MethodOverrides } from './overrides.ts';
import { guardControl, type ControlGuard } from './controlGuard.ts';
import { CONTROL_PATH } from '../http/paths.ts';
import type { RequestLog } from '../http/requestLog.ts';
import type { SilentHosts } from '../http/silentHosts.ts';
import { parseVersionChange, type UpdateVersions } from '../http/updateService.ts';

/**
 * These must be the same instances that the rest of the simulator works with, or a change made
 * through the control would not show there.
 */
export interface ControlTargets {
  db: Database;
  clock: SettableClock;
  overrides: MethodOverrides;
  log: RequestLog;
  silentHosts: SilentHosts;
  versions: UpdateVersions;
}

/**
 * Null means a bad body, while an empty list is valid and clears the hosts. One entry that is not
 * text refuses the whole list: ["a", 5] gives null.
 */
function hostList(body: unknown): string[] | null {
  if (typeof body !== 'object' || body === null || !('hosts' in body)) return null;
  const { hosts } = body;
  return Array.isArray(hosts) && hosts.every((h): h is string => typeof h === 'string') ? hosts : null;
}

/** The instant a reset sets the clock to (undefined: the real time), or null for a bad one. */
function resetInstant(body: unknown): number | undefined | null {
  if (typeof body !== 'object' || body === null || !('at' in body)) return undefined;
  const { at } = body;
  // Zero is accepted; fractions, NaN, negative numbers and numeric texts give null.
  return typeof at === 'number' && Number.isSafeInteger(at) && at >= 0 ? at : null;
}

/** The test control: JSON under /__sim/, for the end-to-end tests and the demo. */
export function registerControl(app: FastifyInstance, t: ControlTargets, guard: ControlGuard): void {
  // The guard's hook runs at onRequest, before the body is parsed, so a refused call never reaches
  // a handler.
  guardControl(app, guard);
  const at = (path: string): string => `${CONTROL_PATH}${path}`;

  app.post(at('reset'), async (request, reply) => {
    const clockAt = resetInstant(request.body);
    // Compared with null exactly, because undefined is a valid answer here.
    if (clockAt === null) return reply.code(400).send({ error: 'at must be milliseconds since 1970.' });
    // The clock moves first, since the database is then seeded for the day it shows.
    t.clock.runFrom(clockAt);
    resetDatabase(t.db, t.clock.now());
    t.overrides.clearAll();
    t.log.clear();
    t.silentHosts.set([]);
    t.versions.reset();
    return { ok: true };
  });

  // The sizes of the long lists, for the bench: the day of all employees, the announcements, the approver's board.
  const resizes: [string, number, (db: Database, now: Date, size: number) => number][] = [
    ['plant-workforce', 20000, resizePlantWorkforce],
    ['announcements', 5000, resizeAnnouncements],
    ['approver-tasks', 5000, resizeApproverTasks],
  ];
  for (const [path, most, resize] of resizes) {
    app.post(at(path), async (request, reply) => {
      // The cast checks nothing; a missing body or size ends as undefined and fails the test
      // below. For the workforce 0 and 20000 pass, 20001 does not.
      const size = (request.body as { size?: unknown } | undefined)?.size;
      if (typeof size !== 'number' || !Number.isInteger(size) || size < 0 || size > most) {
        return reply.code(400).send({ error: `Expected { "size": a whole number up to ${most} }.` });
      }
      return { ok: true, size: resize(t.db, t.clock.now(), size) };
    });
  }

  app.get(at('methods'), async () => t.overrides.list());
  app.post<{ Params: { name: string } }>(at('methods/:name'), async (request, reply) => {
    const parsed = parseOverride(request.body ?? {});
    if (!parsed.ok) return reply.code(400).send({ error: parsed.error });
    // Replaces the method's earlier override rather than merging: posting delayMs and then
    // httpStatus leaves httpStatus alone in force.
    t.overrides.set(request.params.name, parsed.override);
    return { ok: true, method: request.params.name, override: parsed.override };
  });
  // Clearing a method without an override is no error; `cleared` is then false.
  app.delete<{ Params: { name: string } }>(at('methods/:name'), async (request) => ({
    ok: true,
    cleared: t.overrides.clear(request.params.name),
  }));
  app.delete(at('methods'), async () => {
    t.overrides.clearAll();
    return { ok: true };
  });

  app.get(at('silent-hosts'), async () => ({ hosts: t.silentHosts.list() }));
  app.post(at('silent-hosts'), async (request, reply) => {
    const hosts = hostList(request.body);
    if (!hosts) return reply.code(400).send({ error: 'Expected { "hosts": [text, ...] }.' });
    t.silentHosts.set(hosts);
    // The reply reads the list back, so the caller sees what is now in force.
    return { ok: true, hosts: t.silentHosts.list() };
  });

  app.get(at('update-version'), async () => t.versions.get());
  app.post(at('update-version'), async (request, reply) => {
    const parsed = parseVersionChange(request.body ?? {});
    if (!parsed.ok) return reply.code(400).send({ error: parsed.error });
    t.versions.set(parsed.change);
    return t.versions.get();
  });

  app.get(at('requests'), async () => t.log.list());
  app.delete(at('requests'), async () => {
    t.log.clear();
    return { ok: true };
  });

  app.get<{ Params: { mobile: string } }>(at('otp/:mobile'), async (request, reply) => {
    const sent = lastCodeSentTo(t.db, request.params.mobile);
    // A missing code is a 404, so a test can tell it from a code that was sent.
    return sent ?? reply.code(404).send({ error: `No code has been sent to ${request.params.mobile}.` });
  });

  app.get(at('demo'), async () => demoInfo(t.db));
}
