import type { Database } from 'better-sqlite3';
import { PLANT } from './demoOrganisation.ts';

/** Writes one area's demo rows as they stand on the day of `now`; runs after the areas listed before it. */
export type SeedStep = (db: Database, now: Date) => void;

/**
 * Small deterministic generator, so that every seed of the same day gives the same data.
 * Each area draws from its own, so that one area's rows never shift another's.
 */
export function randomSource(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface SeededEmployee {
  id: number;
  code: string;
  joinDate: string;
}

/** The office's employees the organisation seed wrote, in code order. */
export function seededEmployees(db: Database): SeededEmployee[] {
  // The plant's generated shop floor only fills the day's attendance lists; seeding every
  // area's rows for a thousand more people would slow every reset.
  return db
    .prepare<[number], SeededEmployee>('SELECT id, code, join_date AS joinDate FROM employees WHERE id < ? ORDER BY id')
    .all(PLANT.firstId);
}

export function employeeIdOf(db: Database, code: string): number {
  const row = db.prepare<[string], { id: number }>('SELECT id FROM employees WHERE code = ?').get(code);
  if (!row) throw new Error(`no employee ${code}`);
  return row.id;
}
