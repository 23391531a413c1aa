import { addDays, calendarDaysBetween, dayLabel, dayText, parseDayText } from '../leaveDates';

export const MULTI = 3;
export const SICK = 2;

/** The day types in the order the "Select Day" sheet lists them; Second Half counts 0.51, as the payroll stores it. */
export const DAY_TYPES = [
  { label: 'Full', code: 2, count: 1 },
  { label: 'First Half', code: 1, count: 0.5 },
  { label: 'Second Half', code: -1, count: 0.51 },
  { label: 'Multi', code: MULTI, count: 1 },
] as const;

export type AmountField = 'CasualLeave' | 'SickLeave' | 'PlanLeave' | 'Leave';

/** The leave types in the order the "Select Leave Type" sheet lists them; LWP needs no parameter. */
export const LEAVE_TYPES = [
  { label: 'Casual', code: 1, field: 'CasualLeave', managedBy: 'ManageCasualLeave' },
  { label: 'Sick', code: SICK, field: 'SickLeave', managedBy: 'ManageSickLeave' },
  { label: 'Plan', code: 4, field: 'PlanLeave', managedBy: 'ManagePlanLeave' },
  { label: 'LWP', code: 3, field: 'Leave', managedBy: undefined },
] as const satisfies readonly { label: string; code: number; field: AmountField; managedBy: string | undefined }[];

/** What the form sends from; 0 is "not chosen yet". */
export interface LeaveFormValues {
  dayType: number;
  leaveType: number;
  /** "DD/MM/YYYY", empty until picked. */
  fromDate: string;
  toDate: string;
  remark: string;
}

/** A row of the day or leave type sheet, as the form shows it once chosen. */
export interface Choice {
  code: number;
  label: string;
}

/** What the form holds as it is filled in. */
export interface LeaveFormFields {
  dayType: Choice;
  leaveType: Choice;
  /** "DD/MM/YYYY", empty until picked. */
  fromDate: string;
  toDate: string;
  /** The picked days as their rows show them: empty at first, "Select Date" from the first load on. */
  fromLabel: string;
  toLabel: string;
  remark: string;
  /** The day last picked in either calendar. */
  markedDay: string;
}

export const NEW_LEAVE_FORM: LeaveFormFields = {
  dayType: { code: 0, label: 'Select day' },
  leaveType: { code: 0, label: 'Select leave type' },
  fromDate: '',
  toDate: '',
  fromLabel: '',
  toLabel: '',
  remark: '',
  markedDay: '',
};

/** What the form sends from. */
export const valuesOf = (fields: LeaveFormFields): LeaveFormValues => ({
  dayType: fields.dayType.code,
  leaveType: fields.leaveType.code,
  fromDate: fields.fromDate,
  toDate: fields.toDate,
  remark: fields.remark,
});

/** The fields after a change, and the toast when the change is refused. */
export interface FormChange {
  fields: LeaveFormFields;
  refusal?: FormRefusal;
}

const SICK_NOT_MULTI: FormRefusal = { message: 'Sick leave can not be Multiday.', duration: 'long' };

/**
 * A day type chosen. Sick leave is never Multi; Multi over a to-date kept from before the
 * from-date starts at the from-date.
 */
export function withDayType(fields: LeaveFormFields, choice: Choice): FormChange {
  if (choice.code !== MULTI) return { fields: { ...fields, dayType: choice } };
  if (fields.leaveType.code === SICK) return { fields, refusal: SICK_NOT_MULTI };
  const from = parseDayText(fields.fromDate);
  const to = parseDayText(fields.toDate);
  const toBeforeFrom = from !== undefined && to !== undefined && to < from;
  return { fields: { ...fields, dayType: choice, ...(toBeforeFrom && { toDate: fields.fromDate, toLabel: fields.fromLabel }) } };
}

/** A leave type chosen; Sick under Multi is refused. */
export function withLeaveType(fields: LeaveFormFields, choice: Choice): FormChange {
  if (choice.code === SICK && fields.dayType.code === MULTI) return { fields, refusal: SICK_NOT_MULTI };
  return { fields: { ...fields, leaveType: choice } };
}

export type WhichCalendar = 'from' | 'to';

/**
 * A day picked in a calendar: marked in both, and the from-date (the to-date too under a
 * single-day type) or the to-date, which may not be the from-date itself.
 */
