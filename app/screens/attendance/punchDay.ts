import { MONTH_ABBREVIATIONS, MONTH_SHORT_NAMES, WEEKDAY_NAMES, pad2 } from './monthNames';

/** The phone's date as the punch screen shows it; read once, when the screen opens. */
export interface PunchDay {
  dayOfMonth: string;
  monthShortName: string;
  weekdayName: string;
  /** "DD MMM YYYY" with the usual three-letter month (17 Jun 2026). */
  longDate: string;
}

export function punchDay(now: Date): PunchDay {
  return {
    dayOfMonth: pad2(now.getDate()),
    monthShortName: MONTH_SHORT_NAMES[now.getMonth()] ?? '',
    weekdayName: WEEKDAY_NAMES[now.getDay()] ?? '',
    longDate: `${pad2(now.getDate())} ${MONTH_ABBREVIATIONS[now.getMonth()] ?? ''} ${now.getFullYear()}`,
  };
}
