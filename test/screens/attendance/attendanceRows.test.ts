/*
 * Checks the plain helpers behind the attendance screens and the employee picker: colours, labels,
 * row readers and filters, each called directly without rendering anything. Raw reply objects go
 * through recordsOf or a row reader such as attendanceDays or dailyRows, and the cleaned rows then
 * feed the filters and markers. The cases concentrate on where neighbouring helpers deliberately
 * differ, for example in letter case or in the short name of September. The monthly cases share
 * one list of three days, which must stay unchanged between them.
 */
import { pickerEntriesOf, employeeSearchItems } from '../../../app/core/employeePicker';
import { recordsOf } from '../../../app/core/serviceReply';
import { calendarColor, summaryColor, typeTextColor } from '../../../app/screens/attendance/attendanceTypes';
import { isBranchAllowed, chipLists, dailyRows, openingDayText, shortName } from '../../../app/screens/attendance/dailyRows';
import { daysOfType, attendanceDays, calendarMarks, openingMonthLabel, pickedMonthLabel } from '../../../app/screens/attendance/monthlyDays';
import { punchDay } from '../../../app/screens/attendance/punchDay';
import { decisionDate } from '../../../app/screens/attendance/punchRequests';
import { accuracyRefusal, punchButtonLabel, todayPunches } from '../../../app/screens/attendance/todayPunches';

describe('attendance letters', () => {
  it('the calendar takes the letter in capitals, the dot and the text colour as received', () => {
    // A small 'a' gets the red of the capital here, while summaryColor and typeTextColor treat it
    // as an unknown letter and return their defaults.
    expect(calendarColor('a')).toBe('#ee0000');
    expect(summaryColor('a')).toBe('#067ac3');
    expect(summaryColor('A')).toBe('#dd0000');
    expect(typeTextColor('a')).toBe('#000000');
    expect([typeTextColor('A'), typeTextColor('B'), typeTextColor('C'), typeTextColor('L')]).toEqual(['#C62829', '#C62829', '#C62829', '#000000']);
    // Plain objects inherit a member called toString, so a bare lookup in a colour table would
    // find a function. The default colour must come back instead.
    expect(calendarColor('toString')).toBe('#067ac3');
  });
});

describe('the punch screen', () => {
  // Date counts months from zero, so 5 is June and 8 is September. September has two spellings in
  // one result: Sept on its own, Sep inside the long date.
  it.each([
    [new Date(2026, 5, 17), { dayOfMonth: '17', monthShortName: 'June', weekdayName: 'Wednesday', longDate: '17 Jun 2026' }],
    [new Date(2026, 8, 3), { dayOfMonth: '03', monthShortName: 'Sept', weekdayName: 'Thursday', longDate: '03 Sep 2026' }],
  ])('names the day %p', (date, parts) => {
    expect(punchDay(date)).toEqual(parts);
  });

  // The limit itself passes: 30 against 30 gives undefined, meaning no refusal. The message shows
  // whole metres, so 35.6 appears as 36m.
  it.each([
    [35.6, 30, 'Location is not accurate. Please try again..!! \n Current Accuracy 36m,\n Required Accuracy 30m'],
    [30, 30, undefined],
    [29.9, 30, undefined],
  ])('a fix of %p m against %p m: %p', (accuracy, required, refusal) => {
    expect(accuracyRefusal(accuracy, required)).toBe(refusal);
  });

  it('labels the button by the count and reads odd replies as empty texts', () => {
    expect([0, 1, 2, 3].map(punchButtonLabel)).toEqual(['Check in', 'Check out', 'Check in', 'Check out']);
    // Entries that are not objects, here null and 'x', are dropped. Inside the surviving record
    // the number 9 becomes '9' and null becomes an empty text.
    expect(todayPunches(recordsOf({ lstAttendance: [null, { EnrollTime: 9, Status: null }, 'x'] }, 'lstAttendance'))).toEqual([{ EnrollTime: '9', Status: '' }]);
  });
});

