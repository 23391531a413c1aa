/*
 * Drives the tour screen through a fake service, with fake timers and with the drag list, camera
 * and system alert replaced. A test queues the Schedule_GetById replies in the order the screen
 * will ask for them, the first for the opening load and the next ones for reloads, then presses
 * buttons by test id and checks the requests sent, the toast, the alert and the bars. The service
 * and the alert spy are shared variables that beforeEach prepares again, so an answer has to be
 * queued before the press that needs it.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Text, type AlertButton } from 'react-native';
import type { DragListProps } from '../../../app/platform/dragList/types';
import { camera } from '../../../app/platform/camera';
import { TourRunScreen } from '../../../app/screens/tours/TourRunScreen';
import { RECHECK_AFTER_MS } from '../../../app/core/useServiceAction';
import { fakeService, httpStatus, noReply, type FakeService } from '../../kit/fakeService';
import { renderScreen } from '../../kit/renderScreen';
import { advance, settle } from '../../kit/settle';
import { tour, visit } from './tourServer';

// The list's own dragging is tested with the list; here a drop is handed to the screen directly.
jest.mock('../../../app/platform/dragList', () => {
  // The factory is hoisted above the imports, so it has to fetch React and View itself instead of
  // using imported names.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // onDragEnd sits on the View as a plain prop so that fireEvent can call it with a chosen
    // order. Each row is wrapped in one View, and drop below relies on that depth to reach the
    // visit.
    DragList: ({ data, keyExtractor, renderItem, onDragEnd, testID }: DragListProps<unknown>) =>
      createElement(
        View,
        { testID, onDragEnd } as object,
        data.map((item, index) => createElement(View, { key: keyExtractor(item, index) }, renderItem({ item, index, drag: () => undefined, isActive: false }))),
      ),
  };
});

jest.mock('../../../app/platform/camera', () => ({
  camera: {
    requestPermission: jest.fn(async () => 'granted'),
    takePhoto: jest.fn(async () => ({ uri: 'file:///camera/odometer.jpg', type: 'image/jpeg' })),
    readBase64: jest.fn(async () => 'b2RvbWV0ZXI='),
  },
}));

let service: FakeService;
let systemAlert: jest.SpyInstance;

// clearAllMocks forgets recorded calls but keeps the implementations, so the camera goes on
// answering and systemAlert.mock.calls[0] is the first question of the current test. The alert
// itself shows nothing; its buttons are pressed through answerConfirmation.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  service = await fakeService();
  // Each of these replies carries a message naming its method, which makes the toast tell which
  // action succeeded. Pause and cancel reply without messages. A test that answers the same method
  // again replaces this default.
  for (const method of ['Schedule_StartTour', 'Schedule_ResumeTour', 'Schedule_EndTour', 'Schedule_CheckInTour', 'Schedule_CheckOutTour'] as const) {
    service.answer(method, { HasError: false, Messages: [`${method} done`] });
  }
  service.answer('Schedule_PauseTour', { HasError: false, Messages: [] });
  service.answer('Schedule_Cancel', { HasError: false, Messages: [] });
});

/**
 * state is the tour's VisitTourStatusID: 1 planned, 2 running, 3 paused, 4 ended. members is
 * spread last, so it can add IsRequiredKM, which turns start and end into odometer sheets.
 */
const loaded = (state: number, visits: object[], members: Record<string, unknown> = {}) => ({
  HasError: false,
  Messages: [],
  Schedules: [tour(7, { VisitTourStatusID: state, ...members })],
  SchedulesAccount: visits,
});

/**
 * The replies are queued before rendering because the screen loads as soon as it opens.
 * ScheduleList lies below it so that a finished tour has a screen to go back to.
 */
async function open(...replies: object[]) {
  service.answer('Schedule_GetById', ...replies);
  const view = renderScreen('ClientScheduleList', TourRunScreen, {
    below: [{ name: 'ScheduleList' }],
    params: { scheduleid: 7 },
    routeNames: ['ScheduleList'],
  });
  await settle();
  return view;
}
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * Reads the buttons from the latest system alert and presses the one with this text. A text that
 * matches no button does nothing, so the expectation after it has to catch that.
 */
