import { useCallback, useRef, useState } from 'react';
import type { AlertRequest } from './alertPattern';
import { ApiMethods } from './apiMethods';
import { callService } from './callService';
import { textOf } from './replyFields';
import { recordsOf } from './serviceReply';
import type { LoadingFlag } from './useLoadingFlag';
import { useMounted } from './useMounted';
import { useScreenTimers } from './useScreenTimers';

/** One employee as the search method lists them. */
export interface EmployeeSearchItem {
  EmployeeName: string;
  EmployeeID: number;
  DepartmentID: number;
}

/** One entry of a screen's employee picker. */
export interface EmployeePickerEntry {
  name: string;
  id: number;
}

export function employeeSearchItems(list: readonly Record<string, unknown>[]): EmployeeSearchItem[] {
  return list.map((item) => ({
    EmployeeName: textOf(item.EmployeeName),
    EmployeeID: Number(item.EmployeeID),
    DepartmentID: Number(item.DepartmentID),
  }));
}

export const pickerEntriesOf = (items: EmployeeSearchItem[]): EmployeePickerEntry[] =>
  items.map((item) => ({ name: item.EmployeeName, id: item.EmployeeID }));

/**
 * One load of the whole employee list: its items, or the alert its failure shows (none for a
 * reply without its wrapper). `noReply` holds the screen's words for no answer.
 */
export async function searchEmployeeItems(noReply: {
  title: string;
  message: string;
}): Promise<{ items: EmployeeSearchItem[] } | { alert?: AlertRequest }> {
  const outcome = await callService(ApiMethods.GETSEARCHRESULT, { SearchText: '' });
  if (outcome.kind === 'none') {
    return outcome.missing === 'reply' ? { alert: { ...noReply, buttonSecond: 'Ok' } } : {};
  }
  if (outcome.kind === 'refused') {
    return { alert: { title: 'Alert', message: outcome.message, buttonSecond: 'Ok' } };
  }
  return { items: employeeSearchItems(recordsOf(outcome.reply, 'lstEmployee')) };
}

export interface EmployeePickerOptions {
  /** The screen's alert, for no reply and for `HasError`. */
  showAlert: (request: AlertRequest) => void;
  /** The screen's words for no reply; `HasError` shows "Alert" and the server's message. */
  noReply: { title: string; message: string };
  /** The screen's overlay, when the load shows it. */
  overlay?: LoadingFlag;
  /** The entry put first, where the screen has one ("None" with its id). */
  none?: EmployeePickerEntry;
  /** How long after the reply the employees join the list (200 ms on most screens; 0 at once). */
  fillDelayMs?: number;
  /** Keeps only the employees whose item passes (the task board's department). */
  keep?: (item: EmployeeSearchItem) => boolean;
}

/**
 * The employee picker list every screen fills from the one search method. It belongs to the
 * screen that holds it and goes with it, so a screen opened again never shows an entry twice.
 */
export function useEmployeePickerList(options: EmployeePickerOptions) {
  const latest = useRef(options);
  latest.current = options;
  const [entries, setEntries] = useState<EmployeePickerEntry[]>([]);
  const mounted = useMounted();
  const later = useScreenTimers();

  /**
   * Loads the list; `only` replaces the screen's `none` and `keep` for this load (the task
   * board's department). Resolves to the entries the list ends with, or undefined on a failure.
   */
  const load = useCallback(async (only?: Pick<EmployeePickerOptions, 'none' | 'keep'>) => {
    const { overlay } = latest.current;
    overlay?.show();
    const found = await searchEmployeeItems(latest.current.noReply);
    if (!mounted.current) return undefined;
    overlay?.hide();
    const { showAlert, none, fillDelayMs = 200, keep } = { ...latest.current, ...only };
    if (!('items' in found)) {
      if (found.alert !== undefined) showAlert(found.alert);
      return undefined;
    }
    const { items } = found;
    const head = none === undefined ? [] : [none];
    setEntries(head);
    const filled = [...head, ...pickerEntriesOf(keep === undefined ? items : items.filter(keep))];
    if (fillDelayMs > 0) later(fillDelayMs, () => setEntries(filled));
    else setEntries(filled);
    return filled;
  }, [mounted, later]);

  return { entries, load };
}
