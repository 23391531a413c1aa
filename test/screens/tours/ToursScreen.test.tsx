/*
 * Checks the tour list and its two tabs against a fake service: paging, the empty note, reloads on
 * return, cards, cancelling and the dated search. Both tabs ask through Schedule_GetAll, told
 * apart by SearchType, and take their replies from one queue, so the tourPage values have to be
 * listed in the order the requests go out across the tabs. The usual path is a queued reply, open,
 * a gesture, a move of the fake clock and a look at the requests and rows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { ToursScreen } from '../../../app/screens/tours/ToursScreen';
import { fakeService, httpStatus, noReply, type FakeService } from '../../kit/fakeService';
import { renderScreen } from '../../kit/renderScreen';
import { advance, settle } from '../../kit/settle';
import { range, tour, tourPage } from './tourServer';

let service: FakeService;
let systemAlert: jest.SpyInstance;
const CREATED = new Date('2026-12-17T10:30:00.000Z');

beforeEach(async () => {
  // The clock starts at CREATED because the All tab sends its untouched dates as the moment the
  // screen was made, even when the search comes later, and the tests compare them to the
  // millisecond.
  jest.useFakeTimers({ now: CREATED });
  systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  service = await fakeService();
});

/**
 * 300 ms lets the opening load finish, but not the wait before the empty note, which takes another
 * 300.
 */
async function open() {
  const view = renderScreen('ScheduleList', ToursScreen, { below: [{ name: 'dashboard' }], routeNames: ['dashboard', 'ClientScheduleList'] });
  await advance(300);
  return view;
}
const names = () => screen.queryAllByText(/^Tour \d+$/).map((node) => node.props.children as string);
const endOfList = async (tab = 'pending') => {
  fireEvent(screen.getByTestId(`tour-list-${tab}`), 'onEndReached');
  await settle();
};
/**
 * Requests of both tabs are counted, since they share the method.
 */
const pages = (method = 'Schedule_GetAll') => service.sent(method).map((body) => (body as { PageNo: number }).PageNo);
const answerConfirmation = async (text: string) => {
  const buttons = (systemAlert.mock.calls.at(-1) as [string, string, AlertButton[]])[2];
  await act(async () => buttons.find((b) => b.text === text)?.onPress?.());
  await settle();
};

