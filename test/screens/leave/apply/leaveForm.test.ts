/*
 * Exercises the leave form as plain functions, without rendering a screen: values or fields go in,
 * and a refusal, a request body or a new set of fields comes out. The submit checks and the
 * request work on bare codes, built by `form`, while the change functions work on the fuller
 * fields built by `filled`, which pair codes with labels. `valuesOf` leads from the second shape
 * to the first. Dates travel as day/month/year text.
 */
import {
  dayCountOf, leaveApplication, NEW_LEAVE_FORM, submitRefusal, valuesOf, withDatesCleared, withDay, withDayType, withLeaveType,
  type LeaveFormFields, type LeaveFormValues,
} from '../../../../app/screens/leave/apply/leaveForm';

/**
 * Day types and leave types are numbered separately, so 2 is both FULL and SICK, and a code means
 * something only together with its field. A code of 0 stands for nothing chosen.
 */
const FULL = 2;
const SECOND_HALF = -1;
const MULTI = 3;
const CASUAL = 1;
const SICK = 2;

/**
 * The base passes every check, so a refusal in a case comes from the change that case makes.
 */
const form = (change: Partial<LeaveFormValues> = {}): LeaveFormValues => ({
  dayType: FULL,
  leaveType: CASUAL,
  fromDate: '10/03/2025',
  toDate: '10/03/2025',
  remark: 'Family function',
  ...change,
});

describe('the checks of "Submit Leave"', () => {
  // The first refused row leaves both types at 0 and expects the day message, which fixes the
  // order of those two checks. Five is a minimum remark length, counted without trimming, so five
  // blanks pass. Multi needs a to-date strictly after the from-date; other day types ignore the
  // to-date.
  it.each<[string, Partial<LeaveFormValues>, string | undefined, 'short' | 'long' | undefined]>([
    ['a form that passes', {}, undefined, undefined],
    ['no day type', { dayType: 0, leaveType: 0 }, 'Please select leave day.', 'short'],
    ['no leave type', { leaveType: 0 }, 'Please select leave type.', 'short'],
    ['no from-date', { fromDate: '' }, 'Please select from date.', 'short'],
    ['no to-date under Multi', { dayType: MULTI, toDate: '' }, 'Please select to date.', 'short'],
    ['a to-date before the from-date', { dayType: MULTI, toDate: '09/03/2025' }, 'Please select proper date', 'long'],
    ['no remark', { remark: '' }, 'Please Enter Remark.', 'short'],
    ['a remark of four characters', { remark: 'abcd' }, 'Remark length should be 5.', 'short'],
    ['a remark of five blanks', { remark: '     ' }, undefined, undefined],
    ['Multi over one day', { dayType: MULTI }, 'Please select proper date', 'long'],
    ['an earlier to-date kept under a single-day type', { toDate: '01/03/2025' }, undefined, undefined],
  ])('%s', (_case, change, message, duration) => {
    expect(submitRefusal(form(change))).toEqual(message === undefined ? undefined : { message, duration });
  });
});

describe('the application sent', () => {
  it('sends a Multi leave as its calendar days, one item a day in the chosen type', () => {
    const application = leaveApplication(form({ dayType: MULTI, toDate: '12/03/2025' }));
    expect(application).toMatchObject({ FromLeaveDate: '10/03/2025', ToLeaveDate: '12/03/2025', LeaveDays: 3, CasualLeave: 3, SickLeave: 0, PlanLeave: 0, Leave: 0 });
    // Both ends count: 10, 11 and 12 March give three items of 1, matching the total of 3 above.
    expect(application.lstLeaveDetail).toEqual(
      ['10/03/2025', '11/03/2025', '12/03/2025'].map((LeaveDate) => ({ LeaveDate, CasualLeave: 1, Leave: 0, SickLeave: 0, PlanLeave: 0 })),
    );
  });

  it('sends a second half as 0.51, with the from-date as the to-date', () => {
    // The to-date of 20 March is left over on purpose: a single-day type must send the from-date
    // in its place.
    const application = leaveApplication(form({ dayType: SECOND_HALF, leaveType: SICK, toDate: '20/03/2025' }));
    expect(application).toMatchObject({ ToLeaveDate: '10/03/2025', LeaveDays: 0.51, SickLeave: 0.51, CasualLeave: 0 });
    expect(application.lstLeaveDetail).toEqual([{ LeaveDate: '10/03/2025', CasualLeave: 0, Leave: 0, SickLeave: 0.51, PlanLeave: 0 }]);
  });

  it('counts a Multi leave across a month end on the calendar', () => {
    // 30 and 31 March plus 1 and 2 April make 4. Subtracting day numbers would fail here, and so
    // would rounding down elapsed hours where clocks go forward on 30 March.
    expect(dayCountOf(form({ dayType: MULTI, fromDate: '30/03/2025', toDate: '02/04/2025' }))).toBe(4);
  });
});

