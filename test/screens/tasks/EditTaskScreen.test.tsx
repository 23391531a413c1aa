/*
 * Drives the task edit screen against a fake service, from the parameters it opens with to the
 * request it sends and the stack it leaves behind. Each test opens the screen through `open`, acts
 * on it by test ID, then reads the shown text, the last request or the route stack. The clock is
 * fixed and the service answers with success unless a test replaces that answer before its first
 * send. Success closes the screen, so a test that sends twice has to arrange a failing reply
 * first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setOSForTesting } from '../../../app/platform/os';
import { EditTaskScreen } from '../../../app/screens/tasks/EditTaskScreen';
import { fakeService, httpStatus, replyOf, type FakeService } from '../../kit/fakeService';
import { renderScreen } from '../../kit/renderScreen';
import { settle } from '../../kit/settle';

/**
 * Months count from 0, so this is 18 June 2025, 11:00 local time. The picker tests compare against
 * this exact moment.
 */
const NOW = new Date(2025, 5, 18, 11, 0);
const LIST = { name: 'Todotask', params: { goData: { Type: 'Open', EmployeeID: 0, FromEmpvisible: true } } };
/** A refusal keeps the screen open for a second send. */
const refused = replyOf('UpdateComplainDetails', { HasError: true, Messages: ['Not now.'] });
const updated = replyOf('UpdateComplainDetails', { HasError: false, Messages: ['The task has been updated.'] });

/**
 * Built anew for each test, so the recorded requests start empty and an answer replaced in one
 * test does not reach the next.
 */
let service: FakeService;
beforeEach(async () => {
  // The fake timers must be installed first, because `setSystemTime` works only on the fake clock.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  service = await fakeService();
  service.answer('UpdateComplainDetails', updated);
});
// The OS choice outlives a single render, so it is reset here; otherwise the Android test would
// change the platform for the tests after it.
afterEach(() => setOSForTesting(undefined));

/**
 * Renders the screen on top of a task's details. What lies under the details, the task list or the
 * board, decides where a successful update should land.
 */
async function open(ScheduleTime: string, { fromBoard = false } = {}) {
  const below = fromBoard
    ? [{ name: 'dashboard' }, { name: 'Todo' }, { name: 'TODOListLayout' }, { name: 'TODOtaskDetails' }]
    : [{ name: 'dashboard' }, { name: 'Todo' }, LIST, { name: 'TODOtaskDetails' }];
  const view = renderScreen('EditTODO', EditTaskScreen, {
    below,
    params: { goData: { ID: 31, Remark: 'prepare the onboarding checklist', ScheduleTime } },
    routeNames: ['dashboard', 'Todo', 'Todotask', 'TODOListLayout', 'TODOtaskDetails'],
  });
  await settle();
  return view;
}
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const expectTime = (text: string) => expect(screen.getByTestId('edit-task-time-value')).toHaveTextContent(text);
const toast = () => screen.queryByTestId('toast')?.props.children as string | undefined;
/**
 * Reads the most recent request only, and throws if none was sent. Tests that expect no request
 * look at `service.sent` directly.
 */
const sentTime = () => (service.sent('UpdateComplainDetails').at(-1) as { objprlComplain: { WorkScheduleTime: unknown } }).objprlComplain.WorkScheduleTime;
/** Turns the phone's time wheel (iOS) to a time of the test day. */
const turnWheel = (hours: number, minutes: number) =>
  act(() => screen.getByTestId('edit-task-time-picker').props.onChange({ type: 'set' }, new Date(2025, 5, 18, hours, minutes)));

