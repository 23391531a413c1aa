import { numberOf, textOf } from '../../core/replyFields';
import { listOf, type ServiceReply } from '../../core/serviceReply';

/** Tour states (`VisitTourStatusID`); 0 is the run screen's own "not loaded yet". */
export const TourState = { notLoaded: 0, planned: 1, running: 2, paused: 3, ended: 4, cancelled: -1 } as const;

/** Visit states (`ScheduleStatusID`). */
export const VisitState = { open: 1, inProgress: 2, done: 3, cancelled: -1 } as const;

/** A tour as the lists and the run read it (`ScheduleItem`). */
export interface ScheduleItem {
  ScheduleID: number;
  ScheduleName: string;
  DepartmentName: string;
  WorkPurposeDesc: string;
  VisitTourStatusID: number;
  VisitTourStatusDesc: string;
  ScheduleDate: string | null;
  CityName: string | null;
  TourVia: string;
  AssignedUserNames: string;
  InTime: string | null;
  OutTime: string | null;
  Remarks: string | null;
  TotalCount: number | undefined;
  IsRequiredKM: boolean;
}

/** A client visit of a tour (`SchedulesAccount`), with the key of its place in the reply. */
export interface ScheduleVisit {
  key: string;
  VisitScheduleAccountID: number;
  AccountName: string;
  ScheduleStatusID: number;
  ScheduleStatusDesc: string;
  Address: string;
  CityName: string;
  InTime: string | null;
  OutTime: string | null;
}

/** A text member that may be null; anything but a text or a number reads as null. */
function textOrNull(value: unknown): string | null {
  return typeof value === 'string' || typeof value === 'number' ? textOf(value) : null;
}

export function scheduleItemOf(record: Record<string, unknown>): ScheduleItem {
  return {
    ScheduleID: numberOf(record.ScheduleID) ?? 0,
    ScheduleName: textOf(record.ScheduleName),
    DepartmentName: textOf(record.DepartmentName),
    WorkPurposeDesc: textOf(record.WorkPurposeDesc),
    VisitTourStatusID: numberOf(record.VisitTourStatusID) ?? TourState.notLoaded,
    VisitTourStatusDesc: textOf(record.VisitTourStatusDesc),
    ScheduleDate: textOrNull(record.ScheduleDate),
    CityName: textOrNull(record.CityName),
    TourVia: textOf(record.TourVia),
    AssignedUserNames: textOf(record.AssignedUserNames),
    InTime: textOrNull(record.InTime),
    OutTime: textOrNull(record.OutTime),
    Remarks: textOrNull(record.Remarks),
    TotalCount: numberOf(record.TotalCount),
    IsRequiredKM: record.IsRequiredKM === true,
  };
}

/** The tours of a reply's `Schedules`, in the server's order. */
export function schedulesOf(reply: ServiceReply): ScheduleItem[] {
  return listOf(reply, 'Schedules').map(scheduleItemOf);
}

/** More pages follow while the total on the page's first tour exceeds the tours held. */
export function moreSchedules(reply: ServiceReply, rowCount: number): boolean {
  const total = schedulesOf(reply)[0]?.TotalCount;
  return total !== undefined && total > rowCount;
}

/** The visits of a reply's `SchedulesAccount`, each keyed "element-" and its place in the reply. */
export function visitsOf(reply: ServiceReply): ScheduleVisit[] {
  return listOf(reply, 'SchedulesAccount').map((record, index) => ({
    key: `element-${index}`,
    VisitScheduleAccountID: numberOf(record.VisitScheduleAccountID) ?? 0,
    AccountName: textOf(record.AccountName),
    ScheduleStatusID: numberOf(record.ScheduleStatusID) ?? 0,
    ScheduleStatusDesc: textOf(record.ScheduleStatusDesc),
    Address: textOf(record.Address),
    CityName: textOf(record.CityName),
    InTime: textOrNull(record.InTime),
    OutTime: textOrNull(record.OutTime),
  }));
}

/** A tour's load: its first tour and the visits; undefined when the reply holds no tour. */
export function loadedTourOf(reply: ServiceReply): { tour: ScheduleItem; visits: ScheduleVisit[] } | undefined {
  const tour = schedulesOf(reply)[0];
  return tour === undefined ? undefined : { tour, visits: visitsOf(reply) };
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad2 = (n: number): string => String(n).padStart(2, '0');

function parsed(value: string | null | undefined): Date | undefined {
  if (value === null || value === undefined) return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** "Mon, 05 Jan 2026" in local time; nothing for no date, or one that cannot be read. */
export function tourDayText(value: string | null | undefined): string {
  const date = parsed(value);
  if (date === undefined) return '';
  return `${WEEKDAYS[date.getDay()]}, ${pad2(date.getDate())} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/** "DD/MM/YYYY" of a day, as the "All" search sends a picked date. */
export function dayText(date: Date): string {
  return `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** The day a date field holds: a picked "DD/MM/YYYY" text, or the date-time text it started with. */
export function dayOfText(text: string): Date {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (match) return new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1]));
  return parsed(text) ?? new Date();
}

/** Whether a visit row shows its check button in this tour state. */
export function showsCheckButton(visit: ScheduleVisit, tourState: number): boolean {
  const openOrInProgress = visit.ScheduleStatusID === VisitState.open || visit.ScheduleStatusID === VisitState.inProgress;
  return openOrInProgress && tourState !== TourState.notLoaded && tourState !== TourState.paused;
}

/** The check button reads by the check-in time, not by the visit's state. */
export function checkButtonTitle(visit: ScheduleVisit): 'Check In' | 'Check Out' {
  return visit.InTime === null ? 'Check In' : 'Check Out';
}

export const isDone = (visit: ScheduleVisit): boolean => visit.ScheduleStatusID === VisitState.done;
