/*
 * Checks that a computed value is reused until its database is written to, separately for each key
 * and database.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import BetterSqlite3 from 'better-sqlite3';
import { UntilChanged } from '../db/untilChanged.ts';

describe('values kept until the database changes', () => {
  it('works a value out once per key, again after any write, and apart for each database', () => {
    const db = new BetterSqlite3(':memory:');
    db.exec('CREATE TABLE t (n INTEGER)');
    const other = new BetterSqlite3(':memory:');
    const kept = new UntilChanged<string>();
    let computed = 0;
    // The running number in the text shows when the value was computed: a repeated a#1 was kept,
    // while a#4 is new work after the insert.
    const get = (key: string, on = db) => kept.get(on, key, () => `${key}#${(computed += 1)}`);

    assert.equal(get('a'), 'a#1');
    assert.equal(get('a'), 'a#1');
    assert.equal(get('b'), 'b#2');
    assert.equal(get('a', other), 'a#3');
    db.prepare('INSERT INTO t VALUES (1)').run();
    assert.equal(get('a'), 'a#4');
    assert.equal(get('b'), 'b#5');
    db.prepare('UPDATE t SET n = 1').run();
    assert.equal(get('a'), 'a#6');
    assert.equal(get('a', other), 'a#3');
  });
});
