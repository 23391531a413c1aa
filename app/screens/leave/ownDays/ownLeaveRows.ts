import { textOf } from '../../../core/replyFields';
import { listOf, recordOf, recordsOf, type ServiceReply } from '../../../core/serviceReply';
import { Colors, StatusColors } from '../../../theme';
import { amountOf } from '../dayAmount';

/** One leave day as the server lists it; the card reads these, and the day's documents screen gets the record itself. */
export interface LeaveDetail {
  key: string;
  LeaveDate: string;
  IsFullLeave: boolean;
  CasualLeave: number;
  SickLeave: number;
  PlanLeave: number;
  Leave: number;
  LeaveApprovalStatus: number;
  /** The record as it came, handed on untouched. */
  record: Record<string, unknown>;
}

export function leaveDetailsOf(list: readonly Record<string, unknown>[]): LeaveDetail[] {
  return list.map((item, index) => ({
    key: `${textOf(item.EmployeeLeaveDetailID)}-${index}`,
    LeaveDate: textOf(item.LeaveDate),
    IsFullLeave: item.IsFullLeave === true,
    CasualLeave: amountOf(item.CasualLeave),
    SickLeave: amountOf(item.SickLeave),
    PlanLeave: amountOf(item.PlanLeave),
    Leave: amountOf(item.Leave),
    LeaveApprovalStatus: amountOf(item.LeaveApprovalStatus),
    record: item,
  }));
}

export interface OwnLeave {
  days: LeaveDetail[];
  /** The month of the reply's first balance, when it names one. */
  monthName: string | undefined;
}

/** The own leave days of a reply, with the month its balance is for. */
export function ownLeaveOf(reply: ServiceReply): OwnLeave {
  const leave = recordOf(reply, 'objEmployeeLeave');
  const balance = listOf(leave, 'lstLeaveBalance')[0];
  return {
    days: leaveDetailsOf(recordsOf(leave, 'lstLeaveDetail')),
    monthName: typeof balance?.MonthName === 'string' ? balance.MonthName : undefined,
  };
}

export interface OwnLeaveLists {
  pending: LeaveDetail[];
  approved: LeaveDetail[];
  /** Today's pending and approved days, until a range search replaces them. */
  range: LeaveDetail[];
}

/** Sorts a default-mode reply into the pending, approved and today lists, in the server's order. */
export function sortOwnDays(days: readonly LeaveDetail[], todayDashed: string): OwnLeaveLists {
  const lists: OwnLeaveLists = { pending: [], approved: [], range: [] };
  for (const day of days) {
    if (day.LeaveApprovalStatus !== 0 && day.LeaveApprovalStatus !== 1) continue;
    (day.LeaveApprovalStatus === 0 ? lists.pending : lists.approved).push(day);
    if (day.LeaveDate === todayDashed) lists.range.push(day);
  }
  return lists;
}

export interface Badge {
  text: string;
  color: string;
}

export function statusBadge(status: number): Badge {
  if (status === 0) return { text: 'Awaiting', color: StatusColors.waiting.fill };
  if (status === 1) return { text: 'Approve', color: StatusColors.approved.fill };
  if (status === 2) return { text: 'Rejected', color: StatusColors.refused.text };
  return { text: 'Doc. Request', color: Colors.accent };
}

/** The day's leave type, by the first amount that is not 0 in this list's order. */
export function leaveTypeOf(day: LeaveDetail): Badge {
  if (day.Leave !== 0) return { text: 'Leave Without Pay', color: StatusColors.refused.text };
  if (day.SickLeave !== 0) return { text: 'Sick Leave', color: StatusColors.sick.text };
  if (day.CasualLeave !== 0) return { text: 'Casual Leave', color: StatusColors.waiting.text };
  return { text: 'Plan Leave', color: StatusColors.approved.text };
}

export const applicationTitle = (day: LeaveDetail): string => (day.IsFullLeave ? 'Full Day Application' : 'Half Day Application');
