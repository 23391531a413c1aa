/*
 * Writes the organisation that other seed steps build on: branches, departments, designations,
 * holidays and financial years, then the office staff, then the plant's workers. Department and
 * designation ids are given explicitly rather than left to the database, since other steps work
 * them out from list positions. The employee step draws birthdays, mobile numbers and joining
 * dates at random and keeps a set of the numbers handed out. The order matters: employees point to
 * the fixed lists, and the plant's step reads the mobile numbers already stored.
 */
import type { Database } from 'better-sqlite3';
import { addDays, isLeapYear, isoDate, startOfDay } from '../../domain/dates.ts';
import { BRANCHES, codeOf, DEMO, DEPARTMENTS, DESIGNATIONS, HOLIDAYS, idOf, PEOPLE, type Person } from './demoOrganisation.ts';
import { seedPlantWorkforce } from './plantWorkforce.ts';
import { randomSource, type SeedStep } from './seedStep.ts';

function seedFixedLists(db: Database, now: Date): void {
  const today = startOfDay(now);
  const branch = db.prepare('INSERT INTO branches (id, name, city, allowed_location_accuracy) VALUES (?, ?, ?, ?)');
  for (const b of BRANCHES) branch.run(b.id, b.name, b.city, b.accuracy);
  const department = db.prepare('INSERT INTO departments (id, name) VALUES (?, ?)');
  DEPARTMENTS.forEach((name, i) => department.run(i + 1, name));
  const designation = db.prepare('INSERT INTO designations (id, name) VALUES (?, ?)');
  DESIGNATIONS.forEach((name, i) => designation.run(i + 1, name));

  const holiday = db.prepare('INSERT INTO holidays (holiday_date, name) VALUES (?, ?)');
  for (let year = today.getFullYear() - 1; year <= today.getFullYear() + 1; year++) {
    for (const [monthDay, name] of HOLIDAYS) holiday.run(`${year}-${monthDay}`, name);
  }

  // Financial years run from April to March.
  const currentStart = today.getMonth() >= 3 ? today.getFullYear() : today.getFullYear() - 1;
  const finYear = db.prepare('INSERT INTO fin_years (id, name, start_date, end_date) VALUES (?, ?, ?, ?)');
  for (let i = 0; i < 3; i++) {
    // Three years ending with the current one, ids 1 to 3 from oldest to newest. In February 2025
    // `currentStart` is 2024, so the rows run from 2022-2023 to 2024-2025.
    const start = currentStart - 2 + i;
    finYear.run(i + 1, `${start}-${start + 1}`, `${start}-04-01`, `${start + 1}-03-31`);
  }
}

function birthDate(person: Person, today: Date, random: () => number): string {
  const daysAhead = person.birthdayIn ?? 20 + Math.floor(random() * 320);
  const next = addDays(today, daysAhead);
  let year = today.getFullYear() - 23 - Math.floor(random() * 32);
  // A birthday on 29 February needs a leap year of birth; otherwise `Date` would roll it over to 1
  // March. The loop steps back, so nobody becomes younger: 1999 becomes 1996.
  if (next.getMonth() === 1 && next.getDate() === 29) while (!isLeapYear(year)) year--;
  return isoDate(new Date(year, next.getMonth(), next.getDate()));
}

function mobileNumber(index: number, random: () => number, taken: Set<string>): string {
  // The demo people keep their fixed numbers. The caller puts these into `taken` from the start,
  // so nobody else can draw one, whatever the order of the list.
  const fixed = [DEMO.manager, DEMO.employee, DEMO.registrable].find((d) => d.code === codeOf(index));
  if (fixed) return fixed.mobileNo;
  for (;;) {
    // Ten digits with a first digit of 6 to 9; the padding keeps small draws at full length.
    const candidate = `${6 + Math.floor(random() * 4)}${String(Math.floor(random() * 1e9)).padStart(9, '0')}`;
    if (!taken.has(candidate)) return candidate;
  }
}

function seedEmployees(db: Database, now: Date): void {
  const today = startOfDay(now);
  const random = randomSource(20240601);
  const insert = db.prepare(`
    INSERT INTO employees (id, code, first_name, last_name, nick_name, gender, birth_date, join_date,
      mobile_no, email, branch_id, department_id, designation_id, reports_to, has_photo)
    VALUES (@id, @code, @first, @last, @nick, @gender, @birth, @join, @mobile, @email, @branch,
      @department, @designation, @reportsTo, @hasPhoto)`);
  const reserved = new Set<string>([DEMO.manager.mobileNo, DEMO.employee.mobileNo, DEMO.registrable.mobileNo]);
  PEOPLE.forEach((person, index) => {
    const mobile = mobileNumber(index, random, reserved);
    reserved.add(mobile);
    const birth = birthDate(person, today, random);
    // Everybody joined at least a year ago, so both seeded months are full working months,
    // and no earlier than at 21.
    const joinYears = 1 + Math.floor(random() * Math.min(10, today.getFullYear() - Number(birth.slice(0, 4)) - 21));
    // The person at index 0 has no superior and is inserted first, so everybody else's
    // `reports_to` points to a row that is already there.
    insert.run({
      id: idOf(index),
      code: codeOf(index),
      first: person.first,
      last: person.last,
      nick: person.first,
      gender: person.gender,
      birth,
      join: isoDate(addDays(today, -(365 * joinYears + Math.floor(random() * 200)))),
      mobile,
      // A domain the app's own e-mail check accepts, so that a profile saves as it stands.
      email: `${person.first}.${person.last}@demo-org.co.in`.toLowerCase(),
      branch: person.branch,
      department: DEPARTMENTS.indexOf(person.department) + 1,
      designation: DESIGNATIONS.indexOf(person.designation) + 1,
      reportsTo: index === 0 ? null : idOf(0),
      hasPhoto: person.noPhoto ? 0 : 1,
    });
  });
}

export const organisationSeed: readonly SeedStep[] = [
  seedFixedLists,
  seedEmployees,
  (db, now) => {
    // Without a size the plant is filled to its default, `PLANT.workforce`; the id it returns is
    // not needed here.
    seedPlantWorkforce(db, now);
  },
];
