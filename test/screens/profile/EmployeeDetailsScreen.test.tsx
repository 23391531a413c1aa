/*
 * Exercises the employee profile screen, which loads two things side by side whenever it comes
 * into view: the employee record, under an overlay, and the target of the current month. The
 * record fills the header, the tabs and the values handed to editing, while the target decides
 * whether its tab exists and can be asked for again by month. The tests queue answers on a fake
 * service before opening the screen, since both requests start at once. The clock is fixed so that
 * the current month is known, and back handling is checked against the whole navigation stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Store } from '../../../app/core/store';
import { StoreKeys } from '../../../app/core/storeKeys';
import { EmployeeDetailsScreen } from '../../../app/screens/profile/EmployeeDetailsScreen';
import { pressBackKey } from '../../kit/backKey';
import { fakeService, httpStatus, noReply, replyOf, type FakeService } from '../../kit/fakeService';
import { renderScreen } from '../../kit/renderScreen';
import { settle } from '../../kit/settle';
import { JUNE_TARGET, PROFILE_ROW, profileReply, refusedReply, targetReply } from './profileServer';

/**
 * Months count from 0 in the Date constructor, so this is January, which the requests below carry
 * as Month 1.
 */
const TODAY = new Date(2026, 0, 14, 10, 0);

beforeEach(() => {
  // Fixes the date the screen reads. nextTick and setImmediate stay real, so asynchronous work
  // that relies on them goes on without the fake clock being advanced.
  jest.useFakeTimers({ now: TODAY, doNotFake: ['nextTick', 'setImmediate'] });
});
// Gives the real clock back, so the fixed date does not reach other tests.
afterEach(() => jest.useRealTimers());

/**
 * Opens above the home screen unless a test passes its own stack. The wait lets the two first
 * requests go out and their queued answers arrive.
 */
async function open(service: FakeService, options: Parameters<typeof renderScreen>[2] = { below: [{ name: 'dashboard' }] }) {
  const utils = renderScreen('EmployeeDetails', EmployeeDetailsScreen, options);
  await settle();
  return utils;
}

/**
 * Reads the text through its test id, so an empty value can be compared as '' where a search by
 * text would have nothing to find.
 */
const value = (label: string) => screen.getByTestId(`profile-value-${label}`).props.children as string;
const alertShown = (title: string, message: string) => {
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(message)).toBeTruthy();
};
const pressOk = () => fireEvent.press(screen.getByText('Ok'));

