/*
 * Checks over HTTP what the home screen gets from a running simulator: menu rights, month figures
 * with pending approvals, and coming birthdays. The first suite shares one simulator through
 * `demoSuite`, which resets data and clock and signs both users in again before each test, so a
 * test may rewrite tables or move time without disturbing the next. Some tests write rows straight
 * into `demo.sim.db` and read the outcome through the methods a device calls. The turn-of-year
 * case needs another date, so it starts and closes a simulator of its own.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { APP_MENU_KEYS } from '../domain/menuRights.ts';
import { call, demoSuite, MANAGER, result, signedIn, start, type Json } from './helpers.ts';

const DAY_MS = 86_400_000;

describe('home screen methods', () => {
  const demo = demoSuite();

  // Names whose IsView is exactly true; a key listed with false counts as not granted.
  const viewable = async (token: string): Promise<Set<string>> => {
    const menu = (await demo.wrapped('GetMenuRights', {}, token)).lstMenu as Json[];
    return new Set(menu.filter((m) => m.IsView === true).map((m) => String(m.MenuName)));
  };
  // The method's own name ends in Result, so `wrapped` reads the member `HomeScreenResultResult`.
  // The default month is the one the test clock stands in.
  const home = async (token: string, monthYear = '06/2025'): Promise<Json> =>
    await demo.wrapped('HomeScreenResult', { MonthYear: monthYear }, token);

  describe('GetMenuRights', () => {
    it('grants the approver every key of the app', async () => {
      const rights = await viewable(demo.manager);
      for (const key of APP_MENU_KEYS) assert.ok(rights.has(key), key);
    });

    it('grants the employee only their own features, listing the others with IsView false', async () => {
      const menu = (await demo.wrapped('GetMenuRights', {}, demo.employee)).lstMenu as Json[];
      // Sorting makes the reply's order irrelevant, while an extra viewable key fails the test
      // just as a missing one does.
      assert.deepEqual(
        menu.filter((m) => m.IsView === true).map((m) => m.MenuName).sort(),
        ['mnuPrlComplain', 'mnuPrlPayrollLeave', 'mnuPrlQuendralApp_AllowPunchfromApp', 'mnuPrlSchedule'],
      );
      assert.ok(menu.some((m) => m.MenuName === 'mnuPrlDailyAttedance' && m.IsView === false));
      // The key arrays are compared in order, so this fixes the sequence of the members as well as
      // their names.
      for (const m of menu) assert.deepEqual(Object.keys(m), ['MenuName', 'IsView', 'IsEdit']);
    });
  });

  describe('HomeScreenResult', () => {
    const employeeId = 1007;

    it('counts the month from the attendance and approved leave held, up to today', async () => {
      // Seeded rows for this employee would add to the figures, so both tables are emptied for
      // them before the known rows go in.
      demo.sim.db.prepare('DELETE FROM attendance WHERE employee_id = ?').run(employeeId);
      demo.sim.db.prepare('DELETE FROM leave_requests WHERE employee_id = ?').run(employeeId);
      // Present must come to 4, from 2, 3, 4 and 18 June. Of these only 09:45 is late; 09:20 still
      // counts as on time.
      const punch = demo.sim.db.prepare('INSERT INTO attendance (employee_id, work_date, in_time, out_time) VALUES (?, ?, ?, ?)');
      punch.run(employeeId, '2025-06-02', '09:10', '18:05');
      punch.run(employeeId, '2025-06-03', '09:45', '18:30'); // late
      punch.run(employeeId, '2025-06-04', '09:20', '18:00');
      punch.run(employeeId, '2025-06-18', '09:05', null); // today, still in
      punch.run(employeeId, '2025-05-30', '09:00', '18:00'); // another month
      const { lastInsertRowid } = demo.sim.db
        .prepare(`INSERT INTO leave_requests (employee_id, leave_type_id, from_date, to_date, day_type, reason, status, applied_on)
                  VALUES (?, 1, '2025-06-05', '2025-06-06', 'Full Day', 'x', 'Approved', '2025-06-01')`)
        .run(employeeId);
      // Each leave date is a row of its own, tied to the request by the row id of the insert
      // above.
      const leaveDay = demo.sim.db.prepare(`INSERT INTO leave_days (request_id, leave_date, casual, sick, plan, without_pay, status, approved_by)
                                         VALUES (?, ?, 1, 0, 0, 0, 1, 1001)`);
      for (const day of ['2025-06-05', '2025-06-06']) leaveDay.run(lastInsertRowid, day);
      // Today stands outside the 14 days: its punch raises Present from 3 to 4, but it could not
      // add to Absent. InTime1 and LastOutTime are today's, hence the null.
      const reply = await home(demo.employee);
      // 2 to 17 June hold 14 working days (Sundays off): 3 punched, 2 on leave, 9 absent.
      assert.deepEqual(reply.lstAttendanceGraph, [
        { MonthYear: '06/2025', InTime1: '09:05', LastOutTime: null, Present: 4, Absent: 9, LateComing: 1 },
      ]);
      assert.equal(reply.AllowedLocationAccuracy, 150);
    });

    it('shows pending approvals only to holders of the approval rights, from their branches, never their own', async () => {
      const db = demo.sim.db;
      // With no seeded pending rows left, the counts below come from the four inserts alone.
      db.prepare("DELETE FROM leave_requests WHERE status = 'Pending'").run();
      db.prepare("DELETE FROM punches WHERE status = 'Pending'").run();
      const leave = db.prepare(`INSERT INTO leave_requests (employee_id, leave_type_id, from_date, to_date, day_type, reason, status, applied_on)
                                VALUES (?, 1, '2025-06-20', '2025-06-20', 'Full Day', 'x', 'Pending', '2025-06-17')`);
      const punch = db.prepare(`INSERT INTO punches (employee_id, work_date, punch_time, punch_type, entry_type, remark, status)
                                VALUES (?, '2025-06-17', '18:30', 'Out', 'Mobile App', 'x', 'Pending')`);
      leave.run(1007); // the employee's own, branch 1
      leave.run(1015); // branch 1
      leave.run(1005); // branch 2
      punch.run(1021); // branch 3

      assert.deepEqual((await home(demo.manager)).objAttnAndLeaveCount, { PendingAttendance: 1, PendingLeave: 3 });
      assert.deepEqual((await home(demo.employee)).objAttnAndLeaveCount, { PendingAttendance: 0, PendingLeave: 0 });

      // Switches the rights on in every row with these names, whoever holds it. The employee's
      // existing token then sees 1 leave: 1007 is their own, 1005 is in branch 2, so 1015 remains.
      // The punch from branch 3 stays hidden.
      db.prepare("UPDATE menu_rights SET is_view = 1 WHERE menu_name IN ('mnuPrlextPayrollLeaveApproved', 'mnuPrlQuendralApp_AllowApprovePunch')").run();
      assert.deepEqual((await home(demo.employee)).objAttnAndLeaveCount, { PendingAttendance: 0, PendingLeave: 1 });
    });

    it('finds seeded attendance in this month and the last, and the approver punched in today', async () => {
      const [june] = (await home(demo.manager)).lstAttendanceGraph as Json[];
      // The seeded totals are checked by lower bounds. If a month's row were missing,
      // `Number(undefined)` would be NaN and the comparison would fail.
      const [may] = (await home(demo.manager, '05/2025')).lstAttendanceGraph as Json[];
      assert.equal(june?.InTime1, '09:12');
      assert.ok(Number(june?.Present) > 0 && Number(may?.Present) > 15, JSON.stringify({ june, may }));
    });

    it('refuses a month that is not MM/YYYY', async () => {
      // '2025-06' has the wrong layout; '13/2025' has the right one but no such month.
      for (const monthYear of ['2025-06', '13/2025', '']) {
        assert.equal((await home(demo.manager, monthYear)).HasError, true, monthYear);
      }
    });
  });

  describe('GetUpComingBirthDay', () => {
    // The method is spelled BirthDay but its reply member Birthday, so `demo.wrapped` would look
    // for the wrong name and throw. The member is therefore named by hand.
    const birthdays = async (): Promise<Json[]> =>
      result(await demo.call('GetUpComingBirthDay', {}, demo.employee), 'GetUpComingBirthdayResult').lstUpComingBirthday as Json[];
    const summary = (list: Json[]): string[] => list.map((b) => `${b.EmployeeNickName} ${b.Birthdate}`);

    // Both ends of the window count: 18 June plus 14 days is 2 July, the last date expected.
    it('lists the birthdays of today and the next 14 days, soonest first', async () => {
      const list = await birthdays();
      assert.deepEqual(summary(list), [
        'Neha 18-Jun',
        'Amit 19-Jun',
        'Sneha 21-Jun',
        'Priya 23-Jun',
        'Vikram 26-Jun',
        'Pooja 30-Jun',
        'Rohan 02-Jul',
      ]);
      const neha = list[0] ?? {};
      assert.equal(neha.EmployeeName, 'Neha Joshi');
      assert.equal(neha.DesignationName, 'HR Executive');
      assert.equal(neha.ImageName, '/Images/Employee/E1002.png');
      assert.match(String(neha.FullBirthdate), /^18\/06\/\d{4}$/);
      assert.match(String(neha.JoinDate), /^\d{2}\/\d{2}\/\d{4}$/);
      assert.match(String(neha.MobileNo), /^[6-9]\d{9}$/);
      assert.equal(list[2]?.ImageName, '', 'Sneha has no photo');
    });

    it('moves with the clock: tomorrow drops today\'s birthday and takes in one more', async () => {
      // The window becomes 19 June to 3 July. The next test's reset puts the clock back.
      demo.clock.advance(DAY_MS);
      const list = summary(await birthdays());
      assert.equal(list[0], 'Amit 19-Jun');
      assert.equal(list.at(-1), 'Deepak 03-Jul');
      assert.ok(!list.includes('Neha 18-Jun'));
    });
  });
});

describe('birthdays at the turn of the year', () => {
  it('counts January birthdays as coming in late December', async () => {
    // Months count from 0, so 11 is December. The window runs from 28 December to 11 January.
    const s = await start({ at: new Date(2025, 11, 28, 10, 0) });
    try {
      const token = await signedIn(s.base, MANAGER.LoginID, MANAGER.Password);
      const list = result(await call(s.base, 'GetUpComingBirthDay', {}, token), 'GetUpComingBirthdayResult')
        .lstUpComingBirthday as Json[];
      const dates = list.map((b) => b.Birthdate);
      // Sorting by month and day alone would put 02-Jan first; the order has to follow the next
      // occurrence.
      assert.deepEqual(dates.slice(0, 4), ['28-Dec', '29-Dec', '31-Dec', '02-Jan']);
    } finally {
      // Runs even when an assertion fails, so the server is not left listening.
      await s.close();
    }
  });
});
