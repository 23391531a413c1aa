/*
 * Reads and changes what the database holds about one employee: the profile record, contact
 * details, uploaded photo and monthly target. The record is gathered by one joined query and then
 * reshaped into the service's field names, with age, address and photo name worked out on the way.
 * Photo names come from one helper for both the profile and the sign-in record, and they change
 * when an upload raises the stored version. Writes that touch two tables run in a transaction, so
 * a failure leaves neither half behind. Lookups give undefined where no row matches.
 */
import type { Database } from 'better-sqlite3';
import { fromIsoDate, type Month } from './dates.ts';
import { PHOTO_FOLDER } from './photos.ts';

/**
 * Indexed by `getMonth()`, which counts from 0, so the order matters and 'Jan' has to stay first.
 */
const MONTH_ABBREVIATIONS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The next position up from each designation, as the hierarchy of the organisation has it. */
const NEXT_STEP: Record<string, string> = {
  'HR Manager': 'General Manager',
  'HR Executive': 'HR Manager',
  'Accounts Manager': 'Finance Controller',
  Accountant: 'Accounts Manager',
  'Sales Manager': 'General Manager',
  'Sales Executive': 'Sales Manager',
  'Production Supervisor': 'Plant Manager',
  'Machine Operator': 'Production Supervisor',
  'Software Engineer': 'Senior Software Engineer',
  'System Administrator': 'IT Manager',
  'Office Assistant': 'Office Administrator',
  'Branch Manager': 'Regional Manager',
};

/**
 * One row of the query in `employeeProfile`. The columns from the left-joined tables are nullable,
 * because an employee may have no manager, no profile row or no uploaded photo.
 */
interface ProfileRow {
  id: number;
  code: string;
  first_name: string;
  last_name: string;
  gender: string;
  birth_date: string;
  join_date: string;
  mobile_no: string;
  email: string;
  /**
   * A flag kept as a number: 1 means there is a photo. `storePhoto` sets it on upload, but it can
   * be 1 without an uploaded photo, and `imageName` then gives the unversioned name.
   */
  has_photo: number;
  branch: string;
  department: string;
  designation: string;
  reporting_to: string | null;
  photo_version: number | null;
  photo_mime: string | null;
  address1: string | null;
  address2: string | null;
  address3: string | null;
  city: string | null;
  pincode: string | null;
  blood_group: string | null;
  marital_status: string | null;
  thumb_no: string | null;
  in_time: string | null;
  out_time: string | null;
  weekoff_days: string | null;
  bank_name: string | null;
  bank_account_no: string | null;
  ifsc_code: string | null;
  aadhaar_no: string | null;
  pan_no: string | null;
  uan_no: string | null;
  pf_no: string | null;
  esic_no: string | null;
}

/** "05-Mar-2019", as the server writes dates of joining. */
function dayMonthYear(iso: string): string {
  const d = fromIsoDate(iso);
  return `${String(d.getDate()).padStart(2, '0')}-${MONTH_ABBREVIATIONS[d.getMonth()]}-${d.getFullYear()}`;
}

/**
 * Age in whole years: the difference of the years, less one while this year's birthday is still to
 * come. Someone born on 2000-08-15 is 23 on 2024-08-14 and 24 the day after.
 */
function ageOn(birthIso: string, today: Date): number {
  const birth = fromIsoDate(birthIso);
  const hadBirthday =
    today.getMonth() > birth.getMonth() || (today.getMonth() === birth.getMonth() && today.getDate() >= birth.getDate());
  return today.getFullYear() - birth.getFullYear() - (hadBirthday ? 0 : 1);
}

/**
 * File endings by the stored MIME type. A type not listed here gets 'png' in `imageName`, so a
 * newly accepted type needs its entry too.
 */
const EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg' };

/** The photo's server path: an uploaded one carries its version, so that each upload has a name of its own. */
function imageName(row: Pick<ProfileRow, 'code' | 'has_photo' | 'photo_version' | 'photo_mime'>): string {
  // An upload wins over the `has_photo` flag. Code E12 with version 3 and image/jpeg gives
  // "E12-3.jpg" after the folder; without an upload the flag gives "E12.png", and with neither the
  // name is empty.
  if (row.photo_version !== null && row.photo_mime !== null) {
    return `${PHOTO_FOLDER}${row.code}-${row.photo_version}.${EXTENSIONS[row.photo_mime] ?? 'png'}`;
  }
  return row.has_photo === 1 ? `${PHOTO_FOLDER}${row.code}.png` : '';
}

