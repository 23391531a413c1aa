/*
 * Checks the upcoming birthdays screen against a fixed clock and a fake service. The clock is set
 * before rendering, because the day name and the days to go depend on the current date as well as
 * on the server's day and month. From there the cases follow the reply into the rows, a pressed
 * row into the details pop-up, and failed replies into an alert that leads back to the home
 * screen. Real timers are put back after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { BirthdayListScreen } from '../../../../app/screens/news/lists/BirthdayListScreen';
import { fakeService, noReply, replyOf } from '../../../kit/fakeService';
import { renderScreen } from '../../../kit/renderScreen';
import { settle } from '../../../kit/settle';

/**
 * Birthdate has no year and feeds the row, while FullBirthdate is shown only in the pop-up. The
 * extra fields are spread last, so they override the defaults.
 */
const person = (EmployeeName: string, Birthdate: string, extra: Record<string, unknown> = {}) => ({
  EmployeeName,
  EmployeeNickName: 'nick',
  DesignationName: 'Accountant',
  Birthdate,
  FullBirthdate: '02/01/1990',
  JoinDate: '15/07/2019',
  MobileNo: '9876501234',
  ImageName: '',
  ...extra,
});
const birthdays = (...people: Record<string, unknown>[]) =>
  replyOf('GetUpComingBirthDay', { HasError: false, Messages: [], lstUpComingBirthday: people });

/**
 * Fake timers must be in place before the render, or the screen would count from the real date.
 * Months are zero-based, so the default is 9 June 2025 at 10:00.
 */
async function open(now = new Date(2025, 5, 9, 10)) {
  jest.useFakeTimers({ now });
  const utils = renderScreen('BirthdayList', BirthdayListScreen, { below: [{ name: 'dashboard' }] });
  await settle();
  return utils;
}