const answerConfirmation = async (text: string) => {
  const buttons = (systemAlert.mock.calls.at(-1) as [string, string, AlertButton[]])[2];
  await act(async () => buttons.find((b) => b.text === text)?.onPress?.());
  await settle();
};
const toast = () => screen.queryByTestId('toast')?.props.children as string | undefined;
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const titleOf = (testID: string) => screen.queryByTestId(testID)?.findByType(Text).props.children ?? null;
/**
 * start carries the title, since one button serves both Start and Resume; undefined means that the
 * bar is absent.
 */
const bars = () => ({
  start: shown('start-bar') ? titleOf('tour-start') : undefined,
  pause: shown('tour-pause'),
  end: shown('tour-end'),
});

describe('the bars by tour state', () => {
  // Pause needs an unfinished visit: a running tour whose visits are all in state 3 loses it, and
  // so does a planned tour without visits, which cannot be started either. End stays until the
  // tour has ended, even while a visit is open.
  it.each([
    ['planned', 1, [visit(1)], { start: 'Start tour', pause: true, end: true }],
    ['running, a visit open', 2, [visit(1, 3), visit(2)], { start: undefined, pause: true, end: true }],
    ['running, every visit done', 2, [visit(1, 3), visit(2, 3)], { start: undefined, pause: false, end: true }],
    ['paused', 3, [visit(1, 3), visit(2)], { start: 'Resume tour', pause: true, end: true }],
    ['ended', 4, [visit(1, 3)], { start: undefined, pause: false, end: false }],
    ['planned without visits', 1, [], { start: undefined, pause: false, end: true }],
  ])('%s', async (_case, state, visits, expected) => {
    await open(loaded(state, visits));
    expect(bars()).toEqual(expected);
  });

  it('shows no bar before the tour has loaded, nor when its load fails', async () => {
    const held = service.hold('Schedule_GetById');
    renderScreen('ClientScheduleList', TourRunScreen, { params: { scheduleid: 7 } });
    await settle();
    expect(bars()).toEqual({ start: undefined, pause: false, end: false });
    held.release(noReply());
    await settle();
    expect(screen.getByTestId('alert-title').props.children).toBe('Something went wrong.');
    expect(bars()).toEqual({ start: undefined, pause: false, end: false });
  });

  it('a load without tours leaves the screen as it was', async () => {
    const { navigationRef } = await open(loaded(2, [visit(1)]), { HasError: false, Messages: [], Schedules: [], SchedulesAccount: [] });
    // Pushing another screen and returning gives this one focus again, which triggers the second
    // load; its empty lists must not wipe the visit and name already shown.
    await act(async () => navigationRef.dispatch(StackActions.push('ScheduleList')));
    await act(async () => navigationRef.goBack());
    await settle();
    expect(service.sent('Schedule_GetById')).toHaveLength(2);
    expect(screen.getByText('Client 1')).toBeTruthy();
    expect(screen.getByTestId('tour-name').props.children).toBe('Tour 7');
  });

  it('a refused load is never read for its lists', async () => {
    // Because the refused reply carries a complete tour, Client 1 would appear if its lists were
    // read in spite of HasError.
    await open({ ...loaded(2, [visit(1)]), HasError: true, Messages: ['Tour not found.'] });
    expect(screen.queryByText('Client 1')).toBeNull();
    expect(screen.getByTestId('alert-message').props.children).toBe('Tour not found.');
  });
});

