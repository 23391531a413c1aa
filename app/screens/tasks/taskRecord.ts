/**
 * What every task screen shares: the task record as the server sends it, the state names,
 * the status ids the writes send, the empty date and time, and the due rule.
 */
import { isRecord } from '../../core/records';
import { numberOf, textOf } from '../../core/replyFields';
import type { ServiceReply } from '../../core/serviceReply';
import { TaskColors } from '../../theme';

/** One task, an item of `lstComplainlist`; handed whole from a list to the details. */
export interface ComplainItem {
  ComplainID: number;
  ComplainDate: string;
  Times: string;
  ComplainType: string;
  ComplainStatus: string;
  Remarks: string;
  AssignEmployeeID: number;
  FromEmployeeID: number | string;
  FromEmployeeName: string;
  FromDepartment: string;
  ToEmployeeName: string;
  ToDepartmentName: string;
  EstimatedDate: string;
  ComplainSolveDate: string;
  WorkScheduleTime: string;
  TaskRemarks: string;
  IsRequiredApproval: boolean;
  IsReviewAdded: boolean;
}

/** The state names the screens test; any other name is a task still in work. */
export const TaskState = { OnApproval: 'OnApproval', Complete: 'Complete', Cancel: 'Cancel' } as const;

/** The status ids of the writes. */
export const StatusId = { create: 1, assign: 2, hold: 3, finish: 4, toApproval: 5, cancel: 6 } as const;

export const EMPTY_DATE = '01/01/0001';
export const EMPTY_TIME = '00:00';

/** One tile of the counters: its label, the state name its list asks for, its counter and colour. */
export interface CounterTile {
  label: string;
  state: string;
  counter: string;
  color: string;
}

export const COUNTER_TILES: readonly CounterTile[] = [
  { label: 'Open Task', state: 'Open', counter: 'OpenCount', color: TaskColors.open },
  { label: 'Assigned', state: 'Assign', counter: 'AssignCount', color: TaskColors.assigned },
  { label: 'On Hold', state: 'OnHold', counter: 'OnHoldCount', color: TaskColors.onHold },
  { label: 'Complete', state: 'Solve', counter: 'SolveCount', color: TaskColors.complete },
  { label: 'Pending', state: 'Pending', counter: 'PendingCount', color: TaskColors.pending },
  { label: 'Due', state: 'Due', counter: 'DueCount', color: TaskColors.due },
  { label: 'In Approval', state: 'OnApproval', counter: 'OnApprovalCount', color: TaskColors.inApproval },
  { label: 'Cancel', state: 'Cancel', counter: 'CancelCount', color: TaskColors.cancelled },
];

/** The eight counters of `complaincount` by counter name, as texts; a missing one is empty. */
export function countersOf(reply: ServiceReply): Record<string, string> {
  const counts = isRecord(reply.complaincount) ? reply.complaincount : {};
  return Object.fromEntries(COUNTER_TILES.map((tile) => [tile.counter, textOf(counts[tile.counter])]));
}

const idOf = (value: unknown): number => numberOf(value) ?? (Number(textOf(value)) || 0);

/** A record as the screens read it, whatever members the server left out or mistyped. */
export function complainItemOf(value: unknown): ComplainItem {
  const item = isRecord(value) ? value : {};
  const from = item.FromEmployeeID;
  return {
    ComplainID: idOf(item.ComplainID),
    ComplainDate: textOf(item.ComplainDate),
    Times: textOf(item.Times),
    ComplainType: textOf(item.ComplainType),
    ComplainStatus: textOf(item.ComplainStatus),
    Remarks: textOf(item.Remarks),
    AssignEmployeeID: idOf(item.AssignEmployeeID),
    FromEmployeeID: typeof from === 'number' || typeof from === 'string' ? from : '',
    FromEmployeeName: textOf(item.FromEmployeeName),
    FromDepartment: textOf(item.FromDepartment),
    ToEmployeeName: textOf(item.ToEmployeeName),
    ToDepartmentName: textOf(item.ToDepartmentName),
    EstimatedDate: textOf(item.EstimatedDate),
    ComplainSolveDate: textOf(item.ComplainSolveDate),
    WorkScheduleTime: textOf(item.WorkScheduleTime),
    TaskRemarks: textOf(item.TaskRemarks),
    IsRequiredApproval: item.IsRequiredApproval === true,
    IsReviewAdded: item.IsReviewAdded === true,
  };
}

/** A date text is shown unless it is the empty date. */
export const isSetDate = (date: string): boolean => date !== EMPTY_DATE;

/** A schedule time is set unless it is the empty time, empty or missing. */
export const isSetTime = (time: string | undefined): boolean => time !== undefined && time !== '' && time !== EMPTY_TIME;

/** A "DD/MM/YYYY" text as a local day; undefined for anything else. */
export function dayOf(text: string | undefined): Date | undefined {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec((text ?? '').trim());
  if (!match) return undefined;
  const day = new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1]));
  return day.getDate() === Number(match[1]) && day.getMonth() === Number(match[2]) - 1 ? day : undefined;
}

/** The day of a moment, at midnight. */
export const startOfDay = (moment: Date): Date => new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());

/** Due: not complete, with an estimate that is set and falls on or before today. */
export function isDue(task: Pick<ComplainItem, 'ComplainStatus'> & { EstimatedDate?: string | null }, today: Date): boolean {
  if (task.ComplainStatus === TaskState.Complete) return false;
  const estimate = task.EstimatedDate ?? '';
  if (estimate === '' || !isSetDate(estimate)) return false;
  const day = dayOf(estimate);
  return day !== undefined && day <= startOfDay(today);
}

/** The status id finish or cancel sends: approval first when the task asks for it. */
export function endStatusId(task: Pick<ComplainItem, 'IsRequiredApproval'>, action: 'finish' | 'cancel'): number {
  if (task.IsRequiredApproval) return StatusId.toApproval;
  return action === 'finish' ? StatusId.finish : StatusId.cancel;
}

/** "HH:mm" of a moment, the form every time is sent in. */
export const clockText = (moment: Date): string =>
  `${String(moment.getHours()).padStart(2, '0')}:${String(moment.getMinutes()).padStart(2, '0')}`;
