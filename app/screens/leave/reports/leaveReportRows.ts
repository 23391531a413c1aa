import { textOf } from '../../../core/replyFields';

/** One row of either report, its figures as the server sends them. */
export interface LeaveReportRow {
  key: string;
  /** The month's short name (monthly) or the day as "DD-MM" (daily). */
  period: string;
  OpLeavBal: string;
  MonAddLeave: string;
  MonUseLeave: string;
  ColLeavBal: string;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'June', 'July', 'Aug', 'Sept', 'Oct', 'Nov', 'Dec'];

export const monthShortName = (month: unknown): string => (typeof month === 'number' ? (MONTHS[month - 1] ?? '') : '');

/** "DD-MM" of a "DD-MM-YYYY" day. */
export const dayAndMonthOf = (entryDate: unknown): string => textOf(entryDate).split('-').slice(0, 2).join('-');

function rowsOf(list: readonly Record<string, unknown>[], period: (item: Record<string, unknown>) => string): LeaveReportRow[] {
  return list.map((item, index) => ({
    key: String(index),
    period: period(item),
    OpLeavBal: textOf(item.OpLeavBal),
    MonAddLeave: textOf(item.MonAddLeave),
    MonUseLeave: textOf(item.MonUseLeave),
    ColLeavBal: textOf(item.ColLeavBal),
  }));
}

export const monthlyRowsOf = (list: readonly Record<string, unknown>[]) => rowsOf(list, (item) => monthShortName(item.LeavMon));
export const dailyRowsOf = (list: readonly Record<string, unknown>[]) => rowsOf(list, (item) => dayAndMonthOf(item.EntryDate));
