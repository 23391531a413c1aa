/*
 * Tests the punch screen with a fake service and a mocked location module, at a fixed time on 17
 * June 2026. Opening loads the day's punches and starts polling the server clock; pressing the
 * button asks for permission and a position if an accuracy is required, then opens a sheet whose
 * Submit sends the punch. The cases follow that path and stop it at each stage. After a submit,
 * what happens to the list, the remark and the Submit button depends on whether the server surely
 * refused, surely failed or may have taken the punch.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AppGlobals } from '../../../app/core/globals';
import { location } from '../../../app/platform/location';
import { PositionError, type PositionFix } from '../../../app/platform/location/types';
import { PunchScreen } from '../../../app/screens/attendance/PunchScreen';
import { CALL_TIMEOUT_MS } from '../../../app/core/apiClient';
import { RECHECK_AFTER_MS } from '../../../app/core/useServiceAction';
import { fakeService, httpStatus, noReply, notJson, replyOf, silence, type Answer, type FakeService } from '../../kit/fakeService';
import { renderScreen } from '../../kit/renderScreen';
import { advance, settle, stepClock } from '../../kit/settle';

// Jest's Babel transform lifts this call above the imports, so the location imported at the top is
// already the mock. PositionError comes from the separate types path, which is not mocked, so
// tests build real instances of it.
jest.mock('../../../app/platform/location', () => ({
  location: { requestPermission: jest.fn(), currentPosition: jest.fn() },
}));
const permission = location.requestPermission as jest.Mock;
const position = location.currentPosition as jest.Mock;

/**
 * Takes one status letter per punch, in list order. The number of letters matters as much as their
 * values, because the button label and the limit of two depend on it.
 */
const punches = (...statuses: string[]) =>
  replyOf('GetEmployeeAttendace', {
    HasError: false,
    Messages: [],
    lstAttendance: statuses.map((Status, i) => ({ EnrollTime: `0${9 + i}:00 AM`, Status })),
  });
const made = replyOf('MakeEmployeeAttendance', { HasError: false, Messages: [], EnrollStatus: 'P' });
/**
 * Accuracy comes first because it is what the tests vary; it is a distance in metres, so a smaller
 * number is a better fix.
 */
const fixAt = (accuracy: number, latitude = 23.0225, longitude = 72.5714): PositionFix => ({ latitude, longitude, accuracy });

let service: FakeService;

beforeEach(async () => {
  // Month 5 is June, counted from zero, and the 17th is a Wednesday, matching the date text
  // expected below.
  jest.useFakeTimers({ now: new Date(2026, 5, 17, 10, 0) });
  service = await fakeService();
  service.answer('CurrentTime', replyOf('CurrentTime', { HasError: false, CurrentTime: '10:00:01 AM' }));
  service.answer('GetEmployeeAttendace', punches());
  service.answer('MakeEmployeeAttendance', made);
  // mockReset also drops queued one-time results and recorded calls, so a fix or a call from an
  // earlier test cannot leak in. The defaults then give a granted permission and a fix of 12 m.
  permission.mockReset().mockResolvedValue('granted');
  position.mockReset().mockResolvedValue(fixAt(12));
});

/**
 * Leaving accuracy out passes no params at all, which is a different case from passing 0; both are
 * tested to need no position.
 */
