import BetterSqlite3, { type Database } from 'better-sqlite3';
import { SCHEMA, SCHEMA_VERSION } from './schema/index.ts';
import { seedDatabase } from './seed/index.ts';

/**
 * Opens the database at `path` (":memory:" for a fresh one). A stored database of the
 * current schema keeps its data across restarts; any other is seeded afresh.
 */
export function openDatabase(path: string, now: Date): Database {
  const db = new BetterSqlite3(path);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  if (db.pragma('user_version', { simple: true }) !== SCHEMA_VERSION) resetDatabase(db, now);
  return db;
}

/** Drops every table and seeds the demo organisation for the day of `now`. */
export function resetDatabase(db: Database, now: Date): void {
  const tables = db
    .prepare<[], { name: string }>("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all();
  db.pragma('foreign_keys = OFF');
  db.transaction(() => {
    for (const { name } of tables) db.exec(`DROP TABLE "${name}"`);
    db.exec(SCHEMA);
    seedDatabase(db, now);
  })();
  db.pragma('foreign_keys = ON');
  db.pragma(`user_version = ${SCHEMA_VERSION}`);
}
