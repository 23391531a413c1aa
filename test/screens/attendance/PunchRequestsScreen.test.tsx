/*
 * Checks how pending punch requests are listed and decided, with a fake service behind the screen.
 * A decision runs through two dialogs: the screen's own pop-up with a map, then the system Alert,
 * which is replaced by a spy so a test can read its buttons and call them. The screen's error
 * messages are rendered elements and are read by test ID instead. Failures fall into two kinds:
 * those with a certain outcome show their message and leave the list as it is, while those with an
 * unknown outcome cause the list to be read again before another decision can be sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { AppGlobals } from '../../../app/core/globals';
import { PunchRequestsScreen } from '../../../app/screens/attendance/PunchRequestsScreen';
import { CALL_TIMEOUT_MS } from '../../../app/core/apiClient';
import { RECHECK_AFTER_MS } from '../../../app/core/useServiceAction';
import { fakeService, httpStatus, noReply, replyOf, silence, type Answer, type FakeService } from '../../kit/fakeService';
import { renderScreen } from '../../kit/renderScreen';
import { advance, settle } from '../../kit/settle';
import { pressBackKey } from '../../kit/backKey';

/**
 * EnrollID and EnrollDate vary because the decision sends them back; the employee and the
 * coordinates stay fixed so that tests can compare against known values.
 */
const request = (EnrollID: number, EnrollDate: string, InOut = 1) => ({
  EmployeeID: 1007,
  EmployeeName: 'Priya Shah',
  EnrollID,
  EnrollDate,
  EnrollTime: '06:35 PM',
  Remarks: 'Machine not working',
  InOut,
  UserLocationLatitude: 23.0229,
  UserLocationLongitude: 72.5718,
});
const listed = (...requests: object[]) =>
  replyOf('GetEmployeeAttendaceRequest', { HasError: false, Messages: [], lstAttnRequest: requests });
const decided = replyOf('ApproveEmployeeAttendance', { HasError: false, Messages: [] });

let service: FakeService;
let systemAlert: jest.SpyInstance;
beforeEach(async () => {
  // No date is pinned, since the dates checked here come from the requests themselves. Fake timers
  // are still needed to pass the call limit and the re-check delay.
  jest.useFakeTimers();
  systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  service = await fakeService();
  service.answer('ApproveEmployeeAttendance', decided);
});

async function open() {
  const view = renderScreen('AdminCheckinCheckout', PunchRequestsScreen, { below: [{ name: 'dashboard' }] });
  await settle();
  return view;
}
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/** The confirmation's message, and a press on one of its buttons. */
const confirmation = () => systemAlert.mock.calls.at(-1) as [string, string, AlertButton[]];
/**
 * The handler is called directly and not through fireEvent, so it needs its own act for the state
 * changes to be applied. The text must equal a label exactly, because an unmatched one presses
 * nothing. The rejecting button is labelled "Decline", although its question says "Reject".
 */
const answerConfirmation = async (text: string) => {
  await act(async () => confirmation()[2].find((b) => b.text === text)?.onPress?.());
  await settle();
};
const alertMessage = () => screen.getByTestId('alert-message').props.children as string;

describe('the pending punch requests', () => {
  it('clears the notification and lists the requests with the picture by in or out', async () => {
    // AppGlobals is shared state outside the screen, so it is filled here to prove that opening
    // the screen empties it.
    AppGlobals.NotificationType = 'Attendance Request';
    service.answer('GetEmployeeAttendaceRequest', listed(request(1, '17/12/2026', 0), request(2, '18/12/2026', 1)));
    await open();
    expect(AppGlobals.NotificationType).toBe('');
    expect(screen.getAllByText('Priya Shah')).toHaveLength(2);
    expect(screen.getAllByText('Remarks : Machine not working')).toHaveLength(2);
    expect(screen.getByText('Date : 17/12/2026')).toBeTruthy();
    expect(screen.queryByText('No Any Request Found')).toBeNull();
  });

  it('says so when nothing waits', async () => {
    service.answer('GetEmployeeAttendaceRequest', listed());
    await open();
    expect(screen.getByText('No Any Request Found')).toBeTruthy();
  });

  it.each([
    [noReply(), 'Something went wrong. Please try again.'],
    [replyOf('GetEmployeeAttendaceRequest', { HasError: true, Messages: ['Not allowed'] }), 'Not allowed'],
  ])('a failed load shows its alert, without the empty text', async (answer, message) => {
    service.answer('GetEmployeeAttendaceRequest', answer);
    await open();
    expect(alertMessage()).toBe(message);
    // A failed load says nothing about whether requests wait, so the text for an empty list must
    // stay away.
    expect(screen.queryByText('No Any Request Found')).toBeNull();
  });
});