describe('the visit buttons', () => {
  // Only a paused tour takes the check buttons away; an ended one keeps them, and a visit in state
  // 3 has none in any of the four tour states.
  it.each([
    ['planned', 1, { open: 'Check In', inProgress: 'Check Out', done: null }],
    ['running', 2, { open: 'Check In', inProgress: 'Check Out', done: null }],
    ['paused', 3, { open: null, inProgress: null, done: null }],
    ['ended', 4, { open: 'Check In', inProgress: 'Check Out', done: null }],
  ])('%s tour', async (_case, state, expected) => {
    await open(loaded(state, [visit(1, 1), visit(2, 2), visit(3, 3)]));
    expect({ open: titleOf('visit-0-check'), inProgress: titleOf('visit-1-check'), done: titleOf('visit-2-check') }).toEqual(expected);
  });

  it('the title follows the check-in time: a visit with an in time in state 1 checks out', async () => {
    // State 1 alone would give Check In; the InTime turns both the button and the request into a
    // check-out.
    await open(loaded(2, [visit(1, 1, { InTime: '2026-01-05T10:05:00' })]), loaded(2, [visit(1, 3)]));
    await press('visit-0-check');
    expect(service.sent('Schedule_CheckOutTour')).toEqual([{ ScheduleID: 7, VisitScheduleAccountID: 1 }]);
    expect(toast()).toBe('Schedule_CheckOutTour done');
    expect(service.sent('Schedule_GetById')).toHaveLength(2);
  });

  it('checks in with the tour and the visit only, then loads', async () => {
    await open(loaded(2, [visit(4)]));
    await press('visit-0-check');
    expect(service.sent('Schedule_CheckInTour')).toEqual([{ ScheduleID: 7, VisitScheduleAccountID: 4 }]);
    expect(service.sent('Schedule_GetById')).toHaveLength(2);
  });

  it('a refused check-in shows its message and loads nothing', async () => {
    service.answer('Schedule_CheckInTour', { HasError: true, Messages: ['Start the tour before checking in.'] });
    await open(loaded(1, [visit(4)]));
    await press('visit-0-check');
    expect(screen.getByTestId('alert-message').props.children).toBe('Start the tour before checking in.');
    expect(service.sent('Schedule_GetById')).toHaveLength(1);
  });

  it.each([2, 3, 4])('in state %i a row takes no touch (its check button stays unless paused)', async (state) => {
    await open(loaded(state, [visit(1)]));
    expect(screen.queryByRole('button', { name: 'Client 1' })).toBeNull();
    expect(shown('visit-0-check')).toBe(state !== 3);
  });

  it('in a planned tour a tap asks to cancel the visit, which sends its id alone and reloads 300 ms later', async () => {
    await open(loaded(1, [visit(1), visit(2)]), loaded(1, [visit(2)]));
    fireEvent.press(screen.getByRole('button', { name: 'Client 1' }));
    expect(systemAlert.mock.calls[0]?.slice(0, 2)).toEqual(['Alert', 'Are you sure you want to cancel this Party?']);
    await answerConfirmation('Yes');
    expect(service.sent('Schedule_Cancel')).toEqual([{ VisitScheduleAccountID: 1 }]);
    // Still the opening load alone: the reload waits 300 ms after the cancel, and its reply no
    // longer lists visit 1.
    expect(service.sent('Schedule_GetById')).toHaveLength(1);
    await advance(300);
    expect(screen.queryByText('Client 1')).toBeNull();
  });
});

describe('start, pause, resume and end without odometer data', () => {
  it('starts after "Yes", with the tour id alone, then loads', async () => {
    await open(loaded(1, [visit(1)]), loaded(2, [visit(1)]));
    await press('tour-start');
    expect(systemAlert.mock.calls[0]?.slice(0, 2)).toEqual(['Alert', 'Are you sure you want to Start Tour?']);
    await answerConfirmation('No');
    expect(service.sent('Schedule_StartTour')).toEqual([]);
    await press('tour-start');
    await answerConfirmation('Yes');
    expect(service.sent('Schedule_StartTour')).toEqual([{ ScheduleID: 7 }]);
    expect(toast()).toBe('Schedule_StartTour done');
    expect(bars().start).toBeUndefined();
  });

  it('pause with a visit in progress: the question, then only the toast', async () => {
    // The check for a visit in progress runs after the question is answered, so the alert appears
    // even though the pause cannot go ahead.
    await open(loaded(2, [visit(1, 2)]));
    await press('tour-pause');
    expect(systemAlert.mock.calls[0]?.slice(0, 2)).toEqual(['Alert', 'Are you sure you want to Pause this tour?']);
    await answerConfirmation('Yes');
    expect(toast()).toBe('Please Complete Check out First.');
    expect(service.sent('Schedule_PauseTour')).toEqual([]);
  });

  it('pauses, then resumes without a question', async () => {
    await open(loaded(2, [visit(1)]), loaded(3, [visit(1)]), loaded(2, [visit(1)]));
    await press('tour-pause');
    await answerConfirmation('Yes');
    expect(service.sent('Schedule_PauseTour')).toEqual([{ ScheduleID: 7 }]);
    expect(bars().start).toBe('Resume tour');
    await press('tour-start');
    expect(service.sent('Schedule_ResumeTour')).toEqual([{ ScheduleID: 7 }]);
    expect(toast()).toBe('Schedule_ResumeTour done');
  });

  it('"End Tour" with a visit open does nothing at all', async () => {
    await open(loaded(2, [visit(1, 3), visit(2, 1)]));
    await press('tour-end');
    expect(systemAlert).not.toHaveBeenCalled();
    expect(service.sent('Schedule_EndTour')).toEqual([]);
  });

  it('ends at once when every visit is done, and goes back to the list', async () => {
    const { navigationRef } = await open(loaded(2, [visit(1, 3)]));
    await press('tour-end');
    expect(service.sent('Schedule_EndTour')).toEqual([{ ScheduleID: 7 }]);
    expect(toast()).toBe('Schedule_EndTour done');
    expect(navigationRef.getCurrentRoute()?.name).toBe('ScheduleList');
  });

  it('a failed end keeps the screen: "Something went wrong" without a stop', async () => {
    // A 500 is handled as a plain failure, whereas a missing reply to the same request counts as
    // possibly taken and starts a re-read, as the next block shows.
    service.answer('Schedule_EndTour', httpStatus(500));
    const { navigationRef } = await open(loaded(2, [visit(1, 3)]));
    await press('tour-end');
    expect(screen.getByTestId('alert-title').props.children).toBe('Something went wrong');
    expect(navigationRef.getCurrentRoute()?.name).toBe('ClientScheduleList');
  });
});

