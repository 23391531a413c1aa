/** The values of the task creation form, its checks and the record it sends. */
import { StatusId } from './taskRecord';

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

export interface NewTaskValues {
  selectedDate: string;
  selectedtypeid: number;
  selectedtoempid: FormId;
  selectedscheduleid: FormId;
  selectedscheduletime: string | null;
  selectedtime: string | null;
  selecteddepartmentid: FormId;
  Description: string;
  isapprovel: boolean;
}

export const showsScheduleType = (typeId: number): boolean => typeId === TO_DO_WORK || typeId === REMINDER;
export const showsScheduleTime = (typeId: number): boolean => typeId === TO_DO_WORK;
export const showsRemindTime = (typeId: number): boolean => typeId === REMINDER;

const unset = (id: FormId): boolean => id === 0 || id === '';

/** The text of the first check that fails, in the form's fixed order; undefined when all pass. */
export function failedCheckOf(values: NewTaskValues): string | undefined {
  if (values.selectedDate === '') return 'Select Date.';
  if (unset(values.selectedtoempid)) return 'Select to employee.';
  if (showsScheduleType(values.selectedtypeid) && unset(values.selectedscheduleid)) return 'Select scchedule type.';
  if (showsRemindTime(values.selectedtypeid) && values.selectedtime === null) return 'Select time.';
  if (values.Description === '') return 'Enter description.';
  return undefined;
}

/** The new task as the server takes it; the form sets no recurrence. */
export function objprlComplainOf(values: NewTaskValues) {
  return {
    ComplainDate: values.selectedDate,
    ComplainTypeID: values.selectedtypeid,
    ToEmployeeID: values.selectedtoempid,
    IsRecurrence: 0,
    IsRecurrenceWeeklyOnSunday: 0,
    IsRecurrenceWeeklyOnMonday: 0,
    IsRecurrenceWeeklyOnTuesday: 0,
    IsRecurrenceWeeklyOnWednesday: 0,
    IsRecurrenceWeeklyOnThursday: 0,
    IsRecurrenceWeeklyOnFriday: 0,
    IsRecurrenceWeeklyOnSeturday: 0,
    WorkScheduleTypeID: values.selectedscheduleid,
    ReminderTime: values.selectedtime,
    ToDepartmentIDs: values.selecteddepartmentid,
    Remarks: values.Description,
    ComplainStatusID: StatusId.create,
    RecurrenceInvervalType: 1,
    WorkScheduleTime: values.selectedscheduletime,
    IsRequiredApproval: values.isapprovel,
  };
}