export function withDay(fields: LeaveFormFields, which: WhichCalendar, day: Date): FormChange {
  const text = dayText(day);
  const marked = { ...fields, markedDay: text };
  if (which === 'from') {
    const single = fields.dayType.code !== MULTI;
    return { fields: { ...marked, fromDate: text, fromLabel: dayLabel(day), ...(single && { toDate: text }) } };
  }
  if (text === fields.fromDate) return { fields: marked, refusal: { message: 'Select other Date.', duration: 'short' } };
  return { fields: { ...marked, toDate: text, toLabel: dayLabel(day) } };
}

/** What each load puts back: no dates picked, and rows that say so. */
export const withDatesCleared = (fields: LeaveFormFields): LeaveFormFields => ({
  ...fields,
  fromDate: '',
  toDate: '',
  fromLabel: 'Select Date',
  toLabel: 'Select Date',
});

/** The to-date the checks and the request take: the from-date under a single-day type. */
export const toDateOf = (form: LeaveFormValues): string => (form.dayType === MULTI ? form.toDate : form.fromDate);

/** The days of the application, from its own day type and dates, so that the count never disagrees with them. */
export function dayCountOf(form: LeaveFormValues): number {
  if (form.dayType !== MULTI) return DAY_TYPES.find((t) => t.code === form.dayType)?.count ?? 0;
  const from = parseDayText(form.fromDate);
  const to = parseDayText(form.toDate);
  return from && to ? calendarDaysBetween(from, to) : 0;
}

export interface FormRefusal {
  message: string;
  duration: 'short' | 'long';
}

/** The checks of "Submit Leave", in their order; the first that fails is shown. */
export function submitRefusal(form: LeaveFormValues): FormRefusal | undefined {
  const from = parseDayText(form.fromDate);
  const to = parseDayText(toDateOf(form));
  const checks: [boolean, string, FormRefusal['duration']][] = [
    [form.dayType === 0, 'Please select leave day.', 'short'],
    [form.leaveType === 0, 'Please select leave type.', 'short'],
    [from === undefined, 'Please select from date.', 'short'],
    [to === undefined, 'Please select to date.', 'short'],
    [from !== undefined && to !== undefined && from > to, 'Please select proper date', 'long'],
    [form.remark === '', 'Please Enter Remark.', 'short'],
    // Characters as typed: five blanks pass.
    [form.remark.length < 5, 'Remark length should be 5.', 'short'],
    [form.dayType === MULTI && form.fromDate === form.toDate, 'Please select proper date', 'long'],
  ];
  const failed = checks.find(([fails]) => fails);
  return failed && { message: failed[1], duration: failed[2] };
}

export type LeaveAmounts = Record<AmountField, number>;

const amountsFor = (field: AmountField, value: number): LeaveAmounts => ({
  CasualLeave: field === 'CasualLeave' ? value : 0,
  SickLeave: field === 'SickLeave' ? value : 0,
  PlanLeave: field === 'PlanLeave' ? value : 0,
  Leave: field === 'Leave' ? value : 0,
});

/** One day of the application, its fields in the order the server reads them. */
export interface ApplicationDay {
  LeaveDate: string;
  CasualLeave: number;
  Leave: number;
  SickLeave: number;
  PlanLeave: number;
}

/** The body of the application (`objmstEmployee`), built from a form that passed the checks. */
export function leaveApplication(form: LeaveFormValues) {
  const field = LEAVE_TYPES.find((t) => t.code === form.leaveType)?.field ?? 'Leave';
  const count = dayCountOf(form);
  const totals = amountsFor(field, count);
  const first = parseDayText(form.fromDate) ?? new Date();
  const perDay = form.dayType === MULTI ? Array.from({ length: count }, () => 1) : [count];
  const lstLeaveDetail: ApplicationDay[] = perDay.map((value, index) => {
    const amounts = amountsFor(field, value);
    return {
      LeaveDate: dayText(addDays(first, index)),
      CasualLeave: amounts.CasualLeave,
      Leave: amounts.Leave,
      SickLeave: amounts.SickLeave,
      PlanLeave: amounts.PlanLeave,
    };
  });
  return {
    FromLeaveDate: form.fromDate,
    ToLeaveDate: toDateOf(form),
    LeaveDays: count,
    LeaveRemarks: form.remark,
    PlanLeave: totals.PlanLeave,
    SickLeave: totals.SickLeave,
    CasualLeave: totals.CasualLeave,
    Leave: totals.Leave,
    lstLeaveDetail,
  };
}