describe('the pending tab', () => {
  it('asks for pages 1, 2 and 3 of 45 tours, then stops', async () => {
    // range takes a start and a count, and the second argument of tourPage is the total. Pages of
    // 20, 20 and 5 make up 45, so of the four list ends below the first two load and the others
    // send nothing.
    service.answer('Schedule_GetAll', tourPage(range(1, 20), 45), tourPage(range(21, 20), 45), tourPage(range(41, 5), 45));
    await open();
    expect(service.sent('Schedule_GetAll')[0]).toEqual({ PageNo: 1, PageSize: 20, SearchType: '' });
    for (let i = 0; i < 4; i++) await endOfList();
    expect(pages()).toEqual([1, 2, 3]);
    expect(screen.getByTestId('tour-list-pending').props.data).toHaveLength(45);
  });

  it('with exactly 20 tours the first page ends the paging', async () => {
    // A full page is no sign that more follows; 20 rows of a total of 20 are enough to stop.
    service.answer('Schedule_GetAll', tourPage(range(1, 20), 20));
    await open();
    await endOfList();
    expect(pages()).toEqual([1]);
  });

  it('shows "No Record Found" 300 ms after an empty reply, not before', async () => {
    service.answer('Schedule_GetAll', tourPage([], 0));
    // Rendered without open, whose own 300 ms would hide the first of the two steps.
    renderScreen('ScheduleList', ToursScreen);
    await advance(300);
    expect(screen.queryByText('No Record Found')).toBeNull();
    await advance(300);
    expect(screen.getByText('No Record Found')).toBeTruthy();
  });

  it('a reload on coming back starts again at page 1, and an empty first page clears the rows', async () => {
    service.answer('Schedule_GetAll', tourPage([1, 2], 2), tourPage([], 0));
    const { navigationRef } = await open();
    expect(names()).toEqual(['Tour 1', 'Tour 2']);
    fireEvent.press(screen.getByText('Tour 1'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ scheduleid: 1 });
    await act(async () => navigationRef.goBack());
    // 600 ms covers both the reload and the wait before the empty note.
    await advance(600);
    expect(pages()).toEqual([1, 1]);
    expect(names()).toEqual([]);
    expect(screen.getByText('No Record Found')).toBeTruthy();
  });

  it('a reload after the paging ended pages again', async () => {
    // One tour of one ends the paging, so the first list end sends nothing. The reload brings 20
    // of 30 and must lift that stop, or page 2 would not be asked for.
    service.answer('Schedule_GetAll', tourPage([1], 1), tourPage(range(1, 20), 30), tourPage(range(21, 10), 30));
    const { navigationRef } = await open();
    await endOfList();
    fireEvent.press(screen.getByText('Tour 1'));
    await settle();
    await act(async () => navigationRef.goBack());
    await advance(300);
    await endOfList();
    expect(pages()).toEqual([1, 1, 2]);
  });

  it.each([
    ['no reply', noReply(), 'Please try again.', 'Something went wrong.'],
    ['a refusal', { HasError: true, Messages: ['Session expired'], Schedules: [] }, 'Session expired', 'Alert'],
  ])('%s keeps the rows and the page number', async (_case, failure, message, title) => {
    // The failure answers page 2. The page number may advance only on success: the next list end
    // asks for 2 again, where 3 would skip tours 21 to 30.
    service.answer('Schedule_GetAll', tourPage(range(1, 20), 30), failure, tourPage(range(21, 10), 30));
    await open();
    await endOfList();
    expect(screen.getByTestId('alert-title').props.children).toBe(title);
    expect(screen.getByTestId('alert-message').props.children).toBe(message);
    expect(screen.getByTestId('tour-list-pending').props.data).toHaveLength(20);
    fireEvent.press(screen.getByText('Ok'));
    await endOfList();
    expect(pages()).toEqual([1, 2, 2]);
  });
});

describe('a tour card', () => {
  it('shows a missing city, remarks and times as nothing, "--:--" and no heading', async () => {
    service.answer('Schedule_GetAll', {
      Schedules: [
        { ...tourPage([1], 2).Schedules[0], CityName: null, Remarks: null, ScheduleDate: null },
        { ...tourPage([2], 2).Schedules[0], Remarks: 'Carry the media', InTime: '2026-01-05T09:05:00', OutTime: '2026-01-05T17:40:00' },
      ],
    });
    await open();
    expect(screen.queryByTestId('tour-list-pending-0-city')).toBeNull();
    expect(screen.queryByTestId('tour-list-pending-0-remarks')).toBeNull();
    expect(screen.getByTestId('tour-list-pending-0-in')).toHaveTextContent('--:--');
    // Without a date the line stays but is empty, whereas city and remarks are left out
    // altogether.
    expect(screen.getByTestId('tour-list-pending-0-date')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('tour-list-pending-1-city')).toHaveTextContent('Ahmedabad');
    // The heading and its text run together because toHaveTextContent reads nested texts as one.
    expect(screen.getByTestId('tour-list-pending-1-remarks')).toHaveTextContent('RemarksCarry the media');
    expect(screen.getByTestId('tour-list-pending-1-in')).toHaveTextContent('09:05 AM');
    expect(screen.getByTestId('tour-list-pending-1-out')).toHaveTextContent('05:40 PM');
    expect(screen.getByTestId('tour-list-pending-1-date')).toHaveTextContent('Mon, 05 Jan 2026');
  });
});

