/*
 * Keeps the state of a monthly and a daily leave report and fetches their rows through the call
 * handed in. A load first hands its financial years to takeYears and its day to resetForLoad, in
 * whatever order suits it, and picks of a year or an employee then schedule new reports through
 * the later function. Values needed by delayed or memoised functions live in refs, because those
 * functions outlast the render that made them. Each report empties its own rows before asking and
 * fills them on a good reply.
 */
import { useCallback, useRef, useState } from 'react';
import { ApiMethods } from '../../core/apiMethods';
import type { EmployeePickerEntry } from '../../core/employeePicker';
import { recordsOf } from '../../core/serviceReply';
import { toasts } from '../../platform/toast';
import type { FinYearItem } from './finYears';
import { todayText } from './leaveDates';
import { dailyRowsOf, monthlyRowsOf, type LeaveReportRow } from './leaveReportRows';
import type { DayRange } from './useOwnLeave';
import type { LeaveCall } from './useLeaveCall';

export interface SelectedYear {
  FinYearID: unknown;
  YearCode: string;
}

/** The monthly and daily leave reports, of the user (employee 0) or of a picked employee. */
export function useLeaveReports(call: LeaveCall, later: (ms: number, then: () => void) => void) {
  const [employeeId, setEmployeeId] = useState(0);
  const [pickedName, setPickedName] = useState('');
  const [years, setYears] = useState<FinYearItem[]>([]);
  // The id stays undefined until takeYears or a pick supplies one; the code is just the words
  // shown meanwhile.
  const [year, setYear] = useState<SelectedYear>({ FinYearID: undefined, YearCode: 'Select Year' });
  const [yearBoxOpen, setYearBoxOpen] = useState(false);
  const [innerTab, setInnerTab] = useState(0);
  const [monthlyRows, setMonthlyRows] = useState<LeaveReportRow[]>([]);
  const [dailyRows, setDailyRows] = useState<LeaveReportRow[]>([]);
  const [shownRange, setShownRange] = useState<DayRange>(() => ({ from: todayText(), to: todayText() }));
  // The range the daily report sends, apart from shownRange, which already reads today at the
  // first render. Both ends start empty, and an empty end stops GetDailyReport with a toast.
  const sentRange = useRef<DayRange>({ from: '', to: '' });
  const latest = useRef({ employeeId, year, innerTab });
  latest.current = { employeeId, year, innerTab };

  // The default employee is read from the ref at the moment of the call, so this function need not
  // be rebuilt when the employee changes.
  const GetMonthlyReport = useCallback(
    async (FinYearID: unknown, EmployeeID = latest.current.employeeId) => {
      setMonthlyRows([]);
      const outcome = await call(ApiMethods.MONTHLYLEAVEREPORT, { FinYearID, EmployeeID }, { withOverlay: true });
      if (outcome?.kind === 'ok') setMonthlyRows(monthlyRowsOf(recordsOf(outcome.reply, 'lstReport')));
    },
    [call],
  );

  const GetDailyReport = useCallback(
    async (EmployeeID = latest.current.employeeId) => {
      // Emptied before the range checks, so a missing date leaves an empty table rather than the
      // rows of an earlier range.
      setDailyRows([]);
      const { from, to } = sentRange.current;
      if (from === '') {
        toasts.show('Selected From Date', 'short');
        return;
      }
      if (to === '') {
        toasts.show('Selected To Date', 'short');
        return;
      }
      const outcome = await call(ApiMethods.DAILYLEAVEREPORT, { EmployeeID, FromDate: from, ToDate: to }, { withOverlay: true });
      if (outcome?.kind === 'ok') setDailyRows(dailyRowsOf(recordsOf(outcome.reply, 'lstReport')));
    },
    [call],
  );

  /** A load's years: the last one is the current year. */
  const takeYears = useCallback((list: FinYearItem[]) => {
    setYears(list);
    const last = list.at(-1);
    // An empty list keeps the year already chosen.
    if (last !== undefined) setYear({ FinYearID: last.FinYearID, YearCode: last.YearCode });
  }, []);

  /** What a load puts back, in what is shown and in what is sent alike: the user's own report over today. */
  const resetForLoad = useCallback((today: string) => {
    setPickedName('');
    setEmployeeId(0);
    // The state setter takes effect at the next render; writing the ref as well lets a report
    // started right after this one use employee 0.
    latest.current.employeeId = 0;
    setShownRange({ from: today, to: today });
    sentRange.current = { from: today, to: today };
  }, []);

  const selectedValue = (item: FinYearItem) => {
    setYearBoxOpen(false);
    setYear({ FinYearID: item.FinYearID, YearCode: item.YearCode });
    // The year is fixed at the pick, the employee is read 600 ms later.
    later(600, () => void GetMonthlyReport(item.FinYearID));
  };

  const _selectedValue = (entry: EmployeePickerEntry) => {
    setPickedName(entry.name);
    setEmployeeId(entry.id);
    later(500, () => {
      // The open inner tab and the year are read after the 500 ms, whereas the employee is passed
      // on from the pick. The monthly report is fetched on either tab.
      if (latest.current.innerTab === 1) void GetDailyReport(entry.id);
      void GetMonthlyReport(latest.current.year.FinYearID, entry.id);
    });
  };

  const pickRangeEnd = (end: 'from' | 'to', text: string) => {
    setShownRange((range) => ({ ...range, [end]: text }));
    // The ref changes at once, so a daily report asked for next sends the new end; picking by
    // itself loads nothing.
    sentRange.current = { ...sentRange.current, [end]: text };
  };

  return {
    pickedName,
    years,
    year,
    yearBoxOpen,
    setYearBoxOpen,
    innerTab,
    ontabChange: setInnerTab,
    monthlyRows,
    dailyRows,
    shownRange,
    pickRangeEnd,
    takeYears,
    resetForLoad,
    GetMonthlyReport,
    GetDailyReport,
    selectedValue,
    _selectedValue,
  };
}

export type LeaveReports = ReturnType<typeof useLeaveReports>;
