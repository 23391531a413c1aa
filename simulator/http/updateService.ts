/*
 * Answers the app's version check from settings held in memory, which can change while the server
 * runs. parseVersionChange turns untyped input into the kind of partial change that UpdateVersions
 * merges over its current values. The route reads those values for each request, so a change shows
 * in the next answer.
 */
import type { FastifyInstance } from 'fastify';
import { UPDATE_SERVICE_PATH } from './paths.ts';
import { answer, type AnswerDeps } from './protocol.ts';
import { refusal } from '../methods/registry.ts';

export interface PublishedVersions {
  Version: string;
  IOSVersion: string;
  HasError: boolean;
}

const INITIAL: PublishedVersions = { Version: '1.0.0', IOSVersion: '1.0.0', HasError: false };

/** The versions that the maker's update service currently publishes. */
export class UpdateVersions {
  private current: PublishedVersions = { ...INITIAL };

  get(): PublishedVersions {
    // A copy, so that a caller who alters the result does not alter the published state.
    return { ...this.current };
  }

  set(change: Partial<PublishedVersions>): void {
    // Settings absent from the change keep their value: { HasError: true } leaves both versions as
    // they were.
    this.current = { ...this.current, ...change };
  }

  reset(): void {
    this.current = { ...INITIAL };
  }
}

export function parseVersionChange(input: unknown): { ok: true; change: Partial<PublishedVersions> } | { ok: false; error: string } {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return { ok: false, error: 'Expected a JSON object.' };
  const change: Partial<PublishedVersions> = {};
  // The first bad entry rejects the whole input, so a half-checked change never gets out. An empty
  // object passes as a change of nothing.
  for (const [key, value] of Object.entries(input)) {
    if (key === 'Version' || key === 'IOSVersion') {
      if (typeof value !== 'string') return { ok: false, error: `${key} must be a text.` };
      change[key] = value;
    } else if (key === 'HasError') {
      if (typeof value !== 'boolean') return { ok: false, error: 'HasError must be true or false.' };
      change.HasError = value;
    } else {
      return { ok: false, error: `Unknown setting ${key}.` };
    }
  }
  return { ok: true, change };
}

/** The version check, "CheckForUpdate" for the method overrides of the control. */
export function registerUpdateService(app: FastifyInstance, versions: UpdateVersions, deps: AnswerDeps): void {
  app.post(`${UPDATE_SERVICE_PATH}secure/CheckForUpdate`, (_request, reply) =>
    answer(reply, 'CheckForUpdate', deps, () => {
      const { HasError, Version, IOSVersion } = versions.get();
      return HasError
        ? refusal('Unable to check for updates right now.', { Version, IOSVersion })
        : { Version, IOSVersion };
    }),
  );
}
