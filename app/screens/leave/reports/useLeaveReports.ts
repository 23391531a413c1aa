/*
 * Holds the choices behind the leave reports (employee, year, tab, date range) and loads the two
 * tables for them. A pick stores the choice, empties the tables it affects and starts the load
 * after a short delay. Delayed loads take what they are not given from the latest ref, and the
 * daily load takes its dates from the sentRange ref, so both use the values current when they run.
 * On a load of the screen's data, takeYears selects the last year and resetForLoad returns to the
 * user's own report.
 */
import { useCallback, useRef, useState } from 'react';
import { ApiMethods, type MethodName } from '../../../core/apiMethods';
import type { EmployeePickerEntry } from '../../../core/employeePicker';
import type { LoadStatus } from '../../../core/loadStatus';
import { recordsOf } from '../../../core/serviceReply';
import { useServiceQuery } from '../../../core/useServiceQuery';
import { toasts } from '../../../platform/toast';
import type { FinYearItem } from '../finYears';
import { todayText } from '../leaveDates';
import { inServerWords, type LeaveScreenParts } from '../leaveScreenParts';
import type { DayRange } from '../ownDays/useOwnLeave';
import { dailyRowsOf, monthlyRowsOf, type LeaveReportRow } from './leaveReportRows';

export interface SelectedYear {
  FinYearID: unknown;
  YearCode: string;
}

/**
 * One report table: each load empties it first, and only the latest load counts, so that no
 * rows of an earlier employee or year stand under the new choice.
 */
function useReportTable(method: MethodName, rowsOf: (list: Record<string, unknown>[]) => LeaveReportRow[], { overlay, showAlert }: LeaveScreenParts) {
  const [status, setStatus] = useState<LoadStatus>('waiting');
  const { data, setData, load } = useServiceQuery({
    method,
    dataOf: (reply) => rowsOf(recordsOf(reply, 'lstReport')),
    initial: [] as LeaveReportRow[],
    overlay,
    showAlert,
    refused: inServerWords,
  });

  // The status goes back along with the rows, so that an emptied table does not keep the
  // "answered" or "failed" of its last load.
  const clear = useCallback(() => {
    setData([]);
    setStatus('waiting');
  }, [setData]);

  const fetch = useCallback(
    async (request: object) => {
      clear();
      const outcome = await load(request);
      // With an undefined outcome no status is set here, and the table stays as clear() or a newer
      // fetch left it.
      if (outcome !== undefined) setStatus(outcome.kind === 'ok' ? 'answered' : 'failed');
    },
    [clear, load],
  );

  return { rows: data, status, clear, fetch };
}

/** The monthly and daily leave reports, of the user (employee 0) or of a picked employee. */
export function useLeaveReports(parts: LeaveScreenParts) {
  const { later } = parts;
  const [employeeId, setEmployeeId] = useState(0);
  const [pickedName, setPickedName] = useState('');
  const [years, setYears] = useState<FinYearItem[]>([]);
  const [year, setYear] = useState<SelectedYear>({ FinYearID: undefined, YearCode: 'Select Year' });
  const [yearBoxOpen, setYearBoxOpen] = useState(false);
  const [reportTab, setReportTab] = useState(0);
  const monthly = useReportTable(ApiMethods.MONTHLYLEAVEREPORT, monthlyRowsOf, parts);
  const daily = useReportTable(ApiMethods.DAILYLEAVEREPORT, dailyRowsOf, parts);
  const [shownRange, setShownRange] = useState<DayRange>(() => ({ from: todayText(), to: todayText() }));
  // The range that goes into the request, kept beside the shown one. It starts empty although
  // today is shown, so loadDailyReport sends nothing until resetForLoad or picks have filled both
  // ends.
  const sentRange = useRef<DayRange>({ from: '', to: '' });
  const latest = useRef({ employeeId, year, reportTab });
  // Rewritten on each render, so that the memoized loads and the delayed callbacks read the
  // present values and not those of the render that created them.
  latest.current = { employeeId, year, reportTab };

  const { fetch: fetchMonthly, clear: clearMonthly } = monthly;
  const { fetch: fetchDaily, clear: clearDaily } = daily;

  const loadMonthlyReport = useCallback(
    (FinYearID: unknown, EmployeeID = latest.current.employeeId) => fetchMonthly({ FinYearID, EmployeeID }),
    [fetchMonthly],
  );

  const loadDailyReport = useCallback(
    async (EmployeeID = latest.current.employeeId) => {
      const { from, to } = sentRange.current;
      // From is tested first, so with both ends empty the toast names the From date. The table is
      // cleared as well, so no rows of an earlier range stay under the refused one.
      if (from === '' || to === '') {
        clearDaily();
        toasts.show(from === '' ? 'Selected From Date' : 'Selected To Date', 'short');
        return;
      }
      await fetchDaily({ EmployeeID, FromDate: from, ToDate: to });
    },
    [fetchDaily, clearDaily],
  );

  /** A load's years: the last one is the current year. */
  const takeYears = useCallback((list: FinYearItem[]) => {
    setYears(list);
    const last = list.at(-1);
    // An empty list leaves the year as it was, at first the "Select Year" text without an id.
    if (last !== undefined) setYear({ FinYearID: last.FinYearID, YearCode: last.YearCode });
  }, []);

  /** What a load puts back, in what is shown and in what is sent alike: the user's own report over today. */
  const resetForLoad = useCallback(
    (today: string) => {
      setPickedName('');
      setEmployeeId(0);
      // The state set above reaches the ref only with the next render; a load started before that
      // would still send the former employee.
      latest.current.employeeId = 0;
      clearDaily();
      setShownRange({ from: today, to: today });
      sentRange.current = { from: today, to: today };
    },
    [clearDaily],
  );

  const pickYear = (item: FinYearItem) => {
    setYearBoxOpen(false);
    setYear({ FinYearID: item.FinYearID, YearCode: item.YearCode });
    clearMonthly();
    // No employee is passed, so the one current when the 600 ms are over is sent.
    later(600, () => void loadMonthlyReport(item.FinYearID));
  };

  const pickEmployee = (entry: EmployeePickerEntry) => {
    setPickedName(entry.name);
    setEmployeeId(entry.id);
    // No rows of the employee shown before stay under the new name while its own are out.
    clearMonthly();
    clearDaily();
    // The employee is fixed by the pick, while tab and year are read after the 500 ms. With the
    // monthly tab shown, the daily table stays empty until it is loaded separately.
    later(500, () => {
      if (latest.current.reportTab === 1) void loadDailyReport(entry.id);
      void loadMonthlyReport(latest.current.year.FinYearID, entry.id);
    });
  };

  const pickRangeEnd = (end: 'from' | 'to', text: string) => {
    // Shown and sent range change together, and the other end is kept: picking "to" as 30-04-2024
    // on a range from 01-04-2024 leaves that start in both.
    setShownRange((range) => ({ ...range, [end]: text }));
    sentRange.current = { ...sentRange.current, [end]: text };
  };

  return {
    pickedName,
    years,
    year,
    yearBoxOpen,
    setYearBoxOpen,
    reportTab,
    setReportTab,
    monthlyRows: monthly.rows,
    dailyRows: daily.rows,
    monthlyStatus: monthly.status,
    dailyStatus: daily.status,
    shownRange,
    pickRangeEnd,
    takeYears,
    resetForLoad,
    loadMonthlyReport,
    loadDailyReport,
    pickYear,
    pickEmployee,
  };
}

export type LeaveReports = ReturnType<typeof useLeaveReports>;
