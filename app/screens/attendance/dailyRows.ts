import { Colors, Palette, StatusColors } from '../../theme';
import { numberOf, textOf } from '../../core/replyFields';
import { recordsOf } from '../../core/serviceReply';
import { typeLetter } from './attendanceTypes';

/** One employee's day, as the day replies list it. */
export interface DailyAttendanceRow {
  EmployeeID: number;
  EmpName: string;
  Designesion: string;
  ImageName: string;
  AttendanceType: string;
  InTime1: string;
  LastOutTime: string;
  WorkingHours: string;
  /** undefined when the reply leaves it out. */
  LateMinute: number | undefined;
  InOutDoor: string;
}

const wholeOrZero = (value: unknown): number => numberOf(value) ?? 0;

export function dailyRows(list: readonly Record<string, unknown>[]): DailyAttendanceRow[] {
  return list.map((row) => ({
    EmployeeID: Number(row.EmployeeID),
    EmpName: textOf(row.EmpName),
    Designesion: textOf(row.Designesion),
    ImageName: textOf(row.ImageName),
    AttendanceType: typeLetter(row.AttendanceType),
    InTime1: textOf(row.InTime1),
    LastOutTime: textOf(row.LastOutTime),
    WorkingHours: textOf(row.WorkingHours),
    LateMinute: typeof row.LateMinute === 'number' ? row.LateMinute : undefined,
    InOutDoor: textOf(row.InOutDoor),
  }));
}

/** The day replies' totals, shown on the chips as the server counts them. */
export interface DayCounts {
  AllCount: number;
  PresentCount: number;
  AbsentCount: number;
  TravellingCount: number;
  LateCount: number;
}

export const NO_COUNTS: DayCounts = { AllCount: 0, PresentCount: 0, AbsentCount: 0, TravellingCount: 0, LateCount: 0 };

export function dayCounts(holder: Record<string, unknown>): DayCounts {
  return {
    AllCount: wholeOrZero(holder.Total),
    PresentCount: wholeOrZero(holder.TotalPresent),
    AbsentCount: wholeOrZero(holder.TotalAbsent),
    TravellingCount: wholeOrZero(holder.TotalTravelling),
    LateCount: wholeOrZero(holder.TotalLate),
  };
}

export interface ChipLists {
  All: DailyAttendanceRow[];
  Present: DailyAttendanceRow[];
  Absent: DailyAttendanceRow[];
  Travelling: DailyAttendanceRow[];
  Late: DailyAttendanceRow[];
}

export const NO_LISTS: ChipLists = { All: [], Present: [], Absent: [], Travelling: [], Late: [] };

const PRESENT = new Set(['P', 'O', 'F', 'G', 'V']);
const ABSENT = new Set(['A', 'B', 'C', 'L']);

/**
 * Sorts a day's rows into the chips' lists in one pass, letters compared exactly. The load
 * of all branches counts a row without a letter as absent; a branch's load does not.
 */
export function chipLists(rows: DailyAttendanceRow[], emptyLetterIsAbsent: boolean): ChipLists {
  const lists: ChipLists = { All: rows, Present: [], Absent: [], Travelling: [], Late: [] };
  for (const row of rows) {
    const letter = row.AttendanceType;
    if (PRESENT.has(letter)) lists.Present.push(row);
    if (ABSENT.has(letter) || (emptyLetterIsAbsent && letter === '')) lists.Absent.push(row);
    if (letter === 'T') lists.Travelling.push(row);
    if (row.LateMinute !== undefined && row.LateMinute > 0) lists.Late.push(row);
  }
  return lists;
}

/** A day as its reply gives it: the rows, the chips' numbers and lists. */
export interface DayTable {
  rows: DailyAttendanceRow[];
  counts: DayCounts;
  lists: ChipLists;
}

export const NO_DAY: DayTable = { rows: [], counts: NO_COUNTS, lists: NO_LISTS };

/** Reads a day's reply; a day without rows counts nothing, whatever totals came with it. */
export function dayTableOf(holder: Record<string, unknown>, emptyLetterIsAbsent: boolean): DayTable {
  const rows = dailyRows(recordsOf(holder, 'lstAttendance'));
  return rows.length === 0 ? NO_DAY : { rows, counts: dayCounts(holder), lists: chipLists(rows, emptyLetterIsAbsent) };
}

/** The chips in their order; `place` counts from 1, 0 standing for no chip highlighted. */
export const CHIPS = [
  { place: 1, label: 'All', list: 'All', count: 'AllCount', color: Palette.darkBlue },
  { place: 2, label: 'Present', list: 'Present', count: 'PresentCount', color: StatusColors.approved.text },
  { place: 3, label: 'Absent', list: 'Absent', count: 'AbsentCount', color: Colors.danger },
  { place: 4, label: 'Travelling', list: 'Travelling', count: 'TravellingCount', color: Colors.text },
  { place: 5, label: 'Late', list: 'Late', count: 'LateCount', color: Colors.text },
] as const satisfies readonly { place: number; label: string; list: keyof ChipLists; count: keyof DayCounts; color: string }[];

/** A plain, case-blind substring test on the name; an empty text keeps every row. */
export function searchRows(rows: DailyAttendanceRow[], typed: string): DailyAttendanceRow[] {
  const wanted = typed.toUpperCase();
  return rows.filter((row) => row.EmpName.toUpperCase().includes(wanted));
}

/** Names of 18 characters or more are cut to 17 and "...". */
export const shortName = (name: string): string => (name.length >= 18 ? `${name.slice(0, 17)}...` : name);

/** The colour of the sheet's in-or-out word. */
export function inOutColor(value: string): string | undefined {
  if (value === 'IN') return StatusColors.approved.text;
  if (value === 'OUT') return Colors.danger;
  return undefined;
}

export interface BranchItem {
  BranchID: number;
  BranchName: string;
}

export function branchItems(list: readonly Record<string, unknown>[]): BranchItem[] {
  return list.map((b) => ({ BranchID: Number(b.BranchID), BranchName: textOf(b.BranchName) }));
}

/** A branch is allowed when its id, as a whole number, is one of the comma-separated pieces, untrimmed. */
export function isBranchAllowed(branch: BranchItem, allowedBranchIDs: string | undefined): boolean {
  if (allowedBranchIDs === undefined) return false;
  return allowedBranchIDs.split(',').includes(String(branch.BranchID));
}

/** Today as the first load sends it: D/M/YYYY without leading zeros. */
export const openingDayText = (d: Date): string => `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;

/** One punch of the day with its full detail. */
export interface EnrollEntry {
  InOut: string;
  EnrollTime: string;
  EnrollEntryTypeDesc: string;
  Remarks: string;
  UserLocationLatitude: number | undefined;
  UserLocationLongitude: number | undefined;
}

export function enrollEntries(list: readonly Record<string, unknown>[]): EnrollEntry[] {
  return list.map((e) => ({
    InOut: textOf(e.InOut),
    EnrollTime: textOf(e.EnrollTime),
    EnrollEntryTypeDesc: textOf(e.EnrollEntryTypeDesc),
    Remarks: textOf(e.Remarks),
    UserLocationLatitude: numberOf(e.UserLocationLatitude),
    UserLocationLongitude: numberOf(e.UserLocationLongitude),
  }));
}

/** A pin shows for a punch with a latitude or a longitude. */
export const hasPosition = (e: EnrollEntry): boolean =>
  e.UserLocationLatitude !== undefined || e.UserLocationLongitude !== undefined;
