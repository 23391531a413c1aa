import { AppGlobals } from '../../app/core/globals';
import { sameId } from '../../app/core/replyFields';
import {
  adoptCheckedUser,
  forgetStoredUser,
  hasStoredUser,
  isSignedInEmployee,
  keepSignedInUser,
  readSignedInUser,
  readUserText,
} from '../../app/core/signedInUser';
import { Store } from '../../app/core/store';
import { LOGGED_OUT_BLANK, StoreKeys } from '../../app/core/storeKeys';

const FULL = { EmployeeID: 1042, EmployeeName: 'Asha Verma', DesignationName: 'Accountant', ImageName: '/Images/E1042.jpg', UserTypeID: 2, AllowedBranchIDs: '1,3' };

describe('the stored user record', () => {
  it.each([
    ['a full record', JSON.stringify(FULL), { ...FULL, UserTypeID: '2' }],
    [
      'a record missing members',
      JSON.stringify({ EmployeeName: 'Asha Verma' }),
      { EmployeeID: '', EmployeeName: 'Asha Verma', DesignationName: '', ImageName: '', UserTypeID: '', AllowedBranchIDs: '' },
    ],
    [
      'numbers and texts where the other was expected',
      JSON.stringify({ EmployeeID: ' 1042 ', EmployeeName: 7, ImageName: null, UserTypeID: '2', AllowedBranchIDs: 3 }),
      { EmployeeID: '1042', EmployeeName: '7', DesignationName: '', ImageName: '', UserTypeID: '2', AllowedBranchIDs: '3' },
    ],
    [
      'members of the wrong kind',
      JSON.stringify({ EmployeeID: { id: 1 }, EmployeeName: ['Asha'], DesignationName: true, AllowedBranchIDs: [1, 3] }),
      { EmployeeID: '', EmployeeName: '', DesignationName: '', ImageName: '', UserTypeID: '', AllowedBranchIDs: '' },
    ],
  ])('reads %s', (_case, text, user) => expect(readUserText(text)).toEqual(user));

  it.each([
    ['nothing stored', null],
    ['the logout blank', LOGGED_OUT_BLANK],
    ['a broken text', '{"EmployeeID": 10'],
    ['null', 'null'],
    ['a list', '[{"EmployeeID": 10}]'],
    ['a bare number', '1042'],
  ])('reads no user from %s', (_case, text) => expect(readUserText(text)).toBeUndefined());
});

describe('the signed-in user kept in memory', () => {
  it('reads the store once, and later store writes outside sign-in do not change it', async () => {
    await Store.set(StoreKeys.UserData, JSON.stringify(FULL));
    expect((await readSignedInUser())?.EmployeeName).toBe('Asha Verma');
    await Store.set(StoreKeys.UserData, JSON.stringify({ ...FULL, EmployeeName: 'Someone Else' }));
    expect((await readSignedInUser())?.EmployeeName).toBe('Asha Verma');
  });

  it('takes the start-up check, a sign-in and the forgetting of the user as they come', async () => {
    await Store.set(StoreKeys.UserData, LOGGED_OUT_BLANK);
    expect(await hasStoredUser()).toBe(false);
    expect(await readSignedInUser()).toBeUndefined();

    keepSignedInUser({ ...FULL, EmployeeName: 'Rajesh Mehta' }, 'manager');
    expect((await readSignedInUser())?.EmployeeName).toBe('Rajesh Mehta');
    expect(JSON.parse((await Store.get(StoreKeys.UserData)) ?? '')).toEqual({ ...FULL, EmployeeName: 'Rajesh Mehta' });

    forgetStoredUser();
    expect(await readSignedInUser()).toBeUndefined();
    expect(await Store.get(StoreKeys.UserData)).toBe(LOGGED_OUT_BLANK);
    expect(await Store.get(StoreKeys.UserImage)).toBe(LOGGED_OUT_BLANK);

    await Store.set(StoreKeys.UserData, JSON.stringify(FULL));
    expect(await hasStoredUser()).toBe(true);
    expect((await readSignedInUser())?.DesignationName).toBe('Accountant');
  });
});

describe('ids compared by value', () => {
  it.each([
    [1042, '1042', true],
    [' 1042', 1042, true],
    [1042, 1043, false],
    ['', '', false],
    [undefined, '', false],
    [null, undefined, false],
  ])('takes %p and %p as the same: %p', (a, b, same) => expect(sameId(a, b)).toBe(same));

  it.each([
    [1042, 1042, true],
    ['1042', 1042, true],
    [1042, ' 1042 ', true],
    [1043, 1042, false],
    ['', '', false],
    [undefined, '', false],
  ])('the id %p names the employee signed in as %p: %p', (id, signedIn, same) => {
    adoptCheckedUser({ EmployeeID: signedIn });
    expect(isSignedInEmployee(id)).toBe(same);
  });

  it('names nobody before a sign-in', () => {
    expect(AppGlobals.EmployeeID).toBe('');
    expect(isSignedInEmployee('')).toBe(false);
  });
});
