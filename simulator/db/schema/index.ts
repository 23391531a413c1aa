import { createHash } from 'node:crypto';
import { attendanceTables } from './attendance.ts';
import { leaveTables } from './leave.ts';
import { newsTables } from './news.ts';
import { organisationTables } from './organisation.ts';
import { payTables } from './pay.ts';
import { profileTables } from './profile.ts';
import { signinTables } from './signin.ts';
import { tasksTables } from './tasks.ts';
import { toursTables } from './tours.ts';

/**
 * Every table, one area a line; an area's tables live in its own module. Dates are
 * "YYYY-MM-DD" and times "HH:mm" texts in every table, so that text order is time order.
 */
const TABLES: readonly string[] = [
  ...organisationTables,
  ...signinTables,
  ...attendanceTables,
  ...leaveTables,
  ...payTables,
  ...tasksTables,
  ...toursTables,
  ...profileTables,
  ...newsTables,
];

export const SCHEMA = TABLES.map((table) => `${table};`).join('\n');

/**
 * Taken from the tables themselves, so that no one keeps a number by hand: a stored
 * database whose tables differ in any way is seeded afresh.
 */
export const SCHEMA_VERSION = createHash('sha256').update(SCHEMA).digest().readUInt32BE(0) >>> 1;
