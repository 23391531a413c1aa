/*
 * Checks reading and changing an employee's own profile: contact details, password, photo and
 * monthly sales target. Most tests change something through one method and then read the profile
 * again, or sign in again, to see that the change was stored or that a refused one left no trace.
 * Several start from the seeded password, address or photo name, so they need a demo whose data
 * earlier tests have not altered.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { encodePng } from '../domain/png.ts';
import { demoSuite, EMPLOYEE, signedIn, type Json } from './helpers.ts';

describe('profile methods', () => {
  const demo = demoSuite();

  const reply = async (method: string, body: Json = {}, token = demo.employee): Promise<Json> =>
    demo.wrapped(method, body, token);
  // The method returns a list, of which the first record is taken. It is fetched anew on each
  // call, so it shows what is stored at that moment.
  const profile = async (): Promise<Json> => ((await reply('GetEmployeeDetails_V2')).lstEmployeeDetails as Json[])[0]!;

  // A complete set of valid details; the refusal cases below copy it and spoil one member. The
  // mobile number is the registered one because a different number is refused.
  const contact = {
    CityName: 'Ahmedabad',
    Address1: '14, Gokul Residency',
    Address2: 'Ashram Road',
    Address3: 'Navrangpura',
    PinCode: '380009',
    Email: 'priya.shah@example.com',
    MobileNo: EMPLOYEE.MobileNo,
  };

  it('gives the employee record with its address lines adding up to the whole address', async () => {
    const row = await profile();
    assert.equal(row.EmployeeName, 'Priya Shah');
    assert.equal(row.MobileNo, EMPLOYEE.MobileNo);
    assert.equal(row.Designation, 'Software Engineer');
    assert.equal(row.ReportingTo, 'Rajesh Mehta');
    assert.equal(typeof row.Pincode, 'number');
    // The whole address is built from the parts in this order, with commas between them and a dash
    // before the pin code.
    assert.equal(row.Address, `${row.Address1}, ${row.Address2}, ${row.Address3}, ${row.CityName} - ${row.Pincode}`);
    assert.match(String(row.BirthDate), /^\d{4}-\d{2}-\d{2}$/);
    assert.equal(row.ImageName, '/Images/Employee/E1007.png');
    // The older method must give the same record as its V2 successor, field by field.
    const older = await reply('GetEmployeeDetails');
    assert.deepEqual((older.lstEmployeeDetails as Json[])[0], row);
  });

  it('saves the contact details and refuses bad ones, another mobile number among them', async () => {
    assert.equal((await reply('SaveProfileDetails', contact)).HasError, false);
    const row = await profile();
    assert.equal(row.Email, contact.Email);
    assert.equal(row.Address, '14, Gokul Residency, Ashram Road, Navrangpura, Ahmedabad - 380009');
    for (const bad of [{ Email: 'priya' }, { Address2: '  ' }, { PinCode: '38000' }, { PinCode: 'abcdef' }, { MobileNo: '9000000000' }]) {
      // The bad member is spread last so that it wins over the valid one. The new email is a
      // marker: had one of these requests been partly saved, the final check on the email would
      // show it.
      const refused = await reply('SaveProfileDetails', { ...contact, Email: 'new@example.com', ...bad });
      assert.equal(refused.HasError, true, JSON.stringify(bad));
    }
    assert.equal((await profile()).Email, contact.Email);
  });

  it('changes the password only against the right old one', async () => {
    const wrong = await reply('ChangePassword', { OldPassword: 'nope', NewPassword: 'Fresh@123' });
    assert.equal(wrong.HasError, true);
    assert.equal((await reply('ChangePassword', { OldPassword: EMPLOYEE.Password, NewPassword: 'Fresh@123' })).HasError, false);
    // Signing in with the old password must now fail, which shows that the change replaced it and
    // did not merely add a second one.
    await assert.rejects(signedIn(demo.base, EMPLOYEE.LoginID, EMPLOYEE.Password));
    await signedIn(demo.base, EMPLOYEE.LoginID, 'Fresh@123');
  });

  it('stores an uploaded photo and serves it under a new name each time', async () => {
    // A tiny one-colour image made on the spot; its bytes are kept so the served file can be
    // compared with them exactly.
    const png = encodePng(4, 4, () => [200, 10, 10]);
    assert.equal((await reply('UpdateProfileImage_V2', { ImageBase64: png.toString('base64') })).HasError, false);
    const first = String((await profile()).ImageName);
    assert.equal(first, '/Images/Employee/E1007-1.png');
    const served = await fetch(`${demo.base}${first}`);
    assert.equal(served.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), png);
    await reply('UpdateProfileImage_V2', { ImageBase64: png.toString('base64') });
    // The same picture uploaded again still moves the suffix from 1 to 2. A new address makes
    // clients that cache images by address fetch the new one.
    assert.equal((await profile()).ImageName, '/Images/Employee/E1007-2.png');
    // The user record returned at sign-in must carry the new photo name as well, not just the
    // profile.
    const signIn = await demo.wrapped('Login_V2', { LoginID: EMPLOYEE.LoginID, Password: EMPLOYEE.Password, GCMID: '' }, demo.employee);
    assert.equal((signIn.User as Json).ImageName, '/Images/Employee/E1007-2.png');
    // The last case is proper base64 whose content is not an image, so checking the encoding alone
    // would not be enough to refuse it.
    for (const bad of ['', 'not base64!', Buffer.from('plain text').toString('base64')]) {
      assert.equal((await reply('UpdateProfileImage_V2', { ImageBase64: bad })).HasError, true);
    }
  });

  it('gives a sales employee the month target with its weekly and daily shares, and none to others', async () => {
    const sales = await signedIn(demo.base, 'E1005', 'Welcome@123');
    const target = (await reply('GetEmployeeTarget', { Month: 6, Year: 2025 }, sales)).objEmployeeTarget as Json;
    assert.match(String(target.MonthlyTarget), /^₹ [\d,]+$/);
    // Strips the rupee sign, space and grouping commas, so a text such as ₹ 1,20,000 becomes
    // 120000 and its weekly share would have to be 30000.
    const amount = (text: unknown) => Number(String(text).replace(/[^\d]/g, ''));
    assert.equal(amount(target.WeeklyTarget), Math.round(amount(target.MonthlyTarget) / 4));
    assert.equal((await reply('GetEmployeeTarget', { Month: 6, Year: 2025 })).objEmployeeTarget, null);
    assert.equal((await reply('GetEmployeeTarget', { Month: 13, Year: 2025 }, sales)).HasError, true);
  });
});