describe('the coming birthdays', () => {
  afterEach(() => jest.useRealTimers());

  // Days are counted by calendar date, not by elapsed hours: at 23:30 a birthday on the same date
  // is still today, and at 00:05 the next date is one day away. A date already past this year
  // moves to the next, so 30 December 2023 to 02-Jan gives 3 days and the weekday of 2024. Leap
  // years count too: from 27 February 2024, 01-Mar is 3 days away because the 29th lies between.
  it.each([
    // seen on, birthday, day name and date, days to go
    [new Date(2025, 5, 9, 23, 30), '09-Jun', 'Mon 09-Jun', 'Today '],
    [new Date(2025, 5, 9, 0, 5), '10-Jun', 'Tue 10-Jun', '1 Day to left '],
    [new Date(2023, 11, 30, 9), '02-Jan', 'Tue 02-Jan', '3 Days to left '],
    [new Date(2024, 11, 30, 9), '02-Jan', 'Thu 02-Jan', '3 Days to left '],
    [new Date(2024, 1, 27, 9), '01-Mar', 'Fri 01-Mar', '3 Days to left '],
    [new Date(2024, 1, 20, 9), '29-Feb', 'Thu 29-Feb', '9 Days to left '],
    [new Date(2025, 1, 20, 9), '28-Feb', 'Fri 28-Feb', '8 Days to left '],
  ])('seen on %s, a birthday on %s shows %j and %j', async (now, Birthdate, day, count) => {
    const service = await fakeService();
    service.answer('GetUpComingBirthDay', birthdays(person('anil kumar', Birthdate)));
    await open(now);
    expect(screen.getByText(day)).toBeTruthy();
    // Reads the raw child because text matchers trim white space, and the trailing space is part
    // of the expected value.
    expect(screen.getByTestId('birthday-row-0-count').props.children).toBe(count);
  });

  it('shows name, designation and the photo or its placeholder, in the server\'s order', async () => {
    const service = await fakeService();
    // The names arrive in lower case and are expected capitalised. One photo is a server path,
    // which must gain the server's address, and the other is null, which must give a source
    // without a uri.
    service.answer(
      'GetUpComingBirthDay',
      birthdays(person('anil kumar', '10-Jun', { ImageName: '/Images/Employee/E1003.png' }), person('riya shah', '11-Jun', { ImageName: null })),
    );
    await open();
    expect(screen.getByText('Anil Kumar')).toBeTruthy();
    expect(screen.getByText('Riya Shah')).toBeTruthy();
    expect(screen.getByTestId('birthday-row-0-photo').props.source).toEqual({ uri: 'http://10.0.0.5:8080/Images/Employee/E1003.png' });
    expect(screen.getByTestId('birthday-row-1-photo').props.source).not.toHaveProperty('uri');
    expect(service.sent('GetUpComingBirthDay')).toEqual([{}]);
  });

  it('opens a card\'s details in the pop-up, replaced by another card\'s, and closes it', async () => {
    const service = await fakeService();
    // The second person has a different mobile number, so details left over from the first card
    // would be noticed.
    service.answer('GetUpComingBirthDay', birthdays(person('Anil Kumar', '10-Jun'), person('Riya Shah', '11-Jun', { MobileNo: '9123400000' })));
    await open();
    fireEvent.press(screen.getByTestId('birthday-row-0'));
    await settle();
    expect(screen.getByTestId('birthday-details-name')).toHaveTextContent('Anil Kumar');
    expect(screen.getByTestId('birthday-details-designation')).toHaveTextContent('Accountant');
    expect(screen.getByTestId('birthday-details-joining')).toHaveTextContent('15/07/2019');
    expect(screen.getByTestId('birthday-details-mobile')).toHaveTextContent('9876501234');
    expect(screen.getByTestId('birthday-details-birthday')).toHaveTextContent('02/01/1990');
    // The pop-up is closed once by its backdrop and once by its button, and both must remove it
    // entirely.
    fireEvent.press(screen.getByTestId('birthday-details-backdrop'));
    await settle();
    expect(screen.queryByTestId('birthday-details')).toBeNull();
    fireEvent.press(screen.getByTestId('birthday-row-1'));
    await settle();
    expect(screen.getByTestId('birthday-details-mobile')).toHaveTextContent('9123400000');
    fireEvent.press(screen.getByTestId('birthday-details-close'));
    await settle();
    expect(screen.queryByTestId('birthday-details')).toBeNull();
  });

  it('says there are none for an empty list, and nothing before the reply', async () => {
    const service = await fakeService();
    // Holding the reply freezes the screen while it loads, so the empty-list text can be shown to
    // depend on an actual empty reply and not on the initial state.
    const reply = service.hold('GetUpComingBirthDay');
    await open();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.queryByText('There are not any birthdays in next 15 days')).toBeNull();
    reply.release(birthdays());
    await settle();
    expect(screen.getByText('There are not any birthdays in next 15 days')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // Without a reply the alert uses fixed wording; a refusal shows the server's own message under
  // the title 'Alert'. In both cases the empty-list text must stay away, since a failure does not
  // mean there are no birthdays.
  it.each([
    ['no reply', noReply(), 'Something went wrong', 'Please try again'],
    ['a refusal', replyOf('GetUpComingBirthDay', { HasError: true, Messages: ['Not now'] }), 'Alert', 'Not now'],
  ])('after %s, "Ok" returns to the home screen', async (_case, answer, title, message) => {
    const service = await fakeService();
    service.answer('GetUpComingBirthDay', answer);
    const { current } = await open();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('There are not any birthdays in next 15 days')).toBeNull();
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    expect(current()?.name).toBe('dashboard');
  });

  it('passes over a reply without its wrapper', async () => {
    const service = await fakeService();
    // With no wrapper there is neither a list nor a refusal to show, so the screen must drop the
    // loading overlay without claiming that the list is empty.
    service.answer('GetUpComingBirthDay', { status: 400, errors: 'Bad request' });
    await open();
    expect(screen.queryByText('Bad request')).toBeNull();
    expect(screen.queryByText('There are not any birthdays in next 15 days')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('leaves by the back arrow even with the pop-up open', async () => {
    const service = await fakeService();
    service.answer('GetUpComingBirthDay', birthdays(person('Anil Kumar', '10-Jun')));
    const { current } = await open();
    fireEvent.press(screen.getByTestId('birthday-row-0'));
    await settle();
    // The pop-up is deliberately left open: one press on the arrow must leave the screen, not
    // merely close the pop-up.
    fireEvent.press(screen.getByTestId('birthday-back'));
    await settle();
    expect(current()?.name).toBe('dashboard');
  });
});
