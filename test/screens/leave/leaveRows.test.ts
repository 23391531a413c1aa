/*
 * Feeds irregular server replies to the readers of the leave screens and checks that they give
 * usable rows in place of errors. Lists go through recordsOf first, which removes non-records, and
 * the row functions then fill gaps and convert types.
 */
import { recordsOf } from '../../../app/core/serviceReply';
import { finYearItems } from '../../../app/screens/leave/finYears';
import { calendarDaysBetween, weekdayOf } from '../../../app/screens/leave/leaveDates';
import { dailyRowsOf, monthlyRowsOf } from '../../../app/screens/leave/reports/leaveReportRows';
import { leaveDetailsOf, leaveTypeOf } from '../../../app/screens/leave/ownDays/ownLeaveRows';

describe('the reading of leave replies', () => {
  it('reads odd leave days without failing: missing members as 0, numeric texts as numbers, non-records dropped', () => {
    // Of the three entries only the object survives, which the empty rest confirms.
    const [day, ...rest] = leaveDetailsOf(recordsOf({ lstLeaveDetail: [{ LeaveDate: null, CasualLeave: '0.5', IsFullLeave: 'yes' }, null, 3] }, 'lstLeaveDetail'));
    expect(rest).toEqual([]);
    // The text '0.5' becomes a number and the missing amounts become 0, but 'yes' is not taken for
    // a true flag.
    expect(day).toMatchObject({ LeaveDate: '', IsFullLeave: false, CasualLeave: 0.5, SickLeave: 0, LeaveApprovalStatus: 0 });
    expect(leaveTypeOf(day!).text).toBe('Casual Leave');
  });

  it('names report periods by their month or day, and leaves an odd one blank', () => {
    // Only the numbers 1 to 12 can name a month: 13 is out of range, and '4' stays blank because
    // it is text.
    expect(monthlyRowsOf([{ LeavMon: 6 }, { LeavMon: 9 }, { LeavMon: 13 }, { LeavMon: '4' }]).map((r) => r.period)).toEqual(['June', 'Sept', '', '']);
    // The period keeps day and month and drops the year. A balance is turned into text, and a
    // missing one is left blank, not shown as 0.
    expect(dailyRowsOf([{ EntryDate: '05-04-2025', OpLeavBal: 1.5 }, { EntryDate: null }])).toMatchObject([
      { period: '05-04', OpLeavBal: '1.5' },
      { period: '', OpLeavBal: '' },
    ]);
    expect(finYearItems(recordsOf({ lstYear: [{ FinYearID: 3, YearCode: 2025 }, 'x'] }, 'lstYear'))).toEqual([{ FinYearID: 3, YearCode: '2025', OpeningDate: undefined, ClosingDate: undefined }]);
  });

  it.each([
    ['01-06-2025', 'Sun'],
    ['31-12-2024', 'Tue'],
    ['2025-06-01', ''],
  ])('%s falls on %j', (date, weekday) => {
    expect(weekdayOf(date)).toBe(weekday);
  });

  it('counts calendar days both included, whatever the hours and a clock change between', () => {
    // The hours are ignored: 26 hours across three dates count as 3.
    expect(calendarDaysBetween(new Date(2025, 2, 10, 23, 0), new Date(2025, 2, 12, 1, 0))).toBe(3);
    // In a time zone that moves its clock on 30 March these two midnights are 47 hours apart, so
    // dividing by 24 hours and rounding down would lose a day.
    expect(calendarDaysBetween(new Date(2025, 2, 29), new Date(2025, 2, 31))).toBe(3);
    expect(calendarDaysBetween(new Date(2025, 2, 12), new Date(2025, 2, 10))).toBe(-1);
  });
});
