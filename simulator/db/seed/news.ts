/*
 * Fills the demo database with announcements, job openings and resignations, dated relative to the
 * moment of seeding so that the data looks recent whenever it is made. Announcements come from a
 * fixed list plus notices worked out per month and per holiday; they carry only an age in days
 * until one step merges, sorts and inserts them. Names of departments and designations become ids
 * by their list position. The steps share no state in memory, but resignations read employees
 * already in the database, so the staff must be seeded first.
 */
import type { Database } from 'better-sqlite3';
import { addDays, fromIsoDate, isoDate, startOfDay } from '../../domain/dates.ts';
import { DEPARTMENTS, DESIGNATIONS, HOLIDAYS } from './demoOrganisation.ts';
import { employeeIdOf, randomSource, type SeedStep } from './seedStep.ts';

/**
 * Indexed with `Date.getMonth()`, which counts from 0, so January has to stay first and the order
 * must follow the calendar.
 */
const MONTH_NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September',
  'October', 'November', 'December'];

/**
 * A notice before it has a date. The age is kept instead of a date so that fixed and generated
 * notices can be sorted together and dated in one place, `seedAnnouncements`.
 */
interface AnnouncementSeed {
  /**
   * Whole days before today; 0 means today. `seedAnnouncements` subtracts it from the start of the
   * current day.
   */
  daysAgo: number;
  title: string;
  body: string;
  attachment?: { fileName: string; contentType: 'application/pdf' | 'image/png' };
}

/**
 * `as const` keeps the literal type of the content type. Without it the property would widen to
 * `string` and the result would no longer fit `AnnouncementSeed.attachment`.
 */
const pdf = (fileName: string) => ({ fileName, contentType: 'application/pdf' as const });
const png = (fileName: string) => ({ fileName, contentType: 'image/png' as const });

