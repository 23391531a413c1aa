/*
 * Creates the leave types, a set of requests around the seed day, one row for each day of each
 * request, and the papers attached to some of them. The steps hand nothing to each other directly:
 * days and documents are made from the requests read back from the database, so the requests must
 * be stored first. Some rows are recognised by their reason text, which makes that text part of
 * the wiring and not just something to show.
 */
import type { Database } from 'better-sqlite3';
import { addDays, fromIsoDate, isoDate, startOfDay, startOfPreviousMonth } from '../../domain/dates.ts';
import { documentPicturePng, type DocumentPicture } from '../../domain/documentPictures.ts';
import { DOCUMENTS_ASKED } from '../../domain/leave.ts';
import { storeLeaveDocument } from '../../domain/leaveDocuments.ts';
import { pictureTypeOf } from '../../domain/pictures.ts';
import { DEMO } from './demoOrganisation.ts';
import { employeeIdOf, type SeedStep } from './seedStep.ts';

/**
 * The position decides the id, from 1 for CL to 4 for LWP. The requests below use these numbers,
 * and seedLeaveDays ties them to its four amount columns, so the order has to stay.
 */
const LEAVE_TYPES = [
  { code: 'CL', name: 'Casual Leave' },
  { code: 'SL', name: 'Sick Leave' },
  { code: 'PL', name: 'Privilege Leave' },
  { code: 'LWP', name: 'Leave Without Pay' },
] as const;

function seedLeaveTypes(db: Database): void {
  const leaveType = db.prepare('INSERT INTO leave_types (id, code, name) VALUES (?, ?, ?)');
  LEAVE_TYPES.forEach((t, i) => leaveType.run(i + 1, t.code, t.name));
}