describe('the employee profile screen', () => {
  it('loads the record under the overlay and the current month target beside it, and stores the photo name', async () => {
    const service = await fakeService();
    // Held so that the loading state can be observed; the target is answered at once, which shows
    // that it does not wait for the record.
    const profile = service.hold('GetEmployeeDetails_V2');
    service.answer('GetEmployeeTarget', targetReply(JUNE_TARGET));
    await open(service);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // The request went out while the record was still pending.
    expect(service.sent('GetEmployeeTarget')).toEqual([{ Month: 1, Year: 2026 }]);
    profile.release(profileReply());
    await settle();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The record is asked for with an empty body: the screen names no employee in it.
    expect(service.sent('GetEmployeeDetails_V2')).toEqual([{}]);
    expect(screen.getByTestId('employee-name').props.children).toBe('Priya Shah');
    expect(screen.getByTestId('employee-mobile').props.children).toBe('+91 9123456780');
    expect(value('Age')).toBe('29');
    expect(value('Address')).toBe(PROFILE_ROW.Address);
    // The picture is loaded from a full address, the server's base joined with the photo path.
    expect(screen.getByTestId('employee-photo-image').props.source).toEqual({ uri: 'http://10.0.0.5:8080/Images/Employee/E1007.png' });
    // The store keeps the path without the server's base, so a reader of it has to add the base
    // again.
    expect(await Store.get(StoreKeys.UserImage)).toBe('/Images/Employee/E1007.png');
    // Account and target values are looked up after their tab is pressed, as they belong to
    // separate tabs.
    fireEvent.press(screen.getByTestId('profile-tab-Account Info'));
    expect(value('IFSC Code')).toBe('HDFC0001234');
    fireEvent.press(screen.getByTestId('profile-tab-Target'));
    // Grouped the Indian way: the last three digits, then pairs, so 450000 reads 4,50,000.
    expect(value('Total Target')).toBe('₹ 4,50,000');
    expect(value('Daily target')).toBe('₹ 18,000');
  });

  it('shows empty values, the bare "+91 " and the placeholder before the load, and hands empty texts to editing', async () => {
    const service = await fakeService();
    // Never released in this test, so the screen remains in its starting state throughout.
    service.hold('GetEmployeeDetails_V2');
    service.answer('GetEmployeeTarget', targetReply(null));
    const { current } = await open(service);
    expect(value('Name')).toBe('');
    // The prefix is fixed text with the number appended, which leaves its trailing blank when
    // there is no number yet.
    expect(screen.getByTestId('employee-mobile').props.children).toBe('+91 ');
    // A loaded photo has a uri in its source; the placeholder is recognised by having none.
    expect(screen.getByTestId('employee-photo-image').props.source).not.toHaveProperty('uri');
    fireEvent.press(screen.getByTestId('employee-details-edit'));
    await settle();
    expect(current()?.name).toBe('EditProfile');
    // Each member is present as an empty string, not left out, so the edit form gets text for all
    // its inputs.
    expect(current()?.params).toEqual({
      goData: { MobileNo: '', Email: '', Address1: '', Address2: '', Address3: '', CityName: '', Pincode: '', EmployeeID: '' },
    });
  });

  it.each([
    ['a number', 380009, '380009'],
    ['missing', undefined, ''],
    ['null', null, ''],
  ])('hands a pincode that is %s to editing as text', async (_case, Pincode, handed) => {
    const service = await fakeService();
    // The record may carry the pincode as a number, as null or not at all, and Address2 as null.
    service.answer('GetEmployeeDetails_V2', profileReply({ ...PROFILE_ROW, Pincode, Address2: null }));
    service.answer('GetEmployeeTarget', targetReply(null));
    const { current } = await open(service);
    fireEvent.press(screen.getByTestId('employee-details-edit'));
    await settle();
    // Editing works with text: 380009 becomes '380009', and null or a missing value becomes ''.
    // EmployeeID is handed over as text too.
    expect(current()?.params).toEqual({
      goData: {
        MobileNo: '9123456780',
        Email: PROFILE_ROW.Email,
        Address1: '14, Gokul Residency',
        Address2: '',
        Address3: 'Navrangpura',
        CityName: 'Ahmedabad',
        Pincode: handed,
        EmployeeID: '1007',
      },
    });
  });

  // A successful reply with an empty list or no list is treated as a failure to find the employee,
  // with its own message under the same title as a refusal. A lost reply has a different title.
  it.each([
    ['no reply', noReply(), 'Something went wrong', 'Please try again.'],
    ['a refusal', refusedReply('GetEmployeeDetails_V2', 'Employee not found'), 'Alert', 'Employee not found'],
    ['an empty list', replyOf('GetEmployeeDetails_V2', { HasError: false, lstEmployeeDetails: [] }), 'Alert', 'No Details Found.'],
    ['no list', replyOf('GetEmployeeDetails_V2', { HasError: false }), 'Alert', 'No Details Found.'],
  ])('after %s the overlay closes and the alert shows; OK leaves the screen usable', async (_case, reply, title, message) => {
    const service = await fakeService();
    service.answer('GetEmployeeDetails_V2', reply);
    service.answer('GetEmployeeTarget', targetReply(null));
    await open(service);
    // The overlay has to close on failure too, or it would go on covering the form behind the
    // alert.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    alertShown(title, message);
    pressOk();
    await settle();
    expect(screen.queryByText(message)).toBeNull();
    // Switching tabs after OK shows that the screen still reacts although no record was loaded.
    fireEvent.press(screen.getByTestId('profile-tab-Account Info'));
    expect(screen.getByText('Bank Information')).toBeTruthy();
  });

  it('passes over a reply without its wrapper, but still closes the overlay', async () => {
    const service = await fakeService();
    // Neither answer has the wrapper that replies normally come in, so there is no server message
    // to show.
    service.answer('GetEmployeeDetails_V2', { status: 'error', errors: 'Bad request' });
    service.answer('GetEmployeeTarget', { status: 'error' });
    await open(service);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Both alert titles are looked for, so neither the refusal path nor the lost-reply path ran.
    expect(screen.queryByText('Alert')).toBeNull();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('keeps the target tab hidden without a target, and shows the target refusal even when the profile loads', async () => {
    const service = await fakeService();
    service.answer('GetEmployeeDetails_V2', profileReply());
    // One target answer for each of the three openings: no target, no reply, a refusal. The single
    // profile answer serves all three.
    service.answer('GetEmployeeTarget', targetReply(null), noReply(), refusedReply('GetEmployeeTarget', 'Target not configured'));
    await open(service);
    // An empty target is a normal state: no tab and no alert.
    expect(screen.queryByTestId('profile-tab-Target')).toBeNull();
    expect(screen.queryByText('Alert')).toBeNull();
    screen.unmount();
    await open(service);
    expect(screen.queryByTestId('profile-tab-Target')).toBeNull();
    // A lost target reply on opening is silent as well; the profile is usable without it.
    expect(screen.queryByText('Something went wrong')).toBeNull();
    screen.unmount();
    await open(service);
    // A refusal does speak up, because it carries a message from the server, and the loaded
    // profile stays visible behind it.
    alertShown('Alert', 'Target not configured');
    expect(screen.getByTestId('employee-name').props.children).toBe('Priya Shah');
  });

  it('keeps the target tab once shown; a month without a target empties it, and December in January is of this year', async () => {
    const service = await fakeService();
    service.answer('GetEmployeeDetails_V2', profileReply());
    // Queued in order: the first answer opens the tab, the second belongs to the month chosen
    // later.
    service.answer('GetEmployeeTarget', targetReply(JUNE_TARGET), targetReply(null));
    await open(service);
    fireEvent.press(screen.getByTestId('profile-tab-Target'));
    expect(screen.getByText('Select Month')).toBeTruthy();
    fireEvent.press(screen.getByTestId('target-month'));
    fireEvent.press(screen.getByTestId('month-12'));
    await settle();
    // The year is that of today's date, even when the chosen month is still ahead: December picked
    // in January 2026 asks for 2026, not 2025.
    expect(service.sent('GetEmployeeTarget').at(-1)).toEqual({ Month: 12, Year: 2026 });
    // On opening, an empty target hides the tab; once the tab has been shown it stays, so the user
    // can pick another month.
    expect(screen.getByTestId('profile-tab-Target')).toBeTruthy();
    expect(screen.getByText('December')).toBeTruthy();
    // The values of the earlier month must not remain under the new month's name.
    expect(value('Total Target')).toBe('');
    expect(value('Weekly devide')).toBe('');
  });

  it.each([
    ['no reply', noReply()],
    ['HTTP 500', httpStatus(500)],
    ['no wrapper', { status: 'error' }],
  ])("a month answered with %s shows none of the earlier month's target, and says it failed", async (_fault, answer) => {
    const service = await fakeService();
    service.answer('GetEmployeeDetails_V2', profileReply());
    // The three answers go to the opening, the chosen month and the retry, in that order.
    service.answer('GetEmployeeTarget', targetReply(JUNE_TARGET), answer, targetReply(JUNE_TARGET));
    await open(service);
    fireEvent.press(screen.getByTestId('profile-tab-Target'));
    expect(value('Total Target')).toBe('₹ 4,50,000');
    fireEvent.press(screen.getByTestId('target-month'));
    fireEvent.press(screen.getByTestId('month-3'));
    await settle();
    // The label follows the choice at once and does not go back when the request fails.
    expect(screen.getByText('March')).toBeTruthy();
    expect(value('Total Target')).toBe('');
    // Here a failure is visible, unlike on opening: the user asked for this month, and empty
    // values alone would look like a month without a target.
    expect(screen.getByTestId('profile-target-failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-target-failed-retry'));
    await settle();
    // The retry repeats the chosen month, March, and does not fall back to the current one.
    expect(service.sent('GetEmployeeTarget').at(-1)).toEqual({ Month: 3, Year: 2026 });
    expect(value('Total Target')).toBe('₹ 4,50,000');
  });

  it('reloads the profile and the current month target each time it comes back into view', async () => {
    const service = await fakeService();
    // The second record differs in its email, which makes the reload visible on the screen.
    service.answer('GetEmployeeDetails_V2', profileReply(), profileReply({ ...PROFILE_ROW, Email: 'new@example.com' }));
    service.answer('GetEmployeeTarget', targetReply(JUNE_TARGET));
    const { navigationRef } = await open(service);
    fireEvent.press(screen.getByTestId('employee-details-edit'));
    await settle();
    // Leaving for the edit form triggers no load; the next one comes with the return.
    expect(service.sent('GetEmployeeDetails_V2')).toHaveLength(1);
    act(() => navigationRef.goBack());
    await settle();
    expect(service.sent('GetEmployeeDetails_V2')).toHaveLength(2);
    // Both loads of the target ask for January, the month of the fixed date.
    expect(service.sent('GetEmployeeTarget')).toEqual([{ Month: 1, Year: 2026 }, { Month: 1, Year: 2026 }]);
    expect(screen.getByTestId('employee-email').props.children).toBe('new@example.com');
  });

  it('back closes the viewer first and stays; a second back replaces the screen with a fresh home screen', async () => {
    const service = await fakeService();
    service.answer('GetEmployeeDetails_V2', profileReply());
    service.answer('GetEmployeeTarget', targetReply(null));
    // A screen between home and profile makes the difference visible between going back one step
    // and going home.
    const { stack } = await open(service, { below: [{ name: 'dashboard' }, { name: 'Holiday' }] });
    fireEvent.press(screen.getByTestId('employee-photo'));
    expect(screen.getByTestId('photo-viewer')).toBeTruthy();
    // True means the key was used up by closing the viewer, so the navigator did not also act on
    // it.
    expect(pressBackKey()).toBe(true);
    await settle();
    expect(screen.queryByTestId('photo-viewer')).toBeNull();
    expect(stack()).toEqual(['dashboard', 'Holiday', 'EmployeeDetails']);
    fireEvent.press(screen.getByTestId('employee-camera'));
    expect(screen.getByTestId('photo-source-box')).toBeTruthy();
    // The arrow follows the same rule as the key: with the photo box open it closes the box and
    // leaves the stack alone.
    fireEvent.press(screen.getByTestId('employee-details-back'));
    await settle();
    expect(screen.queryByTestId('photo-source-box')).toBeNull();
    expect(pressBackKey()).toBe(true);
    await settle();
    // EmployeeDetails is swapped for a new dashboard on top. Holiday and the first dashboard
    // remain below, so this is neither a pop nor a return to the existing home screen.
    expect(stack()).toEqual(['dashboard', 'Holiday', 'dashboard']);
  });

  it('opens the viewer and the camera-or-gallery box before the profile has loaded', async () => {
    const service = await fakeService();
    // No record arrives in this test, so the photo controls have to work without one.
    service.answer('GetEmployeeDetails_V2', noReply());
    service.answer('GetEmployeeTarget', targetReply(null));
    await open(service);
    // The failed load has put up its alert, which is dismissed before the photo is pressed.
    pressOk();
    fireEvent.press(screen.getByTestId('employee-photo'));
    expect(screen.getByTestId('photo-viewer')).toBeTruthy();
    // Without a loaded photo the viewer opens but has no image to zoom.
    expect(screen.queryByTestId('photo-viewer-zoom-image')).toBeNull();
    fireEvent.press(screen.getByTestId('photo-viewer-close'));
    fireEvent.press(screen.getByTestId('employee-camera'));
    expect(screen.getByText(' CAMERA ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('photo-source-box-backdrop'));
    // Pressing beside the box closes it without choosing a source, and takes effect immediately,
    // with no wait in between.
    expect(screen.queryByTestId('photo-source-box')).toBeNull();
  });
});