/** One-off notices, spread over the last year. */
const NOTICES: readonly AnnouncementSeed[] = [
  { daysAgo: 2, title: 'Quarterly town hall on Friday', body: 'All employees are invited to the quarterly town hall this Friday at 4:00 PM in the Head Office conference hall. Branches will join over video. The agenda covers the quarter\'s results, new projects and an open question round with the management.', attachment: pdf('Town_Hall_Agenda.pdf') },
  { daysAgo: 6, title: 'Fire drill at Head Office', body: 'A fire drill will be held at the Head Office on Wednesday at 11:30 AM. When the alarm sounds, leave by the nearest staircase and gather at the assembly point shown on the attached map. Do not use the lifts.', attachment: png('Assembly_Points_Head_Office.png') },
  { daysAgo: 11, title: 'Revised travel policy', body: 'The travel policy has been revised. Daily allowances for outstation travel are raised, and hotel bookings above the limit now need the branch manager\'s approval in advance. Please read the attached policy before planning your next trip.', attachment: pdf('Travel_Policy_Revised.pdf') },
  { daysAgo: 17, title: 'Health check-up camp', body: 'A free health check-up camp will be held at every branch next week, covering blood sugar, blood pressure, eye tests and a doctor\'s consultation. Register your slot with the HR desk of your branch by Monday.' },
  { daysAgo: 24, title: 'New canteen timings', body: 'From the first of next month the Head Office canteen serves lunch from 12:30 PM to 2:30 PM and evening tea from 4:30 PM to 5:30 PM.' },
  { daysAgo: 31, title: 'Medical insurance renewal', body: 'The group medical insurance has been renewed with the same cover for employees, spouses and children. The attached guide explains how to download your e-card and how cashless claims work.', attachment: pdf('Medical_Insurance_Guide.pdf') },
  { daysAgo: 39, title: 'Parking at the Head Office', body: 'Because of construction in the basement, two-wheeler parking moves to the open plot behind the building for four weeks. Please follow the security staff\'s directions.', attachment: png('Temporary_Parking_Map.png') },
  { daysAgo: 46, title: 'Blood donation drive', body: 'Join the blood donation drive with the city blood bank at the Vadodara Branch on Saturday from 9:00 AM to 1:00 PM. Every donor gets a certificate and a day of special leave.' },
  { daysAgo: 54, title: 'Sales conference in Pune', body: 'The annual sales conference will be held in Pune on the last Thursday of the month. Sales managers and executives of every branch attend; travel and stay are arranged by the administration team.', attachment: pdf('Sales_Conference_Schedule.pdf') },
  { daysAgo: 63, title: 'Office closed for maintenance', body: 'The Surat Branch office stays closed on Saturday for electrical maintenance. Employees of the branch may work from home that day with their manager\'s approval.' },
  { daysAgo: 71, title: 'Cyber security awareness', body: 'Beware of e-mails asking you to reset your password or share a one-time code. The IT team never asks for your password. Forward any suspicious e-mail to the IT help desk.' },
  { daysAgo: 80, title: 'Employee referral bonus', body: 'Refer a friend for any open position: when your referral joins and completes three months, you receive a referral bonus with that month\'s salary. See the job openings in the app for the current vacancies.' },
  { daysAgo: 92, title: 'Diwali celebration', body: 'The Diwali celebration will be held at every branch on the last working day before the festival, with rangoli and diya painting contests, lunch for everyone and prizes for the best-decorated desk.', attachment: png('Diwali_Celebration_Poster.png') },
  { daysAgo: 104, title: 'Updated leave policy', body: 'Casual leave can now be taken as half days as well. Unused privilege leave of up to 15 days is carried forward to the next financial year. The full policy is attached.', attachment: pdf('Leave_Policy_Update.pdf') },
  { daysAgo: 118, title: 'Water supply interruption', body: 'The municipal water supply to the Head Office will be interrupted on Tuesday between 10:00 AM and 3:00 PM. Drinking water will be available from the dispensers on every floor.' },
  { daysAgo: 131, title: 'Independence Day celebration', body: 'Flag hoisting will be held at 8:30 AM at every branch on Independence Day, followed by breakfast. All employees and their families are welcome.' },
  { daysAgo: 147, title: 'Mobile app for attendance', body: 'Attendance can now be marked from the mobile app at every branch. Allow location access when the app asks, and punch in only when you are inside the office premises.' },
  { daysAgo: 163, title: 'Monsoon safety', body: 'Heavy rain is expected over the coming weeks. Employees who cannot reach the office safely may inform their manager and apply for work from home for the day.' },
  { daysAgo: 178, title: 'Annual appraisal cycle', body: 'The annual appraisal cycle begins on Monday. Complete your self-appraisal in the HR portal within two weeks; managers will hold review meetings in the following fortnight.', attachment: pdf('Appraisal_Timeline.pdf') },
  { daysAgo: 196, title: 'Yoga day session', body: 'A yoga session on the Head Office terrace will be held at 7:00 AM on International Yoga Day. Mats are provided; please register with the HR desk.' },
  { daysAgo: 214, title: 'New branch in Pune', body: 'The Pune Branch has moved to its new office near the railway station. The new address and the way to reach it are on the attached map.', attachment: png('Pune_Branch_Location.png') },
  { daysAgo: 233, title: 'Form 16 available', body: 'Form 16 for the last financial year is available for download from the payroll portal. Please check your details and inform the accounts team of any mismatch.' },
  { daysAgo: 251, title: 'Holi celebration', body: 'Celebrate Holi with your colleagues in the Head Office lawn on the working day before the festival, from 3:00 PM. Organic colours and snacks are provided.' },
  { daysAgo: 268, title: 'Tax declaration deadline', body: 'Submit your investment proofs for the financial year to the accounts team by the 15th of next month. Without proofs, tax will be deducted at the full rate from the remaining salaries.', attachment: pdf('Investment_Proof_Checklist.pdf') },
  { daysAgo: 289, title: 'Republic Day celebration', body: 'Flag hoisting at 8:30 AM at every branch on Republic Day, followed by a cultural programme by the employees\' children.' },
  { daysAgo: 306, title: 'Annual day', body: 'The annual day will be held at the city club on Saturday evening. Employees with their families are invited; the long service awards will be presented.' },
  { daysAgo: 322, title: 'Winter timings', body: 'From next Monday the office hours are 9:30 AM to 6:00 PM until the end of February.' },
  { daysAgo: 341, title: 'Internal job postings', body: 'Employees may apply for open positions in other departments and branches before they are advertised outside. Speak to your HR executive for details.' },
];

