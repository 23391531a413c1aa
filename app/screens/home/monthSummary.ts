import dayjs from 'dayjs';
import type { DonutSection } from '../../components/DonutChart';
import { isRecord } from '../../core/records';
import { listOf, recordOf, type ServiceReply } from '../../core/serviceReply';
import { numberOf, textOf } from '../../core/replyFields';
import { HomeColors } from '../../theme';

/** The accuracy, in metres, a punch is held to when the summary names none. */
export const DEFAULT_ACCURACY_M = 100;

/** A waiting count; empty until a summary has told it. */
export type PendingCount = number | '';

/** What one month summary reply feeds: the card's times, the month's counts, the pending counts. */
export interface MonthSummary {
  checkIn: string;
  checkOut: string;
  totalPresent: number;
  totalAbsent: number;
  totalLate: number;
  chart: DonutSection[];
  pendingLeaves: PendingCount;
  pendingAttendance: PendingCount;
  locationAccuracy: number;
}

// Until the first summary a punch is held to the default accuracy: 0 would let it go out
// without a position.
export const initialMonthSummary: MonthSummary = {
  checkIn: '',
  checkOut: '',
  totalPresent: 0,
  totalAbsent: 0,
  totalLate: 0,
  chart: [],
  pendingLeaves: '',
  pendingAttendance: '',
  locationAccuracy: DEFAULT_ACCURACY_M,
};

/** The month a summary is asked for, "MM/YYYY", from the device clock. */
export function monthYear(now: Date = new Date()): string {
  return dayjs(now).format('MM/YYYY');
}

/** Present, absent and late as shares of their sum; an empty ring when there is nothing to share. */
export function donutSections(present: number, absent: number, late: number): DonutSection[] {
  const total = present + absent + late;
  if (!(total > 0)) return [];
  return [
    { percentage: (present / total) * 100, color: HomeColors.present },
    { percentage: (absent / total) * 100, color: HomeColors.absent },
    { percentage: (late / total) * 100, color: HomeColors.late },
  ];
}

function pendingCountOf(value: unknown): PendingCount {
  return numberOf(value) ?? '';
}

/** A good `HomeScreenResult` reply read into the summary; an empty month when it has no row. */
export function monthSummaryOf(holder: ServiceReply): MonthSummary {
  const counts = recordOf(holder, 'objAttnAndLeaveCount');
  const first = listOf<unknown>(holder, 'lstAttendanceGraph')[0];
  const row = isRecord(first) ? first : undefined;
  const present = numberOf(row?.Present) ?? 0;
  const absent = numberOf(row?.Absent) ?? 0;
  const late = numberOf(row?.LateComing) ?? 0;
  return {
    checkIn: textOf(row?.InTime1),
    checkOut: textOf(row?.LastOutTime),
    totalPresent: present,
    totalAbsent: absent,
    totalLate: late,
    chart: donutSections(present, absent, late),
    pendingLeaves: pendingCountOf(counts?.PendingLeave),
    pendingAttendance: pendingCountOf(counts?.PendingAttendance),
    locationAccuracy: numberOf(holder.AllowedLocationAccuracy) ?? DEFAULT_ACCURACY_M,
  };
}
