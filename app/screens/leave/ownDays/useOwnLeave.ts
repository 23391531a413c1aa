import { useCallback, useRef, useState } from 'react';
import type { DayRange } from '../../../components/DateRangeRow';
import { ApiMethods } from '../../../core/apiMethods';
import { listOf, recordOf, recordsOf } from '../../../core/serviceReply';
import { dashedToday } from '../leaveDates';
import { leaveLists, type LeaveLists } from '../leaveLists';
import { leaveDetailsOf, sortOwnDays, type LeaveDetail } from './ownLeaveRows';
import type { LeaveCall } from '../useLeaveCall';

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

/** The own leave days: the load in its two modes, the filters and the date range. */
export function useOwnLeave(call: LeaveCall, later: (ms: number, then: () => void) => void, onMonthName: (name: string) => void) {
  const [filter, setFilter] = useState<OwnFilter>(0);
  const [shown, setShown] = useState<LeaveDetail[]>([]);
  const [emptyText, setEmptyText] = useState('');
  // A failed search of a range leaves nothing of another range shown, and says so.
  const [rangeFailed, setRangeFailed] = useState(false);
  const [rangeFields, setRangeFields] = useState<DayRange>({ from: '', to: '' });
  const monthRange = useRef<DayRange>({ from: '', to: '' });
  const latest = useRef({ filter, rangeFields, onMonthName });
  latest.current = { filter, rangeFields, onMonthName };

  /** What a load sets: today at both ends of the range fields and of the month range. */
  const resetRanges = useCallback((today: string) => {
    setRangeFields({ from: today, to: today });
    monthRange.current = { from: today, to: today };
  }, []);

  const send = useCallback(
    async (body: object) => call(ApiMethods.EMPLOYEELEAVEDETAIL, body, { withOverlay: true, noReply: NO_REPLY }),
    [call],
  );

  const getEmployeeLeaveDetail = useCallback(
    (mode?: 1) => {
      if (mode === 1) {
        const { from, to } = latest.current.rangeFields;
        monthRange.current = { from, to };
        leaveLists.update({ rangeDays: [] });
        later(300, async () => {
          const outcome = await send({ FromDate: from, ToDate: to, FromMonthDate: from, ToMonthDate: to });
          if (outcome === undefined) return;
          setRangeFailed(outcome.kind !== 'ok');
          if (outcome.kind !== 'ok') {
            setShown([]);
            return;
          }
          const days = leaveDetailsOf(recordsOf(recordOf(outcome.reply, 'objEmployeeLeave'), 'lstLeaveDetail'));
          leaveLists.update({ rangeDays: days });
          setShown(days);
        });
        return;
      }
      leaveLists.update({ allDays: [], pendingDays: [], approvedDays: [], rangeDays: [] });
      later(300, async () => {
        const year = leaveLists.get().finYears.at(-1);
        // Without a financial year there is nothing to ask for; the next load brings one.
        if (year === undefined) return;
        const outcome = await send({
          FromDate: year.OpeningDate,
          ToDate: year.ClosingDate,
          FromMonthDate: monthRange.current.from,
          ToMonthDate: monthRange.current.to,
        });
        if (outcome?.kind !== 'ok') return;
        const leave = recordOf(outcome.reply, 'objEmployeeLeave');
        const days = leaveDetailsOf(recordsOf(leave, 'lstLeaveDetail'));
        const balance = listOf(leave, 'lstLeaveBalance')[0];
        if (balance !== undefined && typeof balance.MonthName === 'string') latest.current.onMonthName(balance.MonthName);
        const sorted = sortOwnDays(days, dashedToday());
        leaveLists.update({ allDays: days, pendingDays: sorted.pending, approvedDays: sorted.approved, rangeDays: sorted.range });
        // The list follows the filter that is marked.
        setShown(leaveLists.get()[LIST_OF_FILTER[latest.current.filter]]);
      });
    },
    [later, send],
  );

  const radiobutton = (index: OwnFilter) => {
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
    radiobutton,
    getEmployeeLeaveDetail,
    getleavesfromdate: () => getEmployeeLeaveDetail(1),
  };
}

export type OwnLeave = ReturnType<typeof useOwnLeave>;
