import type { Database } from 'better-sqlite3';
import { attendanceSeed } from './attendance.ts';
import { leaveSeed } from './leave.ts';
import { newsSeed } from './news.ts';
import { organisationSeed } from './organisation.ts';
import { paySeed } from './pay.ts';
import { profileSeed } from './profile.ts';
import type { SeedStep } from './seedStep.ts';
import { signinSeed } from './signin.ts';
import { tasksSeed } from './tasks.ts';
import { toursSeed } from './tours.ts';

/** Every area's demo rows, one area a line, in the order they build on each other. */
const SEED_STEPS: readonly (readonly SeedStep[])[] = [
  organisationSeed,
  signinSeed,
  leaveSeed,
  // Punches skip the days of approved leave.
  attendanceSeed,
  paySeed,
  tasksSeed,
  toursSeed,
  profileSeed,
  newsSeed,
];

/** Fills an empty database with the demo organisation as it stands on the day of `now`. */
export function seedDatabase(db: Database, now: Date): void {
  for (const steps of SEED_STEPS) for (const step of steps) step(db, now);
}