describe('cancelling a tour', () => {
  // The running, paused and ended states do not even ask; the cancel is for planned tours.
  it.each([2, 3, 4])('a long press on a tour in state %i does nothing', async (state) => {
    service.answer('Schedule_GetAll', tourPage([1], 1, { VisitTourStatusID: state }));
    await open();
    fireEvent(screen.getByText('Tour 1'), 'longPress');
    expect(systemAlert).not.toHaveBeenCalled();
  });

  it('"No" sends nothing; "Yes" cancels and reloads the pending tab 300 ms later, even from the "All" tab', async () => {
    // In order: the opening pending page, the All search and the pending reload after the cancel.
    service.answer('Schedule_GetAll', tourPage([1], 1), tourPage([1], 1), tourPage([], 0));
    service.answer('Schedule_CancelTour', { HasError: false, Messages: [] });
    await open();
    fireEvent.press(screen.getByTestId('tour-tab-All'));
    fireEvent.press(screen.getByTestId('tour-search'));
    await settle();
    fireEvent(screen.getByText('Tour 1'), 'longPress');
    expect(systemAlert.mock.calls[0]?.slice(0, 2)).toEqual(['Alert', 'Are you sure you want to cancel this tour?']);
    await answerConfirmation('No');
    expect(service.sent('Schedule_CancelTour')).toEqual([]);
    fireEvent(screen.getByText('Tour 1'), 'longPress');
    await answerConfirmation('Yes');
    expect(service.sent('Schedule_CancelTour')).toEqual([{ ScheduleID: 1, VisitTourStatusID: -1, ScheduleStatusID: -1 }]);
    await advance(300);
    expect(service.sent('Schedule_GetAll').at(-1)).toEqual({ PageNo: 1, PageSize: 20, SearchType: '' });
    // The All tab is still in view and keeps its own row; the empty reply went to the pending
    // list.
    expect(names()).toEqual(['Tour 1']);
  });

  it('a cancel the server may have taken is looked for in the tour itself before another can be sent', async () => {
    service.answer('Schedule_GetAll', tourPage([1, 2], 2), tourPage([2], 1));
    service.answer('Schedule_CancelTour', noReply());
    // State -1 in the tour itself shows that the unanswered cancel went through, so the pending
    // list reloads with tour 2 left and a further cancel is allowed.
    service.answer('Schedule_GetById', { HasError: false, Messages: [], Schedules: [tour(1, { VisitTourStatusID: -1 })], SchedulesAccount: [] });
    await open();
    fireEvent(screen.getByText('Tour 1'), 'longPress');
    await answerConfirmation('Yes');
    expect(screen.getByTestId('alert-message').props.children).toBe('We could not confirm this. Check the list before trying again.');
    expect(service.sent('Schedule_GetById')).toEqual([{ ScheduleID: 1 }]);
    expect(names()).toEqual(['Tour 2']);
    fireEvent(screen.getByText('Tour 2'), 'longPress');
    await answerConfirmation('Yes');
    expect(service.sent('Schedule_CancelTour')).toHaveLength(2);
  });

  it('a refused cancel shows its message and reloads nothing', async () => {
    service.answer('Schedule_GetAll', tourPage([1], 1));
    service.answer('Schedule_CancelTour', { HasError: true, Messages: ['Only a planned tour can be cancelled.'] });
    await open();
    fireEvent(screen.getByText('Tour 1'), 'longPress');
    await answerConfirmation('Yes');
    await advance(300);
    expect(screen.getByTestId('alert-message').props.children).toBe('Only a planned tour can be cancelled.');
    // The 300 ms after which a successful cancel reloads have passed, and the opening page is
    // still the one request.
    expect(pages()).toEqual([1]);
  });
});

