import type { Database, Statement } from 'better-sqlite3';

interface Kept<T> {
  changes: number;
  values: Map<string, T>;
}

// Enough for every day and branch a demo looks at; past it the oldest make way.
const MAX_KEPT = 64;

/**
 * Values worked out from a database, kept until anything is written to it: SQLite counts
 * every row a connection inserts, updates or deletes (`total_changes()`), so a punch, a
 * decision, a leave or a reset each drop what was kept, at the cost of one tiny query a call.
 */
export class UntilChanged<T> {
  private readonly kept = new WeakMap<Database, Kept<T>>();
  private readonly counters = new WeakMap<Database, Statement<[], number>>();

  get(db: Database, key: string, compute: () => T): T {
    let counter = this.counters.get(db);
    if (!counter) {
      counter = db.prepare<[], number>('SELECT total_changes()').pluck();
      this.counters.set(db, counter);
    }
    const changes = counter.get() ?? 0;
    let kept = this.kept.get(db);
    if (!kept || kept.changes !== changes) {
      kept = { changes, values: new Map() };
      this.kept.set(db, kept);
    }
    const known = kept.values.get(key);
    if (known !== undefined) return known;
    const value = compute();
    if (kept.values.size >= MAX_KEPT) kept.values.delete(kept.values.keys().next().value as string);
    kept.values.set(key, value);
    return value;
  }
}
