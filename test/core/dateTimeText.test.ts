/*
 * Pins that clock times, with or without seconds or a half of the day, and full date-times all
 * read as a two-digit 12-hour time.
 */
import { NO_TIME, timeOfDayText } from '../../app/core/dateTimeText';

describe('a time of day as the app shows it', () => {
  it.each([
    ['19:00', '07:00 PM'],
    ['21:40', '09:40 PM'],
    ['12:30', '12:30 PM'],
    ['00:05', '12:05 AM'],
    ['9:05', '09:05 AM'],
    ['11:59', '11:59 AM'],
    ['23:59:59', '11:59 PM'],
    [' 08:15 ', '08:15 AM'],
    ['07:00 PM', '07:00 PM'],
    ['12:05 AM', '12:05 AM'],
    ['12:30 pm', '12:30 PM'],
    ['7:00pm', '07:00 PM'],
    ['2026-03-05T09:07:00', '09:07 AM'],
    ['2026-03-05T18:10:00.000', '06:10 PM'],
    ['2026-03-05 13:00:00', '01:00 PM'],
  ])('%p reads %p', (sent, shown) => {
    expect(timeOfDayText(sent)).toBe(shown);
  });

  // Impossible times such as 24:00 or 13:00 PM, and a date without a time, fall back to NO_TIME.
  it.each([[''], ['   '], [null], [undefined], [1900], ['--:--'], ['24:00'], ['19:60'], ['13:00 PM'], ['00:10 AM'], ['soon'], ['2026-03-05']])(
    '%p reads "--:--", without a half of the day',
    (sent) => {
      expect(timeOfDayText(sent)).toBe(NO_TIME);
    },
  );
});
