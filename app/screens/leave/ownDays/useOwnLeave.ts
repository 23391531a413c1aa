import { useCallback, useRef, useState } from 'react';
import type { DayRange } from '../../../components/DateRangeRow';
import { ApiMethods } from '../../../core/apiMethods';
import { useServiceQuery } from '../../../core/useServiceQuery';
import { dashedToday } from '../leaveDates';
import { leaveLists, type LeaveLists } from '../leaveLists';
import { inServerWords, type LeaveScreenParts } from '../leaveScreenParts';
import { ownLeaveOf, sortOwnDays, type LeaveDetail, type OwnLeave } from './ownLeaveRows';

/** 0 "All", 1 "Pending", 2 "Approved", 3 the date range. */
export type OwnFilter = 0 | 1 | 2 | 3;
export const RANGE_FILTER = 3;

const LIST_OF_FILTER: Record<OwnFilter, keyof Pick<LeaveLists, 'allDays' | 'pendingDays' | 'approvedDays' | 'rangeDays'>> = {
  0: 'allDays',
  1: 'pendingDays',
  2: 'approvedDays',
  3: 'rangeDays',
};

export type { DayRange };

const NO_REPLY = { title: 'Something went wrong.', message: 'Please Try again' };
const NONE_YET: OwnLeave = { days: [], monthName: undefined };
/** The wait before the days are asked for, in either mode. */
const SEND_DELAY_MS = 300;

/** The own leave days: the load of the financial year and the search of a range, the filters and the range fields. */
export function useOwnLeave({ overlay, showAlert, later }: LeaveScreenParts, onMonthName: (name: string) => void) {
  const [filter, setFilter] = useState<OwnFilter>(0);
  const [shown, setShown] = useState<LeaveDetail[]>([]);
  const [emptyText, setEmptyText] = useState('');
  // A failed search of a range leaves nothing of another range shown, and says so.
  const [rangeFailed, setRangeFailed] = useState(false);
  const [rangeFields, setRangeFields] = useState<DayRange>({ from: '', to: '' });
  const monthRange = useRef<DayRange>({ from: '', to: '' });
  const latest = useRef({ filter, rangeFields, onMonthName });
  latest.current = { filter, rangeFields, onMonthName };

  // The two modes' loads may overlap; each reply is taken as it arrives.
  const { load } = useServiceQuery({
    method: ApiMethods.EMPLOYEELEAVEDETAIL,
    dataOf: ownLeaveOf,
    initial: NONE_YET,
    overlay,
    showAlert,
    noReply: NO_REPLY,
    refused: inServerWords,
    onlyLatest: false,
  });

  /** What a load sets: today at both ends of the range fields and of the month range. */
  const resetRanges = useCallback((today: string) => {
    setRangeFields({ from: today, to: today });
    monthRange.current = { from: today, to: today };
  }, []);

  /** The days of the range in the fields, all four dates from them. */
  const searchRange = useCallback(() => {
    const { from, to } = latest.current.rangeFields;
    monthRange.current = { from, to };
    leaveLists.update({ rangeDays: [] });
    later(SEND_DELAY_MS, async () => {
      const outcome = await load({ FromDate: from, ToDate: to, FromMonthDate: from, ToMonthDate: to });
      if (outcome === undefined) return;
      setRangeFailed(outcome.kind !== 'ok');
      if (outcome.kind !== 'ok') {
        setShown([]);
        return;
      }
      const { days } = ownLeaveOf(outcome.reply);
      leaveLists.update({ rangeDays: days });
      setShown(days);
    });
  }, [later, load]);

  /** The days of the current financial year, sorted into the filters' lists. */
  const loadYearDays = useCallback(() => {
    leaveLists.update({ allDays: [], pendingDays: [], approvedDays: [], rangeDays: [] });
    later(SEND_DELAY_MS, async () => {
      const year = leaveLists.get().finYears.at(-1);
      // Without a financial year there is nothing to ask for; the next load brings one.
      if (year === undefined) return;
      const outcome = await load({
        FromDate: year.OpeningDate,
        ToDate: year.ClosingDate,
        FromMonthDate: monthRange.current.from,
        ToMonthDate: monthRange.current.to,
      });
      if (outcome?.kind !== 'ok') return;
      const { days, monthName } = ownLeaveOf(outcome.reply);
      if (monthName !== undefined) latest.current.onMonthName(monthName);
      const sorted = sortOwnDays(days, dashedToday());
      leaveLists.update({ allDays: days, pendingDays: sorted.pending, approvedDays: sorted.approved, rangeDays: sorted.range });
      // The list follows the filter that is marked.
      setShown(leaveLists.get()[LIST_OF_FILTER[latest.current.filter]]);
    });
  }, [later, load]);

  const chooseFilter = (index: OwnFilter) => {
    setFilter(index);
    const list = leaveLists.get()[LIST_OF_FILTER[index]];
    setRangeFailed(false);
    setShown(list);
    if (list.length === 0) setEmptyText('No leave found');
  };

  return {
    filter,
    shown,
    emptyText,
    rangeFailed,
    rangeFields,
    setRangeFields,
    resetRanges,
    chooseFilter,
    loadYearDays,
    searchRange,
  };
}

export type OwnLeaveDays = ReturnType<typeof useOwnLeave>;