describe('what the edit opens with and sends', () => {
  // Both '00:00' and the empty string stand for "no time", so midnight is neither shown nor sent
  // back as a time.
  it.each([
    ['the empty time', '00:00'],
    ['no time at all', ''],
  ])('a task with %s shows "Select Time" and sends null unless a time is picked', async (_case, ScheduleTime) => {
    await open(ScheduleTime);
    expect(screen.getByTestId('edit-task-description').props.value).toBe('prepare the onboarding checklist');
    expectTime('Select Time');
    await press('edit-task-update');
    // Comparing the whole array also proves that exactly one request went out, with null rather
    // than '00:00' or an empty string.
    expect(service.sent('UpdateComplainDetails')).toEqual([
      { objprlComplain: { Remarks: 'prepare the onboarding checklist', ComplainID: 31, WorkScheduleTime: null } },
    ]);
  });

  it('sends a task\'s time unchanged; a time picked at 9:05 in the evening shows and goes as 21:05', async () => {
    service.answer('UpdateComplainDetails', refused);
    await open('14:30');
    expectTime('14:30');
    await press('edit-task-update');
    expect(sentTime()).toBe('14:30');
    // The refusal left an alert open; it is closed before the time is changed for the second send.
    fireEvent.press(screen.getByText('Ok'));
    await press('edit-task-time');
    turnWheel(21, 5);
    await press('edit-task-time-picker-box-confirm');
    expectTime('21:05');
    await press('edit-task-update');
    expect(sentTime()).toBe('21:05');
  });

  it('opens the picker at the time of day the screen was opened, whatever the task\'s time or the last pick', async () => {
    await open('14:30');
    await press('edit-task-time');
    // The task's own time is 14:30, yet the wheel starts at 11:00, the fixed clock's time when the
    // screen was opened.
    expect(screen.getByTestId('edit-task-time-picker').props.value).toEqual(NOW);
    turnWheel(8, 0);
    await press('edit-task-time-picker-box-cancel');
    // Turning the wheel stores the time at once, so 08:00 stays even though the box was closed
    // with cancel.
    expectTime('08:00');
    await press('edit-task-time');
    expect(screen.getByTestId('edit-task-time-picker').props.value).toEqual(NOW);
  });

  it('on Android stores the dialog\'s answer, and nothing when the dialog is dismissed', async () => {
    setOSForTesting('android');
    service.answer('UpdateComplainDetails', refused);
    await open('00:00');
    await press('edit-task-time');
    // The dismissed event still carries a date. Were its type ignored, the field would show 11:00
    // instead of the placeholder.
    act(() => screen.getByTestId('edit-task-time-picker').props.onChange({ type: 'dismissed' }, NOW));
    await settle();
    expect(screen.queryByTestId('edit-task-time-picker')).toBeNull();
    expectTime('Select Time');
    await press('edit-task-update');
    expect(sentTime()).toBeNull();
    fireEvent.press(screen.getByText('Ok'));
    await press('edit-task-time');
    act(() => screen.getByTestId('edit-task-time-picker').props.onChange({ type: 'set' }, new Date(2025, 5, 18, 9, 5)));
    await settle();
    expectTime('09:05');
  });

  it('refuses an empty description with a toast; blanks only are sent', async () => {
    await open('00:00');
    fireEvent.changeText(screen.getByTestId('edit-task-description'), '');
    await press('edit-task-update');
    expect(toast()).toBe('Please Enter Description');
    expect(service.sent('UpdateComplainDetails')).toEqual([]);
    // The check is for an empty string and does not trim: three spaces count as a description.
    fireEvent.changeText(screen.getByTestId('edit-task-description'), '   ');
    await press('edit-task-update');
    // The total is one, so the earlier press with the empty description added no request.
    expect(service.sent('UpdateComplainDetails')).toHaveLength(1);
  });
});

describe('the replies', () => {
  it('on success toasts the message and shows the task list again, past the details', async () => {
    const view = await open('00:00');
    await press('edit-task-update');
    expect(toast()).toBe('The task has been updated.');
    // Two entries are gone, the edit screen and the details beneath it, leaving the list on top.
    expect(view.stack()).toEqual(['dashboard', 'Todo', 'Todotask']);
  });

  it('opened over a task of the board, goes back to the board', async () => {
    const view = await open('00:00', { fromBoard: true });
    await press('edit-task-update');
    expect(view.stack()).toEqual(['dashboard', 'Todo', 'TODOListLayout']);
  });

  it('keeps the screen and the input on a failure, with the words of each', async () => {
    // The answers are used in order, one for each send: first the HTTP 500, then the refusal with
    // its own message.
    service.answer('UpdateComplainDetails', httpStatus(500), replyOf('UpdateComplainDetails', { HasError: true, Messages: ['Only the creator of the task can edit it.'] }));
    const view = await open('00:00');
    fireEvent.changeText(screen.getByTestId('edit-task-description'), 'the new words');
    await press('edit-task-update');
    expect(screen.getByText('Server not responding.')).toBeTruthy();
    expect(screen.getByText('Please try again.')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    await press('edit-task-update');
    expect(screen.getByText('Alert')).toBeTruthy();
    expect(screen.getByText('Only the creator of the task can edit it.')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    // The edited text has survived both failures; it is not reset to the remark the screen was
    // opened with.
    expect(screen.getByTestId('edit-task-description').props.value).toBe('the new words');
    expect(view.current()?.name).toBe('EditTODO');
    expect(toast()).toBeUndefined();
  });

  it('the back arrow goes back to the details and sends nothing', async () => {
    const view = await open('00:00');
    await press('edit-task-back');
    // The arrow removes just the edit screen, whereas a successful update also removes the
    // details.
    expect(view.current()?.name).toBe('TODOtaskDetails');
    expect(service.sent('UpdateComplainDetails')).toEqual([]);
  });
});
