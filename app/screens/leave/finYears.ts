import { textOf } from '../../core/replyFields';

/** One financial year; its id and dates go back to the server as they came. */
export interface FinYearItem {
  FinYearID: unknown;
  YearCode: string;
  OpeningDate: unknown;
  ClosingDate: unknown;
}

export function finYearItems(list: readonly Record<string, unknown>[]): FinYearItem[] {
  return list.map((item) => ({
    FinYearID: item.FinYearID,
    YearCode: textOf(item.YearCode),
    OpeningDate: item.OpeningDate,
    ClosingDate: item.ClosingDate,
  }));
}
