/*
 * Covers the edit form for the contact details, first its check function alone and then the whole
 * screen. The screen starts from values handed over as route parameters, checks them on update,
 * sends them and either leaves for the profile or keeps the typed texts beside an alert. When a
 * save times out, the screen reads the profile back and compares it with what was sent before
 * another save is possible. Spies on the system alert and on input focus are set up before each
 * test and restored after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, TextInput } from 'react-native';
import { EditProfileScreen } from '../../../app/screens/profile/EditProfileScreen';
import { contactFailure, type ContactTexts } from '../../../app/screens/profile/profileChecks';
import { CALL_TIMEOUT_MS } from '../../../app/core/apiClient';
import { RECHECK_AFTER_MS } from '../../../app/core/useServiceAction';
import { pressBackKey } from '../../kit/backKey';
import { fakeService, httpStatus, replyOf, silence } from '../../kit/fakeService';
import { renderScreen } from '../../kit/renderScreen';
import { advance, settle } from '../../kit/settle';
import { PROFILE_ROW, profileReply, refusedReply } from './profileServer';

/**
 * The route parameters as the profile screen hands them over. The pincode is called Pincode here
 * but PinCode in the form and in the request, so the two spellings must not be swapped.
 */
const HANDED = {
  MobileNo: '9123456780',
  Email: 'priya.shah@demo-org.co.in',
  Address1: '14, Gokul Residency',
  Address2: 'Ashram Road',
  Address3: 'Navrangpura',
  CityName: 'Ahmedabad',
  Pincode: '380009',
  EmployeeID: '1007',
};
/**
 * A set of texts that passes the checks; each case below overrides just the members it wants to
 * break.
 */
const VALID: ContactTexts = {
  Email: HANDED.Email, Address1: HANDED.Address1, Address2: HANDED.Address2, Address3: HANDED.Address3,
  CityName: HANDED.CityName, PinCode: HANDED.Pincode,
};

let systemAlerts: jest.SpyInstance;
let focused: jest.SpyInstance;
beforeEach(() => {
  // Replaced by an empty function, so the native dialog is not called and its arguments can be
  // compared.
  systemAlerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  focused = jest.spyOn(TextInput.prototype, 'focus');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Tests may pass their own parameters to stand for incomplete profiles; the default is a complete
 * one.
 */
async function open(goData: Record<string, unknown> = HANDED) {
  const utils = renderScreen('EditProfile', EditProfileScreen, {
    below: [{ name: 'dashboard' }, { name: 'EmployeeDetails' }],
    params: { goData },
  });
  await settle();
  return utils;
}

const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`edit-${field}`), text);
const update = async () => {
  fireEvent.press(screen.getByTestId('edit-profile-update'));
  await settle();
};

describe('the checks of the edited profile', () => {
  it.each([
    [{ Email: '' }, 'Email', 'Please Enter Email'],
    [{ Email: 'priya' }, 'Email', 'Please Enter Valid Email'],
    [{ Email: '   ' }, 'Email', 'Please Enter Valid Email'],
    [{ Email: 'priya@mail.info' }, 'Email', 'Please Enter Valid Email'],
    [{ Email: 'p@mail.com' }, 'Email', 'Please Enter Valid Email'],
    [{ CityName: '', Address1: '' }, 'CityName', 'Please Enter Cityname'],
    [{ Address1: '' }, 'Address1', 'Please Enter Address1'],
    [{ Address2: '' }, 'Address2', 'Please Enter Address2'],
    [{ Address3: '', PinCode: '' }, 'Address3', 'Please Enter Address3'],
    [{ PinCode: '' }, 'PinCode', 'Please Enter Pincode'],
    [{ PinCode: '38000' }, 'PinCode', 'Please Enter valid Pincode'],
  ])('%p fails on %s with "%s"', (change, field, message) => {
    expect(contactFailure({ ...VALID, ...change })).toEqual({ field, message });
  });

  // Six letters satisfy the pincode check and two blanks satisfy Address2, so these checks look at
  // length and emptiness, not at content.
  it.each([[{ PinCode: 'abcdef' }], [{ Address2: '  ' }], [{}]])('%p passes', (change) => {
    expect(contactFailure({ ...VALID, ...change })).toBeUndefined();
  });
});

