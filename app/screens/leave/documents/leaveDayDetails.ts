import { isRecord } from '../../../core/records';
import { textOf } from '../../../core/replyFields';
import { Colors, Palette, StatusColors } from '../../../theme';
import { amountOf, amountText } from '../dayAmount';

/** What the day's details show of the leave day they were opened with. */
export interface LeaveDayDetails {
  /** The application's id, sent as it came: the key of its documents. */
  EmployeeLeaveID: unknown;
  LeaveDate: string;
  Leave: number;
  SickLeave: number;
  CasualLeave: number;
  PlanLeave: number;
  LeaveRemarks: string;
  LeaveApprovalStatus: number;
  ApprovedEmployeeName: string;
}

export function leaveDayDetailsOf(goData: unknown): LeaveDayDetails {
  const day = isRecord(goData) ? goData : {};
  return {
    EmployeeLeaveID: day.EmployeeLeaveID,
    LeaveDate: textOf(day.LeaveDate),
    Leave: amountOf(day.Leave),
    SickLeave: amountOf(day.SickLeave),
    CasualLeave: amountOf(day.CasualLeave),
    PlanLeave: amountOf(day.PlanLeave),
    LeaveRemarks: textOf(day.LeaveRemarks),
    LeaveApprovalStatus: amountOf(day.LeaveApprovalStatus),
    ApprovedEmployeeName: textOf(day.ApprovedEmployeeName),
  };
}

export interface ColouredText {
  text: string;
  color: string;
}

/** The day's type and amount, by the first amount that is not 0 in this screen's order. */
export function dayKindOf(day: LeaveDayDetails): ColouredText & { days: string } {
  if (day.Leave !== 0) return { text: 'Leave WP', color: StatusColors.refused.text, days: amountText(day.Leave) };
  if (day.SickLeave !== 0) return { text: 'Sick Leave', color: StatusColors.approved.text, days: amountText(day.SickLeave) };
  if (day.CasualLeave !== 0) return { text: 'Casual Leave', color: Colors.accent, days: amountText(day.CasualLeave) };
  return { text: 'Plan Leave', color: Palette.navy, days: amountText(day.PlanLeave) };
}

/** "Approved By " and the approver; empty without a name. */
export const approvedByText = (name: string): string => (name === '' ? '' : `Approved By ${name}`);

/** The status at the card's right; none for a status the screen does not name. */
export function statusTextOf(day: LeaveDayDetails): ColouredText | undefined {
  if (day.LeaveApprovalStatus === 0) return { text: 'Pending', color: StatusColors.waiting.text };
  if (day.LeaveApprovalStatus === 1) return { text: approvedByText(day.ApprovedEmployeeName), color: StatusColors.approved.text };
  if (day.LeaveApprovalStatus === 2) return { text: 'Rejected', color: StatusColors.refused.text };
  return undefined;
}
