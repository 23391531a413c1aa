import { useCallback, useRef, useState } from 'react';
import { ApiMethods } from '../../../core/apiMethods';
import type { EmployeePickerEntry } from '../../../core/employeePicker';
import type { LoadStatus } from '../../../core/loadStatus';
import { recordOf, recordsOf } from '../../../core/serviceReply';
import { leaveRequestDaysOf, rangeForTab, splitByStatus, type LeaveRequestDay, type RequestTab, type RequestTabs } from './leaveRequestRows';
import type { LeaveCall } from '../useLeaveCall';

const NO_TABS: RequestTabs = { pending: [], approved: [], rejected: [] };
/** The wait before each load: after opening, a tab change and an employee choice. */
export const LOAD_DELAY_MS = 500;

/**
 * The approver's leave days over a range, split by their status, with the tab, the range and
 * the employee filter they were asked for. Each load empties the tabs first; the reply that
 * arrives last is what they show.
 */
export function useLeaveRequests(call: LeaveCall, later: (ms: number, then: () => void) => void) {
  const [range, setRange] = useState(() => rangeForTab(1, new Date()));
  const [tab, setTab] = useState<RequestTab>(1);
  const [EmployeeId, setEmployeeId] = useState(0);
  const [selectedText, setSelectedText] = useState('');
  const [leave, setLeave] = useState<LeaveRequestDay[]>([]);
  const [tabs, setTabs] = useState<RequestTabs>(NO_TABS);
  const [status, setStatus] = useState<LoadStatus>('waiting');
  // The delayed loads ask for what the screen holds when they run, not when they were scheduled.
  const latest = useRef({ range, tab, EmployeeId });
  latest.current = { range, tab, EmployeeId };

  /** Nothing shown until the days of a new choice arrive. */
  const emptyTabs = useCallback(() => {
    setTabs(NO_TABS);
    setStatus('waiting');
  }, []);

  /**
   * Loads the days asked for; yields them, or undefined when the load failed. A re-read after a
   * write is `quiet` about no answer, so as not to replace what the write's alert says.
   */
  const getLeaveRequest_v2 = useCallback(async (quiet = false): Promise<LeaveRequestDay[] | undefined> => {
    emptyTabs();
    const { range: asked, tab: status, EmployeeId: employee } = latest.current;
    const outcome = await call(
      ApiMethods.GETEMPLOYEELEAVEREQUESTV2,
      { FromDate: asked.from, ToDate: asked.to, EmployeeID: employee, LeaveApprovalStatus: status },
      { withOverlay: true, noReply: quiet ? undefined : { title: 'Something went wrong', message: 'Please try again' } },
    );
    if (outcome === undefined) return undefined;
    setStatus(outcome.kind === 'ok' ? 'answered' : 'failed');
    if (outcome.kind !== 'ok') return undefined;
    const days = leaveRequestDaysOf(recordsOf(recordOf(outcome.reply, 'objEmployeeLeave'), 'lstLeaveDetail'));
    setLeave(days);
    setTabs(splitByStatus(days));
    return days;
  }, [call, emptyTabs]);

  const loadLater = useCallback(() => later(LOAD_DELAY_MS, () => void getLeaveRequest_v2()), [later, getLeaveRequest_v2]);

  /** A tab change always replaces the dates picked with the tab's own range. */
  const TabChange = (index: number) => {
    const next = index as RequestTab;
    setTab(next);
    setRange(rangeForTab(next, new Date()));
    emptyTabs();
    loadLater();
  };

  const _selectedValue = (entry: EmployeePickerEntry) => {
    setSelectedText(entry.name);
    setEmployeeId(entry.id);
    emptyTabs();
    loadLater();
  };

  /** Picking a date only sets the range; the search button loads it. */
  const pickDate = (end: 'from' | 'to', text: string) => setRange((current) => ({ ...current, [end]: text }));

  return { range, pickDate, tab, TabChange, selectedText, _selectedValue, leave, tabs, status, getLeaveRequest_v2, loadLater };
}
