/** A marked day: filled with its colour, or drawn white with a border when it is the tapped one. */
export interface CalendarMark {
  color: string;
  highlighted: boolean;
}

/** A day as the calendar reports it; `month` from 1. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
  /** "YYYY-MM-DD" */
  dateString: string;
}

export interface MonthCalendarProps {
  /** Marks by "YYYY-MM-DD". */
  marks: Readonly<Record<string, CalendarMark>>;
  /** The month shown first, any day of it as "YYYY-MM-DD". */
  initialDate: string;
  onDayPress(day: CalendarDay): void;
  /** The calendar's own month navigation moved to another month. */
  onMonthChange(day: CalendarDay): void;
  /** The day drawn as picked, filled with the main colour ("YYYY-MM-DD"). */
  selected?: string;
  /** The first and last days that can be picked ("YYYY-MM-DD"); the others are greyed out. */
  minDate?: string;
  maxDate?: string;
  /** Leaves the cells of the neighbouring months' days empty, so that only the shown month's days take a tap. */
  hideOtherMonths?: boolean;
  testID?: string;
}