describe('a tour action the server may have taken', () => {
  // Each row gives the method, the tour state before and after, the visits, the button and how the
  // visits look once the server's change shows. A check-in leaves the tour in state 2, so its
  // change can be found only in the visit, which moves to state 2 itself.
  it.each<[string, Parameters<FakeService['answer']>[0], number, number, object[], string, (visits: object[]) => object[]]>([
    ['a start', 'Schedule_StartTour', 1, 2, [visit(1)], 'tour-start', (visits) => visits],
    ['a pause', 'Schedule_PauseTour', 2, 3, [visit(1), visit(2, 3)], 'tour-pause', (visits) => visits],
    ['a check-in', 'Schedule_CheckInTour', 2, 2, [visit(1)], 'visit-0-check', () => [visit(1, 2)]],
  ])('%s is read back in the tour before any action can be sent again', async (_case, method, before, after, visits, button, changed) => {
    service.answer(method, noReply());
    // The server's change shows from the second re-read on.
    await open(loaded(before, visits), loaded(before, visits), loaded(after, changed(visits)));
    // Of the three queued loads the first opened the screen, the second answers the re-read made
    // at once and still shows the old state, and the third answers the recheck after
    // RECHECK_AFTER_MS.
    await press(button);
    if (method !== 'Schedule_CheckInTour') await answerConfirmation('Yes');
    expect(screen.getByTestId('alert-message').props.children).toBe('We could not confirm this. Check the list before trying again.');
    expect(service.sent('Schedule_GetById')).toHaveLength(2);
    // While the outcome is unknown the button stays disabled, as a second press could send the
    // action twice.
    expect(screen.getByTestId(button).props.accessibilityState).toMatchObject({ disabled: true });
    await advance(RECHECK_AFTER_MS);
    expect(service.sent('Schedule_GetById')).toHaveLength(3);
    // The re-reads settle the question without repeating the action; the toast stays away because
    // no server message ever arrived.
    expect(service.sent(method)).toHaveLength(1);
    expect(toast()).toBeUndefined();
  });

  it('an end found done goes back to the tours without a message', async () => {
    service.answer('Schedule_EndTour', noReply());
    // State 4 already shows in the first re-read, so the screen goes back at once and no recheck
    // is waited for.
    const { navigationRef } = await open(loaded(2, [visit(1, 3)]), loaded(4, [visit(1, 3)]));
    await press('tour-end');
    expect(navigationRef.getCurrentRoute()?.name).toBe('ScheduleList');
    expect(service.sent('Schedule_EndTour')).toHaveLength(1);
    expect(toast()).toBeUndefined();
  });
});