/** The employee's record as the profile methods return it; undefined for an unknown id. */
export function employeeProfile(db: Database, employeeId: number, today: Date): Record<string, unknown> | undefined {
  // The plain joins need a matching branch, department and designation, so an employee lacking one
  // of them gives no row, just like an unknown id. The left joins keep the employee when the
  // manager, profile or photo is absent and fill those columns with null.
  const row = db
    .prepare<[number], ProfileRow>(
      `SELECT e.id, e.code, e.first_name, e.last_name, e.gender, e.birth_date, e.join_date, e.mobile_no, e.email,
         e.has_photo, b.name AS branch, d.name AS department, g.name AS designation,
         m.first_name || ' ' || m.last_name AS reporting_to, ph.version AS photo_version, ph.mime_type AS photo_mime, p.*
       FROM employees e
       JOIN branches b ON b.id = e.branch_id
       JOIN departments d ON d.id = e.department_id
       JOIN designations g ON g.id = e.designation_id
       LEFT JOIN employees m ON m.id = e.reports_to
       LEFT JOIN employee_profiles p ON p.employee_id = e.id
       LEFT JOIN employee_photos ph ON ph.employee_id = e.id
       WHERE e.id = ?`,
    )
    .get(employeeId);
  if (!row) return undefined;
  // Blank lines are dropped before joining, so that no doubled commas appear. "12 Hill Road", null
  // and "Near Park" with city Pune and pincode 411001 become "12 Hill Road, Near Park, Pune -
  // 411001".
  const addressLines = [row.address1, row.address2, row.address3].filter((line) => line !== null && line !== '');
  const address = `${addressLines.join(', ')}${row.city ? `, ${row.city}` : ''}${row.pincode ? ` - ${row.pincode}` : ''}`;
  return {
    EmployeeID: row.id,
    EmployeeCode: row.code,
    EmployeeName: `${row.first_name} ${row.last_name}`,
    Designation: row.designation,
    Department: row.department,
    BranchName: row.branch,
    MobileNo: row.mobile_no,
    Email: row.email,
    InTime: row.in_time,
    OutTime: row.out_time,
    WeekoffDay: row.weekoff_days,
    Age: ageOn(row.birth_date, today),
    GenderType: row.gender === 'F' ? 'Female' : 'Male',
    MaritalStatus: row.marital_status,
    Address: address,
    Address1: row.address1,
    Address2: row.address2,
    Address3: row.address3,
    CityName: row.city,
    // The server keeps postal codes as numbers.
    Pincode: row.pincode === null || row.pincode === '' ? null : Number(row.pincode),
    ThumbNo: row.thumb_no,
    JoiningDate: dayMonthYear(row.join_date),
    BirthDate: row.birth_date,
    BloodGroup: row.blood_group,
    ReportingTo: row.reporting_to,
    NextStepInHierarchy: NEXT_STEP[row.designation] ?? null,
    BankName: row.bank_name,
    BankAccountName: row.bank_name === null ? null : `${row.first_name} ${row.last_name}`.toUpperCase(),
    BankAcCode: row.bank_account_no,
    IFSCCode: row.ifsc_code,
    AdharCardNo: row.aadhaar_no,
    PanNo: row.pan_no,
    UANNo: row.uan_no,
    PFNo: row.pf_no,
    ESICNo: row.esic_no,
    ImageName: imageName(row),
  };
}

/** The signed-in employee's current photo name, as the sign-in record gives it. */
export function currentImageName(db: Database, employeeId: number): string | undefined {
  // Selects just the four columns `imageName` needs, so this name and the profile's `ImageName`
  // agree for the same stored photo.
  const row = db
    .prepare<[number], Pick<ProfileRow, 'code' | 'has_photo' | 'photo_version' | 'photo_mime'>>(
      `SELECT e.code, e.has_photo, ph.version AS photo_version, ph.mime_type AS photo_mime
       FROM employees e LEFT JOIN employee_photos ph ON ph.employee_id = e.id WHERE e.id = ?`,
    )
    .get(employeeId);
  return row === undefined ? undefined : imageName(row);
}

