/*
 * Generates the plant's shop-floor employees and grows or shrinks their number on demand. They
 * occupy one unbroken block of ids from `PLANT.firstId`, so the count of those held also tells
 * where the next one goes. Growing adds at the end of the block and shrinking removes from the
 * end, which keeps it unbroken. A resize brings the attendance along in the same transaction.
 */
import type { Database } from 'better-sqlite3';
import { addDays, isLeapYear, isoDate, startOfDay } from '../../domain/dates.ts';
import { DEMO, DEPARTMENTS, DESIGNATIONS, PLANT } from './demoOrganisation.ts';
import { seedWorkedDays } from './attendance.ts';
import { randomSource } from './seedStep.ts';

const MEN = [
  'Ramesh', 'Suresh', 'Mahesh', 'Dinesh', 'Naresh', 'Jignesh', 'Hitesh', 'Kalpesh', 'Bhavesh', 'Paresh',
  'Mukesh', 'Rakesh', 'Alpesh', 'Chirag', 'Nilesh', 'Jayesh', 'Ketan', 'Vipul', 'Sanjay', 'Vijay',
  'Ajay', 'Ravi', 'Anil', 'Sunil', 'Manoj', 'Pankaj', 'Ashok', 'Prakash', 'Kishore', 'Govind',
  'Bharat', 'Hemant', 'Dilip', 'Raju', 'Mohan', 'Gopal', 'Arvind', 'Sachin', 'Vishal', 'Umesh',
];
const WOMEN = [
  'Sita', 'Gita', 'Rekha', 'Meena', 'Hema', 'Jaya', 'Kiran', 'Asha', 'Usha', 'Nita',
  'Rita', 'Hetal', 'Bhumi', 'Dipti', 'Komal', 'Pinal', 'Mital', 'Nirali', 'Payal', 'Rina',
  'Manisha', 'Sonal', 'Falguni', 'Shilpa', 'Varsha', 'Daksha', 'Kajal', 'Ankita', 'Jagruti', 'Hiral',
];
const SURNAMES = [
  'Patel', 'Shah', 'Desai', 'Parmar', 'Solanki', 'Chauhan', 'Rathod', 'Vaghela', 'Makwana', 'Thakor',
  'Prajapati', 'Panchal', 'Mistry', 'Gohil', 'Jadeja', 'Zala', 'Bariya', 'Rabari', 'Bharwad', 'Vasava',
  'Chaudhary', 'Joshi', 'Trivedi', 'Dave', 'Bhatt', 'Pandya', 'Raval', 'Soni', 'Modi', 'Shaikh',
  'Pathan', 'Yadav', 'Gupta', 'Mishra', 'Sharma', 'Verma', 'Singh', 'Kushwaha', 'Maurya', 'Nishad',
];

const pick = <T>(list: readonly T[], random: () => number): T => list[Math.floor(random() * list.length)] as T;

/** The plant's generated employees now held. */
export function plantWorkforceSize(db: Database): number {
  return db.prepare<[number], { n: number }>('SELECT COUNT(*) AS n FROM employees WHERE id >= ?').get(PLANT.firstId)?.n ?? 0;
}

/** Grows the plant's shop floor to `size` generated employees, codes E2001 on; returns the first new id. */
export function seedPlantWorkforce(db: Database, now: Date, size: number = PLANT.workforce): number {
  const today = startOfDay(now);
  const held = plantWorkforceSize(db);
  // The number held shifts the starting value, so that a later batch does not begin from the same
  // one as the first.
  const random = randomSource(20240603 + held);
  // Numbers of the whole staff count as taken, not just the plant's, and the registrable one is
  // added in case no row holds it.
  const taken = new Set(db.prepare<[], { mobile_no: string }>('SELECT mobile_no FROM employees').all().map((r) => r.mobile_no));
  taken.add(DEMO.registrable.mobileNo);
  const insert = db.prepare(`
    INSERT INTO employees (id, code, first_name, last_name, nick_name, gender, birth_date, join_date,
      mobile_no, email, branch_id, department_id, designation_id, reports_to, has_photo)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const supervisor = DESIGNATIONS.indexOf('Production Supervisor') + 1;
  const operator = DESIGNATIONS.indexOf('Machine Operator') + 1;
  const production = DEPARTMENTS.indexOf('Production') + 1;
  for (let i = held; i < size; i++) {
    const id = PLANT.firstId + i;
    const female = random() < 0.3;
    const first = pick(female ? WOMEN : MEN, random);
    const last = pick(SURNAMES, random);
    let mobile: string;
    do mobile = `${6 + Math.floor(random() * 4)}${String(Math.floor(random() * 1e9)).padStart(9, '0')}`;
    while (taken.has(mobile));
    taken.add(mobile);
    // Birthdays at least three weeks away, so that the home screen's list stays the office's.
    const next = addDays(today, 20 + Math.floor(random() * 320));
    let year = today.getFullYear() - 20 - Math.floor(random() * 35);
    if (next.getMonth() === 1 && next.getDate() === 29) while (!isLeapYear(year)) year--;
    const joined = addDays(today, -(365 + Math.floor(random() * 365 * 9)));
    // The first of each 25 is a supervisor: indexes 0, 25, 50 and so on. The id in the e-mail
    // address keeps it unique when two people draw the same name.
    insert.run(id, `E${id}`, first, last, first, female ? 'F' : 'M', isoDate(new Date(year, next.getMonth(), next.getDate())),
      isoDate(joined), mobile, `${first}.${last}.${id}@demo-organisation.example`.toLowerCase(), PLANT.branch, production,
      i % 25 === 0 ? supervisor : operator, null, random() < 0.3 ? 1 : 0);
  }
  return PLANT.firstId + held;
}

/**
 * Makes the plant's shop floor `size` strong: newcomers come with the attendance a seed would
 * have given them; those beyond it leave with theirs (no other area holds rows of them).
 */
export function resizePlantWorkforce(db: Database, now: Date, size: number): number {
  db.transaction(() => {
    const firstGone = PLANT.firstId + size;
    // Punches and attendance go before the employees they belong to. When the plant grows, no id
    // lies beyond `size` and these deletes find nothing.
    for (const table of ['punches', 'attendance']) db.prepare(`DELETE FROM ${table} WHERE employee_id >= ?`).run(firstGone);
    db.prepare('DELETE FROM employees WHERE id >= ?').run(firstGone);
    // The inner call runs first and returns the first new id, which is where the attendance has to
    // begin. After shrinking, the number held equals `size`, so it inserts nobody and returns the
    // id just past the block.
    seedWorkedDays(db, now, seedPlantWorkforce(db, now, size));
  })();
  return plantWorkforceSize(db);
}
