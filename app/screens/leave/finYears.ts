import { isRecord } from '../../core/records';
import { textOf } from '../../core/replyFields';

/** One financial year; its id and dates go back to the server as they came. */
export interface FinYearItem {
  FinYearID: unknown;
  YearCode: string;
  OpeningDate: unknown;
  ClosingDate: unknown;
}

export function finYearItems(list: unknown[]): FinYearItem[] {
  return list.filter(isRecord).map((item) => ({
    FinYearID: item.FinYearID,
    YearCode: textOf(item.YearCode),
    OpeningDate: item.OpeningDate,
    ClosingDate: item.ClosingDate,
  }));
}
