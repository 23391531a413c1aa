import { useSyncExternalStore } from 'react';
import type { EmployeePickerEntry } from '../../core/employeePicker';
import type { FinYearItem } from './finYears';
import type { ApplicationDay, LeaveAmounts } from './leaveForm';
import type { LeaveDetail } from './ownLeaveRows';

/**
 * The leave screen's lists that outlive it: kept for the life of the app and shared by every
 * leave screen; each load empties and refills them.
 */
export interface LeaveLists {
  finYears: FinYearItem[];
  pickerEntries: EmployeePickerEntry[];
  allDays: LeaveDetail[];
  pendingDays: LeaveDetail[];
  approvedDays: LeaveDetail[];
  rangeDays: LeaveDetail[];
  /** The application on its way to the server; emptied after every reply. */
  sending: { totals: LeaveAmounts; lstLeaveDetail: ApplicationDay[] } | undefined;
}

const EMPTY: LeaveLists = {
  finYears: [],
  pickerEntries: [],
  allDays: [],
  pendingDays: [],
  approvedDays: [],
  rangeDays: [],
  sending: undefined,
};

let lists = EMPTY;
const listeners = new Set<() => void>();

export const leaveLists = {
  get: (): LeaveLists => lists,
  update(change: Partial<LeaveLists>): void {
    lists = { ...lists, ...change };
    listeners.forEach((listener) => listener());
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** As at app start; tests use it between cases. */
  reset(): void {
    lists = EMPTY;
  },
};

export const useLeaveLists = (): LeaveLists => useSyncExternalStore(leaveLists.subscribe, leaveLists.get);
