import React, { useMemo, useRef } from 'react';
import type { DateData, MarkedDates } from 'react-native-calendars/src/types';
import { Palette } from '../../theme/palette';
import { inkOn } from '../../theme/ink';
import { MIN_TAP } from '../../theme/tapTarget';
import { Calendar } from './library';
import type { CalendarDay, MonthCalendarProps } from './types';

const dayOf = ({ year, month, day, dateString }: DateData): CalendarDay => ({ year, month, day, dateString });

// Each day and arrow takes a whole finger (44 px each way); the weeks lose the margin the
// taller days gained, so the month keeps its height.
const theme = {
  arrowColor: Palette.blue,
  todayTextColor: Palette.blue,
  textDayFontSize: 14,
  // The week days' names and the days of the months either side, dark enough to read.
  textSectionTitleColor: Palette.grey700,
  textDisabledColor: Palette.grey600,
  weekVerticalMargin: 1,
  arrowStyle: { padding: 12 },
  'stylesheet.day.basic': {
    base: { width: MIN_TAP, height: MIN_TAP, alignItems: 'center', justifyContent: 'center', borderRadius: MIN_TAP / 2 },
    text: { marginTop: 0 },
  },
};

/** The month calendar, one for phones and the browser: the library draws with plain views. */
export function MonthCalendar({ marks, initialDate, onDayPress, onMonthChange, selected, minDate, maxDate, hideOtherMonths = false, testID }: MonthCalendarProps) {
  // The library also reports the month it opens on (and each time it is drawn anew): only a
  // move to another month is one.
  const shownMonth = useRef(initialDate.slice(0, 7));
  const markedDates = useMemo(() => {
    const dates: MarkedDates = {};
    for (const [date, mark] of Object.entries(marks)) {
      dates[date] = {
        customStyles: mark.highlighted
          ? {
              container: { backgroundColor: Palette.white, borderWidth: 1, borderColor: Palette.grey400 },
              text: { color: Palette.blue, fontWeight: 'bold' },
            }
          : { container: { backgroundColor: mark.color }, text: { color: inkOn(mark.color) } },
      };
    }
    if (selected !== undefined) {
      dates[selected] = { customStyles: { container: { backgroundColor: Palette.blue }, text: { color: Palette.white } } };
    }
    return dates;
  }, [marks, selected]);
  return (
    <Calendar
      testID={testID}
      initialDate={initialDate}
      markingType="custom"
      markedDates={markedDates}
      minDate={minDate}
      maxDate={maxDate}
      hideExtraDays={hideOtherMonths}
      // Days of the neighbouring months count as disabled too: they stay tappable unless a range is set.
      disableAllTouchEventsForDisabledDays={minDate !== undefined || maxDate !== undefined}
      onDayPress={(day: DateData) => onDayPress(dayOf(day))}
      onMonthChange={(day: DateData) => {
        const month = day.dateString.slice(0, 7);
        if (month === shownMonth.current) return;
        shownMonth.current = month;
        onMonthChange(dayOf(day));
      }}
      theme={theme}
    />
  );
}
