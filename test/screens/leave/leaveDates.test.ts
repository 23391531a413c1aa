/*
 * Checks the date and year helpers with dates around the turns of month, year and clock: years as
 * list items, the weekday of a dd-MM-yyyy date, and days counted with both ends.
 */
import { recordsOf } from '../../../app/core/serviceReply';
import { finYearItems } from '../../../app/screens/leave/finYears';
import { calendarDaysBetween, weekdayOf } from '../../../app/screens/leave/leaveDates';

describe('the days and years of the leave screens', () => {
  it('reads the financial years, their code as text and what is no record left out', () => {
    expect(finYearItems(recordsOf({ lstYear: [{ FinYearID: 3, YearCode: 2025 }, 'x'] }, 'lstYear'))).toEqual([{ FinYearID: 3, YearCode: '2025', OpeningDate: undefined, ClosingDate: undefined }]);
  });

  // The text is read as day, month, year; a date in year-first order gives no weekday instead of a
  // wrong one.
  it.each([
    ['01-06-2025', 'Sun'],
    ['31-12-2024', 'Tue'],
    ['2025-06-01', ''],
  ])('%s falls on %j', (date, weekday) => {
    expect(weekdayOf(date)).toBe(weekday);
  });

  it('counts calendar days both included, whatever the hours and a clock change between', () => {
    // Months count from 0, so 2 is March. From the 10th at 23:00 to the 12th at 1:00 only 26 hours
    // pass, yet three dates are touched.
    expect(calendarDaysBetween(new Date(2025, 2, 10, 23, 0), new Date(2025, 2, 12, 1, 0))).toBe(3);
    expect(calendarDaysBetween(new Date(2025, 2, 29), new Date(2025, 2, 31))).toBe(3);
    // Reversed dates give the difference plus one: -2 + 1 = -1.
    expect(calendarDaysBetween(new Date(2025, 2, 12), new Date(2025, 2, 10))).toBe(-1);
  });
});