describe('the changes of the form', () => {
  const choice = (code: number, label: string) => ({ code, label });
  const filled = (change: Partial<LeaveFormFields> = {}): LeaveFormFields => ({
    ...NEW_LEAVE_FORM,
    dayType: choice(FULL, 'Full'),
    leaveType: choice(CASUAL, 'Casual'),
    fromDate: '12/03/2025',
    toDate: '12/03/2025',
    fromLabel: 'Wednesday, 12 March 2025',
    toLabel: 'Select Date',
    ...change,
  });
  const SICK_NOT_MULTI = { message: 'Sick leave can not be Multiday.', duration: 'long' };

  it('refuses Sick with Multi in either order, and keeps the earlier choice', () => {
    const sick = filled({ leaveType: choice(SICK, 'Sick') });
    // A refused choice returns the fields as they were, so the type picked first wins.
    expect(withDayType(sick, choice(MULTI, 'Multi'))).toEqual({ fields: sick, refusal: SICK_NOT_MULTI });
    const multi = filled({ dayType: choice(MULTI, 'Multi') });
    expect(withLeaveType(multi, choice(SICK, 'Sick'))).toEqual({ fields: multi, refusal: SICK_NOT_MULTI });
    expect(withLeaveType(multi, choice(CASUAL, 'Casual')).refusal).toBeUndefined();
  });

  it('starts Multi at the from-date when the to-date kept lies before it, and keeps a later one', () => {
    // The kept 10 March lies before 12 March, so date and label must move together; 14 March
    // stays.
    const earlier = withDayType(filled({ toDate: '10/03/2025', toLabel: 'Monday, 10 March 2025' }), choice(MULTI, 'Multi')).fields;
    expect(earlier).toMatchObject({ toDate: '12/03/2025', toLabel: 'Wednesday, 12 March 2025' });
    const later = withDayType(filled({ toDate: '14/03/2025', toLabel: 'Friday, 14 March 2025' }), choice(MULTI, 'Multi')).fields;
    expect(later).toMatchObject({ toDate: '14/03/2025', toLabel: 'Friday, 14 March 2025' });
  });

  it('sets the to-date with a from-date under a single-day type only', () => {
    // Months in `Date` count from zero, so 2 is March.
    expect(withDay(filled(), 'from', new Date(2025, 2, 17)).fields).toMatchObject({
      fromDate: '17/03/2025',
      toDate: '17/03/2025',
      fromLabel: 'Monday, 17 March 2025',
      markedDay: '17/03/2025',
    });
    // Under Multi the to-date stays at 12 March although the from-date is now the 17th;
    // `submitRefusal` catches that order later.
    expect(withDay(filled({ dayType: choice(MULTI, 'Multi') }), 'from', new Date(2025, 2, 17)).fields.toDate).toBe('12/03/2025');
  });

  it('refuses the from-date itself as to-date, marking it all the same', () => {
    const multi = filled({ dayType: choice(MULTI, 'Multi'), toDate: '14/03/2025' });
    // Unlike a refused type, a refused day still changes the fields, so a caller must take
    // `fields` even when a refusal comes along.
    expect(withDay(multi, 'to', new Date(2025, 2, 12))).toEqual({
      fields: { ...multi, markedDay: '12/03/2025' },
      refusal: { message: 'Select other Date.', duration: 'short' },
    });
    expect(withDay(multi, 'to', new Date(2025, 2, 13)).fields).toMatchObject({ toDate: '13/03/2025', toLabel: 'Thursday, 13 March 2025' });
  });

  it('clears the dates on a load and sends what the fields hold', () => {
    const cleared = withDatesCleared(filled({ remark: 'Family function' }));
    expect(cleared).toMatchObject({ fromDate: '', toDate: '', fromLabel: 'Select Date', toLabel: 'Select Date' });
    // Only the dates and their labels are reset; types and remark survive. `valuesOf` reduces each
    // choice to its code and drops the labels.
    expect(valuesOf(cleared)).toEqual({ dayType: FULL, leaveType: CASUAL, fromDate: '', toDate: '', remark: 'Family function' });
  });
});