describe('re-ordering the visits', () => {
  // Takes the visit objects out of the rendered rows and hands them back in the given id order, as
  // the list does after a drag. The ids must be on screen: an unknown one yields undefined in the
  // data.
  const drop = async (order: number[]) => {
    const rows = screen.getByTestId('visit-list').props.children as { props: { children: { props: { visit: unknown } } } }[];
    const byId = new Map(rows.map((row) => [((row.props.children.props.visit as { VisitScheduleAccountID: number }).VisitScheduleAccountID), row.props.children.props.visit]));
    fireEvent(screen.getByTestId('visit-list'), 'dragEnd', { data: order.map((id) => byId.get(id)) });
    await settle();
  };
  const shownOrder = () => screen.queryAllByText(/^Client \d+$/).map((node) => node.props.children as string);

  it('shows the new order at once, sends it 300 ms later numbered from 1, then takes the server\'s visits', async () => {
    // The server's order 3, 1, 2 differs from the dragged 2, 1, 3, so the last order check can
    // tell which one the screen ended up with.
    service.answer('Schedule_ReArrangeTour', { HasError: false, Messages: ['Visits re-arranged successfully.'], SchedulesAccount: [visit(3), visit(1), visit(2)] });
    await open(loaded(1, [visit(1), visit(2), visit(3)]));
    await drop([2, 1, 3]);
    expect(shownOrder()).toEqual(['Client 2', 'Client 1', 'Client 3']);
    expect(service.sent('Schedule_ReArrangeTour')).toEqual([]);
    await advance(300);
    // SrNo is the position plus one, not the visit id: visit 2 dropped first gets 1, visit 1 gets
    // 2 and visit 3 gets 3.
    expect(service.sent('Schedule_ReArrangeTour')).toEqual([
      { ScheduleID: 7, lstRearrenge: [{ VisitScheduleAccountID: 2, SrNo: 1 }, { VisitScheduleAccountID: 1, SrNo: 2 }, { VisitScheduleAccountID: 3, SrNo: 3 }] },
    ]);
    expect(shownOrder()).toEqual(['Client 3', 'Client 1', 'Client 2']);
    expect(toast()).toBe('Visits re-arranged successfully.');
  });

  it('a drop where it was still sends the unchanged order; a refusal keeps the dragged order', async () => {
    service.answer('Schedule_ReArrangeTour', { HasError: true, Messages: ['Visits can be re-arranged only while the tour is planned.'] });
    await open(loaded(1, [visit(1), visit(2)]));
    await drop([1, 2]);
    await advance(300);
    expect(service.sent('Schedule_ReArrangeTour')[0]).toEqual({
      ScheduleID: 7,
      lstRearrenge: [{ VisitScheduleAccountID: 1, SrNo: 1 }, { VisitScheduleAccountID: 2, SrNo: 2 }],
    });
    expect(screen.getByTestId('alert-message').props.children).toBe('Visits can be re-arranged only while the tour is planned.');
    expect(shownOrder()).toEqual(['Client 1', 'Client 2']);
  });
});

