import { NO_TIME } from '../../core/dateTimeText';
import { textOf } from '../../core/replyFields';
import { calendarColor, typeLetter } from './attendanceTypes';
import { MONTH_ABBREVIATIONS, MONTH_SHORT_NAMES, pad2 } from './monthNames';
import { numberOrZero } from './replyNumbers';

/** One day of a month as the server computed it. */
export interface AttendanceDay {
  FullDate: string;
  AttnDate: string;
  DayName: string;
  AttendanceType: string;
  AttendanceTypeDesc: string;
  /** null when the server says there is none; undefined when the reply leaves it out. */
  InTime1: string | null | undefined;
  LastOutTime: string | null | undefined;
  WorkingHours: string;
  LateMinute: number;
  EarlyGoingMinute: number;
}

export interface AttendanceSummaryItem {
  AttendanceType: string;
  AttendanceTypeDesc: string;
  TotalCount: string;
}

const timeOrNull = (value: unknown): string | null | undefined =>
  value === undefined ? undefined : typeof value === 'string' ? value : null;

export function attendanceDays(list: readonly Record<string, unknown>[]): AttendanceDay[] {
  return list.map((day) => ({
    FullDate: textOf(day.FullDate),
    AttnDate: textOf(day.AttnDate),
    DayName: textOf(day.DayName),
    AttendanceType: typeLetter(day.AttendanceType),
    AttendanceTypeDesc: textOf(day.AttendanceTypeDesc),
    InTime1: timeOrNull(day.InTime1),
    LastOutTime: timeOrNull(day.LastOutTime),
    WorkingHours: textOf(day.WorkingHours),
    LateMinute: numberOrZero(day.LateMinute),
    EarlyGoingMinute: numberOrZero(day.EarlyGoingMinute),
  }));
}

export function summaryItems(list: readonly Record<string, unknown>[]): AttendanceSummaryItem[] {
  return list.map((item) => ({
    AttendanceType: typeLetter(item.AttendanceType),
    AttendanceTypeDesc: textOf(item.AttendanceTypeDesc),
    TotalCount: textOf(item.TotalCount),
  }));
}

/** A calendar day's mark: its colour fill, or the white highlight of the tapped day. */
export interface DayMark {
  selected: true;
  color: string;
  highlighted: boolean;
}

export type DayMarks = Record<string, DayMark>;

/** One mark per day the server sent, keyed by `FullDate`; days without a record carry none. */
export function calendarMarks(days: AttendanceDay[], tappedDate?: string): DayMarks {
  const marks: DayMarks = {};
  for (const day of days) {
    marks[day.FullDate] = { selected: true, color: calendarColor(day.AttendanceType), highlighted: day.FullDate === tappedDate };
  }
  return marks;
}

export interface DayDetail {
  weekdayName: string;
  dateText: string;
  description: string;
  inTime: string | null;
  outTime: string | null;
}

/** What the detail shows after a tap on day `dayNumber`, with `dateText` as "DD-MM-YYYY". */
export function tappedDayDetail(days: AttendanceDay[], dayNumber: number, dateText: string): DayDetail {
  const record = days.find((d) => d.AttnDate === pad2(dayNumber));
  const detail: DayDetail = { weekdayName: '', dateText, description: '', inTime: NO_TIME, outTime: NO_TIME };
  if (!record) return detail;
  detail.description = record.AttendanceTypeDesc;
  detail.weekdayName = record.DayName;
  if (record.InTime1 || record.LastOutTime) {
    detail.inTime = record.InTime1 === undefined ? NO_TIME : record.InTime1;
    detail.outTime = record.LastOutTime === undefined ? NO_TIME : record.LastOutTime;
  }
  return detail;
}

/** The days behind a summary line: "LC" and "EG" by their minutes, any other type by its letter. */
export function daysOfType(days: AttendanceDay[], type: string): AttendanceDay[] {
  if (type === 'LC') return days.filter((d) => d.LateMinute > 0);
  if (type === 'EG') return days.filter((d) => d.EarlyGoingMinute > 0);
  if (type === '') return [];
  return days.filter((d) => d.AttendanceType === type);
}

/** The month box's label at opening, with the app's own short names (Sept/2026). */
export const openingMonthLabel = (d: Date): string => `${MONTH_SHORT_NAMES[d.getMonth()] ?? ''}/${d.getFullYear()}`;

/** The label after a pick in the month picker, with three-letter names (Sep/2026). */
export const pickedMonthLabel = (d: Date): string => `${MONTH_ABBREVIATIONS[d.getMonth()] ?? ''}/${d.getFullYear()}`;
