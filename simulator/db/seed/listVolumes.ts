import type { Database } from 'better-sqlite3';
import { addDays, isoDate, startOfDay } from '../../domain/dates.ts';
import { DEMO } from './demoOrganisation.ts';
import { employeeIdOf } from './seedStep.ts';

// The generated rows are known by these, so that a resize finds them again.
const NOTICE_TITLE = 'Circular no. ';
const TASK_DESCRIPTION = 'Routine check no. ';
// The "One Time" work schedule type of the seed.
const ONE_TIME = 6;

/**
 * Makes the announcements `size` long (never fewer than the demo's own): circulars older
 * than every demo notice fill the end of the list. Returns how many the list holds.
 */
export function resizeAnnouncements(db: Database, now: Date, size: number): number {
  db.transaction(() => {
    db.prepare('DELETE FROM announcements WHERE title LIKE ?').run(`${NOTICE_TITLE}%`);
    const own = db.prepare<[], number>('SELECT COUNT(*) FROM announcements').pluck().get() ?? 0;
    const oldest = db.prepare<[], string>('SELECT MIN(announce_date) FROM announcements').pluck().get();
    const before = oldest === undefined || oldest === null ? startOfDay(now) : new Date(`${oldest}T00:00:00`);
    const insert = db.prepare('INSERT INTO announcements (title, body, announce_date, attachment_id) VALUES (?, ?, ?, NULL)');
    for (let n = 1; n <= size - own; n++) {
      insert.run(`${NOTICE_TITLE}${n}`, `Circular no. ${n} of the Head Office, kept for the record.`, isoDate(addDays(before, -n)));
    }
  })();
  return db.prepare<[], number>('SELECT COUNT(*) FROM announcements').pluck().get() ?? 0;
}

/**
 * Gives the approver's board page `size` more tasks than the demo's, open and overdue, handed
 * to the demo employee (whose page shows them too). Returns how many were added.
 */
export function resizeApproverTasks(db: Database, now: Date, size: number): number {
  const today = startOfDay(now);
  db.transaction(() => {
    db.prepare('DELETE FROM tasks WHERE description LIKE ?').run(`${TASK_DESCRIPTION}%`);
    const insert = db.prepare(
      `INSERT INTO tasks (task_date, task_time, type_id, description, from_employee_id, assign_employee_id, status,
         requires_approval, estimated_date, work_schedule_type_id)
       VALUES (?, '09:00', 1, ?, ?, ?, 'Open', 0, ?, ?)`,
    );
    const from = employeeIdOf(db, DEMO.manager.code);
    const to = employeeIdOf(db, DEMO.employee.code);
    for (let n = 1; n <= size; n++) {
      insert.run(isoDate(addDays(today, -(n % 30) - 1)), `${TASK_DESCRIPTION}${n}`, from, to, isoDate(addDays(today, -1)), ONE_TIME);
    }
  })();
  return db.prepare<[string], number>('SELECT COUNT(*) FROM tasks WHERE description LIKE ?').pluck().get(`${TASK_DESCRIPTION}%`) ?? 0;
}