function seedLeaveRequests(db: Database, now: Date): void {
  const today = startOfDay(now);
  const insert = db.prepare(`
    INSERT INTO leave_requests (employee_id, leave_type_id, from_date, to_date, day_type, reason, status, applied_on)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
  const previousMonth = startOfPreviousMonth(today);
  // `days` counts the first day too: two days from the 12th end on the 13th.
  const leave = (code: string, type: number, from: Date, days: number, reason: string, status: string): void => {
    insert.run(employeeIdOf(db, code), type, isoDate(from), isoDate(addDays(from, days - 1)), 'Full Day', reason,
      status, isoDate(addDays(from, -7)));
  };
  leave(DEMO.employee.code, 1, addDays(previousMonth, 11), 2, 'Family function', 'Approved');
  leave('E1015', 2, addDays(previousMonth, 4), 1, 'Fever', 'Approved');
  leave('E1020', 3, addDays(previousMonth, 17), 3, 'Travelling to home town', 'Approved');
  leave(DEMO.employee.code, 1, addDays(today, 7), 1, 'Personal work', 'Pending');
  leave('E1015', 1, addDays(today, 3), 2, 'Sister\'s wedding', 'Pending');
  leave('E1019', 2, addDays(today, 1), 1, 'Doctor\'s appointment', 'Pending');
  leave('E1005', 3, addDays(today, 10), 5, 'Annual vacation', 'Pending');
  // Declined leave doesn't keep anybody at home: the attendance seed skips approved leave only, so
  // these days can still be worked.
  leave(DEMO.employee.code, 3, addDays(previousMonth, 23), 2, 'Short trip with family', 'Declined');
  // seedLeaveDays looks for exactly this reason to mark the day as waiting for a document. With
  // other wording it would become an ordinary pending day.
  leave(DEMO.employee.code, 2, addDays(today, -12), 1, 'Viral fever', 'Pending');
  // Decided leave beside the pending days, for the approver to weigh them against.
  leave('E1009', 1, addDays(today, 1), 1, 'Bank work', 'Approved');
  // Falls on the first day of the pending wedding leave of E1015, as the approved day of E1009
  // falls on the pending one of E1019.
  leave('E1006', 1, addDays(today, 3), 1, 'House shifting', 'Declined');
  leave('E1016', 3, addDays(today, 20), 2, 'Cousin\'s wedding', 'Declined');
  // The approver's own request waits for someone else.
  leave(DEMO.manager.code, 1, addDays(today, 2), 1, 'Property registration', 'Pending');
}

/**
 * The number stored for each day of a request with that status; a status not listed here counts as
 * 0, pending.
 */
const DAY_STATUS: Readonly<Record<string, number>> = { Pending: 0, Approved: 1, Declined: 2 };

/** The days of each request, each worth a full day of the request's type. */
function seedLeaveDays(db: Database): void {
  const requests = db
    .prepare<[], { id: number; leave_type_id: number; from_date: string; to_date: string; status: string; reason: string }>(
      'SELECT id, leave_type_id, from_date, to_date, status, reason FROM leave_requests ORDER BY id',
    )
    .all();
  // The demo manager stands as the decider of every day whose status isn't 0.
  const approver = employeeIdOf(db, DEMO.manager.code);
  const insert = db.prepare(`
    INSERT INTO leave_days (request_id, leave_date, casual, sick, plan, without_pay, status, approved_by)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
  for (const r of requests) {
    // The sick day without a doctor's note waits for the document the approver asked for.
    const status = r.reason === 'Viral fever' ? DOCUMENTS_ASKED : (DAY_STATUS[r.status] ?? 0);
    // Puts a 1 in the column of the request's type: type 3 gives 0, 0, 1, 0. The order has to
    // match casual, sick, plan, without_pay in the insert.
    const amounts = [1, 2, 3, 4].map((type) => (type === r.leave_type_id ? 1 : 0));
    // Both ends are included, so a request from the 18th to the 20th gives three rows. Comparing
    // ISO text avoids any trouble with times of day.
    for (let day = fromIsoDate(r.from_date); isoDate(day) <= r.to_date; day = addDays(day, 1)) {
      insert.run(r.id, isoDate(day), ...amounts, status, status === 0 ? null : approver);
    }
  }
}

// The papers employees attached to their requests; the sick day waiting for its note has none yet.
const DOCUMENTS: readonly { code: string; reason: string; title: string; picture: DocumentPicture }[] = [
  { code: DEMO.employee.code, reason: 'Family function', title: 'Invitation card', picture: 'invitation' },
  { code: 'E1015', reason: 'Fever', title: 'Medical certificate', picture: 'certificate' },
  { code: 'E1015', reason: 'Sister\'s wedding', title: 'Wedding invitation', picture: 'invitation' },
  { code: 'E1019', reason: 'Doctor\'s appointment', title: 'Appointment letter', picture: 'certificate' },
  { code: 'E1020', reason: 'Travelling to home town', title: 'Train ticket', picture: 'ticket' },
  { code: 'E1005', reason: 'Annual vacation', title: 'Flight booking', picture: 'ticket' },
];

/**
 * Finds each request by employee and reason, so a document's reason must repeat the request's text
 * exactly, and that pair should occur only once.
 */
function seedLeaveDocuments(db: Database): void {
  const request = db.prepare<[number, string], { id: number; applied_on: string }>(
    'SELECT id, applied_on FROM leave_requests WHERE employee_id = ? AND reason = ?',
  );
  // Keeps each kind of picture once drawn: the six documents need only three drawings.
  const drawn = new Map<DocumentPicture, Buffer>();
  for (const d of DOCUMENTS) {
    const found = request.get(employeeIdOf(db, d.code), d.reason);
    // Stops the seeding when a reason was changed in one place but not in the other.
    if (!found) throw new Error(`no leave request "${d.reason}" of ${d.code}`);
    const data = drawn.get(d.picture) ?? documentPicturePng(d.picture);
    drawn.set(d.picture, data);
    const picture = pictureTypeOf(data);
    if (!picture) throw new Error('a drawn document is no picture');
    // The paper counts as uploaded on the day the leave was applied for.
    storeLeaveDocument(db, { requestId: found.id, picture, data, title: d.title, uploadedOn: found.applied_on });
  }
}

/**
 * Days and documents both read the requests, so seedLeaveRequests has to stay ahead of them.
 */
export const leaveSeed: readonly SeedStep[] = [seedLeaveTypes, seedLeaveRequests, seedLeaveDays, seedLeaveDocuments];
