import type { Database } from 'better-sqlite3';
import { isWorkingDay } from '../../domain/attendance.ts';
import { addDays, clockTime, isoDate, startOfDay, startOfPreviousMonth } from '../../domain/dates.ts';
import { approvedLeaveCheck } from '../../domain/leave.ts';
import { DEMO } from './demoOrganisation.ts';
import { employeeIdOf, randomSource, seededEmployees, type SeedStep } from './seedStep.ts';

const minutesToTime = (minutes: number): string =>
  `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

/** This month and the last, up to now; approved leave is not worked. */
function seedPunches(db: Database, now: Date): void {
  const random = randomSource(20240602);
  const insert = db.prepare('INSERT INTO attendance (employee_id, work_date, in_time, out_time) VALUES (?, ?, ?, ?)');
  const onLeave = approvedLeaveCheck(db);
  const today = startOfDay(now);
  const todayText = isoDate(today);
  const nowTime = clockTime(now);
  const firstDay = startOfPreviousMonth(today);
  for (const e of seededEmployees(db)) {
    for (let day = firstDay; day <= today; day = addDays(day, 1)) {
      const date = isoDate(day);
      if (!isWorkingDay(db, day) || date < e.joinDate || onLeave(e.id, date)) continue;
      const absent = random() < 0.06;
      // Most arrive before the grace time; about one day in five is late.
      const inTime = minutesToTime(9 * 60 + (random() < 0.8 ? Math.floor(random() * 29) : 31 + Math.floor(random() * 25)));
      const outTime = minutesToTime(18 * 60 + Math.floor(random() * 75));
      if (date !== todayText) {
        if (!absent) insert.run(e.id, date, inTime, outTime);
        continue;
      }
      // Today: the demo employee has not punched yet; the approver came in at 09:12.
      if (e.code === DEMO.employee.code) continue;
      const todayIn = e.code === DEMO.manager.code ? '09:12' : inTime;
      if (todayIn <= nowTime) insert.run(e.id, date, todayIn, outTime <= nowTime ? outTime : null);
    }
  }
}

function seedPunchRequests(db: Database, now: Date): void {
  const today = startOfDay(now);
  const insert = db.prepare(`
    INSERT INTO attendance_requests (employee_id, work_date, punch_time, punch_type, remark, status)
    VALUES (?, ?, ?, ?, ?, 'Pending')`);
  const request = (code: string, daysAgo: number, time: string, type: 'In' | 'Out', remark: string): void => {
    insert.run(employeeIdOf(db, code), isoDate(addDays(today, -daysAgo)), time, type, remark);
  };
  request(DEMO.employee.code, 1, '18:35', 'Out', 'Forgot to punch out');
  request('E1021', 2, '09:05', 'In', 'Phone battery was dead');
}

export const attendanceSeed: readonly SeedStep[] = [seedPunches, seedPunchRequests];
