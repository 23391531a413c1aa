/*
 * Checks how a raw home-screen reply is turned into the figures of one month. The tests feed plain
 * records to the pure functions and compare what comes back, so no screen, service or fake clock
 * is involved. Good input is read field by field, while a missing or mistyped field falls back to
 * a value of its own: an empty text, a zero or the default accuracy.
 */
import {
  DEFAULT_ACCURACY_M,
  donutSections,
  monthSummaryOf,
  monthYear,
} from '../../../app/screens/home/monthSummary';

describe('month summary', () => {
  it('asks for the month of the device clock, month first with two digits', () => {
    // Date counts months from 0, so 2 is March and 11 is December. The last minute of 31 March
    // guards against a shift to UTC, which could move the month.
    expect(monthYear(new Date(2025, 2, 31, 23, 59))).toBe('03/2025');
    expect(monthYear(new Date(2025, 11, 1))).toBe('12/2025');
  });

  it('shares the ring present, absent, late', () => {
    // The shares are percentages of the three counts together: 20 + 2 + 3 = 25, so 20/25 gives 80,
    // 2/25 gives 8 and 3/25 gives 12.
    expect(donutSections(20, 2, 3)).toEqual([
      { percentage: 80, color: '#44CD40' },
      { percentage: 8, color: '#C70039' },
      { percentage: 12, color: '#FFA500' },
    ]);
  });

  it('leaves the ring empty when there is nothing to share', () => {
    // A total of 0 has no shares to compute, so the result has no sections rather than NaN
    // percentages.
    expect(donutSections(0, 0, 0)).toEqual([]);
  });

  // The default stands in for anything that is not a number, even the text '50'. A real 0 must
  // pass through, so a fallback on falsy values would break the fourth case.
  it.each<[string, Record<string, unknown>, number]>([
    ['absent', {}, DEFAULT_ACCURACY_M],
    ['null', { AllowedLocationAccuracy: null }, DEFAULT_ACCURACY_M],
    ['not a number', { AllowedLocationAccuracy: '50' }, DEFAULT_ACCURACY_M],
    ['0', { AllowedLocationAccuracy: 0 }, 0],
    ['35', { AllowedLocationAccuracy: 35 }, 35],
  ])('an accuracy that is %s hands on %i', (_case, members, accuracy) => {
    expect(monthSummaryOf(members).locationAccuracy).toBe(accuracy);
  });

  it('reads row 0 and the pending counts', () => {
    const summary = monthSummaryOf({
      lstAttendanceGraph: [
        { InTime1: '09:05', LastOutTime: null, Present: 20, Absent: 2, LateComing: 3 },
        { InTime1: '10:00', LastOutTime: '19:00', Present: 1, Absent: 1, LateComing: 1 },
      ],
      objAttnAndLeaveCount: { PendingAttendance: 4, PendingLeave: 0 },
      AllowedLocationAccuracy: 25,
    });
    // The second row is ignored and not added to the first. PendingLeave 0 stays the number 0,
    // while a null LastOutTime becomes an empty text.
    expect(summary).toEqual({
      checkIn: '09:05',
      checkOut: '',
      totalPresent: 20,
      totalAbsent: 2,
      totalLate: 3,
      chart: donutSections(20, 2, 3),
      pendingLeaves: 0,
      pendingAttendance: 4,
      locationAccuracy: 25,
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['an empty graph list', { lstAttendanceGraph: [] }],
    ['no graph list', {}],
    ['a row that is not a record', { lstAttendanceGraph: [null] }],
    ['a row of wrong types', { lstAttendanceGraph: [{ InTime1: {}, LastOutTime: [], Present: '20', Absent: null }] }],
  ])('%s is an empty month', (_case, members) => {
    expect(monthSummaryOf(members)).toMatchObject({
      checkIn: '',
      checkOut: '',
      totalPresent: 0,
      totalAbsent: 0,
      totalLate: 0,
      chart: [],
    });
  });

  it('leaves the pending counts unknown when the reply has none', () => {
    // The text '5' counts as no number. Unknown is an empty text and not 0, which keeps it apart
    // from a reply that really says nothing is pending.
    expect(monthSummaryOf({ objAttnAndLeaveCount: { PendingLeave: '5' } })).toMatchObject({
      pendingLeaves: '',
      pendingAttendance: '',
    });
  });
});