async function open(accuracy?: number) {
  const view = renderScreen('CheckinCheckout', PunchScreen, {
    below: [{ name: 'dashboard' }],
    params: accuracy === undefined ? undefined : { accuracy },
  });
  await settle();
  return view;
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const alertMessage = () => screen.getByTestId('alert-message').props.children as string;
/**
 * The anchors make the pattern match the whole label, so longer texts that contain the same words
 * are not picked up.
 */
const buttonLabel = () => screen.getByText(/^Check (in|out)$/).props.children as string;
/**
 * Returns the body of the latest punch sent, so call it after the submit has settled.
 */
const madePunch = () => (service.sent('MakeEmployeeAttendance').at(-1) as { objAttn: Record<string, unknown> }).objAttn;

describe('opening the punch screen', () => {
  it('clears the notification, shows the phone date in the fixed names and polls the server clock each second', async () => {
    AppGlobals.NotificationType = 'Attendance Status';
    await open(100);
    expect(AppGlobals.NotificationType).toBe('');
    expect(screen.getByText('17')).toBeTruthy();
    expect(screen.getByText('JUNE')).toBeTruthy();
    expect(screen.getByTestId('punch-date').props.children).toBe('Wednesday, 17 Jun 2026');
    // Opening does not ask for the time; the first poll comes a second later, and until then the
    // clock is empty.
    expect(screen.getByTestId('punch-clock').props.children).toBe('');
    await advance(1000);
    expect(screen.getByTestId('punch-clock').props.children).toBe('10:00:01 AM');
    await advance(3000);
    // One poll in the first second and three in the next three seconds make four.
    expect(service.sent('CurrentTime')).toHaveLength(4);
  });

  it('keeps polling with the server unreachable, and the rest of the screen stays usable', async () => {
    service.answer('CurrentTime', noReply());
    await open(0);
    await advance(2000);
    expect(service.sent('CurrentTime')).toHaveLength(2);
    // No time was ever received, and two failures are too few for the dashes, so the clock stays
    // empty.
    expect(screen.getByTestId('punch-clock').props.children).toBe('');
    await press('punch-button');
    expect(screen.getByTestId('punch-remark')).toBeTruthy();
  });

  it('keeps the last time through two failed polls, shows --:-- from the third, and the time again on the next reply', async () => {
    const time = (CurrentTime: string) => replyOf('CurrentTime', { HasError: false, CurrentTime });
    // Five answers for five polls, with three different kinds of failure in the middle to show
    // that they count alike.
    service.answer('CurrentTime', time('10:00:01 AM'), noReply(), httpStatus(500), notJson(), time('10:00:05 AM'));
    await open(0);
    const clock = () => screen.getByTestId('punch-clock').props.children as string;
    const seen: string[] = [];
    for (let tick = 0; tick < 5; tick += 1) {
      await advance(1000);
      seen.push(clock());
    }
    // Polls 2 and 3 fail and the first time stays; poll 4 is the third failure in a row and brings
    // the dashes; poll 5 succeeds and the time returns.
    expect(seen).toEqual(['10:00:01 AM', '10:00:01 AM', '10:00:01 AM', '--:--', '10:00:05 AM']);
  });

  it('never moves the clock back for a reply that was overtaken', async () => {
    // Holds the first poll open, so that the second one, answered with 10:00:02, overtakes it.
    // When the older 10:00:01 is released later it must be dropped, or the clock would run
    // backwards.
    const slow = service.hold('CurrentTime');
    service.answer('CurrentTime', replyOf('CurrentTime', { CurrentTime: '10:00:02 AM' }));
    await open(0);
    await advance(2000);
    expect(screen.getByTestId('punch-clock').props.children).toBe('10:00:02 AM');
    slow.release(replyOf('CurrentTime', { CurrentTime: '10:00:01 AM' }));
    await settle();
    expect(screen.getByTestId('punch-clock').props.children).toBe('10:00:02 AM');
  });

  // The label follows the number of punches: none gives "Check in", one gives "Check out", and two
  // give "Check in" again. The rejected 'R' in the last row still counts.
  it.each([
    [[], 'Check in', false],
    [['A'], 'Check out', true],
    [['A', 'R'], 'Check in', false],
  ])('with the punches %p the button reads %p (golden yellow %p)', async (statuses, label, golden) => {
    service.answer('GetEmployeeAttendace', punches(...statuses));
    await open(0);
    expect(buttonLabel()).toBe(label);
    expect(screen.getByTestId('punch-button')).toHaveStyle({ backgroundColor: golden ? '#f0bc2b' : '#3D79CA' });
  });

  it('labels the punches by their place in the list, with their state', async () => {
    service.answer('GetEmployeeAttendace', punches('A', 'P', 'X'));
    await open(0);
    expect(['punch-0', 'punch-1', 'punch-2'].map((id) => screen.getByTestId(id))).toHaveLength(3);
    // IN and OUT alternate by position, whatever the status. The third punch has the letter X and
    // is still labelled IN.
    expect(screen.getAllByText(/^(IN|OUT)$/).map((n) => n.props.children)).toEqual(['IN', 'OUT', 'IN']);
    // getByText fails on a second match, so this and the next check also show that the X punch is
    // given neither of the two states.
    expect(screen.getByText('Approved')).toBeTruthy();
    expect(screen.getByText('Pending')).toBeTruthy();
    expect(screen.getByTestId('punch-0')).toHaveStyle({ backgroundColor: '#f3fbf4' });
  });

  it('shows the refusal of the punch list and keeps the count', async () => {
    service.answer('GetEmployeeAttendace', replyOf('GetEmployeeAttendace', { HasError: true, Messages: ['Session ended'] }));
    await open(0);
    expect(alertMessage()).toBe('Session ended');
    expect(screen.getByTestId('alert-title').props.children).toBe('Alert');
    // A refused list brings no punches, so the count stays at zero and the label at "Check in".
    expect(buttonLabel()).toBe('Check in');
  });
});

describe('punching', () => {
  it('refuses a third punch of the day with a toast, a rejected one counting too', async () => {
    service.answer('GetEmployeeAttendace', punches('A', 'R'));
    await open(100);
    await press('punch-button');
    expect(screen.getByTestId('toast').props.children).toBe('You have already done check in check out.');
    // The limit is checked before the location is touched, so the user is not asked for a
    // permission that would serve nothing.
    expect(permission).not.toHaveBeenCalled();
  });

  // Zero, a negative number and a missing value are treated alike: no position is needed, so
  // neither permission nor map appears and the punch carries zeros.
  it.each([0, -5, undefined])('with accuracy %p sends the punch without a position from a one-third sheet', async (accuracy) => {
    await open(accuracy);
    await press('punch-button');
    expect(permission).not.toHaveBeenCalled();
    expect(screen.queryByTestId('punch-map')).toBeNull();
    await press('punch-submit');
    expect(madePunch()).toEqual({ UserLocationLatitude: 0, UserLocationLongitude: 0, UserLocationAccuracy: 0, Remarks: '' });
    // The list is read once on opening and once more after the accepted punch.
    expect(service.sent('GetEmployeeAttendace')).toHaveLength(2);
  });

  it('takes a fix, shows it on the map and sends it with the remark; the list then reloads', async () => {
    // The fix is 23.7 m against a required 30 m, so it passes, and the exact value is sent without
    // rounding.
    position.mockResolvedValue(fixAt(23.7, 23.0226, 72.5715));
    await open(30);
    await press('punch-button');
    expect(position).toHaveBeenCalledWith({ timeoutMs: 20000, maximumAgeMs: 1000 });
    expect(screen.getByTestId('punch-map').props.initialRegion).toEqual({ latitude: 23.0226, longitude: 72.5715, latitudeDelta: 0.01, longitudeDelta: 0.01 });
    fireEvent.changeText(screen.getByTestId('punch-remark'), 'At the gate');
    // Set between opening and Submit, so that the reload is what turns up the new punch and
    // changes the label to "Check out".
    service.answer('GetEmployeeAttendace', punches('P'));
    await press('punch-submit');
    expect(madePunch()).toEqual({ UserLocationLatitude: 23.0226, UserLocationLongitude: 72.5715, UserLocationAccuracy: 23.7, Remarks: 'At the gate' });
    expect(buttonLabel()).toBe('Check out');
  });

  it('refuses a fix less accurate than required, and accepts one exactly as accurate', async () => {
    // Two fixes are queued, one for each press. 35.6 m exceeds 30 m and is refused, with the
    // message rounding it to 36; exactly 30 m is accepted, so the limit itself is allowed.
    position.mockResolvedValueOnce(fixAt(35.6)).mockResolvedValueOnce(fixAt(30));
    await open(30);
    await press('punch-button');
    expect(alertMessage()).toBe('Location is not accurate. Please try again..!! \n Current Accuracy 36m,\n Required Accuracy 30m');
    expect(screen.queryByTestId('punch-map')).toBeNull();
    await press('alert-button-2');
    await press('punch-button');
    expect(screen.getByTestId('punch-map')).toBeTruthy();
  });

  // Both answers stop before a fix is taken, but 'quiet' stops without a word to the user.
  it.each([
    ['refused', 'Location Permission denied'],
    ['quiet', undefined],
  ] as const)('a permission answered %p shows %p and takes no fix', async (answer, message) => {
    permission.mockResolvedValue(answer);
    await open(100);
    await press('punch-button');
    expect(position).not.toHaveBeenCalled();
    if (message === undefined) expect(screen.queryByTestId('alert-dialog')).toBeNull();
    else expect(alertMessage()).toBe(message);
  });

  it("shows a failed fix with the platform's words", async () => {
    position.mockRejectedValue(new Error('Location request timed out.'));
    await open(100);
    await press('punch-button');
    expect(alertMessage()).toBe('Location request timed out.');
    // The overlay must go on the failing path too, or the screen would stay covered.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('shows a refusal at the system prompt of the first fix as a refused permission', async () => {
    // The permission still answers 'granted' here and the refusal comes from the fix itself. The
    // second argument marks it as a permission matter, so the user sees the permission text and
    // not the platform's words as in the test above.
    position.mockRejectedValue(new PositionError('User denied Geolocation', true));
    await open(100);
    await press('punch-button');
    expect(alertMessage()).toBe('Location Permission denied');
  });

  it('refuses a fix on latitude 0 at Submit and closes the sheet', async () => {
    // With 5 m the fix passes the accuracy check and the sheet opens; the zero latitude stops it
    // at Submit. The longitude is valid, so one zero coordinate is enough. Zeros are sent when no
    // position is required, but not as a measured fix.
    position.mockResolvedValue(fixAt(5, 0, 72.5714));
    await open(100);
    await press('punch-button');
    await press('punch-submit');
    expect(screen.getByTestId('toast').props.children).toBe('Location is not accurate Please try again.');
    expect(service.sent('MakeEmployeeAttendance')).toHaveLength(0);
  });

  it('forgets the remark when the sheet closes by its backdrop', async () => {
    await open(0);
    await press('punch-button');
    fireEvent.changeText(screen.getByTestId('punch-remark'), 'Typed');
    await press('punch-sheet-backdrop');
    await press('punch-button');
    // The remark belongs to one opening of the sheet, so the next opening starts empty. Failed
    // submits further down keep it instead.
    expect(screen.getByTestId('punch-remark').props.value).toBe('');
  });

  /** Opens the sheet and submits a punch with a remark. */
  const punchWith = async (remark: string) => {
    // Accuracy 0 leaves out permission and position, so these tests depend on the outcome of the
    // submit alone.
    await open(0);
    await press('punch-button');
    fireEvent.changeText(screen.getByTestId('punch-remark'), remark);
    await press('punch-submit');
  };
  const sheetRemark = () => screen.getByTestId('punch-remark').props.value as string;

  it("shows the server's refusal over the open sheet, keeps the remark and does not reload the list", async () => {
    service.answer('MakeEmployeeAttendance', replyOf('MakeEmployeeAttendance', { HasError: true, Messages: ['You are 3.2 km away from Head Office.'] }));
    await punchWith('At the gate');
    expect(alertMessage()).toBe('You are 3.2 km away from Head Office.');
    // A refusal settles that no punch was made, so the single read from opening is enough and
    // Submit is free again once the alert is gone.
    expect(service.sent('GetEmployeeAttendace')).toHaveLength(1);
    await press('alert-button-2');
    await stepClock();
    expect(sheetRemark()).toBe('At the gate');
    expect(screen.getByTestId('punch-submit').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('announces a punch the server surely did not take, keeps its remark and reloads the punches', async () => {
    service.answer('MakeEmployeeAttendance', httpStatus(500));
    await punchWith('Late bus');
    expect(alertMessage()).toBe('Something went wrong. Please try again.');
    // Unlike a refusal, an HTTP error does reload the punches, although the message states a plain
    // failure and the remark is kept for another try.
    expect(service.sent('GetEmployeeAttendace')).toHaveLength(2);
    await press('alert-button-2');
    await stepClock();
    expect(sheetRemark()).toBe('Late bus');
  });

  describe('a punch the server may have taken', () => {
    it.each<[string, Answer, number]>([
      ['no answer within the limit', silence(), CALL_TIMEOUT_MS],
      ['a dropped connection', noReply(), 0],
      ['a reply without its wrapper', { HasError: false, Messages: [] }, 0],
    ])('%s: no retry is offered until the punches are read again, and a punch found there closes the sheet', async (_case, answer, wait) => {
      service.answer('MakeEmployeeAttendance', answer);
      // The server takes the punch after the first re-read.
      service.answer('GetEmployeeAttendace', punches(), punches(), punches('P'));
      await punchWith('Late bus');
      await advance(wait);
      expect(alertMessage()).toBe('We could not confirm this. Check the list before trying again.');
      expect(screen.getByTestId('alert-button-2')).toHaveTextContent('OK');
      expect(service.sent('GetEmployeeAttendace')).toHaveLength(2);
      await press('alert-button-2');
      // Submit stays blocked between the two re-reads even after the alert is dismissed, since
      // pressing it now could record the punch twice.
      expect(screen.getByTestId('punch-submit').props.accessibilityState).toMatchObject({ disabled: true });
      await advance(RECHECK_AFTER_MS);
      expect(service.sent('GetEmployeeAttendace')).toHaveLength(3);
      expect(buttonLabel()).toBe('Check out');
      await stepClock();
      // The punch found in the list stands in for the lost reply: the sheet closes, a single punch
      // was sent and no toast appears.
      expect(screen.queryByTestId('punch-remark')).toBeNull();
      expect(service.sent('MakeEmployeeAttendance')).toHaveLength(1);
      expect(screen.queryByTestId('toast')).toBeNull();
    });

    it('when neither re-read finds it, the sheet offers the punch again with its remark', async () => {
      // The list keeps its default empty answer through both re-reads. That is taken to mean the
      // punch was not made, so the sheet allows a second send, which succeeds.
      service.answer('MakeEmployeeAttendance', noReply(), made);
      await punchWith('Late bus');
      await press('alert-button-2');
      await advance(RECHECK_AFTER_MS);
      expect(sheetRemark()).toBe('Late bus');
      expect(screen.getByTestId('punch-submit').props.accessibilityState).toMatchObject({ disabled: false });
      await press('punch-submit');
      expect(service.sent('MakeEmployeeAttendance')).toHaveLength(2);
    });
  });
});

describe('leaving', () => {
  it('the back arrow puts a fresh home screen in place of this one', async () => {
    const view = await open(0);
    await press('punch-back');
    // The punch screen is replaced, not popped, so a newly opened dashboard lies on top of the
    // earlier one.
    expect(view.stack()).toEqual(['dashboard', 'dashboard']);
  });
});