describe('the odometer sheets', () => {
  const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(field), text);
  // Moving the clock 500 ms gives timers between the press and the photo the chance to run. Tests
  // of the end sheet must pass its name, as the default is the start sheet.
  const takePhoto = async (sheet = 'start-sheet') => {
    await press(`${sheet}-photo`);
    await advance(500);
  };
  // Fills the text fields but not the photo, which the submit checks first; without takePhoto as
  // well, nothing is sent.
  const fill = (sheet: string, km = '12500') => {
    type(`${sheet}-driver`, 'Ramesh Bhai');
    type(`${sheet}-km`, km);
    type(`${sheet}-vehicle`, 'GJ01AB4521');
  };

  it('checks in order: photo, driver, kilometres (not zero), vehicle', async () => {
    await open(loaded(1, [visit(1)], { IsRequiredKM: true }));
    await press('tour-start');
    expect(systemAlert).not.toHaveBeenCalled();
    const submitShows = async () => {
      await press('start-sheet-submit');
      return toast();
    };
    expect(await submitShows()).toBe('Select Photo.');
    await takePhoto();
    expect(await submitShows()).toBe('Enter DriverName.');
    // One space counts as a driver name and is sent untrimmed, as the request below shows. The
    // kilometres are judged by value, so 0 and 00 are refused, while 0 passes as a vehicle number.
    type('start-sheet-driver', ' ');
    expect(await submitShows()).toBe('Enter Kilometer.');
    for (const km of ['0', '00']) {
      type('start-sheet-km', km);
      expect(await submitShows()).toBe('Enter Kilometer.');
    }
    type('start-sheet-km', '12500');
    expect(await submitShows()).toBe('Enter Vehicle Number.');
    type('start-sheet-vehicle', '0');
    await press('start-sheet-submit');
    // The reading goes out as text, and a start with odometer data also carries the target state
    // 2, unlike the plain start, which sends the tour id alone.
    expect(service.sent('Schedule_StartTour')).toEqual([
      { ImageName: 'b2RvbWV0ZXI=', ScheduleID: 7, DriverName: ' ', StartKm: '12500', VehicleNo: '0', VisitTourStatusID: 2 },
    ]);
  });

  it('waits for the photo\'s text before it sends, and never sends an empty one', async () => {
    let finish: (text: string | undefined) => void = () => undefined;
    // This one read stays open until finish is called, which lets the test submit between taking
    // the photo and having its text.
    jest.mocked(camera.readBase64).mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    await open(loaded(1, [visit(1)], { IsRequiredKM: true }));
    await press('tour-start');
    await takePhoto();
    fill('start-sheet');
    await press('start-sheet-submit');
    expect(service.sent('Schedule_StartTour')).toEqual([]);
    expect(shown('loading-overlay')).toBe(true);
    // Finishing with undefined means that the photo gave no text; the waiting submit then ends in
    // an error, not in a request with an empty ImageName.
    await act(async () => finish(undefined));
    await settle();
    expect(service.sent('Schedule_StartTour')).toEqual([]);
    expect(screen.getByTestId('alert-title').props.children).toBe('Something went wrong');
  });

  it('a failed start keeps the sheet and its values; a second submit sends them again; success clears them', async () => {
    service.answer('Schedule_StartTour', { HasError: true, Messages: ['Please end your running tour first.'] }, { HasError: false, Messages: ['Tour started successfully.'] });
    await open(loaded(1, [visit(1)], { IsRequiredKM: true }), loaded(2, [visit(1)], { IsRequiredKM: true }));
    await press('tour-start');
    await takePhoto();
    fill('start-sheet');
    await press('start-sheet-submit');
    expect(screen.getByTestId('alert-message').props.children).toBe('Please end your running tour first.');
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.getByTestId('start-sheet-driver').props.value).toBe('Ramesh Bhai');
    // The photo is not taken again, so the second request can go out only if the sheet kept it
    // along with the texts.
    await press('start-sheet-submit');
    expect(service.sent('Schedule_StartTour')).toHaveLength(2);
    expect(toast()).toBe('Tour started successfully.');
    expect(service.sent('Schedule_GetById')).toHaveLength(2);
    expect(bars().start).toBeUndefined();
  });

  it('"Cancel" clears the photo: the next sheet shows the odometer picture again', async () => {
    await open(loaded(2, [visit(1, 3)], { IsRequiredKM: true }));
    await press('tour-end');
    await takePhoto('end-sheet');
    expect(screen.getByTestId('end-sheet-preview').props.source).toEqual({ uri: 'file:///camera/odometer.jpg' });
    expect(screen.getByTestId('end-sheet-km').props.placeholder).toBe('Enter End KM');
    await press('end-sheet-cancel');
    await press('tour-end');
    // Cancel must drop the photo with the sheet, or the next end would show, and could send, the
    // old picture.
    expect(screen.getByTestId('end-sheet-preview').props.source).not.toEqual({ uri: 'file:///camera/odometer.jpg' });
    expect(service.sent('Schedule_EndTour')).toEqual([]);
  });

  it('a successful end sends the end reading and goes back to the list', async () => {
    const { navigationRef } = await open(loaded(2, [visit(1, 3)], { IsRequiredKM: true }));
    await press('tour-end');
    await takePhoto('end-sheet');
    fill('end-sheet', '12580');
    await press('end-sheet-submit');
    expect(service.sent('Schedule_EndTour')).toEqual([
      { ImageName: 'b2RvbWV0ZXI=', ScheduleID: 7, DriverName: 'Ramesh Bhai', EndKm: '12580', VehicleNo: 'GJ01AB4521' },
    ]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('ScheduleList');
  });

  it.each([
    ['refused', 'nothing'],
    ['blocked', 'the settings'],
  ] as const)('a camera permission %s opens %s, and no camera', async (answer, _opens) => {
    jest.mocked(camera.requestPermission).mockResolvedValueOnce(answer);
    // The spy is set on the real links object, so opening the settings is counted without leaving
    // the test. A refusal opens nothing; blocked is the answer that leads there.
    const { links } = jest.requireActual<typeof import('../../../app/platform/linking')>('../../../app/platform/linking');
    const settings = jest.spyOn(links, 'openSettings').mockResolvedValue(undefined);
    await open(loaded(1, [visit(1)], { IsRequiredKM: true }));
    await press('tour-start');
    await takePhoto();
    expect(camera.takePhoto).not.toHaveBeenCalled();
    expect(settings).toHaveBeenCalledTimes(answer === 'blocked' ? 1 : 0);
  });
});
