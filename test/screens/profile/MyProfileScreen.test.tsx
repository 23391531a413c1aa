/*
 * Checks the older profile screen against a fake service: how a birth date is written out, what
 * stands on the screen before and after the details reply, and where the dialog leads when the
 * call fails. The screen tests prepare the service and the store first and open the screen
 * afterwards, since the stored user has to be there for the first render. Replies come from the
 * shared profile row, with fields overridden where a test needs a difference.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Store } from '../../../app/core/store';
import { StoreKeys } from '../../../app/core/storeKeys';
import { birthDateText } from '../../../app/screens/profile/employeeProfile';
import { MyProfileScreen } from '../../../app/screens/profile/MyProfileScreen';
import { fakeService, noReply, replyOf } from '../../kit/fakeService';
import { renderScreen } from '../../kit/renderScreen';
import { settle } from '../../kit/settle';
import { PROFILE_ROW, refusedReply } from './profileServer';

/**
 * Answers the older GetEmployeeDetails call; profileReply wraps its row for GetEmployeeDetails_V2
 * and so does not fit here.
 */
const detailsReply = (row: Record<string, unknown>) =>
  replyOf('GetEmployeeDetails', { HasError: false, Messages: [], lstEmployeeDetails: [row] });

/**
 * A dashboard entry lies below the profile so that leaving the screen has somewhere to land.
 */
async function open() {
  const utils = renderScreen('MyProfile', MyProfileScreen, { below: [{ name: 'dashboard' }] });
  await settle();
  return utils;
}

describe('the older profile screen', () => {
  // ISO dates lose the leading zero of the day and a time part is dropped: 1996-06-03 becomes
  // 3-Jun 1996. Text in another shape, or empty text, comes back unchanged.
  it.each([
    ['1996-06-03', '3-Jun 1996'],
    ['1988-12-25T00:00:00', '25-Dec 1988'],
    ['03/06/1996', '03/06/1996'],
    ['', ''],
  ])('shows the birth date %p as %p', (stored, shown) => {
    expect(birthDateText(stored)).toBe(shown);
  });

  it('shows the stored designation and photo until the reply, then the reply; rows without a value are hidden', async () => {
    const service = await fakeService();
    await Store.set(StoreKeys.UserData, JSON.stringify({ DesignationName: 'Software Engineer', ImageName: '/Images/Employee/E1007.png' }));
    // Holding the reply keeps the call pending, so the next two checks see the stored values
    // alone.
    const held = service.hold('GetEmployeeDetails');
    const { current } = await open();
    expect(screen.getByTestId('my-profile-designation').props.children).toBe('Software Engineer');
    expect(screen.getByTestId('my-profile-photo').props.source).toEqual({ uri: 'http://10.0.0.5:8080/Images/Employee/E1007.png' });
    // The photo path differs from the stored one, which shows that the reply won; the blank Email
    // is the row that has to disappear.
    held.release(detailsReply({ ...PROFILE_ROW, Email: '', ImageName: '/Images/Employee/E1007-2.jpg' }));
    await settle();
    expect(screen.getByTestId('my-profile-photo').props.source).toEqual({ uri: 'http://10.0.0.5:8080/Images/Employee/E1007-2.jpg' });
    expect(await Store.get(StoreKeys.UserImage)).toBe('/Images/Employee/E1007-2.jpg');
    expect(screen.queryByTestId('my-profile-email')).toBeNull();
    expect(screen.getByText('+91 9123456780')).toBeTruthy();
    expect(screen.getByText('23-Jun 1996')).toBeTruthy();
    fireEvent.press(screen.getByTestId('my-profile-reset-password'));
    await settle();
    // The number travels without the +91 that the screen puts before it.
    expect(current()).toMatchObject({ name: 'ChangePassword', params: { goData: { mobileno: '9123456780' } } });
  });

  it.each([
    ['no reply', noReply(), 'Something went wrong', 'Please retry after sometime.'],
    ['a refusal', refusedReply('GetEmployeeDetails', 'Employee not found'), 'Alert', 'Employee not found'],
  ])('after %s the alert\'s Ok leads to the home screen; without a stored user the placeholder shows', async (_case, reply, title, message) => {
    const service = await fakeService();
    service.answer('GetEmployeeDetails', reply);
    const { stack } = await open();
    expect(screen.getByTestId('my-profile-designation').props.children).toBe('');
    expect(screen.getByTestId('my-profile-photo').props.source).not.toHaveProperty('uri');
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    // Comparing the whole stack proves that the profile was removed, not covered by a second
    // dashboard.
    expect(stack()).toEqual(['dashboard']);
  });
});
