import { useCallback, useRef, useState } from 'react';
import { ApiMethods } from '../../../core/apiMethods';
import type { EmployeePickerEntry } from '../../../core/employeePicker';
import type { LoadStatus } from '../../../core/loadStatus';
import { recordsOf } from '../../../core/serviceReply';
import { toasts } from '../../../platform/toast';
import type { FinYearItem } from '../finYears';
import { todayText } from '../leaveDates';
import { dailyRowsOf, monthlyRowsOf, type LeaveReportRow } from './leaveReportRows';
import type { DayRange } from '../ownDays/useOwnLeave';
import type { LeaveCall } from '../useLeaveCall';

export interface SelectedYear {
  FinYearID: unknown;
  YearCode: string;
}

/** The monthly and daily leave reports, of the user (employee 0) or of a picked employee. */
export function useLeaveReports(call: LeaveCall, later: (ms: number, then: () => void) => void) {
  const [employeeId, setEmployeeId] = useState(0);
  const [pickedName, setPickedName] = useState('');
  const [years, setYears] = useState<FinYearItem[]>([]);
  const [year, setYear] = useState<SelectedYear>({ FinYearID: undefined, YearCode: 'Select Year' });
  const [yearBoxOpen, setYearBoxOpen] = useState(false);
  const [innerTab, setInnerTab] = useState(0);
  const [monthlyRows, setMonthlyRows] = useState<LeaveReportRow[]>([]);
  const [dailyRows, setDailyRows] = useState<LeaveReportRow[]>([]);
  const [monthlyStatus, setMonthlyStatus] = useState<LoadStatus>('waiting');
  const [dailyStatus, setDailyStatus] = useState<LoadStatus>('waiting');
  // Only the latest load of each report counts: a reply for an earlier employee or year is dropped.
  const serials = useRef({ monthly: 0, daily: 0 });
  const [shownRange, setShownRange] = useState<DayRange>(() => ({ from: todayText(), to: todayText() }));
  const sentRange = useRef<DayRange>({ from: '', to: '' });
  const latest = useRef({ employeeId, year, innerTab });
  latest.current = { employeeId, year, innerTab };

  const GetMonthlyReport = useCallback(
    async (FinYearID: unknown, EmployeeID = latest.current.employeeId) => {
      setMonthlyRows([]);
      setMonthlyStatus('waiting');
      const mine = ++serials.current.monthly;
      const outcome = await call(ApiMethods.MONTHLYLEAVEREPORT, { FinYearID, EmployeeID }, { withOverlay: true });
      if (outcome === undefined || mine !== serials.current.monthly) return;
      setMonthlyStatus(outcome.kind === 'ok' ? 'answered' : 'failed');
      if (outcome.kind === 'ok') setMonthlyRows(monthlyRowsOf(recordsOf(outcome.reply, 'lstReport')));
    },
    [call],
  );

  const GetDailyReport = useCallback(
    async (EmployeeID = latest.current.employeeId) => {
      setDailyRows([]);
      setDailyStatus('waiting');
      const mine = ++serials.current.daily;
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
      if (outcome === undefined || mine !== serials.current.daily) return;
      setDailyStatus(outcome.kind === 'ok' ? 'answered' : 'failed');
      if (outcome.kind === 'ok') setDailyRows(dailyRowsOf(recordsOf(outcome.reply, 'lstReport')));
    },
    [call],
  );

  /** A load's years: the last one is the current year. */
  const takeYears = useCallback((list: FinYearItem[]) => {
    setYears(list);
    const last = list.at(-1);
    if (last !== undefined) setYear({ FinYearID: last.FinYearID, YearCode: last.YearCode });
  }, []);

  /** What a load puts back, in what is shown and in what is sent alike: the user's own report over today. */
  const resetForLoad = useCallback((today: string) => {
    setPickedName('');
    setEmployeeId(0);
    latest.current.employeeId = 0;
    setDailyRows([]);
    setDailyStatus('waiting');
    setShownRange({ from: today, to: today });
    sentRange.current = { from: today, to: today };
  }, []);

  const selectedValue = (item: FinYearItem) => {
    setYearBoxOpen(false);
    setYear({ FinYearID: item.FinYearID, YearCode: item.YearCode });
    setMonthlyRows([]);
    setMonthlyStatus('waiting');
    later(600, () => void GetMonthlyReport(item.FinYearID));
  };

  const _selectedValue = (entry: EmployeePickerEntry) => {
    setPickedName(entry.name);
    setEmployeeId(entry.id);
    // No rows of the employee shown before stay under the new name while its own are out.
    setMonthlyRows([]);
    setMonthlyStatus('waiting');
    setDailyRows([]);
    setDailyStatus('waiting');
    later(500, () => {
      if (latest.current.innerTab === 1) void GetDailyReport(entry.id);
      void GetMonthlyReport(latest.current.year.FinYearID, entry.id);
    });
  };

  const pickRangeEnd = (end: 'from' | 'to', text: string) => {
    setShownRange((range) => ({ ...range, [end]: text }));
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
    monthlyStatus,
    dailyStatus,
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
