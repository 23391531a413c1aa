/** The values of the task creation form, their changes, their checks and the record they send. */
import { dayText } from '../../core/dateTimeText';
import { clockText, startOfDay, StatusId } from './taskRecord';

/** The types the form offers, in their order on it. */
export const NEW_TASK_TYPES = [
  { ComplainTypeID: 1, label: 'To Do Work' },
  { ComplainTypeID: 2, label: 'Complain' },
  { ComplainTypeID: 3, label: 'Requirment' },
  { ComplainTypeID: 4, label: 'Reminder' },
] as const;

const TO_DO_WORK = 1;
const REMINDER = 4;

/** An id the form holds: 0 before a pick, the empty text after CLEAR. */
export type FormId = number | '';

/** A pick from one of the form's lists. */
export interface Picked {
  id: number;
  name: string;
}

export interface NewTaskValues {
  /** "DD/MM/YYYY", empty until picked. */
  date: string;
  typeId: number;
  employeeId: FormId;
  employeeName: string;
  scheduleTypeId: FormId;
  scheduleTypeName: string;
  /** "HH:mm" of the to-do's schedule, null until picked. */
  scheduleTime: string | null;
  /** "HH:mm" of the reminder, null until picked. */
  remindTime: string | null;
  /** Never picked on the form: what a change of type or CLEAR left. */
  departmentId: FormId;
  description: string;
  needsApproval: boolean;
}

export const NEW_TASK: NewTaskValues = {
  date: '',
  typeId: TO_DO_WORK,
  employeeId: 0,
  employeeName: '',
  scheduleTypeId: 0,
  scheduleTypeName: '',
  scheduleTime: null,
  remindTime: null,
  departmentId: '',
  description: '',
  needsApproval: false,
};

export const showsScheduleType = (typeId: number): boolean => typeId === TO_DO_WORK || typeId === REMINDER;
export const showsScheduleTime = (typeId: number): boolean => typeId === TO_DO_WORK;
export const showsRemindTime = (typeId: number): boolean => typeId === REMINDER;

/** Another type: a value the new type hides is cleared, so that its field shows its placeholder again. */
export function withType(values: NewTaskValues, typeId: number): NewTaskValues {
  return {
    ...values,
    typeId,
    ...(showsScheduleType(typeId) ? { departmentId: 0 } : { scheduleTypeId: 0, scheduleTypeName: '' }),
    ...(showsScheduleTime(typeId) ? {} : { scheduleTime: null }),
    ...(showsRemindTime(typeId) ? {} : { remindTime: null }),
  };
}

/** A picked day; one before `today` is never taken, though the picker offers none. */
export function withDate(values: NewTaskValues, day: Date, today: Date): NewTaskValues {
  return day >= startOfDay(today) ? { ...values, date: dayText(day) } : values;
}

export const withEmployee = (values: NewTaskValues, { id, name }: Picked): NewTaskValues => ({ ...values, employeeId: id, employeeName: name });

export const withScheduleType = (values: NewTaskValues, { id, name }: Picked): NewTaskValues => ({
  ...values,
  scheduleTypeId: id,
  scheduleTypeName: name,
});

export const withTime = (values: NewTaskValues, field: 'scheduleTime' | 'remindTime', moment: Date): NewTaskValues => ({
  ...values,
  [field]: clockText(moment),
});

/** CLEAR: the date, the employee, the schedule type, the reminder and the description; the rest stays. */
export const cleared = (values: NewTaskValues): NewTaskValues => ({
  ...values,
  date: '',
  employeeId: '',
  employeeName: '',
  scheduleTypeId: '',
  scheduleTypeName: '',
  remindTime: null,
  departmentId: '',
  description: '',
});

const unset = (id: FormId): boolean => id === 0 || id === '';

/** The text of the first check that fails, in the form's fixed order; undefined when all pass. */
export function failedCheckOf(values: NewTaskValues): string | undefined {
  if (values.date === '') return 'Select Date.';
  if (unset(values.employeeId)) return 'Select to employee.';
  if (showsScheduleType(values.typeId) && unset(values.scheduleTypeId)) return 'Select scchedule type.';
  if (showsRemindTime(values.typeId) && values.remindTime === null) return 'Select time.';
  if (values.description === '') return 'Enter description.';
  return undefined;
}

/** The new task as the server takes it; the form sets no recurrence. */
export function newTaskRecordOf(values: NewTaskValues) {
  return {
    ComplainDate: values.date,
    ComplainTypeID: values.typeId,
    ToEmployeeID: values.employeeId,
    IsRecurrence: 0,
    IsRecurrenceWeeklyOnSunday: 0,
    IsRecurrenceWeeklyOnMonday: 0,
    IsRecurrenceWeeklyOnTuesday: 0,
    IsRecurrenceWeeklyOnWednesday: 0,
    IsRecurrenceWeeklyOnThursday: 0,
    IsRecurrenceWeeklyOnFriday: 0,
    IsRecurrenceWeeklyOnSeturday: 0,
    WorkScheduleTypeID: values.scheduleTypeId,
    ReminderTime: values.remindTime,
    ToDepartmentIDs: values.departmentId,
    Remarks: values.description,
    ComplainStatusID: StatusId.create,
    RecurrenceInvervalType: 1,
    WorkScheduleTime: values.scheduleTime,
    IsRequiredApproval: values.needsApproval,
  };
}

/** Whether a task read back from the server is the one these values would make. */
export const isTaskOf =
  (values: NewTaskValues) =>
  (task: { Remarks: string; AssignEmployeeID: number; ComplainDate: string }): boolean =>
    task.Remarks.trim() === values.description.trim() && task.AssignEmployeeID === Number(values.employeeId) && task.ComplainDate === values.date;