/** The month's salary notice, written on the first working day of each month. */
function salaryNotices(today: Date): AnnouncementSeed[] {
  // One notice for each of twelve months, the current one included, dated the 1st and naming the
  // month before. Seeded on 10 March 2025, the newest has `daysAgo` 9 and speaks of February 2025.
  const notices: AnnouncementSeed[] = [];
  for (let back = 0; back < 12; back++) {
    // `Date` carries month numbers below 0 into the year before, so no year arithmetic is needed
    // here: in February (1) with `back` 3 the month is -2, which is November of last year.
    const first = new Date(today.getFullYear(), today.getMonth() - back, 1);
    // The year in the text has to come from `paid`, not from `first`: a notice of 1 January 2025
    // is about December 2024.
    const paid = new Date(first.getFullYear(), first.getMonth() - 1, 1);
    const month = `${MONTH_NAMES[paid.getMonth()]} ${paid.getFullYear()}`;
    // Between two local midnights a clock change can leave an hour too many or too few. Rounding
    // gives whole days all the same, where cutting off the fraction could lose one.
    notices.push({
      daysAgo: Math.round((today.getTime() - first.getTime()) / 86_400_000),
      title: `Salary for ${month} credited`,
      body: `The salary for ${month} has been credited to your bank account. Salary slips are available in the app under Salary. Write to the accounts team about any difference within seven days.`,
    });
  }
  return notices.filter((notice) => notice.daysAgo >= 0);
}

/** The month's birthdays, celebrated together on a Friday near the month's end. */
function birthdayNotices(today: Date): AnnouncementSeed[] {
  const notices: AnnouncementSeed[] = [];
  for (let back = 0; back < 12; back++) {
    // Posted on the 20th, so that the notice comes before the last Friday of the month, which
    // falls on the 22nd at the earliest.
    const posted = new Date(today.getFullYear(), today.getMonth() - back, 20);
    const daysAgo = Math.round((today.getTime() - posted.getTime()) / 86_400_000);
    // Before the 20th the current month's notice still lies ahead and is left out: on 15 March it
    // would be -5 days old, and eleven notices remain.
    if (daysAgo < 0) continue;
    const month = MONTH_NAMES[posted.getMonth()];
    notices.push({
      daysAgo,
      title: `Birthday celebration for ${month}`,
      body: `We celebrate the birthdays of ${month} together on the last Friday of the month at 5:00 PM, with cake in the cafeteria of every branch. See the coming birthdays in the app.`,
    });
  }
  return notices;
}

/** A reminder a week before each public holiday of the last year and the coming weeks. */
function holidayNotices(today: Date): AnnouncementSeed[] {
  const notices: AnnouncementSeed[] = [];
  // Two calendar years are tried because the last 360 days reach back into the previous one; the
  // range check below then picks the occurrence that fits.
  for (const year of [today.getFullYear() - 1, today.getFullYear()]) {
    for (const [monthDay, name] of HOLIDAYS) {
      // `monthDay` is joined to the year as it stands, so the entries of `HOLIDAYS` must give
      // month and day in ISO form, such as 01-26.
      const holiday = fromIsoDate(`${year}-${monthDay}`);
      const daysAgo = Math.round((today.getTime() - addDays(holiday, -7).getTime()) / 86_400_000);
      // Keeps reminders that have already gone out and are at most 360 days old. As the same date
      // returns after 365 or 366 days, one entry never gets two reminders. For a holiday on 26
      // January and a seed on 22 January 2025, the reminder of 19 January 2025 is 3 days old and
      // stays, while that of 2024 is 369 days old and goes.
      if (daysAgo < 0 || daysAgo > 360) continue;
      notices.push({
        daysAgo,
        title: `Holiday on account of ${name}`,
        body: `The office remains closed on ${holiday.getDate()} ${MONTH_NAMES[holiday.getMonth()]} ${year} on account of ${name}. Employees on duty that day receive a compensatory off.`,
      });
    }
  }
  // Each year's list goes out before Christmas of the year before.
  for (const year of [today.getFullYear(), today.getFullYear() + 1]) {
    // Month 11 is December, so the list for a year is dated 20 December of the year before. On 10
    // March 2025 the 2025 list is 80 days old and is kept; the 2026 list would be dated 20
    // December 2025, which gives a negative age, and is skipped.
    const daysAgo = Math.round((today.getTime() - new Date(year - 1, 11, 20).getTime()) / 86_400_000);
    if (daysAgo < 0 || daysAgo > 360) continue;
    notices.push({
      daysAgo,
      title: `Holiday list for ${year}`,
      body: `The list of public holidays for ${year} is attached and can be seen in the app under Holidays. Branches may add one local holiday with the approval of the Head Office.`,
      attachment: pdf(`Holiday_List_${year}.pdf`),
    });
  }
  return notices;
}

