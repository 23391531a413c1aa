/*
 * Pins the text for the days left to a birthday and the weekday of the date counted to, both
 * worked out from a day-and-month string and a local moment. Each table row feeds the same pair to
 * daysLeftText and dayName, so the two must agree on one target date.
 */
import { dayName, daysLeftText } from '../../../../app/screens/news/lists/birthdayCount';

describe('days to the next birthday', () => {
  it.each([
    // seen on (local), birthday, count, weekday of the birthday counted to
    [new Date(2025, 5, 9, 0, 0), '09-Jun', 'Today', 'Mon'],
    [new Date(2025, 5, 9, 23, 59), '10-Jun', '1 Day to left', 'Tue'],
    [new Date(2025, 5, 9, 8, 30), '11-Jun', '2 Days to left', 'Wed'],
    // across the year's end, in a common and in a leap year
    [new Date(2023, 11, 30, 10), '02-Jan', '3 Days to left', 'Tue'],
    [new Date(2024, 11, 30, 10), '02-Jan', '3 Days to left', 'Thu'],
    [new Date(2024, 11, 31, 23, 59), '01-Jan', '1 Day to left', 'Wed'],
    // around 29 February
    [new Date(2024, 1, 20), '29-Feb', '9 Days to left', 'Thu'],
    [new Date(2024, 1, 28), '01-Mar', '2 Days to left', 'Fri'],
    [new Date(2023, 1, 27), '29-Feb', '1 Day to left', 'Tue'],
    [new Date(2023, 1, 28), '29-Feb', 'Today', 'Tue'],
    [new Date(2024, 2, 1), '28-Feb', '364 Days to left', 'Fri'],
    [new Date(2023, 2, 1), '28-Feb', '364 Days to left', 'Wed'],
    [new Date(2023, 2, 1), '29-Feb', '365 Days to left', 'Thu'],
  ])('seen on %s, %s counts %j and falls on %s', (now, Birthdate, count, weekday) => {
    // Calendar days count, not hours: at 23:59 on 9 June, 10-Jun is still 1 day off. In 2023,
    // 29-Feb is counted to 28 February, which makes that day "Today".
    expect(daysLeftText(Birthdate, now)).toBe(count);
    expect(dayName(Birthdate, now)).toBe(weekday);
  });

  it('reads the device clock when no day is given', () => {
    jest.useFakeTimers({ now: new Date(2023, 11, 30, 18) });
    expect([daysLeftText('02-Jan'), dayName('02-Jan')]).toEqual(['3 Days to left', 'Tue']);
    jest.useRealTimers();
  });

  it.each(['', '31-Feb', '2 January', '00-Jan', 'xx-Foo'])('gives nothing for the unreadable %j', (Birthdate) => {
    // 31-Feb has the right form but names no day; letting it roll over into March would give a
    // text here.
    expect([daysLeftText(Birthdate, new Date(2025, 0, 1)), dayName(Birthdate, new Date(2025, 0, 1))]).toEqual(['', '']);
  });
});
