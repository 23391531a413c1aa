/*
 * Fills the demo database with personal profiles for the employees that seededEmployees returns,
 * and with monthly sales targets for the people of the Sales department. Both steps read employees
 * that must already be in place, and the targets also need designations and departments. The
 * invented values come from randomSource with a fixed seed per step, so a rerun over the same
 * employees gives the same values. The order of the draws is therefore part of the data.
 */
import type { Database } from 'better-sqlite3';
import { BRANCHES } from './demoOrganisation.ts';
import { randomSource, seededEmployees, type SeedStep } from './seedStep.ts';

const STREETS = ['Station Road', 'M G Road', 'Tilak Road', 'Ring Road', 'Nehru Marg', 'Gandhi Path'];
/** Neighbourhoods of each branch's city, by branch. */
const AREAS: Record<number, readonly string[]> = {
  1: ['Navrangpura', 'Vastrapur', 'Bodakdev', 'Paldi', 'Maninagar'],
  2: ['Adajan', 'Athwa', 'Vesu', 'Piplod'],
  3: ['Alkapuri', 'Fatehgunj', 'Manjalpur', 'Gotri'],
  4: ['Kothrud', 'Aundh', 'Baner', 'Viman Nagar'],
  5: ['Sanand GIDC', 'Nidhrad', 'Goraj'],
};
const SOCIETIES = ['Shanti Niketan Society', 'Sundarvan Apartments', 'Gokul Residency', 'Shivalik Heights', 'Sahyog Park'];
const BLOOD_GROUPS = ['A+', 'B+', 'O+', 'AB+', 'O-', 'A-', 'B-'];
const BANKS = [
  { name: 'State Bank of India', ifsc: 'SBIN0' },
  { name: 'HDFC Bank', ifsc: 'HDFC0' },
  { name: 'Bank of Baroda', ifsc: 'BARB0' },
  { name: 'ICICI Bank', ifsc: 'ICIC0' },
];
/** First digits of the postal codes of each branch's city. */
const PINCODE_PREFIX: Record<number, string> = { 1: '3800', 2: '3950', 3: '3900', 4: '4110', 5: '3821' };
/** Monthly sales targets in rupees, by designation. */
const SALES_TARGETS: Record<string, number> = { 'Sales Manager': 1_200_000, 'Sales Executive': 450_000 };

/**
 * Gives text rather than a number, so leading zeros survive: draws of 0.04 and 0.71 make "07".
 */
const digits = (random: () => number, count: number): string =>
  Array.from({ length: count }, () => Math.floor(random() * 10)).join('');
/**
 * A draw stays below 1, so the index stays inside the list: 0.99 over the seven blood groups gives
 * 6. An empty list would yield undefined behind the cast.
 */
const pick = <T>(random: () => number, list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;

function seedProfiles(db: Database): void {
  const random = randomSource(20240715);
  const branchOf = db.prepare<[number], { branch_id: number }>('SELECT branch_id FROM employees WHERE id = ?');
  const insert = db.prepare(`
    INSERT INTO employee_profiles (employee_id, address1, address2, address3, city, pincode, blood_group, marital_status,
      thumb_no, in_time, out_time, weekoff_days, bank_name, bank_account_no, ifsc_code, aadhaar_no, pan_no, uan_no, pf_no, esic_no)
    VALUES (@id, @address1, @address2, @address3, @city, @pincode, @blood, @marital, @thumb, @in, @out, @weekoff,
      @bank, @account, @ifsc, @aadhaar, @pan, @uan, @pf, @esic)`);
  for (const { id, code } of seededEmployees(db)) {
    // An employee without a row or a branch counts as branch 1; the area and the postal prefix
    // fall back to that branch's values too.
    const branchId = branchOf.get(id)?.branch_id ?? 1;
    const city = BRANCHES.find((b) => b.id === branchId)?.city ?? 'Ahmedabad';
    // Drawn once and kept, so that the bank's name and the IFSC code belong together. A draw
    // added, removed or moved in this loop shifts the values drawn after it, for later employees
    // as well.
    const bank = pick(random, BANKS);
    const plant = branchId === 5;
    // 65 is the character code of "A", so the 26 possible steps span A to Z.
    const letters = () => String.fromCharCode(65 + Math.floor(random() * 26));
    insert.run({
      id,
      address1: `${1 + Math.floor(random() * 120)}, ${pick(random, SOCIETIES)}`,
      address2: pick(random, STREETS),
      address3: pick(random, AREAS[branchId] ?? AREAS[1] ?? []),
      city,
      pincode: `${PINCODE_PREFIX[branchId] ?? '3800'}${digits(random, 2)}`,
      blood: pick(random, BLOOD_GROUPS),
      marital: random() < 0.6 ? 'Married' : 'Unmarried',
      thumb: String(id),
      in: plant ? '08:00 AM' : '09:30 AM',
      out: plant ? '05:00 PM' : '06:30 PM',
      weekoff: branchId === 1 ? 'Saturday, Sunday' : 'Sunday',
      bank: bank.name,
      account: digits(random, 12),
      ifsc: `${bank.ifsc}00${digits(random, 4)}`,
      aadhaar: `${2 + Math.floor(random() * 8)}${digits(random, 3)} ${digits(random, 4)} ${digits(random, 4)}`,
      pan: `${letters()}${letters()}${letters()}P${letters()}${digits(random, 4)}${letters()}`,
      uan: `10${digits(random, 10)}`,
      pf: `GJAHD00${digits(random, 5)}000${code.slice(1)}`,
      esic: digits(random, 10),
    });
  }
}

function seedTargets(db: Database, now: Date): void {
  const sales = db
    .prepare<[], { id: number; designation: string }>(
      `SELECT e.id, g.name AS designation FROM employees e JOIN designations g ON g.id = e.designation_id
       JOIN departments d ON d.id = e.department_id WHERE d.name = 'Sales' ORDER BY e.id`,
    )
    .all();
  const random = randomSource(20240716);
  const insert = db.prepare('INSERT INTO employee_targets (employee_id, year, month, monthly_target) VALUES (?, ?, ?, ?)');
  for (const { id, designation } of sales) {
    // A Sales designation missing from the table gets the executive's figure.
    const base = SALES_TARGETS[designation] ?? 450_000;
    for (let month = 1; month <= 12; month++) {
      // Targets move by whole ten thousands around the designation's figure.
      const step = Math.round((random() - 0.5) * 10) * 10_000;
      // The step lies between -50,000 and 50,000: a draw of 0.83 gives 3.3, rounded to 3, and
      // turns 450,000 into 480,000. The twelve rows cover the whole calendar year of `now`,
      // whatever month it falls in.
      insert.run(id, now.getFullYear(), month, base + step);
    }
  }
}

export const profileSeed: readonly SeedStep[] = [seedProfiles, seedTargets];