function seedAnnouncements(db: Database, now: Date): void {
  // One start of day serves all the generators and the dates below, so that an age worked out by a
  // generator turns back into the same calendar day when it is subtracted here.
  const today = startOfDay(now);
  // Spreading into a new array leaves the shared `NOTICES` untouched by the sort. The sort is
  // stable, so notices of the same day keep the order of the spread: fixed ones first, then
  // salaries, birthdays and holidays.
  const all = [...NOTICES, ...salaryNotices(today), ...birthdayNotices(today), ...holidayNotices(today)].sort(
    (a, b) => b.daysAgo - a.daysAgo,
  );
  const attachment = db.prepare('INSERT INTO announcement_attachments (stored_name, file_name, content_type) VALUES (?, ?, ?)');
  const announcement = db.prepare(
    'INSERT INTO announcements (title, body, announce_date, attachment_id) VALUES (?, ?, ?, ?)',
  );
  // Oldest first, so that ids rise with the date.
  for (const item of all) {
    const date = addDays(today, -item.daysAgo);
    // The attachment goes in first because the announcement stores its row id; a notice without
    // one stores NULL.
    let attachmentId: number | null = null;
    // The minutes in the stored name are taken from the age: 92 days gives 92 % 60 = 32 and a name
    // beginning with the date and `10-32`, while 2 days gives `10-02`, padded to two digits. The
    // plain file name is saved beside it in `file_name`.
    if (item.attachment) {
      // The server keeps the upload's date and time in front of the file's own name.
      const stored = `${isoDate(date)} 10-${String(item.daysAgo % 60).padStart(2, '0')} ${item.attachment.fileName}`;
      // better-sqlite3 types the row id as number or bigint, so it is converted before it goes
      // into `attachmentId`.
      attachmentId = Number(attachment.run(stored, item.attachment.fileName, item.attachment.contentType).lastInsertRowid);
    }
    announcement.run(item.title, item.body, isoDate(date), attachmentId);
  }
}

/**
 * Each row holds designation, department, skill, qualification, experience, pay range, vacancies
 * and days since posting, in the order `seedJobOpenings` unpacks them. The two numbers at the end
 * are easy to swap: the first row has 2 vacancies and was posted 4 days ago.
 */
const OPENINGS = [
  ['Software Engineer', 'Information Technology', 'React Native, TypeScript, REST services', 'B.E. / B.Tech in Computer Engineering', '2 - 4 Years', '6.0 - 9.0 Lakh p.a.', 2, 4],
  ['Sales Executive', 'Sales', 'Field sales, negotiation, customer follow-up', 'Any graduate; MBA preferred', '1 - 3 Years', '3.0 - 4.5 Lakh p.a.', 4, 9],
  ['Machine Operator', 'Production', 'CNC operation, reading drawings, shop-floor safety', 'ITI (Fitter / Machinist)', '0 - 2 Years', '2.2 - 3.0 Lakh p.a.', 6, 12],
  ['Accountant', 'Accounts', 'GST returns, TDS, bank reconciliation', 'B.Com / M.Com', '2 - 5 Years', '3.6 - 5.4 Lakh p.a.', 1, 15],
  ['HR Executive', 'Human Resources', 'Recruitment, onboarding, payroll inputs', 'MBA (HR) / MSW', '1 - 3 Years', '3.5 - 5.0 Lakh p.a.', 1, 21],
  ['System Administrator', 'Information Technology', 'Windows Server, networking, backups', 'B.Sc IT or diploma with certification', '3 - 5 Years', '5.0 - 7.5 Lakh p.a.', 1, 26],
  ['Production Supervisor', 'Production', 'Shift planning, quality checks, 5S', 'Diploma / B.E. Mechanical', '5 - 8 Years', '4.8 - 6.6 Lakh p.a.', 1, 33],
] as const;

