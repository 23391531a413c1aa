import { useCallback, useRef, useState } from 'react';
import { ApiMethods } from '../../../core/apiMethods';
import type { EmployeePickerEntry } from '../../../core/employeePicker';
import type { LoadStatus } from '../../../core/loadStatus';
import { recordOf, recordsOf, type ServiceReply } from '../../../core/serviceReply';
import { useServiceQuery, type ServiceQueryOptions } from '../../../core/useServiceQuery';
import { inServerWords, type LeaveScreenParts } from '../leaveScreenParts';
import { leaveRequestDaysOf, rangeForTab, splitByStatus, type LeaveRequestDay, type RequestTab, type RequestTabs } from './leaveRequestRows';

const NO_TABS: RequestTabs = { pending: [], approved: [], rejected: [] };
/** The wait before each load: after opening, a tab change and an employee choice. */
export const LOAD_DELAY_MS = 500;

const requestDaysOf = (reply: ServiceReply): LeaveRequestDay[] =>
  leaveRequestDaysOf(recordsOf(recordOf(reply, 'objEmployeeLeave'), 'lstLeaveDetail'));

/**
 * The approver's leave days over a range, split by their status, with the tab, the range and
 * the employee filter they were asked for. Each load empties the tabs first; the reply that
 * arrives last is what they show.
 */
export function useLeaveRequests({ overlay, showAlert, later }: LeaveScreenParts) {
  const [range, setRange] = useState(() => rangeForTab(1, new Date()));
  const [tab, setTab] = useState<RequestTab>(1);
  const [employeeId, setEmployeeId] = useState(0);
  const [employeeName, setEmployeeName] = useState('');
  const [days, setDays] = useState<LeaveRequestDay[]>([]);
  const [tabs, setTabs] = useState<RequestTabs>(NO_TABS);
  const [status, setStatus] = useState<LoadStatus>('waiting');
  // The delayed loads ask for what the screen holds when they run, not when they were scheduled.
  const latest = useRef({ range, tab, employeeId });
  latest.current = { range, tab, employeeId };

  const read: ServiceQueryOptions<LeaveRequestDay[]> = {
    method: ApiMethods.GETEMPLOYEELEAVEREQUESTV2,
    dataOf: requestDaysOf,
    initial: [],
    overlay,
    showAlert,
    refused: inServerWords,
    onlyLatest: false,
  };
  const { load } = useServiceQuery({ ...read, noReply: { title: 'Something went wrong', message: 'Please try again' } });
  // A re-read after a write is quiet about no answer, so as not to replace what the write's alert says.
  const { load: loadQuietly } = useServiceQuery(read);

  /** Nothing shown until the days of a new choice arrive. */
  const emptyTabs = useCallback(() => {
    setTabs(NO_TABS);
    setStatus('waiting');
  }, []);

  /** Loads the days asked for; yields them, or undefined when the load failed. */
  const loadDays = useCallback(
    async (quiet = false): Promise<LeaveRequestDay[] | undefined> => {
      emptyTabs();
      const { range: asked, tab: shownTab, employeeId: employee } = latest.current;
      const request = { FromDate: asked.from, ToDate: asked.to, EmployeeID: employee, LeaveApprovalStatus: shownTab };
      const outcome = await (quiet ? loadQuietly : load)(request);
      if (outcome === undefined) return undefined;
      setStatus(outcome.kind === 'ok' ? 'answered' : 'failed');
      if (outcome.kind !== 'ok') return undefined;
      const found = requestDaysOf(outcome.reply);
      setDays(found);
      setTabs(splitByStatus(found));
      return found;
    },
    [load, loadQuietly, emptyTabs],
  );

  const loadLater = useCallback(() => later(LOAD_DELAY_MS, () => void loadDays()), [later, loadDays]);

  /** A tab change always replaces the dates picked with the tab's own range. */
  const changeTab = (index: number) => {
    const next = index as RequestTab;
    setTab(next);
    setRange(rangeForTab(next, new Date()));
    emptyTabs();
    loadLater();
  };

  const pickEmployee = (entry: EmployeePickerEntry) => {
    setEmployeeName(entry.name);
    setEmployeeId(entry.id);
    emptyTabs();
    loadLater();
  };

  /** Picking a date only sets the range; the search button loads it. */
  const pickDate = (end: 'from' | 'to', text: string) => setRange((current) => ({ ...current, [end]: text }));

  return { range, pickDate, tab, changeTab, employeeName, pickEmployee, days, tabs, status, loadDays, loadLater };
}