describe('the profile editing screen', () => {
  it('starts from the handed values and sends the typed texts untrimmed, with the mobile number as received', async () => {
    const service = await fakeService();
    service.answer('SaveProfileDetails', replyOf('SaveProfileDetails', { HasError: false, Messages: ['Profile updated successfully.'] }));
    const { stack } = await open();
    expect(screen.getByTestId('edit-Email').props.value).toBe(HANDED.Email);
    expect(screen.getByTestId('edit-PinCode').props.value).toBe('380009');
    // The blanks at both ends must arrive in the request unchanged.
    type('Address2', ' C G Road ');
    await update();
    // MobileNo has no part in the checks above; it travels from the route parameters to the
    // request as it came.
    expect(service.sent('SaveProfileDetails')).toEqual([
      {
        CityName: 'Ahmedabad', Address1: '14, Gokul Residency', Address2: ' C G Road ', Address3: 'Navrangpura',
        PinCode: '380009', Email: HANDED.Email, MobileNo: '9123456780',
      },
    ]);
    // toEqual ignores the order of members, so the order in which they are sent is compared
    // separately.
    expect(Object.keys(service.sent('SaveProfileDetails')[0] as object)).toEqual([
      'CityName', 'Address1', 'Address2', 'Address3', 'PinCode', 'Email', 'MobileNo',
    ]);
    expect(screen.getByTestId('toast').props.children).toBe('Profile updated sucessfully');
    // The stack now holds the profile alone: dashboard is gone too, so the save resets the stack
    // and does not pop back to the earlier profile.
    expect(stack()).toEqual(['EmployeeDetails']);
  });

  it('shows a failing check as a system alert, focuses its field and sends nothing', async () => {
    const service = await fakeService();
    // Undefined and null both start as empty text. Two fields are therefore missing, and the city
    // is the one reported.
    await open({ ...HANDED, CityName: undefined, Address1: null });
    expect(screen.getByTestId('edit-CityName').props.value).toBe('');
    await update();
    // This failure uses the platform's alert, whereas service failures appear as text in the
    // screen itself. Not cancelable means it has to be answered with OK.
    expect(systemAlerts).toHaveBeenCalledWith('Alert', 'Please Enter Cityname', [{ text: 'OK' }], { cancelable: false });
    expect((focused.mock.contexts.at(-1) as { props: { testID: string } }).props.testID).toBe('edit-CityName');
    expect(service.sent('SaveProfileDetails')).toEqual([]);
  });

  it.each([
    ['another status', httpStatus(500), 'Please Try again'],
    ['a refusal', refusedReply('SaveProfileDetails', 'Please enter a valid 6 digit pincode.'), 'Please enter a valid 6 digit pincode.'],
    ['an answer without its reply', { status: 500, errors: 'Internal Server Error' }, 'Please Try again'],
  ])('after %s shows "Something went wrong" and keeps the typed texts', async (_case, reply, message) => {
    // A refusal brings the server's message under the same title; a failing status and an answer
    // without its reply get the general text.
    const service = await fakeService();
    service.answer('SaveProfileDetails', reply);
    const { stack } = await open();
    type('Address3', 'Paldi');
    await update();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    expect(screen.getByTestId('edit-Address3').props.value).toBe('Paldi');
    expect(stack()).toEqual(['dashboard', 'EmployeeDetails', 'EditProfile']);
  });

  it('covers the form with the overlay until the call gives up, then reads the profile back before UPDATE can be sent again', async () => {
    jest.useFakeTimers();
    try {
      const service = await fakeService();
      // The save is never answered, so it ends by the client's own timeout.
      service.answer('SaveProfileDetails', silence());
      // The save lands after the first re-read.
      const row = { ...PROFILE_ROW, CityName: HANDED.CityName, Address1: HANDED.Address1, Address2: HANDED.Address2, Pincode: HANDED.Pincode, Email: HANDED.Email };
      // The two re-reads differ in Address3 alone: 'Old' does not match the typed 'Paldi', the
      // second answer does. The other members equal what was sent, so that one field decides
      // whether the save is taken as done.
      service.answer('GetEmployeeDetails_V2', profileReply({ ...row, Address3: 'Old' }), profileReply({ ...row, Address3: 'Paldi' }));
      const { stack } = await open();
      type('Address3', 'Paldi');
      await update();
      expect(screen.getByTestId('loading-overlay')).toBeTruthy();
      // Reaches the timeout: the outcome becomes unknown and the warning appears.
      await advance(CALL_TIMEOUT_MS);
      expect(screen.getByText('We could not confirm this. Check the list before trying again.')).toBeTruthy();
      // The button stays locked while the profile read back still differs; a press now could save
      // twice.
      expect(screen.getByTestId('edit-profile-update').props.accessibilityState).toMatchObject({ disabled: true });
      // The second re-read finds 'Paldi', which confirms the save.
      await advance(RECHECK_AFTER_MS);
      // Confirmation came from reading, not from sending again: one save request, and the screen
      // left as after a normal success.
      expect(service.sent('SaveProfileDetails')).toHaveLength(1);
      expect(stack()).toEqual(['EmployeeDetails']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('opens the change of password with the mobile number; the arrow and the back key return to the profile', async () => {
    await fakeService();
    const { current, stack, navigationRef } = await open();
    fireEvent.press(screen.getByTestId('edit-profile-reset-password'));
    await settle();
    // The number is handed on under the key mobileno, the name the password screen's parameters
    // use.
    expect(current()).toMatchObject({ name: 'ChangePassword', params: { goData: { mobileno: '9123456780' } } });
    // The screen in front has the key: this one leaves it alone.
    expect(pressBackKey()).toBe(false);
    // Goes back through the navigator itself, because the key press above was not consumed and
    // changed nothing.
    act(() => navigationRef.goBack());
    await settle();
    fireEvent.press(screen.getByTestId('edit-profile-back'));
    await settle();
    expect(stack()).toEqual(['dashboard', 'EmployeeDetails']);
    // The arrow has already left the screen, so the back key needs a fresh mount to be tried from
    // the same starting point.
    screen.unmount();
    const again = await open();
    expect(pressBackKey()).toBe(true);
    await settle();
    expect(again.stack()).toEqual(['dashboard', 'EmployeeDetails']);
  });
});