function seedJobOpenings(db: Database, now: Date): void {
  const today = startOfDay(now);
  const insert = db.prepare(`
    INSERT INTO job_openings (department_id, designation_id, skill, qualification, experience, ctc_range, vacancies, posted_on)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
  for (const [designation, department, skill, qualification, experience, ctc, vacancies, daysAgo] of OPENINGS) {
    // `seedFixedLists` numbers departments and designations by list position from 1, and these
    // sums have to match it. A name spelled differently from the list would give -1 + 1 = 0, an id
    // that step never hands out.
    insert.run(DEPARTMENTS.indexOf(department) + 1, DESIGNATIONS.indexOf(designation) + 1, skill, qualification,
      experience, ctc, vacancies, isoDate(addDays(today, -daysAgo)));
  }
}

/** People who have left, with the post they left from. */
const FORMER = [
  ['Alok Tiwari', 'Sales Executive'], ['Bhavesh Panchal', 'Machine Operator'], ['Chetna Raval', 'Accountant'],
  ['Dhruv Acharya', 'Software Engineer'], ['Ekta Malhotra', 'HR Executive'], ['Faisal Qureshi', 'Sales Executive'],
  ['Geeta Prajapati', 'Office Assistant'], ['Hemant Brahmbhatt', 'Machine Operator'], ['Isha Kapadia', 'Software Engineer'],
  ['Jignesh Vyas', 'Production Supervisor'], ['Kiran Bhosale', 'Sales Executive'], ['Leena Fernandes', 'Accountant'],
  ['Mihir Sheth', 'Software Engineer'], ['Namrata Jadhav', 'HR Executive'], ['Omkar Pawar', 'Machine Operator'],
  ['Payal Mistry', 'Sales Executive'], ['Rahul Chavda', 'System Administrator'], ['Sapna Dalal', 'Office Assistant'],
  ['Tejas Barot', 'Machine Operator'], ['Urvi Makwana', 'Accountant'], ['Varun Sinha', 'Sales Manager'],
  ['Zoya Mirza', 'Software Engineer'], ['Ankit Rana', 'Machine Operator'], ['Bina Kothari', 'Sales Executive'],
] as const;

/** Still at work through their notice period; the second one's last day is not agreed yet. */
const SERVING_NOTICE = [
  { code: 'E1029', daysAgo: 12, lastDayIn: 48 },
  { code: 'E1036', daysAgo: 3, lastDayIn: null },
] as const;

/**
 * Builds all rows in memory first, from people who have left and from present employees under
 * notice, because the two groups must be sorted together before they are inserted.
 */
function seedResignations(db: Database, now: Date): void {
  const today = startOfDay(now);
  const random = randomSource(20251107);
  const insert = db.prepare(`
    INSERT INTO resignations (employee_id, name, designation_id, resign_date, last_working_date)
    VALUES (?, ?, ?, ?, ?)`);
  // `employeeId` is null for former staff, who are known here by name only; `lastDay` is null
  // while no last day is agreed.
  const rows: { employeeId: number | null; name: string; designationId: number; resigned: Date; lastDay: Date | null }[] = [];
  // Steps of 42 days plus 0 to 29 random ones place the first person 60 to 89 days back and the
  // last, index 23, 1026 to 1055 days back. The random part is smaller than the step, so
  // neighbours never swap places.
  FORMER.forEach(([name, designation], i) => {
    // Over the last three years, a notice of one or two months each.
    const resigned = addDays(today, -(60 + i * 42 + Math.floor(random() * 30)));
    // Notice is at most 60 days and nobody in this group resigned less than 60 days ago, so each
    // last working day is today or earlier. Shortening that minimum or lengthening the notice
    // would turn former staff into people still at work.
    const notice = random() < 0.5 ? 30 : 60;
    rows.push({ employeeId: null, name, designationId: DESIGNATIONS.indexOf(designation) + 1, resigned, lastDay: addDays(resigned, notice) });
  });
  for (const { code, daysAgo, lastDayIn } of SERVING_NOTICE) {
    const employeeId = employeeIdOf(db, code);
    // Name and designation are read from the employee's own row, so that the resignation agrees
    // with it. The codes must belong to seeded employees: the `!` only satisfies the type checker,
    // and without a row reading `person.name` would throw.
    const person = db
      .prepare<[number], { name: string; designation_id: number }>(
        "SELECT first_name || ' ' || last_name AS name, designation_id FROM employees WHERE id = ?",
      )
      .get(employeeId)!;
    // The last day counts from today, not from the resignation: 12 days ago and 48 days ahead make
    // a notice of 60 days.
    rows.push({
      employeeId,
      name: person.name,
      designationId: person.designation_id,
      resigned: addDays(today, -daysAgo),
      lastDay: lastDayIn === null ? null : addDays(today, lastDayIn),
    });
  }
  // `FORMER` runs from the most recent resignation to the oldest, so without this sort those rows
  // would go in newest first, with the people under notice at the end.
  rows.sort((a, b) => a.resigned.getTime() - b.resigned.getTime());
  for (const row of rows) {
    // `&&` passes a null last day straight through to the column, so `isoDate` is called only with
    // a real date.
    insert.run(row.employeeId, row.name, row.designationId, isoDate(row.resigned), row.lastDay && isoDate(row.lastDay));
  }
}

/**
 * These three do not read each other's rows. They do count on the organisation's steps having run:
 * the ids of departments and designations are given out there, and `seedResignations` looks up
 * employees.
 */
export const newsSeed: readonly SeedStep[] = [seedAnnouncements, seedJobOpenings, seedResignations];
