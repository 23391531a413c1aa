/*
 * Exercises the attendance calls through the simulator's protocol: punching, approving punches,
 * months, the employee and branch lists, and the day of all employees. The small helpers below
 * send one call with a given token and return its reply or the list inside it, and the tests
 * compare that with exact seeded values, with rows read straight from the database, or with totals
 * recomputed from the reply. The clock is taken to stand at 11:00 on 18 June 2025 unless a test
 * moves it. Tests change rows, rights and punches freely, so each one counts on starting from the
 * seeded state.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { demoSuite, type Json } from './helpers.ts';

/**
 * The point the punch tests measure from. A punch 0.0005 degrees of latitude further north is
 * about 55 m away and is accepted; the far one in the refusal test is more than 200 km off.
 */
const HEAD_OFFICE = { lat: 23.0225, lon: 72.5714 };
/**
 * These ids must agree with the seed: the tests find reply rows by them and also use them in
 * direct SQL. 1007 is the user behind demo.employee and 1001 the one behind demo.manager.
 */
const EMPLOYEE_ID = 1007;
const MANAGER_ID = 1001;

describe('attendance methods', () => {
  const demo = demoSuite();

  // Returns the reply without checking it, so that refusals can be tested as well as accepted
  // punches. The accuracy is in metres, and a larger number means a coarser position.
  const punch = (token: string, lat: number, lon: number, accuracy: number, remark = '') =>
    demo.wrapped('MakeEmployeeAttendance', { objAttn: { UserLocationLatitude: lat, UserLocationLongitude: lon, UserLocationAccuracy: accuracy, Remarks: remark } }, token);
  // No employee is named in the call, so the token alone decides whose punches come back.
  const today = async (token: string): Promise<Json[]> => (await demo.wrapped('GetEmployeeAttendace', {}, token)).lstAttendance as Json[];
  // The cast checks nothing, so this suits only a token that may approve punches. The test of a
  // refused token makes the call itself in order to see HasError.
  const requests = async (token: string): Promise<Json[]> => (await demo.wrapped('GetEmployeeAttendaceRequest', {}, token)).lstAttnRequest as Json[];
  // Gives undefined when the graph is empty, which is why callers use optional chaining; a missing
  // entry then fails the comparison instead of throwing.
  const homeTimes = async (token: string): Promise<Json | undefined> =>
    ((await demo.wrapped('HomeScreenResult', { MonthYear: '06/2025' }, token)).lstAttendanceGraph as Json[])[0];

  it('tells the server clock', async () => {
    // Months count from zero, so 5 is June. 13:04:09 must come back as 01:04:09 PM, on a
    // twelve-hour clock with a leading zero.
    demo.clock.set(new Date(2025, 5, 18, 13, 4, 9));
    assert.deepEqual(await demo.wrapped('CurrentTime', {}, demo.employee), { HasError: false, Messages: [], CurrentTime: '01:04:09 PM' });
  });

  describe('punching', () => {
    it('records a check-in and a check-out from the office as pending, and counts them in the day', async () => {
      assert.deepEqual(await today(demo.employee), []);
      // The call does not say whether it is a check-in or a check-out. The first punch of the day
      // becomes the check-in and the second the check-out.
      assert.deepEqual(await punch(demo.employee, HEAD_OFFICE.lat + 0.0005, HEAD_OFFICE.lon, 23.4, 'Reached'), {
        HasError: false, Messages: [], EnrollStatus: 'P',
      });
      // The punch is still pending here, yet its time, taken from the server's clock, already
      // counts in the day.
      assert.equal((await homeTimes(demo.employee))?.InTime1, '11:00');
      // Without this move both punches would carry 11:00, and the check-out could not be told from
      // the check-in.
      demo.clock.set(new Date(2025, 5, 18, 18, 20));
      assert.equal((await punch(demo.employee, HEAD_OFFICE.lat, HEAD_OFFICE.lon, 10)).HasError, false);
      assert.deepEqual((await today(demo.employee)).map((p) => [p.EnrollTime, p.Status]), [['11:00 AM', 'P'], ['06:20 PM', 'P']]);
      assert.equal((await homeTimes(demo.employee))?.LastOutTime, '18:20');
      const third = await punch(demo.employee, HEAD_OFFICE.lat, HEAD_OFFICE.lon, 10);
      assert.deepEqual(third.Messages, ['You have already checked in and out today.']);
    });

    it('refuses a position too coarse for the branch or too far from it, and takes one without a position', async () => {
      // One metre over the branch's limit of 150 m, at the right spot, so accuracy is the only
      // ground for refusal.
      const coarse = await punch(demo.employee, HEAD_OFFICE.lat, HEAD_OFFICE.lon, 151);
      assert.deepEqual(coarse.Messages, ['Your location is accurate to 151 m; Head Office needs 150 m or better.']);
      const far = await punch(demo.employee, 21.1702, 72.8311, 10);
      assert.equal(far.HasError, true);
      // Accepts 200.0 to 299.9 km, so the test does not hang on the exact distance formula; the
      // two points are roughly 208 km apart.
      assert.match(String((far.Messages as string[])[0]), /^You are 2\d\d\.\d km away from Head Office/);
      // Neither refusal may leave a punch behind, or the next one would be taken as a check-out.
      assert.deepEqual(await today(demo.employee), []);
      // Zeros stand for no position. Read as a real place, 0, 0 would be thousands of kilometres
      // from the branch and be refused.
      assert.equal((await punch(demo.employee, 0, 0, 0)).HasError, false);
      assert.equal((await today(demo.employee)).length, 1);
    });

    it('refuses a user without the punch right', async () => {
      // Takes the right away from everyone who has it, after the token was issued. The refusal
      // shows that the right is looked up when the punch is made, not fixed at sign-in.
      demo.sim.db.prepare("UPDATE menu_rights SET is_view = 0 WHERE menu_name = 'mnuPrlQuendralApp_AllowPunchfromApp'").run();
      assert.equal((await punch(demo.employee, HEAD_OFFICE.lat, HEAD_OFFICE.lon, 10)).HasError, true);
    });
  });

  describe('punch approval', () => {
    // Reads only EmployeeID, EnrollID and EnrollDate of the request, so a hand-made object will do
    // as well as a listed one. The date defaults to the request's own and can be replaced to test
    // other spellings or a wrong day.
    const decide = (token: string, request: Json, status: string, date = String(request.EnrollDate)) =>
      demo.wrapped('ApproveEmployeeAttendance', { EmployeeID: request.EmployeeID, Date: date, EnrollID: request.EnrollID, EnrollStatus: status }, token);

    it("lists the pending app punches of others in the approver's branches, with where they were made", async () => {
      const list = await requests(demo.manager);
      // The oldest day comes first, and InOut is 1 for a check-in and 0 for a check-out. The tests
      // below pick requests by their place in this order.
      assert.deepEqual(list.map((r) => [r.EmployeeName, r.EnrollDate, r.EnrollTime, r.InOut]), [
        ['Gaurav Saxena', '16/06/2025', '09:05 AM', 1],
        ['Priya Shah', '17/06/2025', '06:35 PM', 0],
        ['Harsh Vora', '18/06/2025', '09:40 AM', 1],
      ]);
      // Zero would mean that no position was sent, so it must not show up as a place.
      assert.ok(list.every((r) => typeof r.UserLocationLatitude === 'number' && r.UserLocationLatitude !== 0));
      // A user who may not approve gets an error, not an empty list.
      assert.equal((await demo.wrapped('GetEmployeeAttendaceRequest', {}, demo.employee)).HasError, true);
    });

    it('approves a punch, which leaves the list; a decided one cannot be decided again', async () => {
      const [first] = await requests(demo.manager);
      assert.ok(first);
      // The list gives 16/06/2025 while this sends 16/6/2025: the two must match as dates, not as
      // text.
      assert.equal((await decide(demo.manager, first, 'A', '16/6/2025')).HasError, false);
      assert.equal((await requests(demo.manager)).length, 2);
      // The opposite decision is tried on purpose: a punch once approved cannot be turned into a
      // rejected one.
      assert.deepEqual((await decide(demo.manager, first, 'R')).Messages, ['This punch request has already been decided.']);
    });

    it("rejects a punch, which no longer counts in the employee's day", async () => {
      // Skips the first request; the second is this employee's own check-out of 17 June.
      const [, employees] = await requests(demo.manager);
      assert.ok(employees);
      // A function, so that each call reads the row afresh, before and after the decision.
      const yesterday = (): unknown =>
        demo.sim.db.prepare("SELECT out_time FROM attendance WHERE employee_id = ? AND work_date = '2025-06-17'").get(EMPLOYEE_ID);
      assert.deepEqual(yesterday(), { out_time: '18:35' });
      assert.equal((await decide(demo.manager, employees, 'R')).HasError, false);
      // The row of the day stays and only loses its check-out time, because the rejected punch was
      // the one that supplied it.
      assert.deepEqual(yesterday(), { out_time: null });
    });

    it("refuses the approver's own punch, a wrong date and an unknown decision", async () => {
      // Written directly into the table because the request list shows only the punches of others,
      // so the approver's own could not be taken from there.
      const { lastInsertRowid } = demo.sim.db
        .prepare(`INSERT INTO punches (employee_id, work_date, punch_time, punch_type, entry_type, remark, status)
                  VALUES (?, '2025-06-18', '10:00', 'Out', 'Mobile App', '', 'Pending')`)
        .run(MANAGER_ID);
      // The row id can be typed as a bigint, which JSON cannot carry, hence the conversion to a
      // number.
      const own = { EmployeeID: MANAGER_ID, EnrollID: Number(lastInsertRowid), EnrollDate: '18/06/2025' };
      assert.deepEqual((await decide(demo.manager, own, 'A')).Messages, ['You cannot approve your own punch.']);
      const [first] = await requests(demo.manager);
      assert.ok(first);
      // The id is right and the day is not (the punch is of the 16th), so an id alone does not
      // identify a request.
      assert.deepEqual((await decide(demo.manager, first, 'A', '17/06/2025')).Messages, ['No such punch request was found.']);
      assert.deepEqual((await decide(demo.manager, first, 'X')).Messages, ['Please choose Approve or Reject.']);
    });
  });

  describe('months', () => {
    it("gives the user's days up to today with a summary that adds up", async () => {
      const reply = await demo.wrapped('GetMyAttendance', { MonthYear: '06/2025' }, demo.employee);
      const days = reply.lstUser as Json[];
      assert.deepEqual(days.map((d) => d.FullDate).slice(0, 2), ['2025-06-01', '2025-06-02']);
      // 1 to 18 June: today is included and the rest of the month is left out.
      assert.equal(days.length, 18);
      assert.deepEqual(days[0], {
        FullDate: '2025-06-01', AttnDate: '01', DayName: 'Sunday', AttendanceTypeDesc: 'Weekly Off', AttendanceType: 'W',
        InTime1: null, LastOutTime: null, WorkingHours: '00:00', LateMinute: 0, EarlyGoingMinute: 0,
      });
      // Today, not punched yet, has no type while it lasts.
      assert.equal(days.at(-1)?.AttendanceType, '');
      // LC and EG lines count days that already stand under their own type, so adding them would
      // count a late day twice. The other lines must add up to 17: the 18 days less today, which
      // has no type yet.
      const summary = reply.lstAttendanceSumaary as Json[];
      const byType = summary.filter((l) => l.AttendanceType !== 'LC' && l.AttendanceType !== 'EG');
      assert.equal(byType.reduce((n, l) => n + Number(l.TotalCount), 0), days.length - 1);
      const late = summary.find((l) => l.AttendanceType === 'LC');
      // A month without a late day may have no LC line at all, which counts as zero.
      assert.equal(Number(late?.TotalCount ?? 0), days.filter((d) => Number(d.LateMinute) > 0).length);
    });

    it("shows another employee's month only with the right to see all employees", async () => {
      const other = await demo.wrapped('GetMyAttendanceSearchByEmployeeID', { MonthYear: '05/2025', EmployeeID: MANAGER_ID }, demo.employee);
      assert.deepEqual(other.Messages, ["You are not allowed to see other employees' attendance."]);
      const own = await demo.wrapped('GetMyAttendanceSearchByEmployeeID', { MonthYear: '05/2025', EmployeeID: EMPLOYEE_ID }, demo.employee);
      // One's own month needs no special right, and a past month comes whole: 31 days for May.
      assert.equal((own.lstUser as Json[]).length, 31);
      const managed = await demo.wrapped('GetMyAttendanceSearchByEmployeeID', { MonthYear: '05/2025', EmployeeID: EMPLOYEE_ID }, demo.manager);
      // The reply depends on the employee asked about, not on who asks.
      assert.deepEqual(managed.lstUser, own.lstUser);
    });
  });

  describe('the employee list and the branches', () => {
    it("lists the employees of the user's branches by name", async () => {
      const own = (await demo.wrapped('GetEmployeeSearch', { SearchText: '' }, demo.employee)).lstEmployee as Json[];
      // Loose bounds, enough to show that the list is limited to the user's branches: the manager
      // gets 1040 people below.
      assert.ok(own.length > 10 && own.length < 40);
      assert.deepEqual(Object.keys(own[0] ?? {}), ['EmployeeName', 'EmployeeID', 'DepartmentID']);
      const all = (await demo.wrapped('GetEmployeeSearch', { SearchText: '' }, demo.manager)).lstEmployee as Json[];
      assert.equal(all.length, 1040);
      const names = all.map((e) => String(e.EmployeeName));
      // Sorts a copy, since sort works in place and would otherwise put the list in order before
      // it is compared. The order ignores case and accents.
      assert.deepEqual(names, [...names].sort((a, b) => a.localeCompare(b, 'en', { sensitivity: 'base' })));
      const found = (await demo.wrapped('GetEmployeeSearch', { SearchText: 'priya' }, demo.manager)).lstEmployee as Json[];
      assert.ok(found.some((e) => e.EmployeeID === EMPLOYEE_ID));
    });

    it('lists every branch', async () => {
      const branches = (await demo.wrapped('GetAllBranch', {}, demo.employee)).lstBranch as Json[];
      assert.deepEqual(branches.map((b) => b.BranchID), [1, 2, 3, 4, 5]);
    });
  });

  describe('the day of all employees', () => {
    it('lists everybody of the allowed branches with totals that match the rows', async () => {
      const reply = await demo.wrapped('GetDailyAttendance', { FromDate: '18/6/2025' }, demo.manager);
      const rows = reply.lstAttendance as Json[];
      assert.equal(rows.length, 1040);
      assert.equal(reply.Total, 1040);
      // The totals are recomputed from the rows of the same reply. Absent takes in people on leave
      // and those with no type yet, while late people are counted on top of their type.
      const count = (types: string[]) => rows.filter((r) => types.includes(String(r.AttendanceType))).length;
      assert.equal(reply.TotalPresent, count(['P', 'O']));
      assert.equal(reply.TotalAbsent, count(['A', 'L', '']));
      assert.equal(reply.TotalTravelling, count(['T']));
      assert.equal(reply.TotalLate, rows.filter((r) => Number(r.LateMinute) > 0).length);
      const priya = rows.find((r) => r.EmployeeID === EMPLOYEE_ID);
      assert.deepEqual(priya && [priya.AttendanceType, priya.InOutDoor, priya.Designesion], ['', '', 'Software Engineer']);
    });

    it("gives one branch's day, and refuses a branch outside the user's, a later day and a user without the right", async () => {
      const plant = await demo.wrapped('GetDailyAttendanceByBranch', { FromDate: '17/06/2025', BranchID: 5 }, demo.manager);
      assert.equal((plant.lstAttendance as Json[]).length, 1000);
      // The manager's token is already in use, so the refusal that follows shows that the branches
      // are read anew for a call.
      demo.sim.db.prepare("UPDATE accounts SET allowed_branch_ids = '1,3' WHERE login_id = 'manager'").run();
      const refused = await demo.wrapped('GetDailyAttendanceByBranch', { FromDate: '17/06/2025', BranchID: 5 }, demo.manager);
      assert.deepEqual(refused.Messages, ['You are not allowed to see the attendance of this branch.']);
      assert.deepEqual((await demo.wrapped('GetDailyAttendance', { FromDate: '19/06/2025' }, demo.manager)).Messages, [
        'Attendance of a day after today is not available.',
      ]);
      assert.equal((await demo.wrapped('GetDailyAttendance', { FromDate: '18/06/2025' }, demo.employee)).HasError, true);
    });

    it("gives an employee's punches of a day at the top level, with a position where there is one", async () => {
      // Uses call and its whole body because this method's members stand at the top level, without
      // the wrapper that the others have.
      const reply = (await demo.call('GetAttedanceEnroll', { EmployeeID: EMPLOYEE_ID, AttnDate: '17/06/2025' }, demo.manager)).body;
      assert.equal(reply.HasError, false);
      const data = reply.data as Json[];
      assert.deepEqual(data.map((p) => [p.InOut, p.EnrollTime, p.EnrollEntryTypeDesc]).at(-1), [
        'OUT', '2025-06-17T18:35:00', 'Mobile App (Pending)',
      ]);
      assert.equal(data.at(-1)?.UserLocationLatitude, 23.0229);
      // Punches without a position leave the key out altogether instead of sending null or zero.
      assert.ok(data.slice(0, -1).every((p) => !('UserLocationLatitude' in p)));
    });

    it('serves a day again as it was until a punch, a punch decision or a leave decision of that day changes it', async () => {
      const HARSH = 1015;
      const NIKHIL = 1019;
      // Reads through the list of all employees, so a reply kept from an earlier request would
      // show up here as an old row.
      const rowOf = async (id: number, FromDate: string): Promise<Json | undefined> =>
        ((await demo.wrapped('GetDailyAttendance', { FromDate }, demo.manager)).lstAttendance as Json[]).find((r) => r.EmployeeID === id);
      // Looks the request up when the change is made, because each case starts over and an id held
      // from before need not fit.
      const harshRequest = async (): Promise<Json> => {
        const found = (await requests(demo.manager)).find((r) => r.EmployeeID === HARSH);
        assert.ok(found);
        return found;
      };
      // Before and after name only the fields that the change should move. Each change acts on the
      // same day that is being read.
      const cases: { what: string; id: number; day: string; change: () => Promise<unknown>; before: Json; after: Json }[] = [
        {
          what: 'a check-in',
          id: EMPLOYEE_ID,
          day: '18/06/2025',
          change: () => punch(demo.employee, HEAD_OFFICE.lat, HEAD_OFFICE.lon, 10),
          before: { InOutDoor: '' },
          after: { InOutDoor: 'IN' },
        },
        {
          what: 'a punch rejected',
          id: HARSH,
          day: '18/06/2025',
          // The pending check-in is this employee's only punch of the day, so rejecting it takes
          // InOutDoor from IN back to empty.
          change: async () => {
            const request = await harshRequest();
            return demo.wrapped('ApproveEmployeeAttendance', { EmployeeID: HARSH, Date: request.EnrollDate, EnrollID: request.EnrollID, EnrollStatus: 'R' }, demo.manager);
          },
          before: { InOutDoor: 'IN' },
          after: { InOutDoor: '' },
        },
        {
          what: 'a leave approved',
          id: NIKHIL,
          day: '19/06/2025',
          // Sends back the ids and leave amounts of the request it has just read, so no seeded id
          // is fixed here.
          change: async () => {
            const reply = await demo.wrapped('GetEmployeeLeaveRequest_V2', { FromDate: '19/06/2025', ToDate: '19/06/2025', EmployeeID: NIKHIL, LeaveApprovalStatus: 0 }, demo.manager);
            const [leave] = (reply.objEmployeeLeave as Json).lstLeaveDetail as Json[];
            assert.ok(leave);
            return demo.wrapped('EmployeLeaveApprove_V2', {
              LeaveApprovalStatus: 1, EmployeeLeaveDetailID: leave.EmployeeLeaveDetailID, EmployeeLeaveID: leave.EmployeeLeaveID,
              LeaveDate: '19/06/2025', PlanLeave: leave.PlanLeave, SickLeave: leave.SickLeave, CasualLeave: leave.CasualLeave,
              EmployeeID: NIKHIL, LeaveType: 'CasualLeave',
            }, demo.manager);
          },
          before: { AttendanceType: '' },
          after: { AttendanceType: 'L' },
        },
      ];
      for (const { what, id, day, change, before, after } of cases) {
        // The demo's data is seeded for the 18th; the 19th is looked at as the next day.
        await demo.startOver();
        // The day must be today by the server's clock, since a later day is refused.
        if (day === '19/06/2025') demo.clock.set(new Date(2025, 5, 19, 11, 0));
        const fields = async (): Promise<Json> => {
          const row = await rowOf(id, day);
          return Object.fromEntries(Object.keys(before).map((key) => [key, row?.[key]]));
        };
        assert.deepEqual(await fields(), before, `${what}: before`);
        // The day has to be asked for before the change; otherwise a reply that wrongly outlives
        // the change could not be noticed.
        assert.deepEqual(await fields(), before, `${what}: asked again`);
        const changed = (await change()) as Json;
        // Catches a refused change here, with its reply in the message, instead of as a puzzling
        // difference in the row below.
        assert.notEqual(changed.HasError, true, `${what}: ${JSON.stringify(changed)}`);
        assert.deepEqual(await fields(), after, `${what}: after`);
      }
    });

    it('grows and shrinks the plant on request, with the attendance of its people', async () => {
      const plantDay = async (): Promise<Json[]> =>
        (await demo.wrapped('GetDailyAttendanceByBranch', { FromDate: '17/06/2025', BranchID: 5 }, demo.manager)).lstAttendance as Json[];
      // The size is the new total, not an increase: the plant goes from 1000 to 1200 and then down
      // to 960.
      assert.deepEqual((await demo.control('POST', 'plant-workforce', { size: 1200 })).body, { ok: true, size: 1200 });
      const grown = await plantDay();
      assert.equal(grown.length, 1200);
      // More than 1000 present is out of reach for the seeded 1000 people, so some of those added
      // must have attendance too.
      assert.ok(grown.filter((r) => r.AttendanceType === 'P').length > 1000);
      assert.deepEqual((await demo.control('POST', 'plant-workforce', { size: 960 })).body, { ok: true, size: 960 });
      assert.equal((await plantDay()).length, 960);
      assert.equal((await demo.control('POST', 'plant-workforce', { size: -1 })).status, 400);
    });
  });
});