describe('the "All" tab', () => {
  // The pending request has an empty SearchType and no dates; this one adds both dates, whose form
  // differs between an untouched and a picked day.
  const allRequest = (FromDate: string, ToDate: string) => ({ PageNo: 1, PageSize: 20, SearchType: 'All', FromDate, ToDate });

  it('loads nothing until searched; the dates go as the creation time, then as a picked day', async () => {
    service.answer('Schedule_GetAll', tourPage([1], 1), tourPage([5, 6], 2), tourPage([7], 1));
    await open();
    fireEvent.press(screen.getByTestId('tour-tab-All'));
    await advance(300);
    // Before a search the tab has no result to call empty, so it shows no note, and the single
    // request so far is the pending tab's.
    expect(screen.queryByText('No Record Found')).toBeNull();
    expect(pages()).toEqual([1]);
    fireEvent.press(screen.getByTestId('tour-search'));
    await settle();
    expect(service.sent('Schedule_GetAll')[1]).toEqual(allRequest(CREATED.toISOString(), CREATED.toISOString()));
    expect(names()).toEqual(['Tour 5', 'Tour 6']);

    // Confirming the picker unchanged still counts as picking: the from date goes out as
    // 17/12/2026 while the to date keeps the full timestamp.
    fireEvent.press(screen.getByTestId('tour-from-date'));
    fireEvent.press(screen.getByTestId('tour-date-picker-confirm'));
    fireEvent.press(screen.getByTestId('tour-search'));
    await settle();
    expect(service.sent('Schedule_GetAll')[2]).toEqual(allRequest('17/12/2026', CREATED.toISOString()));
    expect(names()).toEqual(['Tour 7']);
  });

  it('a failed search of other dates shows none of the tours found before, and no "No Record Found"', async () => {
    // The 500 answers a search with other dates, so tours 5 and 6 no longer belong to the dates
    // shown and are removed. This differs from a failed next page, which keeps its rows. The retry
    // repeats the search and takes the fourth reply.
    service.answer('Schedule_GetAll', tourPage([1], 1), tourPage([5, 6], 2), httpStatus(500), tourPage([7], 1));
    await open();
    fireEvent.press(screen.getByTestId('tour-tab-All'));
    fireEvent.press(screen.getByTestId('tour-search'));
    await advance(300);
    expect(names()).toEqual(['Tour 5', 'Tour 6']);
    fireEvent.press(screen.getByTestId('tour-from-date'));
    fireEvent.press(screen.getByTestId('tour-date-picker-confirm'));
    fireEvent.press(screen.getByTestId('tour-search'));
    await advance(300);
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Please try again.');
    expect(names()).toEqual([]);
    expect(screen.queryByText('No Record Found')).toBeNull();
    fireEvent.press(screen.getByTestId('tour-list-all-failed-retry'));
    await settle();
    expect(names()).toEqual(['Tour 7']);
  });

  it('coming back while it is shown reloads it from page 1 with the dates shown', async () => {
    service.answer('Schedule_GetAll', tourPage([1], 1), tourPage([5], 1));
    const { navigationRef } = await open();
    fireEvent.press(screen.getByTestId('tour-tab-All'));
    fireEvent.press(screen.getByTestId('tour-search'));
    await settle();
    fireEvent.press(screen.getByText('Tour 5'));
    await settle();
    await act(async () => navigationRef.goBack());
    await advance(300);
    // Pending, search, reload: three requests mean that returning reloads the tab in view and not
    // the hidden one as well.
    expect(service.sent('Schedule_GetAll')).toHaveLength(3);
    expect(service.sent('Schedule_GetAll')[2]).toEqual(allRequest(CREATED.toISOString(), CREATED.toISOString()));
  });
});

it('going back returns to the home screen', async () => {
  service.answer('Schedule_GetAll', tourPage([], 0));
  // open puts dashboard below the list, so going back has somewhere to land.
  const { navigationRef } = await open();
  fireEvent.press(screen.getByTestId('schedule-list-back'));
  await settle();
  expect(navigationRef.getCurrentRoute()?.name).toBe('dashboard');
});
