/*
 * Drives the holiday screen against a scripted service and checks which year it asks for, which
 * rows its table holds and what the year picker reads. The replies to GetHoliday are queued in the
 * order the screen is to receive them; open then fixes the clock and mounts the screen, so the
 * first request has a known year. After that, pick plays a choice through the picker, and the
 * small helpers read the outcome from the table's data and from the request bodies. Real timers
 * come back after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { HolidaysScreen } from '../../../../app/screens/news/lists/HolidaysScreen';
import { fakeService, noReply, replyOf, type FakeService } from '../../../kit/fakeService';
import { renderScreen } from '../../../kit/renderScreen';
import { settle } from '../../../kit/settle';

/**
 * Dates are built from the index: the first name gets 01/05, the second 02/05. The fixed leading
 * zero holds for up to nine names.
 */
const year = (y: string, names: string[]) =>
  replyOf('GetHoliday', {
    HasError: false,
    Messages: [],
    lstmstHoliday: names.map((HolidayName, i) => ({ HolidayDate: `0${i + 1}/05/${y}`, HolidayName })),
  });

const label = () => screen.getByTestId('year-picker-label');
/**
 * Takes the data handed to the table, so order is checked on the rows held and not on what happens
 * to be drawn.
 */
const rows = () => (screen.getByTestId('holiday-table').props.data as { HolidayName: string }[]).map((h) => h.HolidayName);
const years = (service: FakeService) => service.sent('GetHoliday');

/**
 * The clock has to be faked before the render, because the screen takes its opening year from it.
 */
async function open(now: Date) {
  jest.useFakeTimers({ now });
  renderScreen('Holiday', HolidaysScreen, { below: [{ name: 'dashboard' }] });
  await settle();
}
/**
 * The year entries belong to the list that the first press opens, hence the settle in between; the
 * last one lets the request and its reply through.
 */
async function pick(name: string) {
  fireEvent.press(screen.getByTestId('year-picker'));
  await settle();
  fireEvent.press(screen.getByTestId(`year-${name}`));
  await settle();
}

describe('the holidays of a year', () => {
  afterEach(() => jest.useRealTimers());

  it('opens on the phone\'s year and replaces the table with each year picked, in the server\'s order', async () => {
    const service = await fakeService();
    // Republic Day before Labour Day is not alphabetical, so sorting by name would break the first
    // row check.
    service.answer('GetHoliday', year('2026', ['Republic Day', 'Labour Day']), year('2024', ['Christmas', 'Holi']));
    await open(new Date(2026, 3, 10));
    expect(years(service)).toEqual([{ Year: '2026' }]);
    expect(label()).toHaveTextContent('2026');
    expect(rows()).toEqual(['Republic Day', 'Labour Day']);
    await pick('2024');
    expect(years(service)).toEqual([{ Year: '2026' }, { Year: '2024' }]);
    expect(label()).toHaveTextContent('2024');
    expect(rows()).toEqual(['Christmas', 'Holi']);
    expect(screen.queryByTestId('year-list')).toBeNull();
  });

  it('offers the years 2020 to 2031 under "Select Year"', async () => {
    const service = await fakeService();
    service.answer('GetHoliday', year('2026', []));
    await open(new Date(2026, 3, 10));
    fireEvent.press(screen.getByTestId('year-picker'));
    await settle();
    expect(screen.getAllByText('Select Year')).toHaveLength(2);
    expect(screen.getByTestId('year-2020')).toBeTruthy();
    expect(screen.getByTestId('year-2031')).toBeTruthy();
    // One year beyond each end, which pins both bounds of the range.
    expect(screen.queryByTestId('year-2019')).toBeNull();
    expect(screen.queryByTestId('year-2032')).toBeNull();
  });

  it('shows the head row alone for a year without holidays, and asks again for the year already shown', async () => {
    const service = await fakeService();
    service.answer('GetHoliday', year('2026', []));
    await open(new Date(2026, 0, 1));
    expect(screen.getByText('Date')).toBeTruthy();
    expect(screen.getByText('Holiday Name')).toBeTruthy();
    expect(rows()).toEqual([]);
    // Picking the year on show still sends a request, so it works as a reload.
    await pick('2026');
    expect(years(service)).toHaveLength(2);
  });

  it('loads a year outside the list at start and shows it on the picker', async () => {
    const service = await fakeService();
    service.answer('GetHoliday', year('2035', ['Republic Day']));
    // 2035 lies past 2031, the last year offered, so the label cannot depend on finding the year
    // among the entries.
    await open(new Date(2035, 5, 1));
    expect(years(service)).toEqual([{ Year: '2035' }]);
    expect(label()).toHaveTextContent('2035');
  });

  it.each([
    ['no reply', noReply(), ['Something went wrong', 'Please try again']],
    ['a refusal', replyOf('GetHoliday', { HasError: true, Messages: ['No calendar yet'] }), ['Alert', 'No calendar yet']],
    ['a reply without its wrapper', { status: 500, errors: 'Server busy' }, []],
  ])('after %s for a picked year, keeps the earlier rows and shows their year on the picker', async (_case, answer, texts) => {
    const service = await fakeService();
    // Three loads: 2025 at the start, 2024 picked with success, 2023 picked and failed. Ending on
    // 2024 shows that the label falls back to the last year loaded, not to the phone's year.
    service.answer('GetHoliday', year('2025', ['Republic Day']), year('2024', ['Holi']), answer);
    await open(new Date(2025, 6, 1));
    await pick('2024');
    await pick('2023');
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Server busy')).toBeNull();
    expect(rows()).toEqual(['Holi']);
    expect(label()).toHaveTextContent('2024');
  });

  it('after a failed first load and a failed pick, the picker shows the phone\'s year again', async () => {
    const service = await fakeService();
    // No load succeeds in this test, so there is no loaded year to fall back to and 2025 can come
    // only from the clock.
    service.answer('GetHoliday', noReply());
    await open(new Date(2025, 6, 1));
    fireEvent.press(screen.getByText('OK'));
    await settle();
    await pick('2023');
    expect(label()).toHaveTextContent('2025');
  });
});
