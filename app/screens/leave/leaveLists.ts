import { useSyncExternalStore } from 'react';
import type { EmployeePickerEntry } from '../../core/employeePicker';
import { onSignedInUserChange } from '../../core/signedInUser';
import type { FinYearItem } from './finYears';
import type { ApplicationDay, LeaveAmounts } from './apply/leaveForm';
import type { LeaveDetail } from './ownDays/ownLeaveRows';

/**
 * The leave screen's lists that outlive it: kept while one user is signed in and shared by every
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
  /** As at app start. */
  reset(): void {
    leaveLists.update(EMPTY);
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

// Nothing of one user's leave may show to the next.
onSignedInUserChange(leaveLists.reset);

export const useLeaveLists = (): LeaveLists => useSyncExternalStore(leaveLists.subscribe, leaveLists.get);
