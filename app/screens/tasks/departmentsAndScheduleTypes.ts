/**
 * The organisation's departments and work schedule types, one method for both: the task
 * creation offers the schedule types, the task board the departments.
 */
import type { AlertRequest } from '../../core/alertPattern';
import { ApiMethods } from '../../core/apiMethods';
import type { PickerEntry } from '../../components/SearchPicker';
import { numberOf, textOf } from '../../core/replyFields';
import { recordsOf, type ServiceReply } from '../../core/serviceReply';
import type { LoadingFlag } from '../../core/useLoadingFlag';
import { useServiceQuery } from '../../core/useServiceQuery';
import { NOT_RESPONDING, refusedAlert } from './taskAlerts';

export interface DepartmentItem {
  DepartmentID: number;
  DepartmentName: string;
}

export interface WorkScheduleTypeItem {
  WorkScheduleTypeID: number;
  WorkScheduleTypeName: string;
}

export interface DepartmentsAndScheduleTypes {
  departments: DepartmentItem[];
  scheduleTypes: WorkScheduleTypeItem[];
}

const idOf = (value: unknown): number => numberOf(value) ?? (Number(textOf(value)) || 0);

/** The two lists of a good reply; items that are no records, or carry no id, are left out. */
export function departmentsAndScheduleTypesOf(reply: ServiceReply): DepartmentsAndScheduleTypes {
  return {
    departments: recordsOf(reply, 'lstDepartMent')
      .map((item) => ({ DepartmentID: idOf(item.DepartmentID), DepartmentName: textOf(item.DepartmentName) }))
      .filter((item) => item.DepartmentID !== 0),
    scheduleTypes: recordsOf(reply, 'lstScheduleType')
      .map((item) => ({ WorkScheduleTypeID: idOf(item.WorkScheduleTypeID), WorkScheduleTypeName: textOf(item.WorkScheduleTypeName) }))
      .filter((item) => item.WorkScheduleTypeID !== 0),
  };
}

export const departmentEntriesOf = (items: readonly DepartmentItem[]): PickerEntry[] =>
  items.map((item) => ({ name: item.DepartmentName, id: item.DepartmentID }));

export const scheduleTypeEntriesOf = (items: readonly WorkScheduleTypeItem[]): PickerEntry[] =>
  items.map((item) => ({ name: item.WorkScheduleTypeName, id: item.WorkScheduleTypeID }));

const EMPTY: DepartmentsAndScheduleTypes = { departments: [], scheduleTypes: [] };

export interface DepartmentsAndScheduleTypesOptions {
  overlay: LoadingFlag;
  showAlert: (request: AlertRequest) => void;
  /** Runs on each good reply, for a screen that fills its pickers on a delay of its own. */
  onData?: (data: DepartmentsAndScheduleTypes) => void;
}

/**
 * The one load of both lists, with the words both screens show when it fails; `data` keeps
 * the last good reply, so a failed load leaves the pickers as they were.
 */
export function useDepartmentsAndScheduleTypes({ overlay, showAlert, onData }: DepartmentsAndScheduleTypesOptions) {
  return useServiceQuery({
    method: ApiMethods.GETDEPASCHEDULE,
    dataOf: departmentsAndScheduleTypesOf,
    initial: EMPTY,
    overlay,
    showAlert,
    onData,
    noReply: NOT_RESPONDING,
    refused: refusedAlert,
  });
}
