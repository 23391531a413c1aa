import { AttendanceColors } from '../../theme/attendanceColors';
import { textOf } from '../../core/replyFields';

/** One of today's punches, in its short form. */
export interface TodayPunch {
  EnrollTime: string;
  Status: string;
}

export function todayPunches(list: readonly Record<string, unknown>[]): TodayPunch[] {
  return list.map((entry) => ({ EnrollTime: textOf(entry.EnrollTime), Status: textOf(entry.Status) }));
}

const STATUS_LOOKS: Readonly<Record<string, { label: string; background: string }>> = {
  P: { label: 'Pending', background: AttendanceColors.punchPending },
  A: { label: 'Approved', background: AttendanceColors.punchApproved },
  R: { label: 'Rejected', background: AttendanceColors.punchRejected },
};

/** The label and card background of a punch's state; nothing for a letter the app does not know. */
export function statusLook(status: string): { label: string; background: string | undefined } {
  const look = Object.hasOwn(STATUS_LOOKS, status) ? STATUS_LOOKS[status] : undefined;
  return { label: look?.label ?? '', background: look?.background };
}

/** An odd count means the employee is in. */
export const punchButtonLabel = (count: number): string => (count % 2 === 1 ? 'Check out' : 'Check in');

/** Entries alternate in and out by their place in the list, whatever they hold. */
export const isInByPosition = (index: number): boolean => index % 2 === 0;

/** A check-in and a check-out a day, rejected punches included. */
export const DAY_IS_COMPLETE = 2;

/** 0, a negative value or none: punches go without a position. */
export const positionRequired = (accuracy: number): boolean => accuracy > 0;

/** The refusal of a fix less accurate than required; undefined when it will do. */
export function accuracyRefusal(fixAccuracy: number, required: number): string | undefined {
  if (!(fixAccuracy > required)) return undefined;
  return `Location is not accurate. Please try again..!! \n Current Accuracy ${Math.round(fixAccuracy)}m,\n Required Accuracy ${required}m`;
}
