import dayjs from 'dayjs';
import { sameId, textOf } from '../../../core/replyFields';
import { recordsOf } from '../../../core/serviceReply';
import { amountOf } from '../dayAmount';
import { addDays, dayText } from '../leaveDates';
import { leaveDocumentsOf, type LeaveDocument } from '../documents/leaveDocuments';
import type { DayRange } from '../../../components/DateRangeRow';

/** One leave day as the approver's list gives it. */
export interface LeaveRequestDay {
  key: string;
  EmployeeName: string;
  DesignationName: string;
  ImageName: string;
  DepartmentID: unknown;
  EmployeeID: unknown;
  EmployeeLeaveID: unknown;
  EmployeeLeaveDetailID: unknown;
  /** "DD-MM-YYYY" as it came. */
  LeaveDate: string;
  CasualLeave: number;
  SickLeave: number;
  Leave: number;
  PlanLeave: number;
  LeaveRemarks: string;
  LeaveApprovalStatus: number;
  ApprovedEmployeeName: string;
  /** A day without a list has none. */
  lstDocuments: LeaveDocument[];
}

/** Ids are sent back as they came; a missing one stays missing rather than turning into a number. */
const idOf = (value: unknown): unknown => (typeof value === 'number' || typeof value === 'string' ? value : undefined);

export function leaveRequestDaysOf(list: readonly Record<string, unknown>[]): LeaveRequestDay[] {
  return list.map((item, index) => ({
    key: `${textOf(item.EmployeeLeaveDetailID)}-${index}`,
    EmployeeName: textOf(item.EmployeeName),
    DesignationName: textOf(item.DesignationName),
    ImageName: textOf(item.ImageName),
    DepartmentID: idOf(item.DepartmentID),
    EmployeeID: idOf(item.EmployeeID),
    EmployeeLeaveID: idOf(item.EmployeeLeaveID),
    EmployeeLeaveDetailID: idOf(item.EmployeeLeaveDetailID),
    LeaveDate: textOf(item.LeaveDate),
    CasualLeave: amountOf(item.CasualLeave),
    SickLeave: amountOf(item.SickLeave),
    Leave: amountOf(item.Leave),
    PlanLeave: amountOf(item.PlanLeave),
    LeaveRemarks: textOf(item.LeaveRemarks),
    LeaveApprovalStatus: amountOf(item.LeaveApprovalStatus),
    ApprovedEmployeeName: textOf(item.ApprovedEmployeeName),
    lstDocuments: leaveDocumentsOf(recordsOf(item, 'lstDocuments')),
  }));
}

export interface RequestTabs {
  pending: LeaveRequestDay[];
  approved: LeaveRequestDay[];
  rejected: LeaveRequestDay[];
}

/** Every day goes to the tab of its own status, whatever was asked for; an unknown status to none. */
export function splitByStatus(days: readonly LeaveRequestDay[]): RequestTabs {
  const tabs: RequestTabs = { pending: [], approved: [], rejected: [] };
  for (const day of days) {
    const status = day.LeaveApprovalStatus;
    if (status === 0 || status === 3) tabs.pending.push(day);
    else if (status === 1) tabs.approved.push(day);
    else if (status === 2) tabs.rejected.push(day);
  }
  return tabs;
}

export const isPendingStatus = (status: number): boolean => status === 0 || status === 3;

/** "DD-MM-YYYY" re-written "YYYY-MM-DD"; empty when it is no such text. */
export function isoDateOf(leaveDate: string): string {
  const match = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(leaveDate.trim());
  if (!match) return '';
  return `${match[3]}-${match[2]!.padStart(2, '0')}-${match[1]!.padStart(2, '0')}`;
}

/** The other requests of the selected day's department on the same day, in reply order. */
export function relatedRequests(leave: readonly LeaveRequestDay[], selected: LeaveRequestDay): LeaveRequestDay[] {
  const chosenDate = isoDateOf(selected.LeaveDate);
  if (chosenDate === '') return [];
  return leave.filter(
    (other) =>
      sameId(other.DepartmentID, selected.DepartmentID) &&
      isoDateOf(other.LeaveDate) === chosenDate &&
      !sameId(other.EmployeeLeaveID, selected.EmployeeLeaveID),
  );
}

export interface DayType {
  /** The chip: "Casual", "Sick", "LeaveWP", "Plan". */
  chip: string;
  /** The status lines' words. */
  words: string;
  amount: number;
}

/** The day's leave type on this screen: the first amount that is not 0 of Casual, Sick, without pay, else Plan. */
export function requestTypeOf(day: LeaveRequestDay): DayType {
  if (day.CasualLeave !== 0) return { chip: 'Casual', words: 'Casual Leave ', amount: day.CasualLeave };
  if (day.SickLeave !== 0) return { chip: 'Sick', words: 'Sick Leave ', amount: day.SickLeave };
  if (day.Leave !== 0) return { chip: 'LeaveWP', words: 'LeaveWP ', amount: day.Leave };
  return { chip: 'Plan', words: 'Plan Leave ', amount: day.PlanLeave };
}

/** The type the server books a decision under; its order differs from the screen's. */
function bookedType(day: LeaveRequestDay): string {
  if (day.PlanLeave !== 0) return 'PlanLeave';
  if (day.SickLeave !== 0) return 'SickLeave';
  if (day.CasualLeave !== 0) return 'CasualLeave';
  return 'Leave without pay';
}

export type LeaveDecision = 1 | 2;

/** The decision's body, in the server's order; the amount of leave without pay is not sent. */
export function approvalRequest(day: LeaveRequestDay, LeaveApprovalStatus: LeaveDecision) {
  return {
    LeaveApprovalStatus,
    EmployeeLeaveDetailID: day.EmployeeLeaveDetailID,
    EmployeeLeaveID: day.EmployeeLeaveID,
    LeaveDate: day.LeaveDate.replaceAll('-', '/'),
    PlanLeave: day.PlanLeave,
    SickLeave: day.SickLeave,
    CasualLeave: day.CasualLeave,
    EmployeeID: day.EmployeeID,
    LeaveType: bookedType(day),
  };
}

export type RequestTab = 0 | 1 | 2;

/** The range a tab asks for: five days ahead for "Approved", a month ahead (clamped to its end) otherwise. */
export function rangeForTab(tab: RequestTab, today: Date): DayRange {
  const to = tab === 1 ? addDays(today, 5) : dayjs(today).add(1, 'month').toDate();
  return { from: dayText(today), to: dayText(to) };
}