describe('deciding', () => {
  it('confirms, sends the decision with a two-digit date and reloads the list, empty now', async () => {
    // Two list answers are used in turn: the first on opening, the empty one on the reload after
    // the decision.
    service.answer('GetEmployeeAttendaceRequest', listed(request(41, '5/1/2026')), listed());
    await open();
    await press('punch-request-0-approve');
    expect(screen.getByTestId('punch-approval-map').props.initialRegion).toMatchObject({ latitude: 23.0229, longitude: 72.5718 });
    // Opening the pop-up must not send anything; the call waits for the confirmation's Approve.
    expect(service.sent('ApproveEmployeeAttendance')).toHaveLength(0);
    await press('punch-approval-decide');
    expect(confirmation().slice(0, 2)).toEqual(['Alert', 'Are you sure you want to Approve request?']);
    expect(confirmation()[2].map((b) => b.text)).toEqual(['Cancel', 'Approve']);
    await answerConfirmation('Approve');
    // The one-digit parts of '5/1/2026' are padded to '05/01/2026'. Approve is sent as 'A', and
    // the rejection further down as 'R'.
    expect(service.sent('ApproveEmployeeAttendance')).toEqual([{ EmployeeID: 1007, Date: '05/01/2026', EnrollID: 41, EnrollStatus: 'A' }]);
    expect(screen.queryByTestId('punch-approval-popup')).toBeNull();
    expect(screen.getByText('No Any Request Found')).toBeTruthy();
  });

  it('Cancel leaves the pop-up open on the same request; its close icon sends nothing', async () => {
    service.answer('GetEmployeeAttendaceRequest', listed(request(41, '17/12/2026')));
    await open();
    await press('punch-request-0-reject');
    await press('punch-approval-decide');
    expect(confirmation().slice(0, 2)).toEqual(['Alert', 'Are you sure you want to Reject request?']);
    await answerConfirmation('Cancel');
    // Cancel takes back the confirmation alone. The pop-up needs its own close, and neither step
    // sends a decision.
    expect(screen.getByTestId('punch-approval-popup')).toBeTruthy();
    await press('punch-approval-close');
    expect(screen.queryByTestId('punch-approval-popup')).toBeNull();
    expect(service.sent('ApproveEmployeeAttendance')).toHaveLength(0);
  });

  // In both rows the server has answered, by an error status or by a refusal, so the outcome is
  // not in doubt.
  it.each([
    [httpStatus(500), 'Something went wrong. Please try again.'],
    [replyOf('ApproveEmployeeAttendance', { HasError: true, Messages: ['You cannot approve your own punch.'] }), 'You cannot approve your own punch.'],
  ])('a failed decision shows its alert and keeps the list', async (answer, message) => {
    service.answer('GetEmployeeAttendaceRequest', listed(request(41, '17/12/2026')));
    service.answer('ApproveEmployeeAttendance', answer);
    await open();
    await press('punch-request-0-reject');
    await press('punch-approval-decide');
    await answerConfirmation('Decline');
    expect(service.sent('ApproveEmployeeAttendance')).toEqual([{ EmployeeID: 1007, Date: '17/12/2026', EnrollID: 41, EnrollStatus: 'R' }]);
    expect(alertMessage()).toBe(message);
    // One read means the one from opening: a decision known to have failed does not reload the
    // list.
    expect(service.sent('GetEmployeeAttendaceRequest')).toHaveLength(1);
    expect(screen.getByText('Priya Shah')).toBeTruthy();
  });

  // In these rows the server may have carried out the decision without the phone learning of it. A
  // silent call needs the full time limit to pass before it counts as unanswered; the other two
  // fail at once and wait 0.
  it.each<[string, Answer, number]>([
    ['no answer within the limit', silence(), CALL_TIMEOUT_MS],
    ['a dropped connection', noReply(), 0],
    ['a reply without its wrapper', { HasError: false, Messages: [] }, 0],
  ])('a decision with %s is read back in the pending requests before another can be sent', async (_case, answer, wait) => {
    const pending = listed(request(41, '17/12/2026'), request(42, '17/12/2026'));
    // The three reads are the opening, the immediate re-read with request 41 still pending, and
    // the later re-read where 41 is gone. The decision thus turns out to have been carried out
    // after all.
    service.answer('GetEmployeeAttendaceRequest', pending, pending, listed(request(42, '17/12/2026')));
    service.answer('ApproveEmployeeAttendance', answer);
    await open();
    await press('punch-request-0-reject');
    await press('punch-approval-decide');
    await answerConfirmation('Decline');
    await advance(wait);
    expect(alertMessage()).toBe('We could not confirm this. Check the list before trying again.');
    await press('alert-button-2');
    // Index 1 is request 42, a different request from the one in doubt. Deciding it is held back
    // too and repeats the message, without a confirmation being answered or a call being sent.
    await press('punch-request-1-reject');
    await press('punch-approval-decide');
    expect(alertMessage()).toBe('We could not confirm this. Check the list before trying again.');
    await press('alert-button-2');
    await advance(RECHECK_AFTER_MS);
    expect(service.sent('GetEmployeeAttendaceRequest')).toHaveLength(3);
    // Still one decision after both attempts, so the blocked press was not queued and sent later.
    expect(service.sent('ApproveEmployeeAttendance')).toHaveLength(1);
    // With 41 gone, request 42 has moved up to index 0 and index 1 no longer exists.
    expect(screen.queryByTestId('punch-request-1-reject')).toBeNull();
  });

  it('the open pop-up covers the whole screen: its header and cards are out of reach until it closes', async () => {
    service.answer('GetEmployeeAttendaceRequest', listed(request(41, '17/12/2026')));
    await open();
    await press('punch-request-0-approve');
    // The back arrow and the other card button would both be found if the pop-up left the screen
    // behind it reachable.
    expect(screen.queryByTestId('punch-approval-back')).toBeNull();
    expect(screen.queryByTestId('punch-request-0-reject')).toBeNull();
    await press('punch-approval-close');
    expect(screen.getByTestId('punch-approval-back')).toBeTruthy();
  });

  it('the back key first closes the open pop-up and keeps the screen; then it leaves as the arrow does', async () => {
    service.answer('GetEmployeeAttendaceRequest', listed(request(41, '17/12/2026')));
    const view = await open();
    await press('punch-request-0-approve');
    // A result of true means the key press was handled, so the system does not also leave the
    // screen.
    expect(pressBackKey()).toBe(true);
    expect(screen.queryByTestId('punch-approval-popup')).toBeNull();
    expect(view.stack()).toEqual(['dashboard', 'AdminCheckinCheckout']);
    pressBackKey();
    await settle();
    // The second press replaces this screen with a new dashboard instead of going back to the one
    // below, hence two entries.
    expect(view.stack()).toEqual(['dashboard', 'dashboard']);
  });

  it('re-reads that get no answer leave the decision\'s words in place', async () => {
    // The first answer serves the opening, and both later reads go without a reply.
    service.answer('GetEmployeeAttendaceRequest', listed(request(41, '17/12/2026')), noReply());
    service.answer('ApproveEmployeeAttendance', noReply());
    await open();
    await press('punch-request-0-reject');
    await press('punch-approval-decide');
    await answerConfirmation('Decline');
    await advance(RECHECK_AFTER_MS);
    // One read on opening and two re-reads. Their own failures must not replace the message about
    // the decision, which is the one the user has to act on.
    expect(service.sent('GetEmployeeAttendaceRequest')).toHaveLength(3);
    expect(alertMessage()).toBe('We could not confirm this. Check the list before trying again.');
  });

  it('back puts a fresh home screen in place of this one', async () => {
    service.answer('GetEmployeeAttendaceRequest', listed());
    const view = await open();
    await press('punch-approval-back');
    expect(view.stack()).toEqual(['dashboard', 'dashboard']);
  });
});
