/*
 * Checks the birthday list: matching a day-month text against a date, capitalising names for
 * display, and turning the server's records into rows of texts.
 */
import { capitalizeWords, isBirthdayToday, upcomingBirthdaysOf } from '../../app/core/upcomingBirthdays';

describe('birthdays', () => {
  // Months in Date count from 0, so 5 is June. The match is exact: two-digit day, hyphen, month as
  // "Jun"; the year plays no part.
  it.each([
    ['09-Jun', new Date(2025, 5, 9, 23, 59), true],
    ['09-Jun', new Date(2025, 5, 10, 0, 0), false],
    ['9-Jun', new Date(2025, 5, 9), false],
    ['09-JUN', new Date(2025, 5, 9), false],
    ['01-Jan', new Date(2026, 0, 1), true],
  ])('%s is today on %s: %s', (Birthdate, now, today) => {
    expect(isBirthdayToday(Birthdate, now)).toBe(today);
  });

  // Only the first letter after a space changes; spacing and the other letters stay.
  it.each([
    ['anil kumar', 'Anil Kumar'],
    ['  riya  d\'souza', '  Riya  D\'souza'],
    ['mcKay', 'McKay'],
    ['', ''],
  ])('writes %j as %j', (name, shown) => {
    expect(capitalizeWords(name)).toBe(shown);
  });

  // Entries that aren't records are dropped, null or missing members become empty texts, and the
  // number 9876543210 becomes '9876543210'.
  it('keeps the server order and reads every member as text', () => {
    const list = upcomingBirthdaysOf({
      lstUpComingBirthday: [
        { EmployeeName: 'Same Name', ImageName: null, Birthdate: '09-Jun' },
        'not a record',
        { EmployeeName: 'Same Name', EmployeeNickName: 'same', ImageName: '/Photos/2.jpg', MobileNo: 9876543210 },
      ],
    });
    expect(list).toEqual([
      {
        ImageName: '',
        EmployeeNickName: '',
        EmployeeName: 'Same Name',
        DesignationName: '',
        Birthdate: '09-Jun',
        FullBirthdate: '',
        JoinDate: '',
        MobileNo: '',
      },
      {
        ImageName: '/Photos/2.jpg',
        EmployeeNickName: 'same',
        EmployeeName: 'Same Name',
        DesignationName: '',
        Birthdate: '',
        FullBirthdate: '',
        JoinDate: '',
        MobileNo: '9876543210',
      },
    ]);
  });
});