describe('the monthly screen', () => {
  const days = attendanceDays([
    { FullDate: '2026-09-01', AttnDate: '01', AttendanceType: 'P', LateMinute: 5, EarlyGoingMinute: 0, InTime1: '09:35', LastOutTime: null },
    { FullDate: '2026-09-02', AttnDate: '02', AttendanceType: 'LC', LateMinute: 0, EarlyGoingMinute: 12 },
    { FullDate: '2026-09-03', AttnDate: '03' },
  ]);

  it('keeps null and missing times apart, and a missing type as empty', () => {
    expect(days.map((d) => [d.InTime1, d.LastOutTime, d.AttendanceType])).toEqual([
      ['09:35', null, 'P'],
      [undefined, undefined, 'LC'],
      [undefined, undefined, ''],
    ]);
  });

  // LC and EG are decided by the minutes, not by the stored letter. The first day has type P with
  // 5 late minutes and so counts as LC, while the second, stored as LC with 0 late minutes, counts
  // as EG through its 12 early minutes. An empty type finds nothing, even though the third day has
  // one.
  it.each([
    ['LC', ['2026-09-01']],
    ['EG', ['2026-09-02']],
    ['P', ['2026-09-01']],
    ['', []],
  ])('the days behind %p', (type, dates) => {
    expect(daysOfType(days, type).map((d) => d.FullDate)).toEqual(dates);
  });

  it('marks each day held, and highlights only a tapped day that has a mark', () => {
    expect(calendarMarks(days, '2026-09-03')['2026-09-03']).toEqual({ selected: true, color: '#067ac3', highlighted: true });
    // The tapped day is not among the three held, so it must not add a key of its own.
    expect(Object.keys(calendarMarks(days, '2026-09-20'))).toEqual(['2026-09-01', '2026-09-02', '2026-09-03']);
  });

  it('labels September with the fixed name at opening and the usual one after a pick', () => {
    expect(openingMonthLabel(new Date(2026, 8, 1))).toBe('Sept/2026');
    expect(pickedMonthLabel(new Date(2026, 8, 1))).toBe('Sep/2026');
  });
});

describe('the day of all employees', () => {
  it('sorts rows into the chips: T late in two lists, W in none, the empty letter absent only for all branches', () => {
    const rows = dailyRows([
      { EmpName: 'T', AttendanceType: 'T', LateMinute: 10 },
      { EmpName: 'W', AttendanceType: 'W' },
      { EmpName: 'E', AttendanceType: null },
      { EmpName: 'a', AttendanceType: 'a' },
    ]);
    const all = chipLists(rows, true);
    // T is listed under Late because of its 10 late minutes, in addition to its own letter's list.
    // The small 'a' does not count as Absent.
    expect([all.Travelling, all.Late, all.Absent, all.Present].map((l) => l.map((r) => r.EmpName))).toEqual([['T'], ['T'], ['E'], []]);
    expect(chipLists(rows, false).Absent).toEqual([]);
  });

  // The list is split at the commas without trimming, so '3, 7' holds ' 7', which does not equal
  // 7. A missing list allows no branch.
  it.each([
    ['3,7', 3, true],
    ['3,7', 5, false],
    ['3, 7', 7, false],
    [undefined, 3, false],
  ])('allowed branches %p hold %p: %p', (allowed, id, held) => {
    expect(isBranchAllowed({ BranchID: id, BranchName: '' }, allowed)).toBe(held);
  });

  it('cuts names from 18 characters, writes the opening day without zeros', () => {
    expect(shortName('A'.repeat(17))).toBe('A'.repeat(17));
    // The cut keeps 17 characters and adds three dots, so an 18-character name comes out 20 long.
    expect(shortName('A'.repeat(18))).toBe(`${'A'.repeat(17)}...`);
    expect(openingDayText(new Date(2026, 2, 5))).toBe('5/3/2026');
  });
});

describe('punch decisions and the employee list', () => {
  it.each([
    ['5/1/2026', '05/01/2026'],
    ['17/12/2026', '17/12/2026'],
  ])('sends %p as %p', (date, sent) => {
    expect(decisionDate(date)).toBe(sent);
  });

  it('keeps two employees of one name apart by id', () => {
    const lstEmployee = [
      { EmployeeName: 'Neha Joshi', EmployeeID: 1, DepartmentID: 2 },
      { EmployeeName: 'Neha Joshi', EmployeeID: 7, DepartmentID: 3 },
      null,
    ];
    // The null entry disappears in recordsOf. The two remaining entries share a name, so the id
    // has to travel with it for a choice to be unambiguous.
    const items = employeeSearchItems(recordsOf({ lstEmployee }, 'lstEmployee'));
    expect(pickerEntriesOf(items)).toEqual([
      { name: 'Neha Joshi', id: 1 },
      { name: 'Neha Joshi', id: 7 },
    ]);
  });
});
