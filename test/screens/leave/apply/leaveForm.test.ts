import { dayCountOf, leaveApplication, submitRefusal, type LeaveFormValues } from '../../../../app/screens/leave/apply/leaveForm';

const FULL = 2;
const SECOND_HALF = -1;
const MULTI = 3;
const CASUAL = 1;
const SICK = 2;

const form = (change: Partial<LeaveFormValues> = {}): LeaveFormValues => ({
  dayType: FULL,
  leaveType: CASUAL,
  fromDate: '10/03/2025',
  toDate: '10/03/2025',
  remark: 'Family function',
  ...change,
});

describe('the checks of "Submit Leave"', () => {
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
    expect(application.lstLeaveDetail).toEqual(
      ['10/03/2025', '11/03/2025', '12/03/2025'].map((LeaveDate) => ({ LeaveDate, CasualLeave: 1, Leave: 0, SickLeave: 0, PlanLeave: 0 })),
    );
  });

  it('sends a second half as 0.51, with the from-date as the to-date', () => {
    const application = leaveApplication(form({ dayType: SECOND_HALF, leaveType: SICK, toDate: '20/03/2025' }));
    expect(application).toMatchObject({ ToLeaveDate: '10/03/2025', LeaveDays: 0.51, SickLeave: 0.51, CasualLeave: 0 });
    expect(application.lstLeaveDetail).toEqual([{ LeaveDate: '10/03/2025', CasualLeave: 0, Leave: 0, SickLeave: 0.51, PlanLeave: 0 }]);
  });

  it('counts a Multi leave across a month end on the calendar', () => {
    expect(dayCountOf(form({ dayType: MULTI, fromDate: '30/03/2025', toDate: '02/04/2025' }))).toBe(4);
  });
});
