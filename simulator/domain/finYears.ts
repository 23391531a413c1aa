import type { Database } from 'better-sqlite3';
import { isoDate } from './dates.ts';

/** The financial year that holds `now`; the latest one when the calendar has run past them. */
export function currentFinYearId(db: Database, now: Date): number {
  const row =
    db
      .prepare<[string], { id: number }>('SELECT id FROM fin_years WHERE ? BETWEEN start_date AND end_date')
      .get(isoDate(now)) ??
    db.prepare<[], { id: number }>('SELECT id FROM fin_years ORDER BY end_date DESC LIMIT 1').get();
  return row?.id ?? 0;
}