/**
 * The fields are plain strings, so a cleared one arrives as an empty text rather than null.
 * `employeeProfile` leaves empty address lines out of the address and turns an empty pincode into
 * null.
 */
export interface ContactChange {
  email: string;
  address1: string;
  address2: string;
  address3: string;
  city: string;
  pincode: string;
}

/**
 * The email lives in `employees` and the address in `employee_profiles`; the transaction makes
 * both updates take effect or neither.
 */
export function saveContactDetails(db: Database, employeeId: number, change: ContactChange): void {
  db.transaction(() => {
    db.prepare('UPDATE employees SET email = ? WHERE id = ?').run(change.email, employeeId);
    db.prepare(
      'UPDATE employee_profiles SET address1 = ?, address2 = ?, address3 = ?, city = ?, pincode = ? WHERE employee_id = ?',
    ).run(change.address1, change.address2, change.address3, change.city, change.pincode, employeeId);
  })();
}

/**
 * Gives undefined for an unknown id, since the optional chaining stops at the absent row.
 */
export function mobileNoOf(db: Database, employeeId: number): string | undefined {
  return db.prepare<[number], { mobile_no: string }>('SELECT mobile_no FROM employees WHERE id = ?').get(employeeId)?.mobile_no;
}

/** Stores a new photo of the employee under the next version; the photo list shows it from now on. */
export function storePhoto(db: Database, employeeId: number, mimeType: string, data: Buffer): void {
  // The photo row and the flag change together, so the flag cannot be left behind by a failed
  // write.
  db.transaction(() => {
    // The first upload is stored as version 1. A later one overwrites the same row and adds 1 to
    // the version already there; `excluded` refers to the values just offered. Only the latest
    // picture is therefore kept.
    db.prepare(
      `INSERT INTO employee_photos (employee_id, version, mime_type, data) VALUES (?, 1, ?, ?)
       ON CONFLICT (employee_id) DO UPDATE SET version = version + 1, mime_type = excluded.mime_type, data = excluded.data`,
    ).run(employeeId, mimeType, data);
    db.prepare('UPDATE employees SET has_photo = 1 WHERE id = ?').run(employeeId);
  })();
}

/** The uploaded photo of the employee of this code, if any. */
export function uploadedPhoto(db: Database, code: string): { mimeType: string; data: Buffer } | undefined {
  // The lookup goes by code without a version, as there is one stored picture per employee. An
  // employee whose photo was never uploaded gives undefined even when `has_photo` is 1.
  return db
    .prepare<[string], { mimeType: string; data: Buffer }>(
      `SELECT ph.mime_type AS mimeType, ph.data FROM employee_photos ph JOIN employees e ON e.id = ph.employee_id
       WHERE e.code = ?`,
    )
    .get(code);
}

/**
 * Amounts already formatted for display, not numbers to calculate with.
 */
export interface MonthTarget {
  MonthlyTarget: string;
  WeeklyTarget: string;
  DailyTarget: string;
}

/**
 * The shares use fixed divisors whatever the length of the month: a target of 100000 gives ₹
 * 25,000 a week and ₹ 4,000 a day.
 */
const WEEKS_IN_MONTH = 4;
const WORKING_DAYS_IN_MONTH = 25;
/**
 * Rounds to whole rupees and groups digits the Indian way: 1234567.6 becomes "₹ 12,34,568".
 */
const rupees = (amount: number): string => `₹ ${Math.round(amount).toLocaleString('en-IN')}`;

/** The month's target with its weekly and daily shares; undefined when none was set. */
export function monthTarget(db: Database, employeeId: number, { year, month }: Month): MonthTarget | undefined {
  const row = db
    .prepare<[number, number, number], { monthly_target: number }>(
      'SELECT monthly_target FROM employee_targets WHERE employee_id = ? AND year = ? AND month = ?',
    )
    .get(employeeId, year, month);
  // Tests for the row, not the amount, so a stored target of 0 is still shown as "₹ 0".
  if (!row) return undefined;
  return {
    MonthlyTarget: rupees(row.monthly_target),
    WeeklyTarget: rupees(row.monthly_target / WEEKS_IN_MONTH),
    DailyTarget: rupees(row.monthly_target / WORKING_DAYS_IN_MONTH),
  };
}
