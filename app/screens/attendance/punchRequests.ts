/*
 * Turns raw records of waiting punches into typed rows, and builds from one such row the fields
 * that carry the approver's decision. Both ids pass through untouched, so a decision names its
 * record exactly as it was received, while the other members are normalised to text or number.
 */
import { textOf } from '../../core/replyFields';
import { pad2 } from './monthNames';
import { numberOrZero } from './replyNumbers';

/** One punch that waits for the approver. */
export interface PunchRequest {
  EmployeeID: unknown;
  EmployeeName: string;
  EnrollID: unknown;
  EnrollDate: string;
  EnrollTime: string;
  Remarks: string;
  InOut: number;
  /**
   * 0 also stands for a latitude that was missing or not numeric; the longitude below follows the
   * same rule.
   */
  UserLocationLatitude: number;
  UserLocationLongitude: number;
}

export function punchRequests(list: readonly Record<string, unknown>[]): PunchRequest[] {
  return list.map((r) => ({
    EmployeeID: r.EmployeeID,
    EmployeeName: textOf(r.EmployeeName),
    EnrollID: r.EnrollID,
    EnrollDate: textOf(r.EnrollDate),
    EnrollTime: textOf(r.EnrollTime),
    Remarks: textOf(r.Remarks),
    InOut: numberOrZero(r.InOut),
    UserLocationLatitude: numberOrZero(r.UserLocationLatitude),
    UserLocationLongitude: numberOrZero(r.UserLocationLongitude),
  }));
}

export type Decision = 'A' | 'R';

/** A day-first date read as day, month and year, written back with two-digit day and month. */
export function decisionDate(enrollDate: string): string {
  // "5/6/2026" becomes "05/06/2026". Number drops existing zeros before pad2 adds them back, so
  // "05" does not grow; the year is passed on as written.
  const [day = '', month = '', year = ''] = enrollDate.trim().split('/');
  return `${pad2(Number(day))}/${pad2(Number(month))}/${year}`;
}

export function decisionRequest(request: PunchRequest, decision: Decision) {
  return {
    EmployeeID: request.EmployeeID,
    Date: decisionDate(request.EnrollDate),
    EnrollID: request.EnrollID,
    EnrollStatus: decision,
  };
}

export const CONFIRMATIONS: Record<Decision, { message: string; confirm: string }> = {
  A: { message: 'Are you sure you want to Approve request?', confirm: 'Approve' },
  R: { message: 'Are you sure you want to Reject request?', confirm: 'Decline' },
};
